// Writes the land-cutting levels: the prefabs, the folder's reused pieces, skeletons and sounds and,
// with --art, the pictures and the hint images (rendered in the system Chromium).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, resArtJobs } from "./art";
import { EFFECTS, FIGURES, skeletonJson } from "./figures";
import { levelPrefab, resPrefabs } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";
import type { Figure } from "./spec";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");
const FOLDER = "recaptureLX";

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

function writeRes(): void {
  for (const [name, prefab] of Object.entries(resPrefabs()))
    write(`res/prefab/${name}.prefab.json`, json(prefab));
  for (const figure of Object.keys(FIGURES) as Figure[])
    write(`res/spine/${figure}.skel.json`, json(skeletonJson(figure)));
  for (const [name, data] of Object.entries(EFFECTS)) write(`res/spine/${name}.skel.json`, json(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
}

async function main(): Promise<void> {
  writeRes();
  if (process.argv.includes("--art")) {
    await renderPngs(resArtJobs(), ART_CSS, (job, png) => {
      const full = join(GAMES, job.file);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, shrinkPng(png));
    });
  }
  console.log(`levels: ${FOLDER}: 0 levels`);
  void levelPrefab;
}

await main();
