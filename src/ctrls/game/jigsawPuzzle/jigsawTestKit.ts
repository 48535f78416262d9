// Shared set-up of the jigsaw's tests: a level placed by the games' harness, the solvers fed from the
// level's own nodes, and the solution played by injected taps and drags.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { GridStep, SilhouetteStep, Solution } from "@tools/levels/jigsawPuzzle/solver";
import { JigsawPuzzleGameLogic } from "./JigsawPuzzleGameLogic";
import { JigsawPuzzleGameLogic2 } from "./JigsawPuzzleGameLogic2";
import { containerOf, solveGridLevel, solveSilhouetteLevel } from "./jigsawSolve";
import { PuzzleNodeMoveLogic } from "./PuzzleNodeMoveLogic";
import { DIVISION_NODE } from "./PuzzleNodeMoveLogic2";

export { containerOf, solveGridLevel, solveSilhouetteLevel };

/** The jigsaw's timing is tweens of 0.1 s and whole seconds: large frames are enough. */
export const JIGSAW_DT = 1 / 20;

export interface JigsawLevel extends PlacedLevel {
  logic: JigsawPuzzleGameLogic;
}

export function playJigsaw(prefab: PrefabNodeData, game?: TestGame): JigsawLevel {
  const level = placeLevel(prefab, { folder: "jigsawPuzzle", game, gameOptions: { dt: JIGSAW_DT } });
  return { ...level, logic: level.root.getComponent(JigsawPuzzleGameLogic)! };
}

export const isGridLevel = (level: JigsawLevel) => level.logic instanceof JigsawPuzzleGameLogic2;

/** Two quick taps on the piece, `times` times over. */
export function doubleTap(level: JigsawLevel, piece: Node, times = 1): void {
  for (let i = 0; i < times * 2; i++) level.game.touch.tap(piece.getWorldPosition());
}

/** Presses the piece, goes past the drag threshold, follows to `to` (world) and lets go there. */
export function dragTo(level: JigsawLevel, piece: Node, to: Readonly<Vec2>): void {
  const from = piece.getWorldPosition();
  const { touch } = level.game;
  touch.start(from);
  level.game.stepFrames(1);
  touch.move({ x: from.x + 30, y: from.y + 30 });
  level.game.stepFrames(1);
  touch.move({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  level.game.stepFrames(1);
  touch.move(to);
  level.game.stepFrames(1);
  touch.end(to);
  level.game.stepFrames(1);
}

const settle = (level: JigsawLevel, done: () => boolean) => level.game.runUntil(done, 40);

/** Splits a piece by a double tap and waits until its parts have become pieces. */
export function split(level: JigsawLevel, piece: Node, parts: readonly Node[]): void {
  doubleTap(level, piece);
  settle(level, () => parts.every((p) => p.getComponent(PuzzleNodeMoveLogic) !== null));
}

/** Plays a solved silhouette level to its end. */
export function playSilhouettes(level: JigsawLevel, solution: Solution<SilhouetteStep<Node>>): void {
  const targets = containerOf(level.root, "tipNode").children;
  const put = containerOf(level.root, "putNode");
  for (const step of solution.steps) {
    if (step.split) {
      split(level, step.ref, step.ref.children.slice());
      continue;
    }
    doubleTap(level, step.ref, step.taps);
    dragTo(level, step.ref, targets[step.target].getWorldPosition());
    settle(level, () => step.ref.parent === put);
  }
}

/** Plays a solved grid level to its end. */
export function playGrid(level: JigsawLevel, solution: Solution<GridStep<Node>>): void {
  const move = containerOf(level.root, "moveNode");
  const input = level.root.getChildByName("input")!;
  for (const step of solution.steps) {
    if (step.split) {
      split(level, step.ref, step.ref.getChildByName(DIVISION_NODE)!.children.slice());
      continue;
    }
    doubleTap(level, step.ref, step.taps);
    dragTo(level, step.ref, move.toWorld(step.at));
    settle(level, () => !input.active);
  }
}

/** Solves the level from its nodes and plays the solution; false when there is none. */
export function playToWin(level: JigsawLevel): boolean {
  if (isGridLevel(level)) {
    const solution = solveGridLevel(level.root);
    if (solution) playGrid(level, solution);
    return solution !== null;
  }
  const solution = solveSilhouetteLevel(level.root);
  if (solution) playSilhouettes(level, solution);
  return solution !== null;
}
