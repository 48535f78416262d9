import { PolygonUtil } from "@src/utils/PolygonUtil";
import {
  add,
  bounds,
  boxAt,
  inField,
  inside,
  pointSegmentDistance,
  type Rng,
  round,
  scale,
  sub,
  unit,
} from "./geometry";
import type { Pt } from "./level";
import { CHAR_RECT } from "./prefab";
import type { Sim } from "./simulate";

/** A straight line given by two far points; cuts are made of its part across the land. */
export interface Line {
  a: Pt;
  b: Pt;
}

/** The line through q at an angle (radians), as a segment reaching past the field on both sides. */
export function lineAt(q: Pt, angle: number): Line {
  const d = { x: Math.cos(angle), y: Math.sin(angle) };
  return { a: sub(q, scale(d, 1600)), b: add(q, scale(d, 1600)) };
}

/** The regions the segments cut the polygons into, each cut applied to every region so far. */
export function regionsOf(polygons: readonly Pt[][], segments: readonly Line[]): Pt[][] {
  let out = polygons.map((p) => p.map((v) => ({ ...v })));
  for (const { a, b } of segments) {
    out = out.flatMap((poly) => {
      const parts = PolygonUtil.lineCutPolygon(a, b, poly);
      return parts.length > 0 ? parts : [poly];
    });
  }
  return out;
}

export const regionOf = (regions: readonly Pt[][], p: Pt) => regions.findIndex((r) => inside(p, r));

/**
 * A place for a character box in the region, at least `margin` from its outline (the land's edge and
 * the cuts); `score` picks the best of the tries (lower is better).
 */
export function placeIn(
  rng: Rng,
  region: readonly Pt[],
  margin: number,
  taken: readonly Pt[],
  score: (p: Pt) => number = () => 0,
  wanted = 40,
): Pt | null {
  const w = CHAR_RECT.width + 2 * margin;
  const h = CHAR_RECT.height + 2 * margin;
  const b = bounds(region);
  let best: Pt | null = null;
  let bestScore = Infinity;
  let found = 0;
  for (let i = 0; i < 2500 && found < wanted; i++) {
    const p = round({ x: b.xMin + rng() * (b.xMax - b.xMin), y: b.yMin + rng() * (b.yMax - b.yMin) });
    if (!inside(p, region) || !boxAt(p, w, h).every((c) => inside(c, region))) continue;
    if (
      taken.some(
        (t) => Math.abs(t.x - p.x) < CHAR_RECT.width + 8 && Math.abs(t.y - p.y) < CHAR_RECT.height + 8,
      )
    )
      continue;
    found++;
    const s = score(p);
    if (s < bestScore) [best, bestScore] = [p, s];
  }
  return best;
}

/**
 * The part of a line that a cut needs: from `margin` before its first meeting with a piece of the
 * level to `margin` after its last, kept inside the field. Null when it meets no piece.
 */
export function cutAcross(sim: Sim, line: Line, margin = 48): [Pt, Pt] | null {
  const dir = unit(sub(line.b, line.a));
  const total = Math.hypot(line.b.x - line.a.x, line.b.y - line.a.y);
  let tMin = Infinity;
  let tMax = -Infinity;
  for (const piece of sim.allPieces()) {
    const w = sim.worldPolygon(piece);
    for (let i = 0; i < w.length; i++) {
      const hit = PolygonUtil.isLineSegmentIntersect(line.a, line.b, w[i], w[(i + 1) % w.length]);
      if (!hit) continue;
      const t = (hit.x - line.a.x) * dir.x + (hit.y - line.a.y) * dir.y;
      tMin = Math.min(tMin, t);
      tMax = Math.max(tMax, t);
    }
  }
  if (tMin > tMax) return null;
  const clampT = (t: number) => Math.max(0, Math.min(total, t));
  const a = round(add(line.a, scale(dir, clampT(tMin - margin))));
  const b = round(add(line.a, scale(dir, clampT(tMax + margin))));
  return inField(a) && inField(b) ? [a, b] : null;
}

/** A random line across the level's pieces (through a point of a random piece). */
export function randomLine(sim: Sim, rng: Rng): Line {
  const pieces = sim.allPieces();
  const w = sim.worldPolygon(pieces[Math.floor(rng() * pieces.length)]);
  const b = bounds(w);
  const q = { x: b.xMin + rng() * (b.xMax - b.xMin), y: b.yMin + rng() * (b.yMax - b.yMin) };
  return lineAt(q, rng() * Math.PI);
}

/** The distance from a point to the nearest of the lines. */
export function lineClearance(p: Pt, lines: readonly Line[]): number {
  return Math.min(...lines.map((l) => pointSegmentDistance(p, l.a, l.b)));
}
