// Plane geometry of the level generator: discs, unions, hulls and the walk along an outline.
import type { Vec2 } from "@engine/core";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import ClipperLib from "clipper-lib";

const SCALE = 100;

export const dist = (a: Readonly<Vec2>, b: Readonly<Vec2>) => Math.hypot(b.x - a.x, b.y - a.y);

/** A circle as a polygon of `n` corners, counter-clockwise. */
export function disc(c: Readonly<Vec2>, r: number, n = 48): Vec2[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  });
}

export function signedArea(ring: readonly Readonly<Vec2>[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += ring[j].x * ring[i].y - ring[i].x * ring[j].y;
  return sum / 2;
}

/** The rings of the union of the shapes (non-zero fill): outer rings and holes. */
function unionRings(shapes: readonly (readonly Readonly<Vec2>[])[]): Vec2[][] {
  const clipper = new ClipperLib.Clipper();
  const paths = shapes.map((s) => s.map((p) => ({ X: Math.round(p.x * SCALE), Y: Math.round(p.y * SCALE) })));
  clipper.AddPaths(paths, ClipperLib.PolyType.ptSubject, true);
  const solution: ClipperLib.Paths = [];
  const fill = ClipperLib.PolyFillType.pftNonZero;
  clipper.Execute(ClipperLib.ClipType.ctUnion, solution, fill, fill);
  return solution.map((path) => path.map((p) => ({ x: p.X / SCALE, y: p.Y / SCALE })));
}

/** The outer ring of the union of the shapes, counter-clockwise; holes are dropped. */
export function unionOutline(shapes: readonly (readonly Readonly<Vec2>[])[]): Vec2[] {
  let best: Vec2[] = [];
  let bestArea = 0;
  for (const ring of unionRings(shapes)) {
    const area = Math.abs(signedArea(ring));
    if (area > bestArea) [best, bestArea] = [ring, area];
  }
  return signedArea(best) < 0 ? best.reverse() : best;
}

/** How many rings the union has: one means a single shape without holes. */
export const unionRingCount = (shapes: readonly (readonly Readonly<Vec2>[])[]) => unionRings(shapes).length;

export function inside(p: Readonly<Vec2>, ring: readonly Readonly<Vec2>[]): boolean {
  let result = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) result = !result;
  }
  return result;
}

export function segmentDistance(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

/** Distance from a point to a ring's edges. */
export function edgeDistance(p: Readonly<Vec2>, ring: readonly Readonly<Vec2>[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    best = Math.min(best, segmentDistance(p, ring[j], ring[i]));
  return best;
}

/** The convex hull, counter-clockwise (monotone chain). */
export const convexHull = (points: readonly Readonly<Vec2>[]): Vec2[] => PolygonUtil.convexHull(points);

/** Points along a polyline every `step` units (its corners kept): the generators' shared finger. */
export { densify } from "../recordedPlays";

/** Drops corners closer than `gap` to the last one kept. */
export function thin(line: readonly Readonly<Vec2>[], gap: number): Vec2[] {
  const out: Vec2[] = [];
  for (const p of line)
    if (out.length === 0 || dist(out[out.length - 1], p) >= gap) out.push({ x: p.x, y: p.y });
  return out;
}

/** The ring walked once from its corner nearest `from`, back to that corner. */
export function loopFrom(ring: readonly Readonly<Vec2>[], from: Readonly<Vec2>): Vec2[] {
  let at = 0;
  for (let i = 1; i < ring.length; i++) if (dist(ring[i], from) < dist(ring[at], from)) at = i;
  const out = [...ring.slice(at), ...ring.slice(0, at)].map((p) => ({ x: p.x, y: p.y }));
  out.push({ ...out[0] });
  return out;
}

export const round1 = (p: Readonly<Vec2>): Vec2 => ({
  x: Math.round(p.x * 10) / 10,
  y: Math.round(p.y * 10) / 10,
});
