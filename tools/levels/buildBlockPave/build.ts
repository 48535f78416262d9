// Writes the block-paving levels: every prefab with its solution proved by a headless play (it wins;
// the start with nothing placed and the solution short of its last block do not), the recorded
// plays, the skeletons and sounds and, with --art, the pictures.
import { writeFileSync } from "node:fs";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { playOut } from "./lab";
import { layout } from "./layout";
import { PLANS } from "./plan";
import { type LevelRecord, recordOf, SOLUTIONS } from "./play";
import { FOLDER, levelPrefab } from "./prefab";
import { skeletonFiles } from "./skeletons";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const layouts = PLANS.map(layout);
  const records: LevelRecord[] = [];
  const problems: string[] = [];
  for (const level of layouts) {
    const prefab = levelPrefab(level);
    const record = recordOf(level);
    const seconds = level.plan.countDown + 3;
    if (playOut(prefab, record.id, record.win, seconds) !== true)
      problems.push(`${record.id}: not won by its solution`);
    if (playOut(prefab, record.id, [], seconds) !== false)
      problems.push(`${record.id}: not lost with nothing placed`);
    if (record.lose.length > 0 && playOut(prefab, record.id, record.lose, seconds) !== false)
      problems.push(`${record.id}: not lost short of its last block`);
    write(`levels/${record.id}.prefab.json`, jsonFile(prefab));
    records.push(record);
  }
  writeFileSync(SOLUTIONS, `${JSON.stringify(records, null, 2)}\n`);
  for (const [name, data] of Object.entries(skeletonFiles()))
    write(`res/spine/${name}.skel.json`, jsonFile(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(layouts), SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  console.log(`levels: ${FOLDER}: ${records.length} levels`);
  if (problems.length > 0) {
    console.error(`levels: ${FOLDER}:\n${problems.join("\n")}`);
    process.exit(1);
  }
}

await main();
