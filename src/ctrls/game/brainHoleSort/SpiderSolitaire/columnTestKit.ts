// Shared set-up of the column-drag tests: a level placed by the games' harness, and drags of items.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Drag } from "@tools/levels/brainHoleSort/columns/solver";
import { columnsOfRoot, dragPoints, holderOf } from "./columnSolve";
import { SpiderSolitaireGameLogic } from "./SpiderSolitaireGameLogic";
import "../index";

export interface ColumnLevel extends PlacedLevel {
  logic: SpiderSolitaireGameLogic;
}

export function playColumns(prefab: PrefabNodeData, folder = "brainHoleSort", game?: TestGame): ColumnLevel {
  const level = placeLevel(prefab, { folder, game });
  return { ...level, logic: level.root.getComponent(SpiderSolitaireGameLogic)! };
}

/** Each column's items by node name, head first. */
export const itemNames = (level: PlacedLevel) =>
  columnsOfRoot(level.root).map((c) => holderOf(c).children.map((i) => i.name));

/** A press at one point, a slide in a few steps and the release at another, a frame after each. */
export function dragThrough(level: PlacedLevel, from: Vec2, to: Vec2, steps = 3): void {
  const points = [from];
  for (let i = 1; i <= steps; i++)
    points.push({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  level.game.touch.drag(points);
}

export function playDrag(level: PlacedLevel, drag: Drag): void {
  const { from, to } = dragPoints(level.root, drag);
  dragThrough(level, from, to);
}
