// Writes the cannon-duel levels of type 4: every prefab from its plan, the ball prefab, the skeletons,
// the sounds and, with --art, the pictures (rendered in the system Chromium). The plans carry the
// recorded winning plays that the tests replay.
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { PLANS } from "./plan";
import { BALL_PREFAB, ballPrefab, levelPrefab, SKELETONS } from "./prefab";
import { FOLDER } from "./sketch";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  for (const plan of PLANS) write(`levels/${plan.id}.prefab.json`, jsonFile(levelPrefab(plan)));
  write(`res/${BALL_PREFAB}.prefab.json`, jsonFile(ballPrefab()));
  for (const [name, data] of Object.entries(SKELETONS)) write(`res/spine/${name}.skel.json`, jsonFile(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(), SVG_CSS, (job, png) =>
      write(job.file.slice(FOLDER.length + 1), shrinkPng(png)),
    );
  console.log(`levels: ${FOLDER}: ${PLANS.length} levels`);
}

await main();
