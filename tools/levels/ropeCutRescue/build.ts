// Writes the rope and soil cutting levels of types 21, 30 and 34: the three folders' res (skeletons,
// the attack effect, sounds and, with --art, the pictures rendered in the system Chromium) and every
// level prefab, each proved by the generator on the real game, with the recorded solutions.
// `rope` or `soil` as an argument rebuilds only those levels, and folder names only those folders'
// levels; the other levels' records are kept, so that several such runs may go side by side.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, resArtJobs } from "./art";
import { FOLDERS } from "./common";
import { type ListSlot, levelKey, ROPE_LISTS, SOIL_LISTS } from "./lists";
import { RECORDED_FILE, type Recorded } from "./recorded";
import { resFiles } from "./res";
import { ropeLevels } from "./rope/levels";
import { ropeLevelPrefab } from "./rope/prefab";
import { soilLevels } from "./soil/levels";
import { soilLevelPrefab } from "./soil/prefab";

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
  const args = process.argv.slice(2);
  const only = args.find((a) => a === "rope" || a === "soil");
  const folders = FOLDERS.filter((f) => args.includes(f));
  const partial = only !== undefined || folders.length > 0;
  const wanted = (list: readonly ListSlot[]) => folders.length === 0 || folders.includes(list[0].folder);
  const built: Recorded = {};
  if (only !== "soil") buildRope(built, ROPE_LISTS.filter(wanted));
  if (only !== "rope") buildSoil(built, SOIL_LISTS.filter(wanted));
  // Read again now: a run beside this one may have written its records meanwhile.
  const recorded: Recorded = partial ? { ...readRecorded(), ...built } : built;
  const sorted = Object.fromEntries(Object.entries(recorded).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(RECORDED_FILE, `${JSON.stringify(sorted)}\n`);
  // In the repository's own JSON style, so that the lint reads it as written.
  spawnSync("npx", ["biome", "format", "--write", RECORDED_FILE], { stdio: "ignore" });
  indexAssets();
}

function buildRope(recorded: Recorded, lists: readonly ListSlot[][]): void {
  for (const list of lists) {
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
}

function buildSoil(recorded: Recorded, lists: readonly ListSlot[][]): void {
  for (const list of lists) {
    for (const { design, difficulty, family } of soilLevels(list)) {
      write(`${design.folder}/levels/${design.id}.prefab.json`, json(soilLevelPrefab(design)));
      recorded[levelKey(design.folder, design.id)] = {
        kind: design.logic,
        family,
        solution: design.solution,
        wrong: design.wrong,
        difficulty: Math.round(difficulty * 100) / 100,
      };
    }
    console.log(`levels: ${list[0].folder}: ${list.length} soil levels`);
  }
}

function readRecorded(): Recorded {
  return existsSync(RECORDED_FILE) ? (JSON.parse(readFileSync(RECORDED_FILE, "utf8")) as Recorded) : {};
}

function indexAssets(): void {
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

await main();
