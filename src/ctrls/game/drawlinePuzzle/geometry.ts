import type { Vec2 } from "@engine/core";

const cross = (ax: number, ay: number, bx: number, by: number) => ax * by - ay * bx;

/**
 * Whether the segments a–b and c–d meet: touching counts, parallel segments (collinear ones included)
 * never do.
 */
export function segmentsMeet(
  a: Readonly<Vec2>,
  b: Readonly<Vec2>,
  c: Readonly<Vec2>,
  d: Readonly<Vec2>,
): boolean {
  const rx = b.x - a.x;
  const ry = b.y - a.y;
  const sx = d.x - c.x;
  const sy = d.y - c.y;
  const denom = cross(rx, ry, sx, sy);
  if (denom === 0) return false;
  const qx = c.x - a.x;
  const qy = c.y - a.y;
  const t = cross(qx, qy, sx, sy) / denom;
  const u = cross(qx, qy, rx, ry) / denom;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

/** Whether the segment a–b meets any edge of the polygon, the closing edge included. */
export function segmentMeetsPolygon(
  a: Readonly<Vec2>,
  b: Readonly<Vec2>,
  polygon: readonly Readonly<Vec2>[],
): boolean {
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    if (segmentsMeet(a, b, polygon[j], polygon[i])) return true;
  }
  return false;
}

export const distance = (a: Readonly<Vec2>, b: Readonly<Vec2>) => Math.hypot(b.x - a.x, b.y - a.y);
