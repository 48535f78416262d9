// The earth's geometry: a piece's outlines minus a dug polygon, through the clipper on whole units, and
// the convex parts its colliders are made of.
import type { Vec2 } from "@engine/core";
import { cleanOutline, convexParts } from "@engine/physics";
import ClipperLib from "clipper-lib";

/** Outlines smaller than this (unit²) are dropped: slivers the clipper leaves along a dig. */
const MIN_AREA = 1;

export function toClipperPath(points: readonly Readonly<Vec2>[]): ClipperLib.Path {
  return points.map((p) => ({ X: Math.round(p.x), Y: Math.round(p.y) }));
}

export function fromClipperPath(path: ClipperLib.Path): Vec2[] {
  return path.map((p) => ({ x: p.X, y: p.Y }));
}

function signedArea(ring: readonly Vec2[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += ring[j].x * ring[i].y - ring[i].x * ring[j].y;
  return sum / 2;
}

/** The outlines without repeated or collinear points, those too small to hold anything left out. */
export function cleanRings(rings: readonly (readonly Vec2[])[]): Vec2[][] {
  const out: Vec2[][] = [];
  for (const ring of rings) {
    const clean = cleanOutline(ring);
    if (clean.length >= 3 && Math.abs(signedArea(clean)) >= MIN_AREA) out.push(clean);
  }
  return out;
}

/** The outlines minus the polygon (outlines never overlap, so their winding does not matter). */
export function differenceOf(rings: readonly (readonly Vec2[])[], cut: readonly Vec2[]): Vec2[][] {
  if (rings.length === 0) return [];
  const clipper = new ClipperLib.Clipper();
  clipper.AddPaths(
    rings.map((r) => toClipperPath(r)),
    ClipperLib.PolyType.ptSubject,
    true,
  );
  clipper.AddPath(toClipperPath(cut), ClipperLib.PolyType.ptClip, true);
  const solution: ClipperLib.Paths = [];
  const ok = clipper.Execute(
    ClipperLib.ClipType.ctDifference,
    solution,
    ClipperLib.PolyFillType.pftEvenOdd,
    ClipperLib.PolyFillType.pftNonZero,
  );
  return ok ? cleanRings(solution.map(fromClipperPath)) : rings.map((r) => r.map((p) => ({ ...p })));
}

function inside(p: Readonly<Vec2>, ring: readonly Vec2[]): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/** A point well inside a ring (the middle of its first edge, nudged in), for nesting tests. */
function probeOf(ring: readonly Vec2[]): Vec2 {
  const a = ring[0];
  const b = ring[1];
  const s = signedArea(ring) > 0 ? 1 : -1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  return { x: (a.x + b.x) / 2 - (s * dy * 0.01) / len, y: (a.y + b.y) / 2 + (s * dx * 0.01) / len };
}

/**
 * The convex parts of a piece's outlines: a ring inside an odd number of the others is a hole of the
 * smallest ring holding it.
 */
export function convexPartsOf(rings: readonly Vec2[][]): Vec2[][] {
  const depth = rings.map((ring, i) => {
    const probe = probeOf(ring);
    return rings.filter((other, j) => j !== i && inside(probe, other)).length;
  });
  const parts: Vec2[][] = [];
  rings.forEach((outer, i) => {
    if (depth[i] % 2 === 1) return;
    const area = Math.abs(signedArea(outer));
    const holes = rings.filter((hole, j) => {
      if (depth[j] !== depth[i] + 1) return false;
      const probe = probeOf(hole);
      return inside(probe, outer) && Math.abs(signedArea(hole)) < area;
    });
    parts.push(...convexParts(outer, holes));
  });
  return parts;
}
