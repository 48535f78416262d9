import { PolygonCollider } from "@engine/collision";
import type { Node, Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { PolygonUtil } from "@src/utils/PolygonUtil";

export const TOUCH_START = "touch-start";
export const TOUCH_MOVE = "touch-move";
export const TOUCH_END = "touch-end";
export const TOUCH_CANCEL = "touch-cancel";

export type TouchHandler = (event: EventTouch) => void;

/** Touch start to one handler, touch end and cancel to another, with `owner` as `this`. */
export function listenTouches(node: Node, owner: unknown, onStart: TouchHandler, onEnd: TouchHandler): void {
  node.on(TOUCH_START, onStart, owner);
  node.on(TOUCH_END, onEnd, owner);
  node.on(TOUCH_CANCEL, onEnd, owner);
}

/** Stops every touch listener of `owner` on the node: start, move, end and cancel. */
export function unlistenTouches(node: Node, owner: unknown): void {
  for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) node.off(type, undefined, owner);
}

/** The node's polygon collider (of the collision manager), or null. */
export function polygonColliderOf(node: Node): PolygonCollider | null {
  return node.getComponent(PolygonCollider);
}

/** The first polygon collider on the node or below it (depth first, in child order), or null. */
export function polygonColliderBelow(node: Node): PolygonCollider | null {
  return node.getComponentInChildren(PolygonCollider);
}

/** Copies of a point list, so nobody shares authored data by accident. */
export function copyPoints(points: readonly Readonly<Vec2>[] | null | undefined): Vec2[] {
  return (points ?? []).map((p) => ({ x: p.x, y: p.y }));
}

/** Whether a world point, taken into the node's space, lies inside the polygon given in that space. */
export function worldPointInPolygon(
  node: Node,
  world: Readonly<Vec2>,
  polygon: readonly Readonly<Vec2>[],
): boolean {
  const local = node.toLocal(world);
  return local !== null && PolygonUtil.pointInPolygon(local, polygon);
}
