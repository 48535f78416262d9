// Writes the feeding levels of type 6: every prefab, proved by the generator on the real physics, the
// recorded cuts, the folder's shared pieces and sounds and, with --art, the pictures (rendered in the
// system Chromium).
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { dashPrefab } from "../cutLine";
import { generateLevel } from "./generator";
import { allPlans } from "./plan";
import { borderPrefab, CAST, FOLDER, foodPrefab, levelPrefab } from "./prefab";
import { SKELETONS } from "./skeletons";
import type { LevelSketch, Theme } from "./sketch";
import { writeSolutions } from "./solutions";
import { SOUND_NAMES, soundFile } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;
const indexAssets = () =>
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });

function writeShared(): void {
  write(`${FOLDER}/res/prefab/border.prefab.json`, json(borderPrefab()));
  write(`${FOLDER}/res/prefab/dash.prefab.json`, json(dashPrefab(FOLDER)));
  for (const theme of Object.keys(CAST) as Theme[])
    write(`${FOLDER}/res/prefab/food_${theme}.prefab.json`, json(foodPrefab(theme)));
  for (const [name, data] of Object.entries(SKELETONS))
    write(`${FOLDER}/res/spine/${name}.skel.json`, json(data));
  for (const name of SOUND_NAMES) write(`${FOLDER}/res/sound/${name}.wav`, soundFile(name));
}

async function main(): Promise<void> {
  const only = process.argv
    .slice(2)
    .filter((a) => /^\d+$/.test(a))
    .map(Number);
  writeShared();
  if (process.argv.includes("--art")) {
    const { writeArt } = await import("./art");
    await writeArt(write);
  }
  // The proofs load the shared pieces through the bundle, whose index must list them first.
  indexAssets();
  const levels: LevelSketch[] = [];
  for (const plan of allPlans().filter((p) => only.length === 0 || only.includes(p.id))) {
    const sketch = generateLevel(plan);
    write(`${FOLDER}/levels/${plan.id}.prefab.json`, json(levelPrefab(sketch)));
    levels.push(sketch);
    console.log(`levels: ${FOLDER}: ${plan.id} proved`);
  }
  writeSolutions(levels);
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
