// Writes the route-attack levels of type 39: every prefab, laid out from its design and proved on the
// real logic (its winning play wins at the proofs' frame rate and at a phone's, its losing play loses),
// the recorded plays, the folder's shared pieces and sounds and, with --art, the pictures.
import { join } from "node:path";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { choicesOf, everyRoute, layoutLevel } from "./layout";
import { DESIGNS } from "./plan";
import { proveLevel } from "./play";
import { FOLDER, levelPrefab, shadowPrefab, smokePrefab } from "./prefab";
import { skeletonFiles } from "./res";
import type { LevelSketch } from "./sketch";
import { writeSolutions } from "./solutions";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

function writeShared(): void {
  write("res/prefab/shadow.prefab.json", jsonFile(shadowPrefab()));
  write("res/prefab/yanwu.prefab.json", jsonFile(smokePrefab()));
  for (const [name, data] of Object.entries(skeletonFiles()))
    write(`res/spine/${name}.skel.json`, jsonFile(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
}

function prove(sketch: LevelSketch, enemies: number): void {
  const prefab = levelPrefab(sketch);
  const best = Math.max(...everyRoute(DESIGNS.find((d) => d.id === sketch.id)!).map((r) => r.count));
  const problems: string[] = [];
  if (!(sketch.win.count > enemies && sketch.lose.count < enemies))
    problems.push(`counts ${sketch.win.count} / ${sketch.lose.count} against ${enemies} enemies`);
  if (sketch.win.taps.length === 0 && sketch.win.count < best)
    problems.push(`the winning route is not the best (${best})`);
  for (const dt of [undefined, 1 / 60]) {
    const won = proveLevel(prefab, sketch.id, sketch.win, dt);
    const lost = proveLevel(prefab, sketch.id, sketch.lose, dt);
    if (won.result !== true || won.count !== sketch.win.count)
      problems.push(`the win play ends ${won.result} with ${won.count} (dt ${dt ?? "proof"})`);
    if (lost.result !== false || lost.count !== sketch.lose.count)
      problems.push(`the lose play ends ${lost.result} with ${lost.count} (dt ${dt ?? "proof"})`);
  }
  if (problems.length > 0) throw new Error(`level ${sketch.id}: ${problems.join("; ")}`);
}

async function main(): Promise<void> {
  writeShared();
  // The proofs load the shared pieces through the bundle, whose index must list them first.
  const { spawnSync } = await import("node:child_process");
  spawnSync("node", [join(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
  const sketches = DESIGNS.map(layoutLevel);
  for (const [i, sketch] of sketches.entries()) {
    prove(sketch, DESIGNS[i].enemies);
    write(`levels/${sketch.id}.prefab.json`, jsonFile(levelPrefab(sketch)));
    console.log(`levels: ${FOLDER}: ${sketch.id} proved (${choicesOf(DESIGNS[i])} routes)`);
  }
  writeSolutions(sketches);
  if (process.argv.includes("--art")) {
    const { writeArt } = await import("./art");
    await writeArt(sketches, write);
  }
  console.log(`levels: ${FOLDER}: ${sketches.length} levels`);
}

await main();
