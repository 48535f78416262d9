// Plays a drawline level headless, as the game scene would place it: the prefab instantiated and
// started, the stroke drawn by injected touches, frames stepped until the logic decides. The generator
// proves its levels with it and the tests replay the recorded strokes through it.
import { Prefab, SkeletonData } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/drawlinePuzzle/index";
import { Res } from "@src/kinto/Index";
import { startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { attackEffectUrl, linePointUrl, skeletonUrl } from "./prefab";
import { SKELETONS } from "./skeletons";

/** Frame length of the proofs: four fixed physics steps a frame. */
export const PROOF_DT = 1 / 15;

export interface Run {
  game: TestGame;
  root: Node;
  /** Win flags handed to `gameOver`, in order. */
  results: boolean[];
  /** `GameOver` reports the pieces sent. */
  reports: unknown[];
}

const realGameOver = GameLogicBase.prototype.gameOver;
let recording: boolean[] | null = null;
GameLogicBase.prototype.gameOver = function (this: GameLogicBase, win: boolean, delay?: number) {
  if (recording && GamingData.gameState !== GameLogicState.GameOver && this.node.isValid) recording.push(win);
  realGameOver.call(this, win, delay);
};

/**
 * What the game scene loads with the folder before a level: the link the rope names, the characters'
 * skeletons and the fight effect the pieces look up.
 */
export function loadFolderPieces(game: TestGame, folder: string): void {
  game.load(linePointUrl(folder), Prefab);
  for (const shape of Object.keys(SKELETONS)) game.load(skeletonUrl(folder, shape), SkeletonData);
  Res.loadRes(attackEffectUrl(folder), true, Prefab);
  game.flushLoads();
}

/** Places the level in a fresh headless game and starts it, as the tests' harness does. */
export function startLevel(prefab: PrefabNodeData, folder: string, prefabId: number, dt = PROOF_DT): Run {
  const game = createTestGame({ dt });
  switchOnWorlds();
  PlaySoundMgr.play = () => undefined;
  loadFolderPieces(game, folder);
  const results: boolean[] = [];
  recording = results;
  const reports: unknown[] = [];
  App.inst.on(EventDef.GameOver, (e: { data: unknown }) => reports.push(e.data), reports);
  const root = startLevelNode(game, prefab, folder, prefabId);
  return { game, root, results, reports };
}

/** One stroke through the touch path: the start, every move and the release, handled in one frame. */
export function drawStroke(run: Pick<Run, "game" | "root">, stroke: readonly Vec2[]): void {
  const world = stroke.map((p) => run.root.toWorld(p));
  const touch = run.game.touch;
  touch.start(world[0]);
  for (let i = 1; i < world.length; i++) touch.move(world[i]);
  touch.end(world[world.length - 1]);
  run.game.stepFrames(1);
}

export const isDecided = () => GamingData.gameState === GameLogicState.GameOver;

/** Steps until the level is decided or `seconds` pass; the outcome, or null when undecided. */
export function runToOutcome(run: Run, seconds: number): boolean | null {
  const frames = Math.ceil(seconds / run.game.dt);
  for (let i = 0; i < frames && !isDecided(); i++) run.game.stepFrames(1);
  return run.results[0] ?? null;
}
