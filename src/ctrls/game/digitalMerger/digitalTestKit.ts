// Shared set-up of the food-chain tests: a level placed by the games' harness (its marker prefab
// loaded first), the grid read from its own nodes for the search, and swipes played as touches.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { DMMoveDir } from "./DMDef";
import { DMTouch } from "./DMTouch";
import { boardOf } from "./digitalSolve";

export { boardOf };

export const DIGITAL_DT = 1 / 20;

export interface DigitalLevel extends PlacedLevel {
  touch: DMTouch;
}

export function digitalLevelOf(level: PlacedLevel): DigitalLevel {
  return { ...level, touch: level.root.getComponentInChildren(DMTouch)! };
}

export function playDigital(prefab: PrefabNodeData, game?: TestGame, loadRes = true): DigitalLevel {
  return digitalLevelOf(
    placeLevel(prefab, { folder: "digitalMerger", game, gameOptions: { dt: DIGITAL_DT }, withRes: loadRes }),
  );
}

const AWAY: Record<DMMoveDir, { x: number; y: number }> = {
  [DMMoveDir.上]: { x: 0, y: 100 },
  [DMMoveDir.下]: { x: 0, y: -100 },
  [DMMoveDir.左]: { x: -100, y: 0 },
  [DMMoveDir.右]: { x: 100, y: 0 },
};

/** A swipe anywhere on the screen, then frames until the player's step has ended. */
export function swipe(level: DigitalLevel, dir: DMMoveDir): void {
  const from = { x: 375, y: 500 };
  level.game.touch.start(from);
  level.game.stepFrames(1);
  level.game.touch.end({ x: from.x + AWAY[dir].x, y: from.y + AWAY[dir].y });
  level.game.stepFrames(1);
  level.game.runUntil(() => level.touch.canTouch, 100);
  level.game.stepFrames(1);
}

export function playSwipes(level: DigitalLevel, dirs: readonly number[]): void {
  for (const d of dirs) swipe(level, d as DMMoveDir);
}
