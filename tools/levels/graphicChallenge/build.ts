// Writes the shape-challenge levels: every prefab with its play proved headless (a closure is won by
// its strokes and the start, and lost by the start alone and by the strokes short of the last; a drag
// is won by its drop and not by a drop on another character), the recorded plays, the skeletons and
// sounds and, with --art, the pictures.
import { writeFileSync } from "node:fs";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { playOut } from "./lab";
import { PLANS } from "./plan";
import { type LevelRecord, recordOf, SOLUTIONS } from "./play";
import { FOLDER, levelOf } from "./prefab";
import { skeletonFiles } from "./skeletons";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const levels = PLANS.map(levelOf);
  const records: LevelRecord[] = [];
  const problems: string[] = [];
  for (const level of levels) {
    const record = recordOf(level);
    const lost = level.plan.kind === "closure" ? false : null;
    if (playOut(level, record.win) !== true) problems.push(`${record.id}: not won by its play`);
    if (playOut(level, []) !== lost) problems.push(`${record.id}: decided without a play`);
    if (record.lose.length > 0 && playOut(level, record.lose) !== lost)
      problems.push(`${record.id}: its wrong play does not fail`);
    write(`levels/${record.id}.prefab.json`, jsonFile(level.prefab));
    records.push(record);
  }
  writeFileSync(SOLUTIONS, `${JSON.stringify(records, null, 2)}\n`);
  for (const [name, data] of Object.entries(skeletonFiles()))
    write(`res/spine/${name}.skel.json`, jsonFile(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(levels), SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  console.log(`levels: ${FOLDER}: ${records.length} levels`);
  if (problems.length > 0) {
    console.error(`levels: ${FOLDER}:\n${problems.join("\n")}`);
    process.exit(1);
  }
}

await main();
