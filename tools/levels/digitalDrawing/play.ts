// Plays a route-attack level headless as a player would: the buttons tapped, then the route drawn
// as a finger gives it, by injected touches on the stepped clock of the real game. The generator
// proves its levels with it and the level tests replay the recorded plays through it.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { DigitalDrawingEventDef } from "@src/ctrls/game/digitalDrawing/DigitalDrawingEventDef";
import { DigitalDrawingGameLogic } from "@src/ctrls/game/digitalDrawing/DigitalDrawingGameLogic";
import { DigitalDrawingMoveRoot } from "@src/ctrls/game/digitalDrawing/DigitalDrawingMoveRoot";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { loadFolderRes, recordVerdicts, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { densify as densifyLine } from "../recordedPlays";
import { FOLDER } from "./prefab";
import type { Play } from "./sketch";
import "@src/ctrls/game/digitalDrawing";

/** Frame length of the proofs: the walk, the moves to the posts and the hits keep their length. */
export const PROOF_DT = 1 / 20;
/** A finger's touch points along a route: about every 10 units. */
export const TOUCH_STEP = 10;
/** Enough for the longest walk and fight of the list, and the result. */
export const PROOF_SECONDS = 40;

/** The corners with points every `step` units between them, as a finger's moves come. */
export const densify = (corners: readonly Vec2[], step = TOUCH_STEP): Vec2[] => densifyLine(corners, step);

/** Taps the buttons, then draws the route from the army, a move a frame. */
export function playRoute(game: TestGame, root: Node, play: Pick<Play, "taps" | "route">): void {
  const world = (p: Readonly<Vec2>) => root.toWorld(p);
  const buttons = root.getChildByName("buttons")?.children ?? [];
  for (const index of play.taps) game.touch.tap(buttons[index].getWorldPosition());
  const points = densify(play.route).map(world);
  game.touch.start(points[0]);
  game.stepFrames(1);
  for (const p of points.slice(1)) {
    game.touch.move(p);
    game.stepFrames(1);
  }
  game.touch.end(points[points.length - 1]);
  game.stepFrames(1);
}

export interface Outcome {
  /** The logic's result: true won, false lost, null undecided. */
  result: boolean | null;
  /** The army's count when the fight began. */
  count: number;
}

/** Places the level in a fresh game as the game scene does, plays it and runs on until it is decided. */
export function proveLevel(prefab: PrefabNodeData, id: number, play: Play, dt = PROOF_DT): Outcome {
  const game = createTestGame({ dt });
  switchOnWorlds();
  PlaySoundMgr.play = () => undefined;
  loadFolderRes(game, FOLDER);
  const root = startLevelNode(game, prefab, FOLDER, id);
  const outcomes = recordVerdicts(root.getComponent(DigitalDrawingGameLogic));
  playRoute(game, root, play);
  const count = runUntilFight(game, root);
  const frames = Math.ceil(PROOF_SECONDS / dt);
  for (let i = 0; i < frames && outcomes.length === 0; i++) game.stepFrames(1);
  return { result: outcomes[0] ?? null, count };
}

/** Steps until the army has walked its route; the number of its units then (-1 if it never did). */
export function runUntilFight(game: TestGame, root: Node): number {
  const army = root.getComponentInChildren(DigitalDrawingMoveRoot);
  let count = -1;
  const onStart = () => {
    count = army?.liveCount ?? 0;
  };
  App.inst.on(DigitalDrawingEventDef.DigitalStartAttack, onStart, onStart);
  game.runUntil(() => count >= 0, Math.ceil(PROOF_SECONDS / game.dt));
  App.inst.off(DigitalDrawingEventDef.DigitalStartAttack, onStart, onStart);
  return count;
}
