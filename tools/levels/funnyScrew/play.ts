// Plays a recorded screw win through the real game on a stepped clock: a tap on the screw, a tap on
// the hole, and before each move a wait until the board has come to rest. The generator checks its
// levels with it and the level tests replay them with it, so both see the same frames.

import { BoxCollider } from "@engine/collision";
import type { Node } from "@engine/core";
import { RigidBody } from "@engine/physics";
import type { TestGame } from "@engine/testing";
import { FunnyScrewGameLogic } from "@src/ctrls/game/funnyScrew/FunnyScrewGameLogic";
import { ScrewNode } from "@src/ctrls/game/funnyScrew/ScrewNode";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { holeName } from "./names";
import type { Move } from "./solver";

/** The frame of the proofs: physics keeps its 1/60 s step, four to a frame. */
export const SCREW_DT = 1 / 15;
/** Below these a plate that still hangs counts as at rest (units/s and degrees/s). */
const REST_SPEED = 4;
const REST_TURN = 4;
const WAIT_SECONDS = 12;

export const holeOf = (root: Node, key: number): Node | null =>
  root.getChildByName("holes")?.getChildByName(holeName(key)) ?? null;

/** The screw that stands in the hole now, by its weld joint's link. */
export function screwIn(root: Node, key: number): Node | null {
  const hole = holeOf(root, key);
  const screws = root.getChildByName("screws")?.children ?? [];
  return screws.find((s) => s.getComponent(ScrewNode)?.holeNode === hole) ?? null;
}

const isBlocked = (root: Node) => root.getChildByName("clickInput")?.active === true;

/** Nothing moves that the next move could meet: no screw in flight, fallen plates gone, hanging ones still. */
export function boardAtRest(root: Node): boolean {
  if (isBlocked(root)) return false;
  const key = root.getChildByName("key");
  if (key?.isValid && !key.getComponent(BoxCollider)) return false;
  const logic = root.getComponent(FunnyScrewGameLogic);
  for (const plate of root.getChildByName("colliderNodeParent")?.children ?? []) {
    if (plate.group === "dropNode") {
      if (!logic?.dropNodeArr.includes(plate)) return false;
      continue;
    }
    const body = plate.getComponent(RigidBody);
    if (!body) continue;
    const v = body.linearVelocity;
    if (Math.hypot(v.x, v.y) > REST_SPEED || Math.abs(body.angularVelocity) > REST_TURN) return false;
  }
  return true;
}

const decided = () => GamingData.gameState === GameLogicState.GameOver;

/** Steps frames until the condition holds or `seconds` pass; whether it held. */
export function stepUntil(game: TestGame, condition: () => boolean, seconds = WAIT_SECONDS): boolean {
  const frames = Math.ceil(seconds / game.dt);
  for (let i = 0; i < frames; i++) {
    if (condition()) return true;
    game.stepFrames(1);
  }
  return condition();
}

/** One move by two taps once the board rests; what went wrong, or null. */
export function playScrewMove(game: TestGame, root: Node, move: Move): string | null {
  if (!stepUntil(game, () => decided() || boardAtRest(root)))
    return `the board never came to rest before ${move.from}→${move.to}`;
  if (decided()) return `the level was decided before ${move.from}→${move.to}`;
  const screw = screwIn(root, move.from);
  const hole = holeOf(root, move.to);
  if (!screw || !hole) return `no screw in ${move.from} or no hole ${move.to}`;
  game.touch.tap(game.centreOf(screw));
  if (root.getComponent(FunnyScrewGameLogic)?.currSelectScrew !== screw)
    return `the screw in ${move.from} was not selected`;
  game.touch.tap(game.centreOf(hole));
  if (!isBlocked(root)) return `hole ${move.to} refused the screw from ${move.from}`;
  if (!stepUntil(game, () => !isBlocked(root))) return `the move ${move.from}→${move.to} never ended`;
  return screwIn(root, move.to) === screw ? null : `the screw from ${move.from} did not stand in ${move.to}`;
}

/** Plays the moves in order and runs until the level is decided; what went wrong, or null on a win. */
export function playScrewSolution(game: TestGame, root: Node, moves: readonly Move[]): string | null {
  for (const move of moves) {
    const problem = playScrewMove(game, root, move);
    if (problem) return problem;
  }
  if (!stepUntil(game, decided)) return "every move was played but the level was not won";
  return null;
}
