// Shared set-up of the magnifier tests: a level as the generator writes it, placed by the games'
// harness, and the player's gestures: drags of the magnifier and taps on it, on a wall clock moved by
// hand.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { type PlacedLevel, type PlaceOptions, placeLevel } from "@tests/games/levelKit";
import { FOLDER, type MagnifierLevel } from "@tools/levels/perspectChallenge/content";
import { PerspectChallengeGameLogic } from "../PerspectChallengeGameLogic";
import "../index";

export interface MagnifierPlay extends PlacedLevel {
  logic: PerspectChallengeGameLogic;
}

export function playMagnifier(prefab: PrefabNodeData, options: PlaceOptions = {}): MagnifierPlay {
  const level = placeLevel(prefab, { folder: FOLDER, ...options });
  return { ...level, logic: level.root.getComponent(PerspectChallengeGameLogic)! };
}

/** The world point at the lens's centre. */
export function lensCentre(level: PlacedLevel): Vec2 {
  const mirror = level.root.getChildByName("mirroNode")!;
  return mirror.toWorld(mirror.children[0].getPosition());
}

/** Presses the lens, slides it past the drag threshold and on to `to` (world), and lets go there. */
export function dragLensTo(level: PlacedLevel, to: Readonly<Vec2>): void {
  const from = lensCentre(level);
  level.game.touch.drag([
    from,
    { x: from.x + 12, y: from.y },
    { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 },
    to,
  ]);
}

/** Two taps on the lens, `gap` ms apart on the wall clock, after a long pause since the last tap. */
export function doubleTap(level: PlacedLevel, gap = 120, at: Vec2 = lensCentre(level)): void {
  level.game.advanceWallClock(1000);
  level.game.touch.tap(at);
  level.game.advanceWallClock(gap);
  level.game.touch.tap(at);
}

/** Plays what the generator recorded: the lens dropped on each hidden thing, a double tap on the small ones. */
export function playAnswers(level: PlacedLevel, answers: MagnifierLevel): void {
  for (const h of answers.hidden) {
    dragLensTo(level, level.root.toWorld({ x: h.x, y: h.y }));
    if (h.small) {
      doubleTap(level);
      level.game.step(0.7);
    }
    level.game.step(0.35);
  }
}

export const countLabel = (level: PlacedLevel) => level.game.textOf(level.root.getChildByName("currNum")!);
