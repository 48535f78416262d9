// Writes the pig levels (prefabs), the board's three piece prefabs, the skeletons and the sounds; with
// --art also the pictures and the hint images (rendered in the system Chromium).
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { artJobs } from "./art";
import { buildLevels } from "./generator";
import { FOLDER, gridNode, levelPrefab, PREFABS, SKELETONS, slotNode } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";
import { tipJob } from "./tips";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const levels = buildLevels();
  // Stays in step with `levels` by index; the pictures below also take their sizes from it.
  const prefabs = levels.map(levelPrefab);
  for (const [i, level] of levels.entries())
    write(`levels/${level.plan.id}.prefab.json`, jsonFile(prefabs[i]));
  write(`${PREFABS.grid}.prefab.json`, jsonFile(gridNode()));
  // The second argument makes the slot a wall, so the piece prefab is written with opacity 255 and
  // _isShow true.
  write(`${PREFABS.line}.prefab.json`, jsonFile(slotNode(true, true)));
  write(`${PREFABS.row}.prefab.json`, jsonFile(slotNode(false, true)));
  for (const { file, animations } of Object.values(SKELETONS))
    write(
      `${file}.skel.json`,
      jsonFile({
        size: { width: 104, height: 22 },
        animations: Object.fromEntries(animations.map((a) => [a, { duration: 1 }])),
      }),
    );
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    // Sizes are read back from the built nodes, so pictures and prefabs cannot disagree. The
    // lookup goes by name: renaming the "yard" or "tray" child in levelPrefab breaks it.
    const yards = prefabs.map((p) => p.children!.find((c) => c.name === "yard")!);
    const trays = prefabs.map((p) => p.children!.find((c) => c.name === "tray")!.width ?? 300);
    const jobs = [
      ...artJobs(
        yards.map((y) => ({ width: y.width ?? 0, height: y.height ?? 0 })),
        trays,
      ),
      ...levels.map(tipJob),
    ];
    // Each picture is shrunk and written under its own job's file name as the renderer hands it
    // over.
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

// Awaited at the top level, so a failed build or write ends the run with an error.
await main();
