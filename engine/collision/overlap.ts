import type { Vec2 } from "../core";
import { Intersection } from "./Intersection";

/** Overlaps thinner than this (design units) are touching, not sharing area. */
export const TOUCH_EPSILON = 1e-7;

type Points = readonly Readonly<Vec2>[];
type Part = readonly number[];

const spanA = { min: 0, max: 0 };
const spanB = { min: 0, max: 0 };

function project(
  points: Points,
  part: Part,
  nx: number,
  ny: number,
  out: { min: number; max: number },
): void {
  out.min = Number.POSITIVE_INFINITY;
  out.max = Number.NEGATIVE_INFINITY;
  for (const i of part) {
    const d = points[i].x * nx + points[i].y * ny;
    if (d < out.min) out.min = d;
    if (d > out.max) out.max = d;
  }
}

// True when an edge normal of part `a` separates the two parts (touching counts as separated).
function separatedByEdgesOf(pa: Points, a: Part, pb: Points, b: Part): boolean {
  for (let k = 0; k < a.length; k++) {
    const p = pa[a[k]];
    const q = pa[a[(k + 1) % a.length]];
    const nx = p.y - q.y;
    const ny = q.x - p.x;
    const length = Math.hypot(nx, ny);
    if (length === 0) continue;
    project(pa, a, nx, ny, spanA);
    project(pb, b, nx, ny, spanB);
    const slack = TOUCH_EPSILON * length;
    if (spanA.max <= spanB.min + slack || spanB.max <= spanA.min + slack) return true;
  }
  return false;
}

/** World boxes of convex parts: xMin, yMin, xMax, yMax per part, in part order. */
export function partBoxes(points: Points, parts: readonly Part[], out: number[]): void {
  if (out.length !== parts.length * 4) out.length = parts.length * 4;
  for (let k = 0; k < parts.length; k++) {
    let xMin = Number.POSITIVE_INFINITY;
    let yMin = Number.POSITIVE_INFINITY;
    let xMax = Number.NEGATIVE_INFINITY;
    let yMax = Number.NEGATIVE_INFINITY;
    for (const i of parts[k]) {
      const p = points[i];
      if (p.x < xMin) xMin = p.x;
      if (p.y < yMin) yMin = p.y;
      if (p.x > xMax) xMax = p.x;
      if (p.y > yMax) yMax = p.y;
    }
    out[4 * k] = xMin;
    out[4 * k + 1] = yMin;
    out[4 * k + 2] = xMax;
    out[4 * k + 3] = yMax;
  }
}

function boxesApart(a: readonly number[], i: number, b: readonly number[], j: number): boolean {
  return (
    a[4 * i] >= b[4 * j + 2] - TOUCH_EPSILON ||
    b[4 * j] >= a[4 * i + 2] - TOUCH_EPSILON ||
    a[4 * i + 1] >= b[4 * j + 3] - TOUCH_EPSILON ||
    b[4 * j + 1] >= a[4 * i + 3] - TOUCH_EPSILON
  );
}

/** Two outlines, each given as convex parts with their boxes (see `partBoxes`), share area. */
export function partsOverlap(
  pa: Points,
  partsA: readonly Part[],
  boxesA: readonly number[],
  pb: Points,
  partsB: readonly Part[],
  boxesB: readonly number[],
): boolean {
  for (let i = 0; i < partsA.length; i++) {
    for (let j = 0; j < partsB.length; j++) {
      if (boxesApart(boxesA, i, boxesB, j)) continue;
      const a = partsA[i];
      const b = partsB[j];
      if (!separatedByEdgesOf(pa, a, pb, b) && !separatedByEdgesOf(pb, b, pa, a)) return true;
    }
  }
  return false;
}

/** An outline with area and a disc share area: the centre inside, or an edge nearer than the radius. */
export function outlineCircleOverlap(points: Points, centre: Readonly<Vec2>, radius: number): boolean {
  if (radius <= TOUCH_EPSILON) return false;
  if (Intersection.pointInPolygon(centre, points)) return true;
  const n = points.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    if (Intersection.pointLineDistance(centre, points[j], points[i]) < radius - TOUCH_EPSILON) return true;
  }
  return false;
}

export function circlesOverlap(c1: Readonly<Vec2>, r1: number, c2: Readonly<Vec2>, r2: number): boolean {
  if (r1 <= 0 || r2 <= 0) return false;
  return Math.hypot(c1.x - c2.x, c1.y - c2.y) < r1 + r2 - TOUCH_EPSILON;
}
