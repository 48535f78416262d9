// Writes the find-the-faults levels: every prefab, the strip prefabs and the sounds and, with --art,
// the pictures, the shared pieces and the hint pictures (rendered in the system Chromium).
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { jsonFile, writeGameFile } from "@tools/levels/prefabKit";
import { ART_CSS, artJobs } from "./art";
import { allLevels } from "./content";
import { FOLDER, LAYER_PREFABS, layerPrefab, levelPrefab } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = writeGameFile;
const json = jsonFile;

async function main(): Promise<void> {
  const levels = allLevels();
  for (const level of levels)
    write(`${FOLDER}/levels/${level.plan.id}.prefab.json`, json(levelPrefab(level)));
  write(`${FOLDER}/res/prefab/${LAYER_PREFABS.up}.prefab.json`, json(layerPrefab(LAYER_PREFABS.up, true)));
  write(
    `${FOLDER}/res/prefab/${LAYER_PREFABS.center}.prefab.json`,
    json(layerPrefab(LAYER_PREFABS.center, true)),
  );
  write(
    `${FOLDER}/res/prefab/${LAYER_PREFABS.down}.prefab.json`,
    json(layerPrefab(LAYER_PREFABS.down, false)),
  );
  for (const name of SOUND_NAMES) write(`${FOLDER}/res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    await renderPngs(artJobs(levels), ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
