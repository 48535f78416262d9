// Writes the magnifier levels: every prefab and the sound and, with --art, the magnifier, the things and
// each level's room, x-ray and tray (rendered in the system Chromium).
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { jsonFile, writeGameFile } from "@tools/levels/prefabKit";
import { ART_CSS, artJobs } from "./art";
import { FOLDER, IDS, levelOf } from "./content";
import { levelPrefab } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

async function main(): Promise<void> {
  const levels = IDS.map(levelOf);
  for (const level of levels)
    writeGameFile(`${FOLDER}/levels/${level.id}.prefab.json`, jsonFile(levelPrefab(level)));
  for (const name of SOUND_NAMES) writeGameFile(`${FOLDER}/res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(levels), ART_CSS, (job, png) => writeGameFile(job.file, shrinkPng(png)));
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
