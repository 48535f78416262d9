import type { Node } from "@engine/core";

/**
 * Turns a character to face a point at x: right when it lies to the right, left when to the left,
 * unchanged at the same x. The authored size of the horizontal scale is kept.
 */
export function faceTowards(node: Node, x: number, fromX = node.x): void {
  if (x === fromX) return;
  node.scaleX = (x > fromX ? 1 : -1) * Math.abs(node.scaleX);
}
