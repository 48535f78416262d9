import earcut from "earcut";
import type { Vec2 } from "../core";

/** Below this area (square units) an outline or a triangle counts as flat. */
const FLAT_AREA = 1e-9;

function signedArea(points: readonly Readonly<Vec2>[]): number {
  let twice = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    twice += points[j].x * points[i].y - points[i].x * points[j].y;
  }
  return twice / 2;
}

// Every turn the same way and one full turn in all: a star with five points turns twice.
function isConvex(points: readonly Readonly<Vec2>[]): boolean {
  const n = points.length;
  let sign = 0;
  let turning = 0;
  for (let i = 0; i < n; i++) {
    const a = points[(i + n - 1) % n];
    const b = points[i];
    const c = points[(i + 1) % n];
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    const dot = (b.x - a.x) * (c.x - b.x) + (b.y - a.y) * (c.y - b.y);
    if (cross !== 0) {
      if (sign !== 0 && Math.sign(cross) !== sign) return false;
      sign = Math.sign(cross);
    }
    turning += Math.atan2(cross, dot);
  }
  return Math.abs(Math.abs(turning) - 2 * Math.PI) < 1e-6;
}

/**
 * Convex pieces of an outline as lists of indices into it: the whole outline when it is convex,
 * else its triangles. An outline without area has no pieces.
 */
export function outlineParts(points: readonly Readonly<Vec2>[]): number[][] {
  if (points.length < 3 || Math.abs(signedArea(points)) < FLAT_AREA) return [];
  if (isConvex(points)) return [points.map((_, i) => i)];
  const flat = new Array<number>(points.length * 2);
  points.forEach((p, i) => {
    flat[2 * i] = p.x;
    flat[2 * i + 1] = p.y;
  });
  const indices = earcut(flat);
  const parts: number[][] = [];
  for (let t = 0; t < indices.length; t += 3) {
    const triangle = [indices[t], indices[t + 1], indices[t + 2]];
    if (Math.abs(signedArea(triangle.map((i) => points[i]))) >= FLAT_AREA) parts.push(triangle);
  }
  return parts;
}
