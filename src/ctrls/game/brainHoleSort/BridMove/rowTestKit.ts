// Shared set-up of the rows-of-walkers tests: a level placed by the games' harness, and taps on rows.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Walk } from "@tools/levels/brainHoleSort/walkers/solver";
import { BridMoveGameLogic } from "./BridMoveGameLogic";
import { benchMiddle, rowsOfRoot } from "./rowSolve";
import "../index";

export interface RowLevel extends PlacedLevel {
  logic: BridMoveGameLogic;
}

export function playRows(prefab: PrefabNodeData, folder = "brainHoleSort", game?: TestGame): RowLevel {
  const level = placeLevel(prefab, { folder, game });
  return { ...level, logic: level.root.getComponent(BridMoveGameLogic)! };
}

/** Each row's figures by node name, from the row's first child. */
export const figureNames = (level: PlacedLevel) =>
  rowsOfRoot(level.root).map((r) => r.children.map((f) => f.name));

export function tapRow(level: PlacedLevel, row: number): void {
  level.game.touch.tap(benchMiddle(level.root, row));
}

const isBusy = (level: PlacedLevel) => level.root.getChildByName("clickInput")!.active;

/** A walk by two taps, then frames until the cover is gone again (walk-offs included). */
export function playWalk(level: PlacedLevel, walk: Walk): void {
  tapRow(level, walk.from);
  tapRow(level, walk.to);
  level.game.runUntil(() => !isBusy(level), 1200);
}
