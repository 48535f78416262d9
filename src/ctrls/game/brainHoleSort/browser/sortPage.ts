// Loaded into the browser test's page beside the generic level page: reads the placed sorting level
// from its nodes, solves it and hands out each move as world points to press.
import type { Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { level } from "@tests/browser/levelPage";
import type { Drag } from "@tools/levels/brainHoleSort/columns/solver";
import type { Drag as GridDrag } from "@tools/levels/brainHoleSort/oranges/solver";
import type { Pour } from "@tools/levels/brainHoleSort/pouring/solver";
import type { Move } from "@tools/levels/brainHoleSort/solver";
import type { Walk } from "@tools/levels/brainHoleSort/walkers/solver";
import { BridMoveGameLogic } from "../BridMove/BridMoveGameLogic";
import { benchMiddle, solveRowLevel } from "../BridMove/rowSolve";
import { dragPoints as gridDragPoints, solveGridLevel } from "../Orange/gridSolve";
import { cupPoint, solvePourLevel } from "../PourWater/pourSolve";
import { FoodQueueGameLogic } from "../QueueGame/FoodQueueGameLogic";
import { winningLine } from "../QueueGame/queueSolve";
import { dragPoints, solveColumnLevel } from "../SpiderSolitaire/columnSolve";

let line: Move[] = [];

/** Solves the placed stacked-container level; answers the number of moves. */
export function solveQueue(): number {
  line = winningLine(level(), level().getComponent(FoodQueueGameLogic)!.maxFoodName) ?? [];
  return line.length;
}

/** The middle of the touch areas of move k's two containers. */
export function queueTaps(k: number): [Vec2, Vec2] {
  const areas = level().getChildByName("foodContainer")!.children;
  const middle = (i: number) => {
    const area = areas[i];
    return area.toWorld({ x: (0.5 - area.anchorX) * area.width, y: (0.5 - area.anchorY) * area.height });
  };
  return [middle(line[k].from), middle(line[k].to)];
}

/** Whether the level takes taps again: no cover up. */
export const idle = (): boolean => !(level().getChildByName("clickInput")?.active ?? false);

let drags: Drag[] = [];

/** Solves the placed column-drag level; answers the number of drags. */
export function solveColumns(): number {
  drags = solveColumnLevel(level()) ?? [];
  return drags.length;
}

/** Where drag k presses and where it lets go. */
export const columnDrag = (k: number): { from: Vec2; to: Vec2 } => dragPoints(level(), drags[k]);

let walks: Walk[] = [];

/** Solves the placed rows-of-walkers level; answers the number of walks. */
export function solveRows(): number {
  walks = solveRowLevel(level(), level().getComponent(BridMoveGameLogic)!.maxFoodName) ?? [];
  return walks.length;
}

/** The middle of the benches of walk k's two rows. */
export const rowTaps = (k: number): [Vec2, Vec2] => [
  benchMiddle(level(), walks[k].from),
  benchMiddle(level(), walks[k].to),
];

let gridDrags: GridDrag[] = [];

/** Solves the placed orange-grid level; answers the number of drags. */
export function solveGrid(): number {
  gridDrags = solveGridLevel(level()) ?? [];
  return gridDrags.length;
}

/** Where drag k presses (an item of its cell) and lets go (the target cell). */
export const gridDrag = (k: number): { from: Vec2; to: Vec2 } => gridDragPoints(level(), gridDrags[k]);

let pours: Pour[] = [];

/** Solves the placed pouring level; answers the number of pours. */
export function solvePours(): number {
  pours = solvePourLevel(level()) ?? [];
  return pours.length;
}

/** The middle of the source cup of pour k, then of its target. */
export const pourTap = (k: number, second: boolean): Vec2 =>
  cupPoint(level(), second ? pours[k].to : pours[k].from);

/** Whether the level has been decided (its cover may stay up). */
export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;
