// Shared set-up of the orange-grid tests: a level placed by the games' harness, and drags of items.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Drag } from "@tools/levels/brainHoleSort/oranges/solver";
import { dragThrough } from "../SpiderSolitaire/columnTestKit";
import { BHSOrangeGameLogic } from "./BHSOrangeGameLogic";
import { dragPoints, gridOf } from "./gridSolve";
import "../index";

/**
 * The placed level with its game logic at hand, so that a test can call the logic directly.
 */
export interface GridLevel extends PlacedLevel {
  logic: BHSOrangeGameLogic;
}

/**
 * The logic is looked up on the root node itself, and the assertion does no check at run time.
 */
export function playGrid(prefab: PrefabNodeData, folder = "brainHoleSort", game?: TestGame): GridLevel {
  const level = placeLevel(prefab, { folder, game });
  return { ...level, logic: level.root.getComponent(BHSOrangeGameLogic)! };
}

/**
 * Both points are worked out before the drag begins; the drag's from cell must hold an item, or
 * dragPoints fails on a null item.
 */
export function playGridDrag(level: PlacedLevel, drag: Drag): void {
  const { from, to } = dragPoints(level.root, drag);
  dragThrough(level, from, to);
}

export const countsOf = (level: PlacedLevel) => gridOf(level.root).counts;
