// Writes the shop levels: every prefab, the goods' prefabs and the customer's skeleton, the sounds (in
// the shell's bundle, under sound/fillMedicine/) and, with --art, the pictures (rendered in the system
// Chromium).
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { jsonFile, writeGameFile } from "@tools/levels/prefabKit";
import { ART_CSS, artJobs } from "./art";
import { FOLDER, HERBS, IDS, levelOf } from "./content";
import { goodPrefab, levelPrefab } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

/** Where the shell's bundle keeps this game's sounds. */
export const SOUND_DIR = resolve(import.meta.dirname, "../../../assets/resources/sound", FOLDER);

export const CUSTOMER_SKELETON = {
  size: { width: 110, height: 26 },
  animations: { daiji: { duration: 1.2 }, shengli: { duration: 1 } },
};

async function main(): Promise<void> {
  for (const id of IDS)
    writeGameFile(`${FOLDER}/levels/${id}.prefab.json`, jsonFile(levelPrefab(levelOf(id))));
  for (const herb of Object.values(HERBS))
    writeGameFile(`${FOLDER}/res/prefab/good_${herb.id}.prefab.json`, jsonFile(goodPrefab(herb)));
  writeGameFile(`${FOLDER}/res/spine/customer.skel.json`, jsonFile(CUSTOMER_SKELETON));
  mkdirSync(SOUND_DIR, { recursive: true });
  for (const name of SOUND_NAMES) writeFileSync(join(SOUND_DIR, `${name}.wav`), soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(), ART_CSS, (job, png) => writeGameFile(job.file, shrinkPng(png)));
  console.log(`levels: ${FOLDER}: ${IDS.length} levels`);
}

await main();
