// Writes the digging levels: every prefab, checked by playing its win through the real game, the
// recorded wins, the sounds and, with --art, the pictures and the hint pictures (rendered in the
// system Chromium).
import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { BallSeparateLevelConfigJson } from "@src/tables/gameLevels/BallSeparateLevelConfig";
import { renderPngs } from "@tools/art/render";
import { gameFileWriter } from "@tools/levels/gameFiles";
import { ART_CSS, artJobs } from "./art";
import { generateAll } from "./generator";
import type { Action } from "./layout";
import { FOLDER } from "./prefab";
import { SOLUTIONS_FILE } from "./solutions";
import { SOUND_NAMES, soundFile } from "./sounds";
import { verifyLevel } from "./verify";

const write = gameFileWriter(FOLDER);

async function main(): Promise<void> {
  const levels = generateAll(verifyLevel);
  const solutions: Record<string, Action[]> = {};
  for (const level of levels) {
    write(`levels/${level.plan.id}.prefab.json`, `${JSON.stringify(level.prefab)}\n`);
    solutions[level.plan.id] = level.layout.actions;
  }
  writeFileSync(SOLUTIONS_FILE, `${JSON.stringify(solutions)}\n`);
  // In the layout the repository's formatter keeps.
  spawnSync("npx", ["biome", "format", "--write", SOLUTIONS_FILE], { stdio: "inherit" });
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
  if (process.argv.includes("--art")) {
    const hinted = new Set(BallSeparateLevelConfigJson.filter((r) => !r.gameTip).map((r) => r.prefabId));
    await renderPngs(artJobs(levels, hinted), ART_CSS, (job, png) => write(job.file, png));
  }
  console.log(`levels: ${FOLDER}: ${levels.length} levels`);
}

await main();
