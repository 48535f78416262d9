// The sheep-gun level tests' share of the level harness: a level of the games bundle placed as the
// game scene places it, with its folder's assets loaded, and a recorded play replayed on it.
import { readFileSync } from "node:fs";
import { createTestGame } from "@engine/testing";
import { openLevel, type PlacedLevel, runUntilDecided } from "@tests/games/levelKit";
import { SOLUTIONS } from "./paths";
import { levelHolder, loadFolderRes, playMoves } from "./play";
import type { LevelRecordOut, Play } from "./sketch";
import "@src/ctrls/game/sheepGun";

/** What the generator recorded of every level, in the game's list order, then the ball-shoot level. */
export const RECORDS: readonly LevelRecordOut[] = JSON.parse(readFileSync(SOLUTIONS, "utf8"));

export const recordOf = (folder: string, id: number): LevelRecordOut => {
  const found = RECORDS.find((r) => r.folder === folder && r.id === id);
  if (!found) throw new Error(`no recorded play for ${folder}/${id}`);
  return found;
};

/** Places `<folder>/levels/<id>` in a fresh game, under a holder at the design centre. */
export function openSheepLevel(folder: string, id: number): PlacedLevel {
  const game = createTestGame();
  loadFolderRes(game, folder);
  return openLevel(folder, id, { game, parent: levelHolder });
}

/**
 * Plays a recorded play on a freshly placed level and runs on until the level is decided or `seconds`
 * have passed; returns the level with its results.
 */
export function replay(folder: string, id: number, play: Play, seconds = 8): PlacedLevel {
  const level = openSheepLevel(folder, id);
  playMoves(level.game, level.root, play);
  runUntilDecided(level, seconds);
  return level;
}
