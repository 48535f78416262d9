import type { Node, Vec2 } from "@engine/core";

/** The sorting family's own events on the shared bus; each value is its own name. */
export const BrainHoleSortGameEvent = {
  /** A touch begins on a dragged item: the logic hangs the chain from it under the finger. */
  TouchNodeStart: "TouchNodeStart",
  /** That touch ends or is cancelled: the logic drops the chain onto a column or takes it back. */
  TouchNodeEnd: "TouchNodeEnd",
} as const;

export interface TouchNodeData {
  touchNode: Node;
  /** The touch point in world coordinates. */
  wordPos: Vec2;
}

/** A piece's type: the part of its node name after the first "_", or the whole name without one. */
export function getTypeByName(node: Node): string {
  const at = node.name.indexOf("_");
  return at < 0 ? node.name : node.name.slice(at + 1);
}
