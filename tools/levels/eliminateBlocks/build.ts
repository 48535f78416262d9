// Writes the edge-colour levels (prefabs), the block and burst prefabs and the sounds; with --art
// also the pictures (rendered in the system Chromium). Every level has a hint text: no hint images.
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { buildLevels } from "./generator";
import { BLOCK_PREFAB, BURST_PREFAB, blockNode, burstNode, FOLDER, levelPrefab } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

const write = gameFileWriter(FOLDER);

const json = jsonFile;

async function main(): Promise<void> {
  const levels = buildLevels();
  for (const level of levels) write(`levels/${level.plan.id}.prefab.json`, json(levelPrefab(level)));
  write(`${BLOCK_PREFAB}.prefab.json`, json(blockNode(0)));
  write(`${BURST_PREFAB}.prefab.json`, json(burstNode()));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(), SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
