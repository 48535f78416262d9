// Writes the edge-colour levels (prefabs), the block and burst prefabs and the sounds; with --art
// also the pictures (rendered in the system Chromium). Every level has a hint text: no hint images.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, artJobs } from "./art";
import { buildLevels } from "./generator";
import { BLOCK_PREFAB, BURST_PREFAB, blockNode, burstNode, FOLDER, levelPrefab } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

async function main(): Promise<void> {
  const levels = buildLevels();
  for (const level of levels) write(`levels/${level.plan.id}.prefab.json`, json(levelPrefab(level)));
  write(`${BLOCK_PREFAB}.prefab.json`, json(blockNode(0)));
  write(`${BURST_PREFAB}.prefab.json`, json(burstNode()));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(), ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
