// The jigsaw levels read from their own nodes and handed to the exact solvers (used by the tests and
// the browser test's page).
import type { Node } from "@engine/core";
import type { Pose } from "@tools/levels/jigsawPuzzle/geometry";
import {
  type GridStep,
  type SilhouetteStep,
  type Solution,
  solveGrid,
  solveSilhouettes,
} from "@tools/levels/jigsawPuzzle/solver";
import { ChangeType } from "./JigsawPuzzleGameEvent";
import { PuzzleNodeMoveLogic } from "./PuzzleNodeMoveLogic";
import { DIVISION_NODE, PuzzleNodeMoveLogic2 } from "./PuzzleNodeMoveLogic2";

/**
 * The `!` checks nothing at run time: a root without this path fails only where the caller uses
 * the result.
 */
export const containerOf = (root: Node, name: "tipNode" | "moveNode" | "putNode") =>
  root.getChildByPath(`gameNode/${name}`)!;

/**
 * Plain numbers relative to the node's parent, copied at the time of the call; moving the node
 * afterwards does not change what the solver was given.
 */
const poseOf = (node: Node): Pose => ({
  x: node.x,
  y: node.y,
  angle: node.angle,
  scaleX: node.scaleX,
  scaleY: node.scaleY,
});

/** The silhouette level read from its nodes and solved. */
export function solveSilhouetteLevel(root: Node): Solution<SilhouetteStep<Node>> | null {
  // Hidden silhouettes are read too, and their order matters: players of the solution use a step's
  // `target` as an index into these same children.
  const targets = containerOf(root, "tipNode").children.map((s) => ({ name: s.name, pose: poseOf(s) }));
  const units = containerOf(root, "moveNode").children.map((node) => {
    const logic = node.getComponent(PuzzleNodeMoveLogic)!;
    return {
      ref: node,
      name: node.name,
      change: logic.currChangeType,
      rotationNum: logic.rotationNum,
      pose: poseOf(node),
      parts: node.children.map((part) => ({ ref: part, name: part.name, pose: poseOf(part) })),
    };
  });
  // Each `ref` is the live node and comes back in the steps, so the caller can tap and drag it
  // directly.
  return solveSilhouettes(targets, units);
}

/** The grid level read from its nodes and solved. */
export function solveGridLevel(root: Node): Solution<GridStep<Node>> | null {
  // Slots are reduced to their centres; their angle and scale are not read.
  const slots = containerOf(root, "tipNode").children.map((s) => ({ x: s.x, y: s.y }));
  const units = containerOf(root, "moveNode").children.map((node) => {
    const logic = node.getComponent(PuzzleNodeMoveLogic2)!;
    const split = logic.currChangeType === ChangeType.Division;
    // Only a splitting piece has parts, and they are taken from "diison", while a silhouette piece
    // holds its parts as direct children.
    const parts = split ? (node.getChildByName(DIVISION_NODE)?.children ?? []) : [];
    // A part has no move logic before the split, so its cells are simply all its children, whereas
    // the piece itself must ask `cells()` to leave "diison" out.
    return {
      ref: node,
      change: logic.currChangeType,
      rotationNum: logic.rotationNum,
      pose: poseOf(node),
      cells: logic.cells().map((c) => ({ x: c.x, y: c.y })),
      parts: parts.map((part) => ({
        ref: part,
        pose: poseOf(part),
        cells: part.children.map((c) => ({ x: c.x, y: c.y })),
      })),
    };
  });
  return solveGrid(slots, units);
}
