// Writes the shell-shooting levels of type 10: every prefab from its plan, the shell prefab, the
// skeletons and, with --art, the pictures and the hint pictures (rendered in the system Chromium).
// The plans carry the recorded winning plays that the tests replay.
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { PLANS } from "./plan";
import { levelPrefab, SHELL_PREFAB, SKELETONS, shellPrefab } from "./prefab";
import { FOLDER } from "./sketch";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  for (const plan of PLANS) write(`levels/${plan.id}.prefab.json`, jsonFile(levelPrefab(plan)));
  write(`res/${SHELL_PREFAB}.prefab.json`, jsonFile(shellPrefab()));
  for (const [name, data] of Object.entries(SKELETONS)) write(`res/spine/${name}.skel.json`, jsonFile(data));
  if (process.argv.includes("--art")) {
    const { artJobs } = await import("./art");
    const { tipJob } = await import("./tips");
    const jobs = [...artJobs(), ...PLANS.map(tipJob)];
    await renderPngs(jobs, SVG_CSS, (job, png) => write(job.file.replace(`${FOLDER}/`, ""), shrinkPng(png)));
  }
  console.log(`levels: ${FOLDER}: ${PLANS.length} levels`);
}

await main();
