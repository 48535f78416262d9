// The liquid level tests' share of the level harness: a level of the games bundle placed as the game
// scene places it, with its folder's assets loaded, and a recorded play replayed on it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createTestGame } from "@engine/testing";
import { loadFolderRes, openLevel, type PlacedLevel, runUntilDecided } from "@tests/games/levelKit";
import { levelHolder } from "@tests/games/levelPlacement";
import { playActions } from "./play";
import { FOLDER } from "./res";
import type { Action, LevelRecordOut } from "./sketch";
import "@src/ctrls/game/funnyDrawPin";

/** What the generator recorded of every level, in list order. */
export const RECORDS: readonly LevelRecordOut[] = JSON.parse(
  readFileSync(join(import.meta.dirname, "solutions.json"), "utf8"),
);

/** Seconds after which a play that must not win has had every chance to. */
export const UNDECIDED_SECONDS = 14;

export function openLiquidLevel(id: number): PlacedLevel {
  const game = createTestGame();
  loadFolderRes(game, FOLDER);
  return openLevel(FOLDER, id, { game, parent: levelHolder });
}

/** Places the level in a fresh game, plays the actions and runs until it is decided or `seconds` pass. */
export function replay(id: number, actions: readonly Action[], seconds = UNDECIDED_SECONDS): PlacedLevel {
  const level = openLiquidLevel(id);
  playActions(level.game, level.root, actions);
  runUntilDecided(level, seconds);
  return level;
}
