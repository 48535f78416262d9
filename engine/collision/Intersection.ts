import type { Vec2 } from "../core";

/** A circle as colliders' world shapes give it. */
export interface Circle {
  readonly position: Readonly<Vec2>;
  readonly radius: number;
}

/** An axis-aligned rectangle from its bottom-left corner. */
export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type Point = Readonly<Vec2>;
type Polygon = readonly Point[];

/** z of (b − a) × (c − a): positive when c lies left of the line a→b. */
function orient(a: Point, b: Point, c: Point): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function distanceSqToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lenSq = dx * dx + dy * dy;
  const t = lenSq === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lenSq));
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

function onSegment(p: Point, a: Point, b: Point): boolean {
  return (
    orient(a, b, p) === 0 &&
    p.x >= Math.min(a.x, b.x) &&
    p.x <= Math.max(a.x, b.x) &&
    p.y >= Math.min(a.y, b.y) &&
    p.y <= Math.max(a.y, b.y)
  );
}

function pointInPolygon(p: Point, polygon: Polygon): boolean {
  const n = polygon.length;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[j];
    const b = polygon[i];
    if (onSegment(p, a, b)) return false;
    if (a.y > p.y !== b.y > p.y && p.x < a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y)) inside = !inside;
  }
  return inside;
}

function lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  const denominator = (a2.x - a1.x) * (b2.y - b1.y) - (a2.y - a1.y) * (b2.x - b1.x);
  if (denominator === 0) return false;
  const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / denominator;
  const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / denominator;
  return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
}

function linePolygon(a: Point, b: Point, polygon: Polygon): boolean {
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) if (lineLine(a, b, polygon[j], polygon[i])) return true;
  return false;
}

function polygonPolygon(first: Polygon, second: Polygon): boolean {
  const n = first.length;
  for (let i = 0, j = n - 1; i < n; j = i++) if (linePolygon(first[j], first[i], second)) return true;
  for (const p of first) if (pointInPolygon(p, second)) return true;
  for (const p of second) if (pointInPolygon(p, first)) return true;
  return false;
}

function pointLineDistance(p: Point, a: Point, b: Point, isSegment = true): number {
  if (isSegment) return Math.sqrt(distanceSqToSegment(p, a, b));
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return length === 0 ? Math.hypot(p.x - a.x, p.y - a.y) : Math.abs(orient(a, b, p)) / length;
}

function polygonCircle(polygon: Polygon, circle: Circle): boolean {
  const centre = circle.position;
  if (pointInPolygon(centre, polygon)) return true;
  const rSq = circle.radius * circle.radius;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    if (distanceSqToSegment(centre, polygon[j], polygon[i]) < rSq) return true;
  }
  return false;
}

function circleCircle(a: Circle, b: Circle): boolean {
  const reach = a.radius + b.radius;
  const dx = a.position.x - b.position.x;
  const dy = a.position.y - b.position.y;
  return dx * dx + dy * dy < reach * reach;
}

function pointInCircle(p: Point, circle: Circle): boolean {
  const dx = p.x - circle.position.x;
  const dy = p.y - circle.position.y;
  return dx * dx + dy * dy <= circle.radius * circle.radius;
}

function rectContainsPoint(r: RectLike, p: Point): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

function rectRect(a: RectLike, b: RectLike): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * Intersection tests on world points; polygons are closed (last point joins the first).
 *
 * The boundary rule: *areas* exclude their boundary, *segments and rectangles* include it.
 * - `pointInPolygon`: even-odd; a point on an edge or a vertex is outside.
 * - `lineLine`: the segments cross or touch (an end on the other segment counts); parallel and
 *   collinear segments never meet, nor does a segment of zero length.
 * - `linePolygon`: the segment meets an edge (touching counts); a segment wholly inside does not.
 * - `polygonPolygon`: an edge meets an edge, or a vertex of one lies inside the other.
 * - `polygonCircle`: the centre is inside, or an edge is nearer than the radius.
 * - `circleCircle`: the centres are nearer than the sum of the radii.
 * - `pointInCircle`: the distance is at most the radius.
 * - `rectContainsPoint`, `rectRect`: edges included, touching counts.
 */
export const Intersection = {
  pointInPolygon,
  lineLine,
  linePolygon,
  polygonPolygon,
  polygonCircle,
  circleCircle,
  pointInCircle,
  pointLineDistance,
  rectContainsPoint,
  rectRect,
};
