// Plays a way-home level headless, as the game scene places it: the prefab instantiated with its
// folder's res in memory and started, the recorded moves played by injected touches with their
// timing on the stepped clock, then frames stepped until the logic decides. The generator proves its
// levels with it; the tests replay the recorded moves through the same touch path.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { RiverGameLogic } from "@src/ctrls/game/river/RiverGameLogic";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import "@src/ctrls/game/river/index";
import { loadFolderRes, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { FOLDER } from "./prefab";
import type { Step, TimedPt } from "./sketch";
import { touchPoints } from "./strokes";

/** Frame length of the proofs while the walkers walk. */
export const PROOF_DT = 1 / 15;
/** The frame before a touch starts and after it ends. */
const GAP_DT = 1 / 60;

export interface Played {
  game: TestGame;
  root: Node;
}

export interface Run extends Played {
  /** Win flags handed to the logic's `gameOver` while it could still decide, in order. */
  results: boolean[];
  logic: RiverGameLogic;
}

/** Places the level in a fresh headless game and starts it; its outcome is recorded on the run. */
export function startRun(prefab: PrefabNodeData, prefabId: number, dt = PROOF_DT): Run {
  const game = createTestGame({ dt });
  switchOnWorlds();
  PlaySoundMgr.play = () => undefined;
  loadFolderRes(game, FOLDER);
  const results: boolean[] = [];
  const root = startLevelNode(game, prefab, FOLDER, prefabId);
  const logic = root.getComponent(RiverGameLogic)!;
  const decide = logic.gameOver.bind(logic);
  logic.gameOver = (win, first, second) => {
    if (GamingData.gameState !== GameLogicState.GameOver) results.push(win);
    decide(win, first, second);
  };
  return { game, root, results, logic };
}

/**
 * One touch through its points: the start, a move at each later point, each handled in a frame as
 * long as the finger took to get there, and the release where it last was.
 */
export function playTouch(run: Played, points: readonly TimedPt[]): void {
  const { game, root } = run;
  const world = points.map((p) => root.toWorld(p));
  game.touch.start(world[0]);
  game.stepFrames(1, GAP_DT);
  for (let i = 1; i < world.length; i++) {
    game.touch.move(world[i]);
    game.stepFrames(1, Math.max(0, points[i].t - points[i - 1].t) / 1000);
  }
  game.touch.end(world[world.length - 1]);
  game.stepFrames(1, GAP_DT);
}

export function playStep(run: Played, step: Step): void {
  playTouch(run, touchPoints(step));
}

export function playSteps(run: Played, steps: readonly Step[]): void {
  for (const step of steps) playStep(run, step);
}

export const isDecided = () => GamingData.gameState === GameLogicState.GameOver;

/** Steps until the level is decided or `seconds` pass; the first outcome, or null when undecided. */
export function runToOutcome(run: Run, seconds: number, dt = run.game.dt): boolean | null {
  const frames = Math.ceil(seconds / dt);
  for (let i = 0; i < frames && !isDecided(); i++) run.game.stepFrames(1, dt);
  return run.results[0] ?? null;
}

/** How a play ended. */
export type Outcome = "win" | "collision" | "missed home" | "star left" | "undecided";

export interface Watched {
  outcome: Outcome;
  /** The least room left between two walkers' boxes over the walk (negative once they met). */
  minGap: number;
  /** The two walkers that met, by their index in "startRoot". */
  met: [number, number] | null;
  /** Seconds from the first frame of the walk to the end. */
  seconds: number;
}

/** Runs the walk to its end, watching how close the walkers come to each other. */
export function watchToOutcome(run: Run, seconds: number, dt = run.game.dt): Watched {
  const walkers = run.logic.startTarget;
  let minGap = Number.POSITIVE_INFINITY;
  const frames = Math.ceil(seconds / dt);
  let frame = 0;
  const measure = () => {
    for (let i = 0; i < walkers.length; i++)
      for (let j = i + 1; j < walkers.length; j++) {
        const a = walkers[i].worldRect;
        const b = walkers[j].worldRect;
        const gap = Math.max(a.xMin - b.xMax, b.xMin - a.xMax, a.yMin - b.yMax, b.yMin - a.yMax);
        minGap = Math.min(minGap, gap);
      }
  };
  measure();
  for (; frame < frames && !isDecided(); frame++) {
    run.game.stepFrames(1, dt);
    measure();
  }
  const result = run.results[0];
  let met: [number, number] | null = null;
  for (let i = 0; i < walkers.length && !met; i++)
    for (let j = i + 1; j < walkers.length && !met; j++)
      if (
        walkers[i].routeMove?._curAniName === "zhuangche" &&
        walkers[j].routeMove?._curAniName === "zhuangche"
      )
        met = [i, j];
  let outcome: Outcome = "undecided";
  if (result === true) outcome = "win";
  else if (result === false)
    outcome = met
      ? "collision"
      : walkers.some((w) => w.isMoveAllWay && !w.isToEndPos)
        ? "missed home"
        : "star left";
  return { outcome, minGap, met, seconds: frame * dt };
}
