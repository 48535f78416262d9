// Writes the liquid levels (folder "funnyDrawPin"): the shared pieces (the drop prefab, the skeletons),
// every level prefab with its winning and losing plays proven through the real logic, physics and
// liquid, the recorded plays the tests replay, and, with --art, the pictures.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { Proofs, rebuildIndex } from "../pinLab";
import { artJobs } from "./art";
import { runLevel } from "./lab";
import { LAYOUTS } from "./layouts";
import { levelPrefab } from "./prefab";
import { UNDECIDED_SECONDS } from "./replayKit";
import { DROP_PREFAB, dropPrefab, FOLDER, skeletonFiles } from "./res";
import type { LevelRecordOut, LevelSketch, Play } from "./sketch";

const write = gameFileWriter(FOLDER);
export const SOLUTIONS = join(import.meta.dirname, "solutions.json");
/** A winning play must also win when every step comes this many frames late (a slower hand). */
const LATE = 30;

function writeShared(): void {
  write(`res/${DROP_PREFAB}.prefab.json`, jsonFile(dropPrefab()));
  for (const [name, data] of Object.entries(skeletonFiles()))
    write(`res/spine/${name}.skel.json`, jsonFile(data));
}

const late = (play: Play): Play => ({
  ...play,
  actions: play.actions.map((a) => ({ ...a, frame: a.frame + LATE })),
});

function prove(sketch: LevelSketch, record: LevelRecordOut, problems: string[]): void {
  const prefab = levelPrefab(sketch);
  const check = (name: string, play: Play, key?: "win" | "lose") => {
    const run = runLevel(prefab, sketch.id, play.actions, UNDECIDED_SECONDS);
    if (run.outcome !== play.outcome)
      problems.push(`${sketch.id} ${name}: wanted ${play.outcome}, got ${run.outcome}`);
    if (key) record.frames[key] = run.frames;
  };
  check("win", sketch.win, "win");
  check("late win", late(sketch.win));
  check("lose", sketch.lose, "lose");
  check("no steps", { actions: [], outcome: "none" });
}

async function main(): Promise<void> {
  writeShared();
  rebuildIndex();
  const proofs = new Proofs(FOLDER);
  const { problems } = proofs;
  const records: LevelRecordOut[] = [];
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
    prove(sketch, record, problems);
    records.push(record);
    write(`levels/${sketch.id}.prefab.json`, jsonFile(prefab));
  }
  writeFileSync(SOLUTIONS, `${JSON.stringify(records, null, 2)}\n`);
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(LAYOUTS), SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  proofs.finish(records.length);
}

await main();
