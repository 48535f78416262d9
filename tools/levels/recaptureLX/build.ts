// Writes the land-cutting levels: the prefabs, the folder's reused pieces, skeletons and sounds and,
// with --art, the pictures and the hint images (rendered in the system Chromium).
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { RecaptureLXLevelConfigJson } from "@src/tables/gameLevels/RecaptureLXLevelConfig";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, resArtJobs } from "./art";
import { designLevel } from "./design";
import { EFFECTS, FIGURES, skeletonJson } from "./figures";
import { hintJob } from "./hints";
import type { Figure, LevelDesign } from "./level";
import { plans } from "./plan";
import { levelPrefab, resPrefabs } from "./prefab";
import { RECORDED_FILE, type Recorded } from "./recorded";
import { SOUND_NAMES, soundFile } from "./sounds";

/**
 * Resolved from this module's own folder, so the working directory of the run does not matter.
 */
const GAMES = resolve(import.meta.dirname, "../../../assets/games");
const FOLDER = "recaptureLX";

/**
 * Takes a path inside the level folder, creates missing folders and overwrites an existing file.
 */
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

/**
 * Levels are designed and written one by one. If designLevel finds no design it throws, which ends
 * the run with the earlier prefabs already written but the recorded file untouched.
 */
async function main(): Promise<void> {
  writeRes();
  const levels: LevelDesign[] = [];
  for (const plan of plans()) {
    const level = designLevel(plan);
    levels.push(level);
    write(`levels/${level.id}.prefab.json`, json(levelPrefab(level)));
  }
  // Keyed by level id, so ids must be unique: a repeated one would keep only the last level's
  // moves.
  const recorded: Recorded = Object.fromEntries(
    levels.map((l) => [l.id, { kind: l.kind, solution: l.solution, wrong: l.wrong }]),
  );
  writeFileSync(RECORDED_FILE, `${JSON.stringify(recorded)}\n`);
  // In the repository's own JSON style, so that the lint reads it as written.
  spawnSync("npx", ["biome", "format", "--write", RECORDED_FILE], { stdio: "ignore" });
  if (process.argv.includes("--art")) {
    // Joins with GAMES alone, unlike `write`, because a job's path already begins with the
    // folder's name.
    const writePng = (job: { file: string }, png: Buffer) => {
      const full = join(GAMES, job.file);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, shrinkPng(png));
    };
    // The hint pictures show the res pictures just written, so they come second.
    await renderPngs(resArtJobs(), ART_CSS, writePng);
    // Leaves out levels whose table row already has a `gameTip`. A level with no row counts as
    // having none, so it gets a hint picture.
    const hinted = levels.filter(
      (l) => !RecaptureLXLevelConfigJson.find((r) => r.prefabId === l.id)?.gameTip,
    );
    await renderPngs(
      hinted.map((l) => hintJob(l, GAMES)),
      ART_CSS,
      writePng,
    );
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

// Awaited at the top level, so a failure in any step surfaces as an error of the whole run.
await main();
