// Writes the jigsaw's levels (prefabs), the slot prefab, the confetti's skeleton data and the sounds;
// with --art also the pictures and the hint images (rendered in the system Chromium).
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { jigsawLevels } from "./levels";
import { FOLDER } from "./model";
import { CONFETTI_FILE, levelPrefab, SLOT_PREFAB, slotNode } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";
import { tipJobs } from "./tips";

const write = gameFileWriter(FOLDER);

const json = jsonFile;

async function main(): Promise<void> {
  const levels = jigsawLevels();
  for (const level of levels) write(`levels/${level.id}.prefab.json`, json(levelPrefab(level)));
  write(`${SLOT_PREFAB}.prefab.json`, json(slotNode("slot")));
  write(
    `${CONFETTI_FILE}.skel.json`,
    json({ width: 0, height: 0, animations: { animation: { duration: 1.5 } } }),
  );
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    const jobs = [...artJobs(levels), ...tipJobs(levels)];
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
