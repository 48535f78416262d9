import type { Node } from "../core";

/** One axis of a node, so horizontal and vertical placement share their arithmetic. */
export interface Axis {
  size(n: Node): number;
  setSize(n: Node, v: number): void;
  anchor(n: Node): number;
  scale(n: Node): number;
  pos(n: Node): number;
  setPos(n: Node, v: number): void;
}

// Setters skip equal values so a layout that changes nothing invalidates no transform.
export const X: Axis = {
  size: (n) => n.width,
  setSize: (n, v) => {
    if (n.width !== v) n.width = v;
  },
  anchor: (n) => n.anchorX,
  scale: (n) => n.scaleX,
  pos: (n) => n.x,
  setPos: (n, v) => {
    if (n.x !== v) n.x = v;
  },
};

export const Y: Axis = {
  size: (n) => n.height,
  setSize: (n, v) => {
    if (n.height !== v) n.height = v;
  },
  anchor: (n) => n.anchorY,
  scale: (n) => n.scaleY,
  pos: (n) => n.y,
  setPos: (n, v) => {
    if (n.y !== v) n.y = v;
  },
};

/**
 * Fits the node along one axis inside the span [lo, hi] of its parent's space: both margins given
 * stretch it, one margin pins that edge, a centre offset centres it. Null means "not aligned".
 */
export function alignOnAxis(
  node: Node,
  axis: Axis,
  lo: number,
  hi: number,
  low: number | null,
  high: number | null,
  center: number | null,
): void {
  const k = Math.abs(axis.scale(node)) || 1;
  const a = axis.anchor(node);
  if (low !== null && high !== null) {
    const extent = Math.max(0, hi - high - (lo + low));
    axis.setSize(node, extent / k);
    axis.setPos(node, lo + low + a * extent);
    return;
  }
  const extent = axis.size(node) * k;
  if (low !== null) axis.setPos(node, lo + low + a * extent);
  else if (high !== null) axis.setPos(node, hi - high - (1 - a) * extent);
  else if (center !== null) axis.setPos(node, (lo + hi) / 2 + center + (a - 0.5) * extent);
}
