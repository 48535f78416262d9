// Shared set-up of the duel tests: a level read from the folder and placed by the games' harness with
// the folder's pieces loaded, the clock in large steps, and the taps and waits of each kind of duel.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { LevelSystem } from "@src/system/LevelSystem";
import { isDecided, openLevel, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { CatMouseBoard, CatMouseState, CatMove } from "@tools/levels/twoPersonGame/catMouseSolver";
import type { SurroundBoard } from "@tools/levels/twoPersonGame/surroundSolver";
import { expect, vi } from "vitest";
import "./index";
import {
  catMouseBoard,
  catMouseLogic as catMouseLogicOf,
  catMouseTurn,
  coinButtonsOf,
  coinLogicOf,
  coinRootOf,
  coinTurn,
  surroundBoard,
  surroundBox,
  surroundLogic as surroundLogicOf,
  surroundTurn,
} from "./duelReaders";

export const FOLDER = "twoPersonGame";
/** Hands and pieces move by tweens only: a frame of 1/15 s keeps every leg's timing. */
export const DT = 1 / 15;

/** A fresh game stepping in large frames, with a seed for the random draws. */
export const duelGame = (seed = 1): TestGame => createTestGame({ dt: DT, seed });

/** Level `id` of the folder, placed with the folder's pieces loaded. */
export function openDuel(id: number, seed = 1): PlacedLevel {
  return openLevel(FOLDER, id, { game: duelGame(seed), withRes: true });
}

/** A prefab (a fixture), placed like a level of the folder. */
export function placeDuel(prefab: PrefabNodeData, seed = 1): PlacedLevel {
  return placeLevel(prefab, { folder: FOLDER, game: duelGame(seed), withRes: true });
}

/**
 * Places a prefab that lacks what its logic needs and plays `seconds`: the log names `what`, the shell's
 * missing-level path is taken once, and nothing was decided.
 */
export function expectRefused(prefab: PrefabNodeData, what: string, seconds = 0): void {
  const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
  const level = placeDuel(prefab);
  level.game.stepFrames(1);
  level.game.step(seconds);
  expect(level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(what))).toBe(true);
  expect(failed).toHaveBeenCalledTimes(1);
  expect(level.reports).toEqual([]);
}

/** Steps until the predicate holds or the level is decided; fails after `seconds` of game time. */
export function waitFor(level: PlacedLevel, ready: () => boolean, seconds = 30): void {
  level.game.runUntil(() => ready() || isDecided(), Math.ceil(seconds / DT));
}

const tap = (level: PlacedLevel, node: Node) => level.game.touch.tap(level.game.centreOf(node));

// ---- cat and mouse

export const catMouseLogic = (level: PlacedLevel) => catMouseLogicOf(level.root);

export const catMouseBoardOf = (level: PlacedLevel): { board: CatMouseBoard; state: CatMouseState } =>
  catMouseBoard(level.root);

export const catMouseReady = (level: PlacedLevel) => catMouseTurn(level.root);

/** Touches the cat, then the point, and waits for the mouse's answer (or the end). */
export function playCatMove(level: PlacedLevel, move: CatMove): void {
  const logic = catMouseLogic(level);
  tap(level, logic.catNodeArr[move.cat]);
  tap(level, logic.posNode!.children[move.to]);
  waitFor(level, () => catMouseReady(level));
}

// ---- surround the cat

export const surroundLogic = (level: PlacedLevel) => surroundLogicOf(level.root);

/** The board as it stands (the rocks drawn at load included), the player's blocks and the cat's cell. */
export function surroundStateOf(level: PlacedLevel): { board: SurroundBoard; blocked: Set<number> } {
  const { board, blocked } = surroundBoard(level.root);
  return { board, blocked: new Set(blocked) };
}

export const surroundReady = (level: PlacedLevel) => surroundTurn(level.root);

/** Taps cell `index` and waits until the player may tap again (or the end). */
export function playBlock(level: PlacedLevel, index: number): void {
  tap(level, surroundBox(level.root).node.children[index]);
  waitFor(level, () => surroundReady(level));
}

// ---- the coin game

export const coinRoot = (level: PlacedLevel) => coinRootOf(level.root);
export const coinLogic = (level: PlacedLevel) => coinLogicOf(level.root);
export const coinButtons = (level: PlacedLevel) => coinButtonsOf(level.root);
export const coinReady = (level: PlacedLevel) => coinTurn(level.root);

/** Clicks the button of `count` and waits for the computer's answer (or the end). */
export function pressCoins(level: PlacedLevel, count: number): void {
  tap(level, coinButtons(level).get(count)!);
  waitFor(level, () => coinReady(level));
}
