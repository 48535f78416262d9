// Writes the way-home levels of type 19: every prefab, proved by the generator on the real game,
// their recorded moves, the folder's reused pieces, skeletons and sounds and, with --art, the
// pictures (rendered in the system Chromium).
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { designLevel, type Level } from "./design";
import { skeletons } from "./figures";
import { plans } from "./plan";
import { boomPrefab, FOLDER, levelPrefab } from "./prefab";
import { RECORDED_FILE, type Recorded, storeStep } from "./recorded";
import { SOUND_NAMES, soundFile } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, FOLDER, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

function writeRes(): void {
  write("res/prefab/Boom.prefab.json", json(boomPrefab()));
  for (const [name, data] of Object.entries(skeletons())) write(`res/spine/${name}.skel.json`, json(data));
  for (const name of SOUND_NAMES) write(`res/sound/${name}.wav`, soundFile(name));
}

async function main(): Promise<void> {
  writeRes();
  // The proofs load the folder's res through the bundle, whose index must list it first.
  spawnSync("node", [resolve(import.meta.dirname, "../../build-assets.mjs")], { stdio: "inherit" });
  const only = process.argv
    .slice(2)
    .filter((a) => /^\d+$/.test(a))
    .map(Number);
  const all: Recorded = existsSync(RECORDED_FILE) ? JSON.parse(readFileSync(RECORDED_FILE, "utf8")) : {};
  const levels: Level[] = [];
  const started = performance.now();
  const failed: string[] = [];
  for (const plan of plans().filter((p) => only.length === 0 || only.includes(p.id))) {
    let level: Level;
    try {
      level = designLevel(plan);
    } catch (e) {
      failed.push((e as Error).message);
      continue;
    }
    levels.push(level);
    write(`levels/${plan.id}.prefab.json`, json(levelPrefab(level.sketch)));
    all[plan.id] = {
      kind: plan.kind,
      solution: level.solution.map(storeStep),
      wrong: level.wrong.map(storeStep),
      wrongOutcome: level.wrongOutcome,
    };
  }
  const ids = Object.keys(all).sort((a, b) => Number(a) - Number(b));
  writeFileSync(
    RECORDED_FILE,
    `${JSON.stringify(Object.fromEntries(ids.map((id) => [id, all[Number(id)]])))}\n`,
  );
  // In the repository's own JSON style, so that the check of the repository reads it as written.
  spawnSync("npx", ["biome", "format", "--write", RECORDED_FILE], { stdio: "ignore" });
  if (process.argv.includes("--art")) {
    const { writeArt } = await import("./art");
    await writeArt(write);
  }
  for (const line of failed) console.error(line);
  if (failed.length > 0) process.exitCode = 1;
  console.log(
    `levels: ${FOLDER}: ${levels.length} levels in ${Math.round((performance.now() - started) / 1000)} s`,
  );
}

await main();
