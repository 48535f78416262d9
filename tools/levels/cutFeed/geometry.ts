// Plane geometry of the level designs: convex outlines, cutting one by a half-plane, distances.
import type { Vec2 } from "@engine/core";
import { PolygonUtil } from "@src/utils/PolygonUtil";

export const area = (polygon: readonly Vec2[]): number => PolygonUtil.calaPolygonArea(polygon);

/** Counter-clockwise convex hull (Andrew's monotone chain). */
export function convexHull(points: readonly Vec2[]): Vec2[] {
  // Sorts a copy, leaving the caller's points in their order; both chains rely on the order by x,
  // then y.
  const sorted = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: Vec2, a: Vec2, b: Vec2) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const lower: Vec2[] = [];
  for (const p of sorted) {
    // Also drops points in line with their neighbours: of (0,0), (1,0), (2,0) the middle one goes.
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Vec2[] = [];
  for (const p of [...sorted].reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  // Each chain ends where the other begins, so both last points are left out.
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

/** The part of a convex polygon where p·n ≤ d. */
export function clipHalfPlane(polygon: readonly Vec2[], n: Readonly<Vec2>, d: number): Vec2[] {
  const out: Vec2[] = [];
  const side = (p: Vec2) => p.x * n.x + p.y * n.y - d;
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i];
    const q = polygon[(i + 1) % polygon.length];
    const sp = side(p);
    const sq = side(q);
    if (sp <= 0) out.push({ x: p.x, y: p.y });
    // Only a strict change of sign adds a crossing, so a corner exactly on the line is not added
    // twice. With sides -1 and 3, t = -1 / -4 = 0.25.
    if (sp * sq < 0) {
      const t = sp / (sp - sq);
      out.push({ x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) });
    }
  }
  return out;
}

export function centroid(polygon: readonly Vec2[]): Vec2 {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i];
    const q = polygon[(i + 1) % polygon.length];
    const c = p.x * q.y - q.x * p.y;
    a += c;
    cx += (p.x + q.x) * c;
    cy += (p.y + q.y) * c;
  }
  // The sum a is twice the signed area, which turns the usual 6A into 3a; the sign cancels, so
  // either winding works. An outline without area divides by zero.
  return { x: cx / (3 * a), y: cy / (3 * a) };
}

/** Distance from p to the segment a–b. */
export function segmentDistance(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // Clamping t makes points beyond an end measure to that end; a segment of zero length counts as
  // its start point.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Distance from a point inside the polygon to its outline. */
export function edgeDistance(p: Readonly<Vec2>, polygon: readonly Vec2[]): number {
  // The distance has no sign, so callers check separately that the point is inside.
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < polygon.length; i++)
    best = Math.min(best, segmentDistance(p, polygon[i], polygon[(i + 1) % polygon.length]));
  return best;
}

export const round1 = (v: number): number => Math.round(v * 10) / 10;
export const roundPoint = (p: Readonly<Vec2>): Vec2 => ({ x: round1(p.x), y: round1(p.y) });
