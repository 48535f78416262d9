import { PolygonUtil } from "@src/utils/PolygonUtil";
import type { Pt } from "./level";
import { CHAR_RECT, FIGURE, LURE, LURE_RECT } from "./prefab";

// Plane geometry of the generator, in the level root's space.

export type Rng = () => number;

/** Where gestures may run: inside the screen and below the in-level screen's top bar and buttons. */
export const FIELD = { xMin: -355, xMax: 355, yMin: -620, yMax: 300 };
/** Where lands may lie: the field less a margin, so that every cut can start and end in the water. */
export const LAND_FIELD = { xMin: -320, xMax: 320, yMin: -580, yMax: 250 };

export const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
export const scale = (a: Pt, k: number): Pt => ({ x: a.x * k, y: a.y * k });
export const len = (a: Pt): number => Math.hypot(a.x, a.y);
export const dist = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);
export const unit = (a: Pt): Pt => {
  const l = len(a);
  return l === 0 ? { x: 0, y: 0 } : { x: a.x / l, y: a.y / l };
};
export const round = (p: Pt): Pt => ({ x: Math.round(p.x), y: Math.round(p.y) });
export const lerp = (a: Pt, b: Pt, t: number): Pt => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

export const inside = (p: Pt, polygon: readonly Pt[]) => PolygonUtil.pointInPolygon(p, polygon);

/** The four corners of a box of that size centred at p, counter-clockwise. */
export function boxAt(p: Pt, w: number, h: number): Pt[] {
  return [
    { x: p.x - w / 2, y: p.y - h / 2 },
    { x: p.x + w / 2, y: p.y - h / 2 },
    { x: p.x + w / 2, y: p.y + h / 2 },
    { x: p.x - w / 2, y: p.y + h / 2 },
  ];
}

export const charBox = (p: Pt) => boxAt(p, CHAR_RECT.width, CHAR_RECT.height);
export const lureBox = (p: Pt) => boxAt(p, LURE_RECT.width, LURE_RECT.height);
/** The boxes that take touches (characters that are dragged or rubbed, lures). */
export const charTouchBox = (p: Pt) => boxAt(p, FIGURE.width, FIGURE.height);
export const lureTouchBox = (p: Pt) => boxAt(p, LURE.width, LURE.height);

/** Distance from p to the segment a–b. */
export function pointSegmentDistance(p: Pt, a: Pt, b: Pt): number {
  const d = sub(b, a);
  const l2 = d.x * d.x + d.y * d.y;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * d.x + (p.y - a.y) * d.y) / l2));
  return dist(p, { x: a.x + t * d.x, y: a.y + t * d.y });
}

/** Whether the segments a–b and c–d cross or touch. */
export function segmentsMeet(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  return PolygonUtil.lineCrossPoint(a, b, c, d)[0] !== -1;
}

/** Distance between the segments (0 when they meet). */
export function segmentDistance(a: Pt, b: Pt, c: Pt, d: Pt): number {
  if (segmentsMeet(a, b, c, d)) return 0;
  return Math.min(
    pointSegmentDistance(a, c, d),
    pointSegmentDistance(b, c, d),
    pointSegmentDistance(c, a, b),
    pointSegmentDistance(d, a, b),
  );
}

/** Distance from a segment to a polygon's outline (0 when it meets it). */
export function segmentOutlineDistance(a: Pt, b: Pt, polygon: readonly Pt[]): number {
  let best = Infinity;
  for (let i = 0; i < polygon.length; i++)
    best = Math.min(best, segmentDistance(a, b, polygon[i], polygon[(i + 1) % polygon.length]));
  return best;
}

/** Which side of the line through a and b the point lies on: 1 left, −1 right, 0 on it. */
export function side(p: Pt, a: Pt, b: Pt): number {
  return Math.sign(PolygonUtil.ab_cross_ac(a, b, p));
}

/** Where the lines through a–b and c–d meet, or null when they are parallel. */
export function lineIntersection(a: Pt, b: Pt, c: Pt, d: Pt): Pt | null {
  const r = sub(b, a);
  const s = sub(d, c);
  const den = r.x * s.y - r.y * s.x;
  if (Math.abs(den) < 1e-9) return null;
  const t = ((c.x - a.x) * s.y - (c.y - a.y) * s.x) / den;
  return add(a, scale(r, t));
}

export function bounds(points: readonly Pt[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
}

export const inField = (p: Pt, f = FIELD) => p.x >= f.xMin && p.x <= f.xMax && p.y >= f.yMin && p.y <= f.yMax;

export const translate = (points: readonly Pt[], by: Pt): Pt[] => points.map((p) => add(p, by));

/**
 * An island outline around the origin: `n` vertices at even angles with jitter, radii `rx`, `ry`
 * varied by `wobble`, and optionally one bay pushed in at the angle `bay`.
 */
export function blob(
  rng: Rng,
  rx: number,
  ry: number,
  n: number,
  wobble: number,
  bay?: { angle: number; depth: number },
): Pt[] {
  const out: Pt[] = [];
  const turn = rng() * Math.PI * 2;
  for (let i = 0; i < n; i++) {
    const a = turn + ((i + (rng() - 0.5) * 0.5) / n) * Math.PI * 2;
    let k = 1 + (rng() * 2 - 1) * wobble;
    if (bay) {
      const off = Math.abs(Math.atan2(Math.sin(a - bay.angle), Math.cos(a - bay.angle)));
      if (off < 0.45) k *= 1 - bay.depth * Math.cos((off / 0.45) * (Math.PI / 2));
    }
    out.push(round({ x: Math.cos(a) * rx * k, y: Math.sin(a) * ry * k }));
  }
  return out;
}

/** A rectangle with cut corners (an octagon), centred on the origin. */
export function slab(w: number, h: number, corner: number): Pt[] {
  const x = w / 2;
  const y = h / 2;
  const c = corner;
  return [
    { x: -x + c, y: -y },
    { x: x - c, y: -y },
    { x, y: -y + c },
    { x, y: y - c },
    { x: x - c, y },
    { x: -x + c, y },
    { x: -x, y: y - c },
    { x: -x, y: -y + c },
  ];
}

/** A random point of the polygon whose box of w × h (shrunk by `inset`) lies inside it. */
export function pointInside(rng: Rng, polygon: readonly Pt[], w: number, h: number, tries = 400): Pt | null {
  const b = bounds(polygon);
  for (let i = 0; i < tries; i++) {
    const p = round({ x: b.xMin + rng() * (b.xMax - b.xMin), y: b.yMin + rng() * (b.yMax - b.yMin) });
    if (boxAt(p, w, h).every((c) => inside(c, polygon)) && inside(p, polygon)) return p;
  }
  return null;
}
