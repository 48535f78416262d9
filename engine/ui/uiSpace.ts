import type { Node, Vec2 } from "../core";

// The one place where UI space (origin at the parent's top-left, y down, clockwise degrees) meets
// node space (origin at the anchor, y up, counter-clockwise degrees). A UI object's pivot is its
// node's anchor, so scale and rotation act about the pivot.

/** What placing a node needs to know of the UI parent. */
export interface ParentBox {
  readonly width: number;
  readonly height: number;
  readonly pivotX: number;
  readonly pivotY: number;
}

export function applyPivot(node: Node, pivotX: number, pivotY: number): void {
  node.setAnchor(pivotX, 1 - pivotY);
}

/** Puts the node so that its UI top-left sits at (x, y) of the parent's UI space. */
export function placeNode(
  node: Node,
  x: number,
  y: number,
  pivotX: number,
  pivotY: number,
  parent: ParentBox | null,
): void {
  const originX = parent ? -parent.pivotX * parent.width : 0;
  const originY = parent ? parent.pivotY * parent.height : 0;
  node.setPosition(originX + x + pivotX * node.width, originY - y - pivotY * node.height);
}

export function nodeAngle(rotation: number): number {
  return -rotation;
}

export function uiRotation(angle: number): number {
  return angle === 0 ? 0 : -angle;
}

/** A world movement as seen in the node's UI space (scale only; UI lists are not rotated). */
export function worldDeltaToUI(node: Node, dx: number, dy: number, out: Vec2): Vec2 {
  const scale = node.getWorldScale(out);
  const sx = scale.x === 0 ? 1 : scale.x;
  const sy = scale.y === 0 ? 1 : scale.y;
  out.x = dx / sx;
  out.y = -dy / sy;
  return out;
}

/** The world point at the middle of the node's rectangle. */
export function nodeCentre(node: Node): Vec2 {
  return node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
}

/** The world point at (x, y) of the node's UI space (its top-left is 0, 0). */
export function uiToWorld(node: Node, x: number, y: number): Vec2 {
  return node.toWorld({ x: x - node.anchorX * node.width, y: (1 - node.anchorY) * node.height - y });
}
