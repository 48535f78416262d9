// The board's geometry: the grid of holes, the plates' shapes and outlines, and the distances the
// generator and the level checks reason with. Units are design units, the level root at the centre
// of a 750 × 1334 screen, y up.
import type { Vec2 } from "@engine/core";

/** Hole columns and rows: the grid every hole, pin and screw stands on. */
export const COLS = [-240, -120, 0, 120, 240] as const;
export const ROWS = [220, 120, 20, -80, -180, -280, -380] as const;
/** Half the width of a plate: its outline lies this far around its pins. */
export const PLATE_RADIUS = 36;
/** The radius of a hole's sensor: a plate lies over the hole when it overlaps this circle. */
export const HOLE_SENSOR = 12;
/** A hole's touch area, and a screw's. */
export const TOUCH_SIZE = 88;
/** The end line's upper edge; no plate that still hangs on a pin may reach it. */
export const END_LINE_TOP = -600;
export const END_LINE_Y = -620;
/** Segments of each half circle of a plate's rounded ends. */
const ARC_STEPS = 6;

export interface GridPoint {
  c: number;
  r: number;
}

export const gridPoint = (g: GridPoint): Vec2 => ({ x: COLS[g.c], y: ROWS[g.r] });
export const gridKey = (g: GridPoint): number => g.r * COLS.length + g.c;
export const gridOfKey = (key: number): GridPoint => ({
  c: key % COLS.length,
  r: Math.floor(key / COLS.length),
});
export const GRID_SIZE = COLS.length * ROWS.length;

/**
 * A plate: a bar through two or three pins in a line (the ends first, then the middle one), or a
 * rectangle with a pin at each corner (counter-clockwise from the lower left).
 */
export type PlateShape = { kind: "bar"; pins: GridPoint[] } | { kind: "rect"; pins: GridPoint[] };

export const dist = (a: Readonly<Vec2>, b: Readonly<Vec2>): number => Math.hypot(a.x - b.x, a.y - b.y);

export function segmentDistance(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The plate's core: the pins' segment of a bar, the pins' rectangle of a rect (a convex outline). */
export function coreOf(shape: PlateShape): Vec2[] {
  const points = shape.pins.map(gridPoint);
  return shape.kind === "bar" ? [points[0], points[1]] : points;
}

function insideConvex(p: Readonly<Vec2>, poly: readonly Vec2[]): boolean {
  if (poly.length < 3) return false;
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

/** Distance from a point to a convex core (0 inside it). */
export function coreDistance(p: Readonly<Vec2>, core: readonly Vec2[]): number {
  if (insideConvex(p, core)) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < core.length; i++) {
    best = Math.min(best, segmentDistance(p, core[i], core[(i + 1) % core.length]));
    if (core.length === 2) break;
  }
  return best;
}

function segmentsCross(a: Vec2, b: Vec2, c: Vec2, d: Vec2): boolean {
  const side = (p: Vec2, q: Vec2, r: Vec2) =>
    Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

/** Distance between two convex cores (0 when they meet). */
export function coresDistance(a: readonly Vec2[], b: readonly Vec2[]): number {
  const edges = (poly: readonly Vec2[]) =>
    poly.length === 2 ? [[poly[0], poly[1]]] : poly.map((p, i) => [p, poly[(i + 1) % poly.length]]);
  for (const [p, q] of edges(a)) for (const [r, s] of edges(b)) if (segmentsCross(p, q, r, s)) return 0;
  if (a.some((p) => insideConvex(p, b)) || b.some((p) => insideConvex(p, a))) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (const p of a) best = Math.min(best, coreDistance(p, b));
  for (const p of b) best = Math.min(best, coreDistance(p, a));
  return best;
}

/** How far the plate reaches from a pin it hangs on: its farthest outline point. */
export function reachFrom(pin: Readonly<Vec2>, core: readonly Vec2[]): number {
  return Math.max(...core.map((p) => dist(pin, p))) + PLATE_RADIUS;
}

/** Where the plate node stands and how it is turned: the core's centre, along a bar. */
export function poseOf(shape: PlateShape): { x: number; y: number; angle: number } {
  const core = coreOf(shape);
  const x = core.reduce((s, p) => s + p.x, 0) / core.length;
  const y = core.reduce((s, p) => s + p.y, 0) / core.length;
  if (shape.kind === "rect") return { x, y, angle: 0 };
  const [a, b] = core;
  return { x, y, angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI };
}

/** A world point in the plate node's space. */
export function toPlateSpace(p: Readonly<Vec2>, pose: { x: number; y: number; angle: number }): Vec2 {
  const a = (-pose.angle * Math.PI) / 180;
  const dx = p.x - pose.x;
  const dy = p.y - pose.y;
  return { x: round2(dx * Math.cos(a) - dy * Math.sin(a)), y: round2(dx * Math.sin(a) + dy * Math.cos(a)) };
}

const round2 = (v: number) => Math.round(v * 100) / 100 + 0;

/** The size of the plate's picture in its own space: the core grown by the radius all round. */
export function plateSize(shape: PlateShape): { width: number; height: number } {
  const pose = poseOf(shape);
  const local = coreOf(shape).map((p) => toPlateSpace(p, pose));
  const xs = local.map((p) => p.x);
  const ys = local.map((p) => p.y);
  return {
    width: Math.round(Math.max(...xs) - Math.min(...xs) + 2 * PLATE_RADIUS),
    height: Math.round(Math.max(...ys) - Math.min(...ys) + 2 * PLATE_RADIUS),
  };
}

/** The plate's outline in its own space: a stadium along a bar, a rounded rectangle for a rect. */
export function outlineOf(shape: PlateShape): Vec2[] {
  const { width, height } = plateSize(shape);
  const hx = width / 2 - PLATE_RADIUS;
  const hy = height / 2 - PLATE_RADIUS;
  const corners: [number, number, number][] =
    shape.kind === "bar"
      ? [
          [hx, 0, -90],
          [-hx, 0, 90],
        ]
      : [
          [hx, -hy, -90],
          [hx, hy, 0],
          [-hx, hy, 90],
          [-hx, -hy, 180],
        ];
  const span = shape.kind === "bar" ? 180 : 90;
  const steps = shape.kind === "bar" ? ARC_STEPS : ARC_STEPS / 2;
  const out: Vec2[] = [];
  for (const [cx, cy, from] of corners) {
    for (let k = 0; k <= steps; k++) {
      const a = ((from + (span * k) / steps) * Math.PI) / 180;
      out.push({ x: round2(cx + PLATE_RADIUS * Math.cos(a)), y: round2(cy + PLATE_RADIUS * Math.sin(a)) });
    }
  }
  return out;
}
