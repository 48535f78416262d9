// Writes the stacked-container levels of the sorting games: the prefabs, the folders' sounds and,
// with --art, the item and holder pictures (rendered in the system Chromium).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { renderPngs } from "@tools/art/render";
import { ART_CSS, artJobs } from "./art";
import { buildList, type Level } from "./generator";
import type { Holder } from "./items";
import { LEVEL_LISTS } from "./plan";
import { levelPrefab } from "./prefab";
import { SOUND_NAMES, soundFile } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

function holdersOf(levels: readonly Level[]): [Holder, number][] {
  const keys = new Set(levels.map((l) => `${l.plan.items.holder}_${l.plan.capacity}`));
  return [...keys].map((k) => {
    const [holder, capacity] = k.split("_");
    return [holder as Holder, Number(capacity)];
  });
}

async function main(): Promise<void> {
  const withArt = process.argv.includes("--art");
  for (const list of LEVEL_LISTS) {
    const levels = buildList(list);
    for (const level of levels) {
      write(`${list.folder}/levels/${level.plan.id}.prefab.json`, `${JSON.stringify(levelPrefab(level))}\n`);
    }
    for (const name of SOUND_NAMES) write(`${list.folder}/res/sound/${name}.wav`, soundFile(name));
    if (withArt) {
      const sets = [...new Set(levels.map((l) => l.plan.items))];
      await renderPngs(artJobs(list.folder, sets, holdersOf(levels)), ART_CSS, (job, png) =>
        write(job.file, png),
      );
    }
    console.log(`levels: ${list.folder}: ${levels.length} levels`);
  }
}

await main();
