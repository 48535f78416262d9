// Writes the duel levels: every prefab of the list, the pieces' prefabs and skeletons, the sounds and,
// with --art, the pictures (rendered in the system Chromium).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, artJobs } from "./art";
import { catMousePrefab } from "./catMousePrefab";
import { coinPrefab } from "./coinPrefab";
import { duelLevels } from "./levels";
import { FOLDER } from "./nodes";
import { SOUND_NAMES, soundFile } from "./sounds";
import { SPINES, spineFile } from "./spines";
import { cellNode, obstacleNode, surroundPrefab } from "./surroundPrefab";

/**
 * Resolved from this module's own directory, so the output lands in the same place whatever
 * directory the script is started from.
 */
const GAMES = resolve(import.meta.dirname, "../../../assets/games");

/**
 * Takes a path relative to the duel folder, creates missing directories and replaces a file that
 * is already there.
 */
function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const prefab = (node: PrefabNodeData) => `${JSON.stringify(node)}\n`;

async function main(): Promise<void> {
  const levels = duelLevels();
  // The three kinds of level share one list and one output directory, so their ids must not
  // overlap: a later prefab would overwrite an earlier one with the same id.
  const prefabs: [number, PrefabNodeData][] = [
    ...levels.catMouse.map((l): [number, PrefabNodeData] => [l.id, catMousePrefab(l)]),
    ...levels.surround.map((l): [number, PrefabNodeData] => [l.id, surroundPrefab(l)]),
    ...levels.coins.map((l): [number, PrefabNodeData] => [l.id, coinPrefab(l)]),
  ];
  for (const [id, node] of prefabs) write(`levels/${id}.prefab.json`, prefab(node));
  write("res/prefab/obstacle.prefab.json", prefab(obstacleNode()));
  write("res/prefab/cell.prefab.json", prefab(cellNode()));
  for (const name of Object.keys(SPINES)) write(`res/spine/${name}.skel.json`, spineFile(name));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  // `job.file` already begins with the folder, and `write` adds it again, so the name and its
  // slash are cut off: `<FOLDER>/res/pic/cat.png` becomes `res/pic/cat.png`. Without the flag,
  // existing pictures are left untouched.
  if (process.argv.includes("--art"))
    await renderPngs(artJobs(), ART_CSS, (job, png) => write(job.file.slice(FOLDER.length + 1), png));
  console.log(`levels: ${FOLDER}: ${prefabs.length} levels`);
}

// Awaited at the top level, so a failed write or render rejects the module and ends the run with
// an error.
await main();
