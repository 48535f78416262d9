// The generator's proving ground for liquid levels: a level placed in a fresh headless game and played
// by recorded actions to its end through the real logic, physics and liquid.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { WaterSpawnLogic } from "@src/ctrls/game/funnyDrawPin/WaterSpawnLogic";
import "@src/ctrls/game/funnyDrawPin";
import { placeForRun } from "../pinLab";
import { playActions } from "./play";
import { FOLDER } from "./res";
import type { Action, Outcome } from "./sketch";

export interface Run {
  outcome: Outcome;
  /** Frames from the level's first frame to the logic's `gameOver`, or the frames run. */
  frames: number;
  /** The most particles alive at the end of any frame. */
  peak: number;
  game: TestGame;
  root: Node;
}

export const liquidOf = (root: Node) => root.getComponentInChildren(WaterSpawnLogic);

/** Places the level in a fresh game and plays the actions; runs until the result or `seconds`. */
export function runLevel(prefab: PrefabNodeData, id: number, actions: readonly Action[], seconds = 20): Run {
  const run = placeForRun(prefab, FOLDER, id);
  let frame = playActions(run.game, run.root, actions);
  const last = Math.round(seconds * 60);
  let peak = 0;
  const system = liquidOf(run.root)?.particleSystem;
  for (; frame < last && run.ended() === null; frame++) {
    run.game.stepFrames(1);
    peak = Math.max(peak, system?.getParticleCount() ?? 0);
  }
  const ended = run.ended();
  const outcome: Outcome = ended === true ? "win" : ended === false ? "lose" : "none";
  return { outcome, frames: frame, peak, game: run.game, root: run.root };
}
