// Writes the sorting games' folders: the level prefabs of every kind (stacked containers, column drag
// and the other kinds), the folders' sounds and, with --art, the pictures (rendered in the system
// Chromium). `--kinds=columns,walkers` writes only the kinds named, for work on one of them.
import { renderPngs } from "@tools/art/render";
import { SVG_CSS } from "@tools/art/svg";
import { gameFileWriter, jsonFile } from "../gameFiles";
import { ART_CSS, artJobs } from "./art";
import { columnArtJobs } from "./columns/art";
import { COLUMN_PLANS, generateColumns } from "./columns/generator";
import { columnPrefab } from "./columns/prefab";
import { buildList, type Level } from "./generator";
import type { Holder } from "./items";
import { gridArtJobs } from "./oranges/art";
import { GRID_PLANS, generateGrid } from "./oranges/generator";
import { gridPrefab } from "./oranges/prefab";
import { LEVEL_LISTS } from "./plan";
import { brushArtJobs, pourArtJobs } from "./pouring/art";
import { BRUSH_PLANS, generatePours, POUR_PLANS } from "./pouring/generator";
import { ANIMAL_SKELETON, brushPrefab, LIQUID_MATERIAL, art as pourArt, pourPrefab } from "./pouring/prefab";
import { levelPrefab } from "./prefab";
import { FOLDER_SOUNDS, soundFile } from "./sounds";
import { walkerArtJobs } from "./walkers/art";
import { generateRows, ROW_PLANS } from "./walkers/generator";
import { rowPrefab, WALKER_SKELETON, art as walkerArt } from "./walkers/prefab";

/**
 * Without this flag no picture is rendered, but prefabs, skeletons, materials and sounds are still
 * written.
 */
const withArt = process.argv.includes("--art");
const kindsArg = process.argv.find((a) => a.startsWith("--kinds="));
/**
 * Null means no filter. `--kinds=columns,walkers` gives those two names, matched exactly, so a
 * space after the comma would stop a match.
 */
const kinds = kindsArg ? kindsArg.slice("--kinds=".length).split(",") : null;
const wanted = (kind: string) => kinds === null || kinds.includes(kind);

/**
 * The file path is relative to the game's folder, without the folder's name.
 */
const write = (folder: string, file: string, data: string | Buffer) => gameFileWriter(folder)(file, data);

/**
 * Finds the distinct pairs of holder and capacity. Pairs go through text keys because a Set
 * compares arrays by identity and would keep duplicates: two levels with `skewer_4` leave one key,
 * turned back into skewer and 4. This needs holder names without an underscore.
 */
function holdersOf(levels: readonly Level[]): [Holder, number][] {
  const keys = new Set(levels.map((l) => `${l.plan.items.holder}_${l.plan.capacity}`));
  return [...keys].map((k) => {
    const [holder, capacity] = k.split("_");
    return [holder as Holder, Number(capacity)];
  });
}

/** Pictures whose files are given under the games bundle, with the folder first. */
async function render(jobs: Parameters<typeof renderPngs>[0], css: string): Promise<void> {
  await renderPngs(jobs, css, (job, png) => {
    // The first path segment picks the game folder and the rest is the file within it:
    // `brainPourWater/res/a.png` is written as `res/a.png` in brainPourWater.
    const [folder, ...rest] = job.file.split("/");
    write(folder, rest.join("/"), png);
  });
}

async function stackedContainers(): Promise<void> {
  // A list has one folder for all its levels, so its pictures can be gathered in a single pass;
  // the other kinds read the folder from each plan.
  for (const list of LEVEL_LISTS) {
    const levels = buildList(list);
    for (const level of levels)
      write(list.folder, `levels/${level.plan.id}.prefab.json`, jsonFile(levelPrefab(level)));
    if (withArt) {
      // Sets are told apart by object identity, so levels whose plans share one ItemSet object
      // have its pictures drawn once.
      const sets = [...new Set(levels.map((l) => l.plan.items))];
      await render(artJobs(list.folder, sets, holdersOf(levels)), ART_CSS);
    }
    console.log(`levels: ${list.folder}: ${levels.length} stacked-container levels`);
  }
}

/**
 * Levels of several folders come out of one plan list. Prefabs are written level by level, then
 * pictures folder by folder.
 */
async function columns(): Promise<void> {
  const levels = COLUMN_PLANS.map(generateColumns);
  for (const level of levels)
    write(level.plan.folder, `levels/${level.plan.id}.prefab.json`, jsonFile(columnPrefab(level)));
  if (withArt)
    for (const folder of new Set(levels.map((l) => l.plan.folder))) {
      // Narrowed to the folder's own levels, so a folder gets pictures just for the items its
      // levels use.
      const sets = [...new Set(levels.filter((l) => l.plan.folder === folder).map((l) => l.plan.items))];
      await render(columnArtJobs(folder, sets), SVG_CSS);
    }
  console.log(`levels: ${levels.length} column-drag levels`);
}

async function walkers(): Promise<void> {
  const levels = ROW_PLANS.map(generateRows);
  for (const level of levels)
    write(level.plan.folder, `levels/${level.plan.id}.prefab.json`, jsonFile(rowPrefab(level)));
  // This loop runs without --art too, because the skeleton is data that goes into each folder
  // whether or not pictures are drawn.
  for (const folder of new Set(levels.map((l) => l.plan.folder))) {
    write(folder, `${walkerArt.skeleton}.skel.json`, jsonFile(WALKER_SKELETON));
    // Distinct values of `full` among this folder's levels; the art jobs are made from these
    // instead of from the levels.
    const fulls = [...new Set(levels.filter((l) => l.plan.folder === folder).map((l) => l.plan.full))];
    if (withArt) await render(walkerArtJobs(folder, fulls), SVG_CSS);
  }
  console.log(`levels: ${levels.length} rows-of-walkers levels`);
}

/**
 * Nothing but prefabs is written here unless --art is given, as there is no skeleton or material
 * for this kind.
 */
async function grids(): Promise<void> {
  const levels = GRID_PLANS.map(generateGrid);
  for (const level of levels)
    write(level.plan.folder, `levels/${level.plan.id}.prefab.json`, jsonFile(gridPrefab(level)));
  if (withArt)
    for (const folder of new Set(levels.map((l) => l.plan.folder))) {
      const fruits = [...new Set(levels.filter((l) => l.plan.folder === folder).map((l) => l.plan.fruit))];
      await render(gridArtJobs(folder, fruits), SVG_CSS);
    }
  console.log(`levels: ${levels.length} orange-grid levels`);
}

async function pours(): Promise<void> {
  const levels = POUR_PLANS.map(generatePours);
  for (const level of levels)
    write(level.plan.folder, `levels/${level.plan.id}.prefab.json`, jsonFile(pourPrefab(level)));
  // The material and the animal skeleton are written once per folder on every run of this kind;
  // the pictures depend on --art.
  for (const folder of new Set(levels.map((l) => l.plan.folder))) {
    write(folder, `${pourArt.material}.material.json`, jsonFile(LIQUID_MATERIAL));
    write(folder, `${pourArt.animalSkeleton}.skel.json`, jsonFile(ANIMAL_SKELETON));
    if (withArt)
      await render(
        pourArtJobs(
          folder,
          levels.filter((l) => l.plan.folder === folder),
        ),
        SVG_CSS,
      );
  }
  console.log(`levels: ${levels.length} pouring levels`);
}

/**
 * Uses the same generator as the pouring levels with other plans, but its own prefab builder.
 */
async function brushes(): Promise<void> {
  const levels = BRUSH_PLANS.map(generatePours);
  // Fixed here instead of read from the plans, so every brush level lands in this folder.
  const folder = "brainPourWater";
  for (const level of levels)
    write(folder, `levels/${level.plan.id}.prefab.json`, jsonFile(brushPrefab(level)));
  write(folder, `${pourArt.material}.material.json`, jsonFile(LIQUID_MATERIAL));
  // Brush levels need the pouring pictures as well as their own, so both job lists go through one
  // render.
  if (withArt) await render([...pourArtJobs(folder, levels), ...brushArtJobs(folder, levels)], SVG_CSS);
  console.log(`levels: ${levels.length} brush levels`);
}

/**
 * Kinds run one after another, each awaited before the next starts. The sounds at the end ignore
 * --kinds and are written on every run that gets that far.
 */
async function main(): Promise<void> {
  if (wanted("stacks")) await stackedContainers();
  if (wanted("columns")) await columns();
  if (wanted("walkers")) await walkers();
  if (wanted("grids")) await grids();
  if (wanted("pours")) await pours();
  if (wanted("brushes")) await brushes();
  for (const [folder, names] of Object.entries(FOLDER_SOUNDS))
    for (const name of names) write(folder, `res/sound/${name}.wav`, soundFile(name));
}

// Awaited at the top level so that an error in any step ends the script with a failure.
await main();
