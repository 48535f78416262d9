// Writes the rope and soil cutting levels of types 21, 30 and 34: the three folders' res (skeletons,
// the attack effect, sounds and, with --art, the pictures rendered in the system Chromium) and every
// level prefab, each proved by the generator on the real game, with the recorded solutions.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, resArtJobs } from "./art";
import { FOLDERS } from "./common";
import { levelKey, ROPE_LISTS } from "./lists";
import { RECORDED_FILE, type Recorded } from "./recorded";
import { resFiles } from "./res";
import { ropeLevels } from "./rope/levels";
import { ropeLevelPrefab } from "./rope/prefab";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

async function main(): Promise<void> {
  for (const folder of FOLDERS) for (const [file, data] of resFiles(folder)) write(`${folder}/${file}`, data);
  if (process.argv.includes("--art")) {
    const jobs = FOLDERS.flatMap((folder) => resArtJobs(folder));
    await renderPngs(jobs, ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  // The proofs load the folders' res through the bundle, whose index must list it first.
  indexAssets();
  const recorded: Recorded = {};
  for (const list of ROPE_LISTS) {
    for (const { design, difficulty } of ropeLevels(list)) {
      write(`${design.folder}/levels/${design.id}.prefab.json`, json(ropeLevelPrefab(design)));
      recorded[levelKey(design.folder, design.id)] = {
        kind: "rope",
        solution: design.solution,
        wrong: design.wrong,
        difficulty: Math.round(difficulty * 100) / 100,
      };
    }
    console.log(`levels: ${list[0].folder}: ${list.length} rope levels`);
  }
  writeFileSync(RECORDED_FILE, `${JSON.stringify(recorded)}\n`);
  // In the repository's own JSON style, so that the lint reads it as written.
  spawnSync("npx", ["biome", "format", "--write", RECORDED_FILE], { stdio: "ignore" });
  indexAssets();
}

function indexAssets(): void {
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

await main();
