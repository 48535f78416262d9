// Writes the food-chain level (its prefab) and the walked marker's prefab; with --art also the
// pictures and the hint image (rendered in the system Chromium). The game plays no sounds of its own.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, artJobs } from "./art";
import { buildLevel } from "./generator";
import { FOLDER, levelPrefab, MARKER_PREFAB, markerNode } from "./prefab";
import { tipJob } from "./tips";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

async function main(): Promise<void> {
  const level = buildLevel();
  write(`levels/${level.id}.prefab.json`, `${JSON.stringify(levelPrefab(level))}\n`);
  write(`${MARKER_PREFAB}.prefab.json`, `${JSON.stringify(markerNode())}\n`);
  if (process.argv.includes("--art")) {
    const jobs = [...artJobs(level.board.cols, level.board.rows), tipJob(level)];
    await renderPngs(jobs, ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: 1 level`);
}

await main();
