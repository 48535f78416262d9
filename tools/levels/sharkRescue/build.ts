// Writes the block-slide levels (prefabs) and the cell prefab; with --art also the pictures and the
// hint images (rendered in the system Chromium). The game plays no sounds of its own.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, artJobs } from "./art";
import { buildLevels } from "./generator";
import { CELL_PREFAB, cellNode, FOLDER, levelPrefab } from "./prefab";
import { tipJob } from "./tips";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

async function main(): Promise<void> {
  const levels = buildLevels();
  for (const level of levels)
    write(`levels/${level.plan.id}.prefab.json`, `${JSON.stringify(levelPrefab(level))}\n`);
  write(`${CELL_PREFAB}.prefab.json`, `${JSON.stringify(cellNode("cell", false))}\n`);
  if (process.argv.includes("--art")) {
    const jobs = [...artJobs(levels.map((l) => l.board)), ...levels.map(tipJob)];
    await renderPngs(jobs, ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
