// Writes the river levels (prefabs), the people's skeleton and the tune; with --art also the pictures
// (rendered in the system Chromium). The hint screen shows the levels' hint texts.
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { buildLevels } from "./generator";
import { FOLDER, levelPrefab, SKELETON, shipHeight } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const levels = buildLevels();
  for (const level of levels) write(`levels/${level.plan.id}.prefab.json`, jsonFile(levelPrefab(level)));
  write(
    `${SKELETON.file}.skel.json`,
    jsonFile({
      size: { width: 84, height: 20 },
      animations: Object.fromEntries(SKELETON.animations.map((a) => [a, { duration: 1 }])),
    }),
  );
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    const couples = Math.max(...levels.map((l) => l.plan.couples));
    const jobs = artJobs(
      couples,
      levels.map((l) => shipHeight(l.plan.seats)),
    );
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
