// Shared set-up of the pig tests: a level placed by the games' harness, the search's answer played as
// taps that turn the pieces and drags that drop them.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { dragInSteps, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Placement } from "@tools/levels/saveNewYearPig/solver";
import { boardOf, dropPoint, solveLevel, touchPoint, turnsTo } from "./pigSolve";
import { SaveNewYearPigGameLogic } from "./SaveNewYearPigGameLogic";
import "./index";

export { boardOf, solveLevel };

/** Drops, walks and shuffles are tweens: large frames are enough. */
export const PIG_DT = 1 / 15;

export interface PigLevel extends PlacedLevel {
  logic: SaveNewYearPigGameLogic;
}

export function playPig(prefab: PrefabNodeData, game?: TestGame): PigLevel {
  const level = placeLevel(prefab, {
    folder: "saveNewYearPig",
    game,
    gameOptions: { dt: PIG_DT },
    withRes: true,
  });
  return pigLevelOf(level);
}

export const pigLevelOf = (level: PlacedLevel): PigLevel => ({
  ...level,
  logic: level.root.getComponent(SaveNewYearPigGameLogic)!,
});

/** A press, a slide in short moves and the release at `to`. */
export const dragTo = (level: PlacedLevel, from: Vec2, to: Vec2) => dragInSteps(level.game, from, to, 40, 3);

/** Turns the placement's piece by taps, then drags it onto its slots. */
export function place(level: PigLevel, placement: Placement): void {
  const piece = level.logic.pieces[placement.piece].node;
  for (let k = turnsTo(piece, placement.shape); k > 0; k--) level.game.touch.tap(touchPoint(piece));
  dragTo(level, touchPoint(piece), dropPoint(level.root, placement));
}

export function placeAll(level: PigLevel, placements: readonly Placement[]): void {
  for (const p of placements) place(level, p);
}
