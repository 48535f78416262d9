// Writes the drawline levels of types 14, 29 and 33: every prefab, proved by the generator on the real
// physics, the recorded strokes, the folders' shared pieces and sounds and, with --art, the pictures
// and the hint pictures of the levels without a hint text (rendered in the system Chromium).
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { generateLevel, type Level } from "./generator";
import { allPlans, FOLDERS } from "./plan";
import { attackEffectPrefab, levelPrefab, linePointPrefab } from "./prefab";
import { SKELETONS } from "./skeletons";
import { writeSolutions } from "./solutions";
import { SOUND_NAMES, soundFile } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

function writeShared(folder: string): void {
  write(`${folder}/res/prefab/linePoint.prefab.json`, json(linePointPrefab()));
  write(`${folder}/res/prefab/AttackEffect.prefab.json`, json(attackEffectPrefab(folder)));
  for (const [name, data] of Object.entries(SKELETONS))
    write(`${folder}/res/spine/${name}.skel.json`, json(data));
  for (const name of SOUND_NAMES) write(`${folder}/res/sound/${name}.wav`, soundFile(name));
}

async function main(): Promise<void> {
  const only = process.argv
    .slice(2)
    .filter((a) => /^\d+$/.test(a))
    .map(Number);
  for (const folder of FOLDERS) writeShared(folder);
  // The proofs load the shared pieces through the bundle, whose index must list them first.
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
  const plans = allPlans().filter((p) => only.length === 0 || only.includes(p.id));
  const levels: Level[] = [];
  for (const plan of plans) {
    const level = generateLevel(plan);
    write(`${plan.folder}/levels/${plan.id}.prefab.json`, json(levelPrefab(level.sketch)));
    levels.push(level);
  }
  writeSolutions(levels);
  if (process.argv.includes("--art")) {
    const { writeArt } = await import("./art");
    await writeArt(levels, write);
  }
  for (const folder of FOLDERS)
    console.log(`levels: ${folder}: ${levels.filter((l) => l.plan.folder === folder).length} levels`);
}

await main();
