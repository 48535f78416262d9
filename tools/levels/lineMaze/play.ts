// Plays a bee-maze level headless as a player would: the plug rubbed or the honey dragged, then the
// line drawn along the corridors, by injected touches on the stepped clock of the real game. The
// generator proves its levels with it and the level tests replay the recorded plays through it.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { LineMazeGameLogic } from "@src/ctrls/game/lineMaze/LineMazeGameLogic";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { loadFolderRes, recordVerdicts, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { densify as densifyLine } from "../recordedPlays";
import { FOLDER } from "./prefab";
import type { Play } from "./sketch";
import "@src/ctrls/game/lineMaze";

/** Frame length of the proofs: the flight and the result are tweens. */
export const PROOF_DT = 1 / 15;
/** A finger's touch points along a line: about every 10 units. */
export const TOUCH_STEP = 10;
/** Moves a frame, as a brisk finger gives them. */
const MOVES_PER_FRAME = 8;
/** The honey may be dragged half a second after the level loads. */
const DRAG_WAIT = 0.6;
/** A rub goes back and forth this far. */
const RUB_STROKE = 20;

/** The corners with points every `step` units between them, as a finger's moves come. */
export const densify = (corners: readonly Vec2[], step = TOUCH_STEP): Vec2[] => densifyLine(corners, step);

/** A touch from the first point through the others to the last, a frame after every few moves. */
export function stroke(game: TestGame, points: readonly Vec2[]): void {
  if (points.length === 0) return;
  game.touch.start(points[0]);
  game.stepFrames(1);
  points.slice(1).forEach((p, i) => {
    game.touch.move(p);
    if (i % MOVES_PER_FRAME === MOVES_PER_FRAME - 1) game.stepFrames(1);
  });
  game.touch.end(points[points.length - 1]);
  game.stepFrames(1);
}

/** Plays the rub or drag of a play, then its line, on a level started in the frame before. */
export function playMaze(game: TestGame, root: Node, play: Play): void {
  const world = (p: Readonly<Vec2>) => root.toWorld(p);
  if (play.drag) {
    game.stepFrames(Math.ceil(DRAG_WAIT / game.dt));
    stroke(game, densify([play.drag.from, play.drag.to], 30).map(world));
  }
  if (play.rub) {
    const { at, moves } = play.rub;
    const back = Array.from({ length: moves }, (_, i) => ({
      x: at.x + (i % 2 === 0 ? RUB_STROKE : -RUB_STROKE),
      y: at.y,
    }));
    stroke(game, [at, ...back].map(world));
  }
  stroke(game, densify(play.line).map(world));
}

/** Places the level in a fresh game as the game scene does, plays it and runs on until it is decided. */
export function proveLevel(prefab: PrefabNodeData, id: number, play: Play, dt = PROOF_DT): boolean | null {
  const game = createTestGame({ dt });
  switchOnWorlds();
  PlaySoundMgr.play = () => undefined;
  loadFolderRes(game, FOLDER);
  const root = startLevelNode(game, prefab, FOLDER, id);
  const outcomes = recordVerdicts(root.getComponent(LineMazeGameLogic));
  playMaze(game, root, play);
  const frames = Math.ceil(secondsFor(play) / dt);
  for (let i = 0; i < frames && outcomes.length === 0; i++) game.stepFrames(1);
  return outcomes[0] ?? null;
}

/** The flight along the line at the bee's speed, the win display and some slack. */
export function secondsFor(play: Play): number {
  let length = 0;
  for (let i = 1; i < play.line.length; i++)
    length += Math.hypot(play.line[i].x - play.line[i - 1].x, play.line[i].y - play.line[i - 1].y);
  return length / 400 + 4;
}
