// Shared set-up of the digging tests: small levels built as the generator writes them, placed by the
// games' harness on the proofs' frame, and strokes of the finger in the level root's space.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { RigidBody, RigidBodyType } from "@engine/physics";
import type { TestGame } from "@engine/testing";
import { openLevel, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { BallSpec, CupSpec, Layout } from "@tools/levels/ballSeparate/layout";
import { DIG_DT, dragThrough } from "@tools/levels/ballSeparate/play";
import { FOLDER, levelPrefab } from "@tools/levels/ballSeparate/prefab";
import { BallSeparateGameLogic } from "./BallSeparateGameLogic";
import type { BSBall } from "./BSBall";
import { BSDigCtrl } from "./BSDigCtrl";
import type { BSTerminal } from "./BSTerminal";
import "./index";

export interface DigLevel extends PlacedLevel {
  logic: BallSeparateGameLogic;
}

/** A level of these balls and cups (cups by index; `rubbed` ones hide their kind), no recorded win. */
export function digLayout(balls: BallSpec[], cups: CupSpec[]): Layout {
  return {
    plan: { id: 1, level: 1, kinds: cups.length, perKind: 1, shifted: false, rubbed: 0 },
    balls,
    cups,
    actions: [],
    routes: [],
  };
}

function withLogic(level: PlacedLevel): DigLevel {
  return { ...level, logic: level.root.getComponent(BallSeparateGameLogic)! };
}

export function playDigPrefab(prefab: PrefabNodeData, game?: TestGame): DigLevel {
  return withLogic(placeLevel(prefab, { folder: FOLDER, game, gameOptions: { dt: DIG_DT } }));
}

/** Places a small level of balls and cups, as the game scene does, on the proofs' frame. */
export function playDigBoard(balls: BallSpec[], cups: CupSpec[], game?: TestGame): DigLevel {
  return playDigPrefab(levelPrefab(digLayout(balls, cups)), game);
}

export function openDigLevel(prefabId: number): DigLevel {
  return withLogic(openLevel(FOLDER, prefabId, { gameOptions: { dt: DIG_DT } }));
}

export const ballsOf = (level: DigLevel): BSBall[] => level.logic.balls;
export const cupsOf = (level: DigLevel): BSTerminal[] => level.logic.terminals;
export const digCtrlOf = (level: DigLevel): BSDigCtrl => level.root.getComponentInChildren(BSDigCtrl)!;

/** Holds a ball where it is: its body back to static, so that a test can place it by hand. */
export function holdBall(ball: BSBall, at?: Vec2): void {
  const body = ball.getComponent(RigidBody)!;
  body.type = RigidBodyType.Static;
  if (at) ball.node.setPosition(at.x, at.y);
}

export function stroke(level: DigLevel, points: readonly Vec2[]): void {
  dragThrough(level.game, level.root, points);
}

export const nodeOf = (level: DigLevel, path: string): Node => level.root.getChildByPath(path)!;
