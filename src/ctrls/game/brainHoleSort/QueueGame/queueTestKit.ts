// Shared set-up of the stacked-container tests: a level placed by the games' harness, and taps on the
// containers' touch areas.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { FOOD } from "@tools/levels/brainHoleSort/items";
import { levelPrefab } from "@tools/levels/brainHoleSort/prefab";
import type { Move } from "@tools/levels/brainHoleSort/solver";
import { FoodQueueGameLogic } from "./FoodQueueGameLogic";
import { namesOf as namesOfRoot, stacksOf as stacksOfRoot, winningLine } from "./queueSolve";

export interface QueueLevel extends PlacedLevel {
  logic: FoodQueueGameLogic;
}

/** A food level of the given containers (kind numbers, bottom up) and capacity, as the generator writes it. */
export function foodLevel(stacks: number[][], capacity = 9): PrefabNodeData {
  return levelPrefab({ plan: { id: 1, folder: "brainHoleSort", items: FOOD, capacity }, stacks });
}

/** Places the level in a fresh game, as the game scene does, and starts it. */
export function playLevel(prefab: PrefabNodeData, game?: TestGame): QueueLevel {
  const level = placeLevel(prefab, { folder: "brainHoleSort", game });
  return { ...level, logic: level.root.getComponent(FoodQueueGameLogic)! };
}

export const containerOf = (level: QueueLevel, i: number) => level.root.getChildByPath(`foodLayout/#${i}`)!;
const areaOf = (level: QueueLevel, i: number) => level.root.getChildByPath(`foodContainer/#${i}`)!;

/** A touch going down on a container's area, delivered in one frame; the finger lifts in the next. */
export function tapContainer(level: QueueLevel, i: number): void {
  level.game.touch.tap(level.game.centreOf(areaOf(level, i)));
}

/** The containers as kinds' names, bottom up. */
export const namesOf = (level: QueueLevel) => namesOfRoot(level.root);

/** The containers as kind numbers in order of first appearance, bottom up, for the solver. */
export const stacksOf = (level: QueueLevel) => stacksOfRoot(level.root);

/** A winning line found from the level's nodes, with quick one-item moves where there is one. */
export const quickLine = (level: QueueLevel) => winningLine(level.root, level.logic.maxFoodName);

const isBusy = (level: QueueLevel) => level.root.getChildByName("clickInput")!.active;

/** Plays a move by two taps and runs frames until the cover is gone again. */
export function playMove(level: QueueLevel, move: Move): void {
  tapContainer(level, move.from);
  tapContainer(level, move.to);
  level.game.runUntil(() => !isBusy(level), 1200);
}
