// The candy level tests' share of the level harness: a level of the games bundle placed as the game
// scene places it, with its folder's assets loaded, and a recorded order of pulls replayed on it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createTestGame } from "@engine/testing";
import { loadFolderRes, openLevel, type PlacedLevel, runUntilDecided } from "@tests/games/levelKit";
import { levelHolder } from "@tests/games/levelPlacement";
import { FOLDER } from "./board";
import { playTaps } from "./play";
import type { LevelRecordOut, Tap } from "./sketch";
import "@src/ctrls/game/crocodileCandy";

/** What the generator recorded of every level, in list order. */
export const RECORDS: readonly LevelRecordOut[] = JSON.parse(
  readFileSync(join(import.meta.dirname, "solutions.json"), "utf8"),
);

/** Places the level in a fresh game, plays the taps and runs until it is decided or `seconds` pass. */
export function replay(id: number, taps: readonly Tap[], seconds = 20): PlacedLevel {
  const game = createTestGame();
  loadFolderRes(game, FOLDER);
  const level = openLevel(FOLDER, id, { game, parent: levelHolder });
  playTaps(level.game, level.root, taps);
  runUntilDecided(level, seconds);
  return level;
}
