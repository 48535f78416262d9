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
import { SOUND_NAMES, soundFile } from "./sounds";
import type { LevelRecordOut, LevelSpec, Play } from "./spec";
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
function prove(spec: LevelSpec, prefab: PrefabNodeData, record: LevelRecordOut, problems: string[]): void {
  const check = (name: string, play: Play, key?: "win" | "lose") => {
    const run = runLevel(prefab, spec.id, play.taps);
    if (run.outcome !== play.outcome)
      problems.push(`${spec.id} ${name}: wanted ${play.outcome}, got ${run.outcome}`);
    if (key) record.frames[key] = run.frames;
  };
  check("win", spec.win, "win");
  check("late win", late(spec.win));
  check("lose", spec.lose, "lose");
  // Doing nothing never wins.
  check("no taps", { taps: [], outcome: "none" });
}

function barsOf(spec: LevelSpec) {
  return [
    ...[...boardWalls(), ...spec.walls]
      .filter((w) => !w.hidden)
      .map((w) => ({
        kind: "wall" as const,
        length: Math.round(w.length),
        thickness: w.thickness ?? WALL_THICKNESS,
      })),
    ...spec.pins.map((p) => ({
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
  for (const spec of LAYOUTS) {
    const prefab = levelPrefab(spec);
    proofs.unique(spec.id, prefab);
    const record: LevelRecordOut = {
      id: spec.id,
      idea: spec.idea,
      win: spec.win,
      lose: spec.lose,
      frames: { win: 0, lose: 0 },
    };
    prove(spec, prefab, record, problems);
    records.push(record);
    prefabs.set(spec.id, prefab);
    write(`levels/${spec.id}.prefab.json`, jsonFile(prefab));
  }
  writeFileSync(SOLUTIONS, `${JSON.stringify(records, null, 2)}\n`);
  if (process.argv.includes("--art")) {
    const tips = LAYOUTS.map((spec) =>
      tipJob(spec, sceneAt(prefabs.get(spec.id)!, spec.id, spec.win.taps[0].frame)),
    );
    const jobs = [...artJobs(LAYOUTS.flatMap(barsOf)), ...tips];
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  proofs.finish(records.length);
}

await main();
