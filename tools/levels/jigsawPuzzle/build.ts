// Writes the jigsaw's levels (prefabs), the slot prefab, the confetti's skeleton data and the sounds;
// with --art also the pictures and the hint images (rendered in the system Chromium).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, artJobs } from "./art";
import { jigsawLevels } from "./levels";
import { FOLDER } from "./model";
import { CONFETTI_FILE, levelPrefab, SLOT_PREFAB, slotNode } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";
import { tipJobs } from "./tips";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

async function main(): Promise<void> {
  const levels = jigsawLevels();
  for (const level of levels) write(`levels/${level.id}.prefab.json`, json(levelPrefab(level)));
  write(`${SLOT_PREFAB}.prefab.json`, json(slotNode("slot")));
  write(
    `${CONFETTI_FILE}.skel.json`,
    json({ width: 0, height: 0, animations: { animation: { duration: 1.5 } } }),
  );
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    const jobs = [...artJobs(levels), ...tipJobs(levels)];
    await renderPngs(jobs, ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
