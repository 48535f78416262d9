import { PolygonUtil } from "@src/utils/PolygonUtil";
import type { Pt } from "./sketch";

// Plane geometry of the level generator: segments, polygons, and shortest paths round convex
// obstacles (a visibility graph searched by Dijkstra).

export const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);
export const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
export const scale = (a: Pt, k: number): Pt => ({ x: a.x * k, y: a.y * k });
export const lerp = (a: Pt, b: Pt, t: number): Pt => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
const cross = (o: Pt, a: Pt, b: Pt) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** An axis-aligned box. */
export interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export const boxAround = (c: Pt, w: number, h = w): Box => ({
  xMin: c.x - w / 2,
  xMax: c.x + w / 2,
  yMin: c.y - h / 2,
  yMax: c.y + h / 2,
});

export const inBox = (p: Pt, b: Box, margin = 0) =>
  p.x >= b.xMin + margin && p.x <= b.xMax - margin && p.y >= b.yMin + margin && p.y <= b.yMax - margin;

export const boxesMeet = (a: Box, b: Box) =>
  a.xMin <= b.xMax && a.xMax >= b.xMin && a.yMin <= b.yMax && a.yMax >= b.yMin;

export const boxPolygon = (b: Box): Pt[] => [
  { x: b.xMin, y: b.yMin },
  { x: b.xMax, y: b.yMin },
  { x: b.xMax, y: b.yMax },
  { x: b.xMin, y: b.yMax },
];

/** Whether segments a–b and c–d cross or touch (within a hair), like the game's crossing test. */
export function segmentsMeet(a: Pt, b: Pt, c: Pt, d: Pt, eps = 1e-6): boolean {
  const d1 = cross(a, b, c);
  const d2 = cross(a, b, d);
  const d3 = cross(c, d, a);
  const d4 = cross(c, d, b);
  if (
    ((d1 > eps && d2 < -eps) || (d1 < -eps && d2 > eps)) &&
    ((d3 > eps && d4 < -eps) || (d3 < -eps && d4 > eps))
  )
    return true;
  const on = (p: Pt, q: Pt, r: Pt) =>
    Math.min(q.x, r.x) - eps <= p.x &&
    p.x <= Math.max(q.x, r.x) + eps &&
    Math.min(q.y, r.y) - eps <= p.y &&
    p.y <= Math.max(q.y, r.y) + eps;
  return (
    (Math.abs(d1) <= eps && on(c, a, b)) ||
    (Math.abs(d2) <= eps && on(d, a, b)) ||
    (Math.abs(d3) <= eps && on(a, c, d)) ||
    (Math.abs(d4) <= eps && on(b, c, d))
  );
}

/** Where segments a–b and c–d properly cross, or null. */
export function crossingPoint(a: Pt, b: Pt, c: Pt, d: Pt): Pt | null {
  const den = (b.x - a.x) * (d.y - c.y) - (b.y - a.y) * (d.x - c.x);
  if (Math.abs(den) < 1e-12) return null;
  const t = ((c.x - a.x) * (d.y - c.y) - (c.y - a.y) * (d.x - c.x)) / den;
  const u = ((c.x - a.x) * (b.y - a.y) - (c.y - a.y) * (b.x - a.x)) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? lerp(a, b, t) : null;
}

/** The points where two polylines meet, in the order of the first one's legs. */
export function polylineCrossings(a: readonly Pt[], b: readonly Pt[]): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i + 1 < a.length; i++)
    for (let j = 0; j + 1 < b.length; j++) {
      if (!segmentsMeet(a[i], a[i + 1], b[j], b[j + 1])) continue;
      out.push(crossingPoint(a[i], a[i + 1], b[j], b[j + 1]) ?? a[i + 1]);
    }
  return out;
}

export function pointInPolygon(p: Pt, polygon: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Whether the segment crosses or touches an edge of the closed outline. */
export function segmentHitsOutline(a: Pt, b: Pt, outline: readonly Pt[]): boolean {
  for (let k = 0; k < outline.length; k++)
    if (segmentsMeet(a, b, outline[k], outline[(k + 1) % outline.length])) return true;
  return false;
}

export const distanceToSegment = (p: Pt, a: Pt, b: Pt): number => PolygonUtil.distanceToSegment(p, a, b);

export function distanceToPolyline(p: Pt, line: readonly Pt[]): number {
  if (line.length === 1) return dist(p, line[0]);
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i + 1 < line.length; i++) best = Math.min(best, distanceToSegment(p, line[i], line[i + 1]));
  return best;
}

export function pathLength(path: readonly Pt[]): number {
  let len = 0;
  for (let i = 1; i < path.length; i++) len += dist(path[i - 1], path[i]);
  return len;
}

/** The point at `length` along the path (its end beyond it). */
export function pointAlong(path: readonly Pt[], length: number): Pt {
  let left = length;
  for (let i = 1; i < path.length; i++) {
    const leg = dist(path[i - 1], path[i]);
    if (left <= leg) return lerp(path[i - 1], path[i], leg === 0 ? 0 : left / leg);
    left -= leg;
  }
  return path[path.length - 1];
}

/** A convex obstacle: the path may touch its border but never pass through it. */
export type Convex = Pt[];

/** The convex hull of the points, counter-clockwise. */
export function hull(points: readonly Pt[]): Convex {
  const sorted = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  if (sorted.length < 3) return sorted;
  const lower: Pt[] = [];
  for (const p of sorted) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Pt[] = [];
  for (const p of [...sorted].reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

/** An octagon of the given radius round a point (a disc's stand-in). */
export const octagon = (c: Pt, r: number): Convex =>
  Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI / 4) * i + Math.PI / 8;
    const k = r / Math.cos(Math.PI / 8);
    return { x: c.x + k * Math.cos(a), y: c.y + k * Math.sin(a) };
  });

/** The convex polygon grown by `m` on every side, with its corners cut at 45°. */
export function inflate(polygon: readonly Pt[], m: number): Convex {
  return hull(polygon.flatMap((p) => octagon(p, m)));
}

/** The band of radius r round the segment a–b, as a convex polygon. */
export const capsule = (a: Pt, b: Pt, r: number): Convex => hull([...octagon(a, r), ...octagon(b, r)]);

/** Whether the open segment a–b passes through the interior of the convex polygon (Cyrus–Beck). */
export function segmentEntersConvex(a: Pt, b: Pt, poly: Convex, eps = 1e-7): boolean {
  let t0 = 0;
  let t1 = 1;
  const d = sub(b, a);
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    // Outward normal of a counter-clockwise edge.
    const n = { x: q.y - p.y, y: p.x - q.x };
    const num = n.x * (a.x - p.x) + n.y * (a.y - p.y);
    const den = n.x * d.x + n.y * d.y;
    const len = Math.hypot(n.x, n.y) || 1;
    if (Math.abs(den) < 1e-12) {
      if (num / len >= -eps) return false;
      continue;
    }
    const t = -num / den;
    if (den < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 >= t1 - 1e-9) return false;
  }
  return (t1 - t0) * Math.hypot(d.x, d.y) > 1e-3;
}

export function insideConvex(p: Pt, poly: Convex, margin = 1e-6): boolean {
  for (let i = 0; i < poly.length; i++) {
    const q = poly[i];
    const r = poly[(i + 1) % poly.length];
    const len = dist(q, r) || 1;
    if (cross(q, r, p) / len <= margin) return false;
  }
  return true;
}

/**
 * The shortest path from `from` to `to` inside `bounds` that enters no obstacle, through the
 * obstacles' corners; null when there is none.
 */
export function shortestPath(from: Pt, to: Pt, obstacles: readonly Convex[], bounds: Box): Pt[] | null {
  const blocked = (p: Pt) => !inBox(p, bounds) || obstacles.some((o) => insideConvex(p, o, 0.5));
  if (blocked(from) || blocked(to)) return null;
  const nodes: Pt[] = [from, to];
  for (const o of obstacles) for (const p of o) if (!blocked(p)) nodes.push(p);
  const clear = (a: Pt, b: Pt) => !obstacles.some((o) => segmentEntersConvex(a, b, o));
  const best = new Float64Array(nodes.length).fill(Number.POSITIVE_INFINITY);
  const prev = new Int32Array(nodes.length).fill(-1);
  const done = new Uint8Array(nodes.length);
  best[0] = 0;
  for (;;) {
    let u = -1;
    for (let i = 0; i < nodes.length; i++) if (!done[i] && (u < 0 || best[i] < best[u])) u = i;
    if (u < 0 || best[u] === Number.POSITIVE_INFINITY) return null;
    if (u === 1) break;
    done[u] = 1;
    for (let v = 0; v < nodes.length; v++) {
      if (done[v]) continue;
      const d = best[u] + dist(nodes[u], nodes[v]);
      if (d < best[v] && clear(nodes[u], nodes[v])) {
        best[v] = d;
        prev[v] = u;
      }
    }
  }
  const path: Pt[] = [];
  for (let i = 1; i >= 0; i = prev[i]) path.unshift(nodes[i]);
  return path;
}
