// The generator's proving ground: a level placed in a fresh headless game, as the game scene places it
// with its folder's assets, and played by recorded taps to its end through the real logic and physics.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { BallNodeLogic, BallType } from "@src/ctrls/game/crocodileCandy/BallNodeLogic";
import { CandyEvents } from "@src/ctrls/game/crocodileCandy/candyTags";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/crocodileCandy";
import { placeForRun } from "../pinLab";
import { CANDY_RADIUS, FOLDER } from "./board";
import { playTaps } from "./play";
import type { Outcome, Tap } from "./sketch";

/** What decided a level first, by the bus event that did. */
const CAUSES: Record<string, Outcome> = {
  [CandyEvents.hitLine]: "line",
  [CandyEvents.whiteDrop]: "pit",
  [CandyEvents.zhaBall]: "bomb",
  [CandyEvents.zhaEYu]: "mouthBomb",
};

export interface Run {
  outcome: Outcome;
  /** Frames from the level's first frame to the logic's `gameOver`, or the frames run. */
  frames: number;
  game: TestGame;
  root: Node;
}

/** Places the level in a fresh game and plays the taps; runs until the result or `seconds`. */
export function runLevel(prefab: PrefabNodeData, id: number, taps: readonly Tap[], seconds = 20): Run {
  const run = placeForRun(prefab, FOLDER, id);
  let cause: Outcome | null = null;
  for (const [event, outcome] of Object.entries(CAUSES))
    App.inst.on(event, () => (cause ??= outcome), CAUSES);
  let frame = playTaps(run.game, run.root, taps);
  const last = Math.round(seconds * 60);
  for (; frame < last && run.ended() === null; frame++) run.game.stepFrames(1);
  const ended = run.ended();
  const outcome: Outcome = ended === true ? "win" : ended === false ? (cause ?? "none") : "none";
  return { outcome, frames: frame, game: run.game, root: run.root };
}

export interface Scene {
  candies: { x: number; y: number; r: number; white: boolean }[];
  bombs: { x: number; y: number }[];
}

/** Where the candies and bombs are at `frame` of a level left alone (for its hint picture). */
export function sceneAt(prefab: PrefabNodeData, id: number, frame: number): Scene {
  const { root } = runLevel(prefab, id, [], frame / 60);
  const candies = (root.getChildByName("balls")?.children ?? []).map((b) => ({
    x: b.x,
    y: b.y,
    r: CANDY_RADIUS * b.scaleX,
    white: b.getComponent(BallNodeLogic)?.getCurrBallType() === BallType.white,
  }));
  const bombs = (root.getChildByName("bombs")?.children ?? []).map((b) => ({ x: b.x, y: b.y }));
  return { candies, bombs };
}
