// Writes the selling levels of type 3: every prefab, proved on the real logic by its recorded cuts
// and drags, the recorded moves, the folder's shared pieces, its sounds (in "cutMaster/sound/", where
// the game looks for them) and, with --art, the pictures (rendered in the system Chromium).
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { dashPrefab } from "../cutLine";
import { generateLevel } from "./generator";
import { allPlans } from "./plan";
import { addNumPrefab, FOLDER, levelPrefab } from "./prefab";
import { type Solution, writeSolutions } from "./solutions";
import { SOUND_NAMES, soundFile } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

async function main(): Promise<void> {
  const only = process.argv
    .slice(2)
    .filter((a) => /^\d+$/.test(a))
    .map(Number);
  write(`${FOLDER}/res/prefab/addNum.prefab.json`, json(addNumPrefab()));
  write(`${FOLDER}/res/prefab/dash.prefab.json`, json(dashPrefab(FOLDER)));
  for (const name of SOUND_NAMES) write(`${FOLDER}/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    const { writeArt } = await import("./art");
    await writeArt(write);
  }
  // The proofs load the shared pieces through the bundle, whose index must list them first.
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
  const solutions: Record<number, Solution> = {};
  for (const plan of allPlans().filter((p) => only.length === 0 || only.includes(p.id))) {
    const { sketch, win, lose } = generateLevel(plan);
    write(`${FOLDER}/levels/${sketch.id}.prefab.json`, json(levelPrefab(sketch)));
    solutions[sketch.id] = { cuts: sketch.cuts, win, lose };
    console.log(`levels: ${FOLDER}: ${sketch.id} proved (target ${sketch.needSaleMoney}${sketch.unit})`);
  }
  writeSolutions(solutions);
}

await main();
