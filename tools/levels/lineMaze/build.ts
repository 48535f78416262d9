// Writes the bee-maze levels of type 7: every prefab, its maze the one of many seeds whose way to the
// honey is the shortest that winds at least as far as the plan asks and as the level before, and that
// is proved on the real logic (its line, after its rub or drag, wins at the proofs' frame rate and at
// a phone's, and its losing play loses);
// the recorded plays, the folder's shared pieces and sounds and, with --art, the pictures and the
// hint pictures of the levels without a hint text.
import { join } from "node:path";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { layoutLevel } from "./layout";
import { type LevelPlan, levelPlans } from "./plan";
import { proveLevel } from "./play";
import { FOLDER, levelPrefab } from "./prefab";
import { skeletonFiles } from "./res";
import type { LevelSketch } from "./sketch";
import { writeSolutions } from "./solutions";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

function writeShared(): void {
  for (const [name, data] of Object.entries(skeletonFiles()))
    write(`res/spine/${name}.skel.json`, jsonFile(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
}

function proves(sketch: LevelSketch): boolean {
  const prefab = levelPrefab(sketch);
  return (
    proveLevel(prefab, sketch.id, sketch.win) === true &&
    proveLevel(prefab, sketch.id, sketch.win, 1 / 60) === true &&
    proveLevel(prefab, sketch.id, sketch.lose) === false
  );
}

/** Of the mazes of many seeds, the one whose way to the honey is shortest, that proves. */
function makeLevel(plan: LevelPlan, atLeast: number, seeds = 60): LevelSketch {
  const candidates = Array.from({ length: seeds }, (_, k) => layoutLevel(plan, plan.id * 7919 + k, atLeast))
    .filter((sketch): sketch is LevelSketch => sketch !== null && sketch.pathCells >= atLeast)
    .sort((a, b) => a.pathCells - b.pathCells);
  const made = candidates.find(proves);
  if (!made) throw new Error(`level ${plan.id}: none of ${seeds} mazes proved`);
  return made;
}

async function main(): Promise<void> {
  writeShared();
  const { spawnSync } = await import("node:child_process");
  spawnSync("node", [join(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
  const sketches: LevelSketch[] = [];
  let longest = 0;
  for (const plan of levelPlans()) {
    const sketch = makeLevel(plan, longest);
    longest = sketch.pathCells;
    console.log(
      `levels: ${FOLDER}: ${sketch.id} (${sketch.kind}, ${plan.cols}×${plan.rows}) proved: ${sketch.pathCells} cells to the honey`,
    );
    sketches.push(sketch);
    write(`levels/${sketch.id}.prefab.json`, jsonFile(levelPrefab(sketch)));
  }
  writeSolutions(sketches);
  if (process.argv.includes("--art")) {
    const { writeArt } = await import("./art");
    await writeArt(sketches, write);
  }
  console.log(`levels: ${FOLDER}: ${sketches.length} levels`);
}

await main();
