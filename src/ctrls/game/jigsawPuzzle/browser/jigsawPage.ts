// Loaded into the browser test's page beside the generic level page: solves the placed jigsaw level
// from its nodes and hands out the gestures of the solution one at a time, as world points.
import type { Node, Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { JigsawPuzzleGameLogic2 } from "../JigsawPuzzleGameLogic2";
import { containerOf, solveGridLevel, solveSilhouetteLevel } from "../jigsawSolve";

/** A double tap on a point, or a drag from one point to another. */
export type Gesture = { kind: "doubleTap"; at: Vec2 } | { kind: "drag"; from: Vec2; to: Vec2 };

interface PlannedStep {
  piece: Node;
  taps: number;
  split: boolean;
  /** The world point the piece's own position goes to, read when the step is played. */
  target: () => Vec2;
}

let steps: PlannedStep[] = [];

/** Solves the placed level; returns how many steps its solution has. */
export function solve(): number {
  const root = level();
  if (root.getComponent(JigsawPuzzleGameLogic2)) {
    const move = containerOf(root, "moveNode");
    steps = solveGridLevel(root)!.steps.map((s) => ({
      piece: s.ref,
      taps: s.taps,
      split: s.split,
      target: () => move.toWorld(s.at),
    }));
  } else {
    const targets = containerOf(root, "tipNode").children;
    steps = solveSilhouetteLevel(root)!.steps.map((s) => ({
      piece: s.ref,
      taps: s.taps,
      split: s.split,
      target: () => targets[Math.max(0, s.target)].getWorldPosition(),
    }));
  }
  return steps.length;
}

/** The gestures of step k: its double taps (a split is one), then its drag. */
export function gestures(k: number): Gesture[] {
  const step = steps[k];
  const at = step.piece.getWorldPosition();
  const taps: Gesture[] = Array.from({ length: step.split ? 1 : step.taps }, () => ({
    kind: "doubleTap",
    at,
  }));
  return step.split ? taps : [...taps, { kind: "drag", from: at, to: step.target() }];
}

/** Whether step k is settled: a split piece is gone, a dragged one lies placed and the cover is off. */
export function settled(k: number): boolean {
  const step = steps[k];
  const root = level();
  if (step.split) return !step.piece.isValid;
  const input = root.getChildByName("input");
  return step.piece.parent === containerOf(root, "putNode") && !(input?.active ?? false);
}
