// Plays a rope or soil level headless as the game scene places it: the folder's res in memory, the
// prefab instantiated and started, strokes and cuts drawn by injected touches, frames stepped with
// the wall clock moving along. The generator proves its levels with it; the tests replay through it.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { loadFolderRes, recordVerdicts, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import "@src/ctrls/game/ropeCutRescue/index";
import type { Pt } from "./common";

export interface Run {
  game: TestGame;
  root: Node;
  /** Win flags the logic handed to `gameOver`, in order. */
  results: boolean[];
  dt: number;
}

/** A fresh headless game with the folder's res loaded, the level placed, started and run one frame. */
export function startRun(prefab: PrefabNodeData, folder: string, prefabId: number, dt: number): Run {
  const game = createTestGame({ dt });
  switchOnWorlds();
  loadFolderRes(game, folder);
  const root = startLevelNode(game, prefab, folder, prefabId);
  return { game, root, results: recordVerdicts(root.getComponent(GameLogicBase)), dt };
}

export const isDecided = () => GamingData.gameState === GameLogicState.GameOver;

/** One frame, the wall clock moving by the same time. */
export function frame(run: Pick<Run, "game" | "dt">): void {
  run.game.advanceWallClock(run.dt * 1000);
  run.game.stepFrames(1, run.dt);
}

export function runFor(run: Run, seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += run.dt) frame(run);
}

/** Frames until the level is decided or `seconds` pass: the first result, or null when undecided. */
export function runToOutcome(run: Run, seconds: number): boolean | null {
  for (let t = 0; t < seconds && !isDecided(); t += run.dt) frame(run);
  return run.results[0] ?? null;
}

const worldOf = (run: Pick<Run, "root">, p: Pt) => run.root.toWorld(p);

/** One stroke through the points (root space): the touch, every move and the release in one frame. */
export function drawStroke(run: Run, points: readonly Pt[]): void {
  const touch = run.game.touch;
  touch.start(worldOf(run, points[0]));
  for (const p of points.slice(1)) touch.move(worldOf(run, p));
  touch.end(worldOf(run, points[points.length - 1]));
  frame(run);
}

/** A straight cut from a to b (root space): the touch, a few moves along the line and the release. */
export function cutLine(run: Run, a: Pt, b: Pt, moves = 4): void {
  const touch = run.game.touch;
  touch.start(worldOf(run, a));
  frame(run);
  for (let k = 1; k <= moves; k++) {
    touch.move(worldOf(run, { x: a.x + ((b.x - a.x) * k) / moves, y: a.y + ((b.y - a.y) * k) / moves }));
    frame(run);
  }
  touch.end(worldOf(run, b));
  frame(run);
}
