// Plays a recorded dig win through the real game on a stepped clock: each stroke a drag with one move a
// frame, and before each a wait until the balls have come to rest. The generator checks its levels with
// it and the level tests replay them with it, so both see the same frames.
import type { Node, Vec2 } from "@engine/core";
import { RigidBody, RigidBodyType } from "@engine/physics";
import type { TestGame } from "@engine/testing";
import { BallSeparateGameLogic } from "@src/ctrls/game/ballSeparate/BallSeparateGameLogic";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { Action } from "./layout";

/** The frame of the proofs: physics keeps its 1/60 s step, four to a frame. */
export const DIG_DT = 1 / 15;
const REST_SPEED = 6;
const WAIT_SECONDS = 12;

const decided = () => GamingData.gameState === GameLogicState.GameOver;

/** Every ball still, or lying in a cup that has counted it. */
export function ballsAtRest(root: Node): boolean {
  for (const ball of root.getChildByName("balls")?.children ?? []) {
    const body = ball.getComponent(RigidBody);
    if (!body || body.type !== RigidBodyType.Dynamic || !body.awake) continue;
    const v = body.linearVelocity;
    if (Math.hypot(v.x, v.y) > REST_SPEED) return false;
  }
  return true;
}

function stepUntil(game: TestGame, condition: () => boolean, seconds = WAIT_SECONDS): boolean {
  const frames = Math.ceil(seconds / game.dt);
  for (let i = 0; i < frames; i++) {
    if (condition()) return true;
    game.stepFrames(1);
  }
  return condition();
}

/** A stroke of points in the level root's space as a drag of the finger, one move a frame. */
export function dragThrough(game: TestGame, root: Node, points: readonly Vec2[]): void {
  game.touch.drag(points.map((p) => root.toWorld(p)));
}

/** Whether every cup holds exactly the balls of its kind. */
export function cupsFull(root: Node): boolean {
  return root.getComponent(BallSeparateGameLogic)?.terminals.every((cup) => cup.isFillBall()) ?? false;
}

/** Plays the actions in order and runs until the level is decided; what went wrong, or null on a win. */
export function playDigSolution(game: TestGame, root: Node, actions: readonly Action[]): string | null {
  const losses: unknown[] = [];
  const onEnd = (event: { data: unknown }) => losses.push(event.data);
  App.inst.on(EventDef.GameOver, onEnd, losses);
  try {
    for (const [i, action] of actions.entries()) {
      if (!stepUntil(game, () => decided() || ballsAtRest(root)))
        return `the balls never came to rest before move ${i}`;
      if (decided()) return `the level was decided before move ${i}`;
      dragThrough(game, root, action.points);
    }
    if (!stepUntil(game, decided)) return "every move was played but the level was not decided";
    if (losses.length > 0 || !cupsFull(root)) return "the level was lost";
    return null;
  } finally {
    App.inst.off(EventDef.GameOver, onEnd, losses);
  }
}
