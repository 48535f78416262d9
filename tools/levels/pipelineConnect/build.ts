// Writes the pipe games' folders: the shared `res` (prefabs, skeleton files, sounds and, with --art,
// the pictures), every level prefab of the three lists and the hint pictures of the levels without a
// hint text (rendered in the system Chromium with --art).
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, resArtJobs } from "./art";
import { type HosePlan, planHoseLevel } from "./hosePlan";
import { hoseLevelPrefab } from "./hosePrefab";
import { LISTS } from "./plan";
import { curvePrefab, FOLDERS, particlePrefab, SKELETONS } from "./res";
import { SOUND_NAMES, soundFile } from "./sounds";
import { tipJob } from "./tips";
import { planWaterLevel, strokesFile, type WaterPlan } from "./waterPlan";
import { waterLevelPrefab } from "./waterPrefab";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

/** Every hose level of the three lists, each planned as the n-th of its kind in its list. */
export function hosePlans(): HosePlan[] {
  const taken = new Set<string>();
  return LISTS.flat()
    .filter((l) => l.kind === "hose")
    .map((l) => planHoseLevel(l.id, l.folder, l.n, l.count, taken));
}

/** Every water level of the three lists, each planned as the n-th of its kind in its list. */
export function waterPlans(): WaterPlan[] {
  return LISTS.flat()
    .filter((l) => l.kind === "water")
    .map((l) => planWaterLevel(l.id, l.folder, l.n, l.count));
}

/** The recorded strokes of the water levels, which their tests replay. */
export const STROKES_FILE = join(import.meta.dirname, "strokes.json");

async function main(): Promise<void> {
  const withArt = process.argv.includes("--art");
  const sounds = new Map(SOUND_NAMES.map((name) => [name, soundFile(name)]));
  const pictures = new Map<string, Buffer>();
  if (withArt) await renderPngs(resArtJobs(), ART_CSS, (job, png) => pictures.set(job.file, shrinkPng(png)));
  for (const folder of FOLDERS) {
    rmSync(join(GAMES, folder, "levels"), { recursive: true, force: true });
    if (withArt) rmSync(join(GAMES, folder, "tips"), { recursive: true, force: true });
    write(`${folder}/res/prefab/Curve.prefab.json`, json(curvePrefab(folder)));
    write(`${folder}/res/prefab/PipeOutParticle.prefab.json`, json(particlePrefab()));
    for (const [name, data] of Object.entries(SKELETONS))
      write(`${folder}/res/spine/${name}.json`, json(data));
    for (const [name, clip] of sounds) write(`${folder}/res/sound/${name}.wav`, clip);
    for (const [file, png] of pictures) write(`${folder}/${file}`, png);
  }
  const hoses = hosePlans();
  for (const plan of hoses) {
    write(`${plan.level.folder}/levels/${plan.level.id}.prefab.json`, json(hoseLevelPrefab(plan.level)));
  }
  const waters = waterPlans();
  for (const plan of waters) {
    write(`${plan.level.folder}/levels/${plan.level.id}.prefab.json`, json(waterLevelPrefab(plan.level)));
  }
  writeFileSync(STROKES_FILE, strokesFile(waters));
  // Written as the formatter keeps it, so that the check of the repository passes.
  spawnSync("npx", ["biome", "format", "--write", STROKES_FILE], { stdio: "ignore" });
  const tipped = new Set(
    LISTS.flat()
      .filter((l) => l.tipImage)
      .map((l) => l.id),
  );
  if (withArt) {
    const tips = hoses.filter((p) => tipped.has(p.level.id)).map(tipJob);
    await renderPngs(tips, ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
  }
  for (const folder of FOLDERS) {
    const count = hoses.filter((p) => p.level.folder === folder).length;
    const water = waters.filter((p) => p.level.folder === folder).length;
    console.log(`levels: ${folder}: ${count} hose levels, ${water} water levels`);
  }
}

await main();
