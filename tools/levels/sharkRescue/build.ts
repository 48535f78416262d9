// Writes the block-slide levels (prefabs) and the cell prefab; with --art also the pictures and the
// hint images (rendered in the system Chromium). The game plays no sounds of its own.
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { buildLevels } from "./generator";
import { CELL_PREFAB, cellNode, FOLDER, levelPrefab } from "./prefab";
import { tipJob } from "./tips";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const levels = buildLevels();
  for (const level of levels) write(`levels/${level.plan.id}.prefab.json`, jsonFile(levelPrefab(level)));
  write(`${CELL_PREFAB}.prefab.json`, jsonFile(cellNode("cell", false)));
  if (process.argv.includes("--art")) {
    const jobs = [...artJobs(levels.map((l) => l.board)), ...levels.map(tipJob)];
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
