// Writes the rope and soil cutting levels of types 21, 30 and 34: the three folders' res (skeletons,
// the attack effect, sounds and, with --art, the pictures rendered in the system Chromium) and every
// level prefab, each proved by the generator on the real game, with the recorded solutions.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, resArtJobs } from "./art";
import { FOLDERS } from "./common";
import { resFiles } from "./res";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

async function main(): Promise<void> {
  for (const folder of FOLDERS) for (const [file, data] of resFiles(folder)) write(`${folder}/${file}`, data);
  if (process.argv.includes("--art")) {
    const jobs = FOLDERS.flatMap((folder) => resArtJobs(folder));
    await renderPngs(jobs, ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  // The proofs load the folders' res through the bundle, whose index must list it first.
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
}

await main();
