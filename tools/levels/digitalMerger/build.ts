// Writes the food-chain level (its prefab) and the walked marker's prefab; with --art also the
// pictures and the hint image (rendered in the system Chromium). The game plays no sounds of its own.
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { buildLevel } from "./generator";
import { FOLDER, levelPrefab, MARKER_PREFAB, markerNode } from "./prefab";
import { tipJob } from "./tips";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const level = buildLevel();
  write(`levels/${level.id}.prefab.json`, jsonFile(levelPrefab(level)));
  write(`${MARKER_PREFAB}.prefab.json`, jsonFile(markerNode()));
  if (process.argv.includes("--art")) {
    const jobs = [...artJobs(level.board.cols, level.board.rows), tipJob(level)];
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: 1 level`);
}

await main();
