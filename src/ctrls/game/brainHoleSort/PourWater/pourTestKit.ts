// Shared set-up of the pouring tests: a level placed by the games' harness with its cups set up, and
// taps on cups.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { isDecided, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Pour } from "@tools/levels/brainHoleSort/pouring/solver";
import { PourWaterGameLogic } from "./PourWaterGameLogic";
import { cupPoint, cupsOfRoot } from "./pourSolve";
import "../index";

export interface PourLevel extends PlacedLevel {
  logic: PourWaterGameLogic;
}

/** Places the level and runs past the cups' set-up (0.05 s after load). */
export function playPours(prefab: PrefabNodeData, folder = "brainHoleSort", game?: TestGame): PourLevel {
  const level = placeLevel(prefab, { folder, game });
  level.game.step(0.1);
  return { ...level, logic: level.root.getComponent(PourWaterGameLogic)! };
}

export const slotsOf = (level: PlacedLevel) => cupsOfRoot(level.root).map((c) => c.info.colorIds.join(""));

export function tapCup(level: PlacedLevel, i: number): void {
  level.game.touch.tap(cupPoint(level.root, i));
}

const covered = (level: PlacedLevel) => level.root.getChildByName("clickInput")!.active;
const still = (level: PlacedLevel) => cupsOfRoot(level.root).every((c) => !c.isPouring);

/**
 * A pour by two taps (the second once the lift is done), then frames until the pouring cup is back and
 * input open again (or the level decided, which may keep it covered).
 */
export function playPour(level: PlacedLevel, pour: Pour): void {
  tapCup(level, pour.from);
  level.game.step(0.25);
  tapCup(level, pour.to);
  level.game.runUntil(() => (!covered(level) || isDecided()) && still(level), 1200);
  level.game.step(0.25);
}
