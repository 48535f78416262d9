// Writes the candy levels (folder "crocodileCandy"): the shared pieces (the candy prefab, its dissolve
// material, the skeletons, the sounds), every level prefab with its winning and losing plays proven
// through the real logic and physics, the recorded plays the tests replay, and, with --art, the
// pictures and the hint pictures.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { Proofs, rebuildIndex } from "../pinLab";
import { artJobs } from "./art";
import { boardWalls, FOLDER, PIN_THICKNESS, WALL_THICKNESS } from "./board";
import { runLevel, sceneAt } from "./lab";
import { LAYOUTS } from "./layouts";
import { BALL_PREFAB, ballPrefab, DISSOLVE_MATERIAL, levelPrefab } from "./prefab";
import { skeletonFiles } from "./res";
import type { LevelRecordOut, LevelSketch, Play } from "./sketch";
import { SOUND_NAMES, soundFile } from "./sounds";
import { tipJob } from "./tips";

const write = gameFileWriter(FOLDER);
export const SOLUTIONS = join(import.meta.dirname, "solutions.json");
/** A winning play must also win when every tap comes this many frames late (a slower hand). */
const LATE = 30;

function writeShared(): void {
  write(`res/${BALL_PREFAB}.prefab.json`, jsonFile(ballPrefab()));
  write("res/material/dissolve.material.json", jsonFile(DISSOLVE_MATERIAL));
  for (const [name, data] of Object.entries(skeletonFiles()))
    write(`res/spine/${name}.skel.json`, jsonFile(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
}

const late = (play: Play): Play => ({
  ...play,
  taps: play.taps.map((t) => ({ ...t, frame: t.frame + LATE })),
});

/** Plays the level's plays through the real game; the problems found, if any. */
function prove(
  sketch: LevelSketch,
  prefab: PrefabNodeData,
  record: LevelRecordOut,
  problems: string[],
): void {
  const check = (name: string, play: Play, key?: "win" | "lose") => {
    const run = runLevel(prefab, sketch.id, play.taps);
    if (run.outcome !== play.outcome)
      problems.push(`${sketch.id} ${name}: wanted ${play.outcome}, got ${run.outcome}`);
    if (key) record.frames[key] = run.frames;
  };
  check("win", sketch.win, "win");
  check("late win", late(sketch.win));
  check("lose", sketch.lose, "lose");
  // Doing nothing never wins.
  check("no taps", { taps: [], outcome: "none" });
}

function barsOf(sketch: LevelSketch) {
  return [
    ...[...boardWalls(), ...sketch.walls]
      .filter((w) => !w.hidden)
      .map((w) => ({
        kind: "wall" as const,
        length: Math.round(w.length),
        thickness: w.thickness ?? WALL_THICKNESS,
      })),
    ...sketch.pins.map((p) => ({
      kind: "pin" as const,
      length: Math.round(p.length),
      thickness: PIN_THICKNESS,
    })),
  ];
}

async function main(): Promise<void> {
  writeShared();
  rebuildIndex();
  const proofs = new Proofs(FOLDER);
  const { problems } = proofs;
  const records: LevelRecordOut[] = [];
  const prefabs = new Map<number, PrefabNodeData>();
  for (const sketch of LAYOUTS) {
    const prefab = levelPrefab(sketch);
    proofs.unique(sketch.id, prefab);
    const record: LevelRecordOut = {
      id: sketch.id,
      idea: sketch.idea,
      win: sketch.win,
      lose: sketch.lose,
      frames: { win: 0, lose: 0 },
    };
    prove(sketch, prefab, record, problems);
    records.push(record);
    prefabs.set(sketch.id, prefab);
    write(`levels/${sketch.id}.prefab.json`, jsonFile(prefab));
  }
  writeFileSync(SOLUTIONS, `${JSON.stringify(records, null, 2)}\n`);
  if (process.argv.includes("--art")) {
    const tips = LAYOUTS.map((sketch) =>
      tipJob(sketch, sceneAt(prefabs.get(sketch.id)!, sketch.id, sketch.win.taps[0].frame)),
    );
    const jobs = [...artJobs(LAYOUTS.flatMap(barsOf)), ...tips];
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  proofs.finish(records.length);
}

await main();
