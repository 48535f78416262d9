/// <reference path="./clipper-lib.d.ts" />
// The declaration of clipper-lib travels with its one user, so that every build that reaches this file has it.
import type { Vec2 } from "@engine/core";
import ClipperLib from "clipper-lib";
import earcut from "earcut";
import { DataUtil } from "./DataUtil";

/** Clipper works on integers: points are scaled by this and rounded on the way in, divided on the way out. */
export const CLIPPER_SCALE = 1000;

export type ClipperPath = ClipperLib.Path;

/** The kind of `lineCrossPoint`'s answer: a proper crossing, an end point on the other segment, or none. */
export type CrossKind = 0 | 1 | -1;

// Scratch points of `bezier3`: it writes into the caller's point and allocates nothing.
const sA = { x: 0, y: 0 };
const sB = { x: 0, y: 0 };
const sC = { x: 0, y: 0 };
const sAB = { x: 0, y: 0 };
const sBC = { x: 0, y: 0 };

function lerpInto(out: Vec2, p: Readonly<Vec2>, q: Readonly<Vec2>, t: number): Vec2 {
  out.x = p.x + t * (q.x - p.x);
  out.y = p.y + t * (q.y - p.y);
  return out;
}

function toPaths(polygons: readonly (readonly Readonly<Vec2>[])[]): ClipperLib.Paths {
  return polygons.map((p) => PolygonUtil.convertVecArrayToClipperPath(p));
}

function fromPaths(paths: ClipperLib.Paths): Vec2[][] {
  return paths.filter((p) => p.length >= 3).map((p) => PolygonUtil.convertClipperPathToVecArray(p));
}

/** The clipper's own output rings, as its strictly simple pass walks them. */
interface OutPt {
  Pt: ClipperLib.IntPoint;
  Next: OutPt;
}
interface ClipperInternals {
  m_PolyOuts: { Pts: OutPt | null; IsOpen: boolean }[];
  DoSimplePolygons(): void;
}

/** Whether some output ring passes one point twice (a hash clash only answers yes too early). */
function repeatsAPoint(rings: ClipperInternals["m_PolyOuts"]): boolean {
  const seen = new Set<number>();
  for (const ring of rings) {
    const first = ring.Pts;
    if (!first || ring.IsOpen) continue;
    seen.clear();
    let op = first;
    do {
      const key = op.Pt.X * 1_000_003 + op.Pt.Y;
      if (seen.has(key)) return true;
      seen.add(key);
      op = op.Next;
    } while (op !== first);
  }
  return false;
}

/**
 * A strictly simple clipper. Its last pass compares every pair of points of each ring to split rings
 * where they touch themselves; that pass is skipped when no ring repeats a point, as it would split
 * nothing then. It is most of the cost of clipping a long outline.
 */
function strictClipper(): ClipperLib.Clipper {
  const clipper = new ClipperLib.Clipper();
  clipper.StrictlySimple = true;
  const internals = clipper as unknown as ClipperInternals;
  const fullPass = internals.DoSimplePolygons;
  internals.DoSimplePolygons = function (this: ClipperInternals) {
    if (repeatsAPoint(this.m_PolyOuts)) fullPass.call(this);
  };
  return clipper;
}

/** Geometry over lists of 2-D points; a polygon is closed implicitly, in either winding. */
export class PolygonUtil {
  /** Triangle indices (three a triangle) into the point list, by earcut; none for a degenerate outline. */
  static splitePolygon(points: readonly Readonly<Vec2>[]): number[] {
    if (points.length < 3) return [];
    return earcut(DataUtil.formatVertexArr(points), undefined, 2);
  }

  /** Texture coordinates of points in a w × h picture centred on the origin (v = 0 at the top edge). */
  static computeUv(points: readonly Readonly<Vec2>[], w: number, h: number): Vec2[] {
    return points.map((p) => PolygonUtil.uvOf(p, w, h, { x: 0, y: 0 }));
  }

  /** One point's texture coordinate; a picture without a size gives (0, 0) rather than NaN. */
  static uvOf(p: Readonly<Vec2>, w: number, h: number, out: Vec2): Vec2 {
    if (!(w > 0 && h > 0)) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    out.x = DataUtil.clamp(0, 1, (p.x + w / 2) / w);
    out.y = DataUtil.clamp(0, 1, 1 - (p.y + h / 2) / h);
    return out;
  }

  /**
   * Where the segments a–b and c–d meet: [0, a new crossing point], [1, the end point (c, d, a or b,
   * the caller's own object) that lies on the other segment], or [−1, null].
   */
  static lineCrossPoint(
    a: Readonly<Vec2>,
    b: Readonly<Vec2>,
    c: Readonly<Vec2>,
    d: Readonly<Vec2>,
  ): [CrossKind, Vec2 | null] {
    const r = PolygonUtil.ab_cross_ac(a, b, c);
    const s = PolygonUtil.ab_cross_ac(a, b, d);
    const d1 = DataUtil.dblcmp(r, 0);
    const d2 = DataUtil.dblcmp(s, 0);
    const d3 = DataUtil.dblcmp(PolygonUtil.ab_cross_ac(c, d, a), 0);
    const d4 = DataUtil.dblcmp(PolygonUtil.ab_cross_ac(c, d, b), 0);
    if (d1 * d2 === -1 && d3 * d4 === -1) {
      return [0, { x: (c.x * s - d.x * r) / (s - r), y: (c.y * s - d.y * r) / (s - r) }];
    }
    if (d1 === 0 && PolygonUtil.point_on_line(c, a, b) <= 0) return [1, c as Vec2];
    if (d2 === 0 && PolygonUtil.point_on_line(d, a, b) <= 0) return [1, d as Vec2];
    if (d3 === 0 && PolygonUtil.point_on_line(a, c, d) <= 0) return [1, a as Vec2];
    if (d4 === 0 && PolygonUtil.point_on_line(b, c, d) <= 0) return [1, b as Vec2];
    return [-1, null];
  }

  /** Distance from p to the segment a–b (to a itself when the segment has no length). */
  static distanceToSegment(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return distanceToSegment(p, a, b);
  }

  /** Sign of (a − p)·(b − p): 0 or −1 means p lies between a and b when the three are on one line. */
  static point_on_line(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return DataUtil.dblcmp(PolygonUtil.dot(a.x - p.x, a.y - p.y, b.x - p.x, b.y - p.y), 0);
  }

  /** Even-odd test; a point on an edge or a vertex (within `eps`) is outside. */
  static pointInPolygon(p: Readonly<Vec2>, polygon: readonly Readonly<Vec2>[], eps = 1e-9): boolean {
    if (!polygon || polygon.length < 3) return false;
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (distanceToSegment(p, a, b) <= eps) return false;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Absolute shoelace area, the closing edge included. */
  static calaPolygonArea(points: readonly Readonly<Vec2>[]): number {
    let sum = 0;
    for (let i = 0, n = points.length; i < n; i++) {
      const p = points[i];
      const q = points[(i + 1) % n];
      sum += p.x * q.y - q.x * p.y;
    }
    return Math.abs(sum / 2);
  }

  static ab_cross_ac(a: Readonly<Vec2>, b: Readonly<Vec2>, c: Readonly<Vec2>): number {
    return PolygonUtil.cross(b.x - a.x, b.y - a.y, c.x - a.x, c.y - a.y);
  }

  static dot(x1: number, y1: number, x2: number, y2: number): number {
    return x1 * x2 + y1 * y2;
  }

  static cross(x1: number, y1: number, x2: number, y2: number): number {
    return x1 * y2 - x2 * y1;
  }

  /** The strict crossing point of the segments a–b and c–d, or false. */
  static isLineSegmentIntersect(
    a: Readonly<Vec2>,
    b: Readonly<Vec2>,
    c: Readonly<Vec2>,
    d: Readonly<Vec2>,
  ): Vec2 | false {
    const n = PolygonUtil.cross(a.x - c.x, a.y - c.y, b.x - c.x, b.y - c.y);
    const r = PolygonUtil.cross(a.x - d.x, a.y - d.y, b.x - d.x, b.y - d.y);
    if (n * r >= 0) return false;
    const s = PolygonUtil.cross(c.x - a.x, c.y - a.y, d.x - a.x, d.y - a.y);
    if (s * (s + n - r) >= 0) return false;
    const t = s / (r - n);
    return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
  }

  /** Points to the clipper's integer form (scaled and rounded); the one way in. */
  static convertVecArrayToClipperPath(points: readonly Readonly<Vec2>[]): ClipperPath {
    return points.map((p) => ({ X: Math.round(p.x * CLIPPER_SCALE), Y: Math.round(p.y * CLIPPER_SCALE) }));
  }

  /** The clipper's integer form back to points; the one way out. */
  static convertClipperPathToVecArray(path: ClipperPath): Vec2[] {
    return path.map((p) => ({ x: p.X / CLIPPER_SCALE, y: p.Y / CLIPPER_SCALE }));
  }

  /**
   * Union of closed outlines (even-odd fill, strictly simple output); holes come back as outlines too.
   * Paths of fewer than three points are dropped from the answer.
   */
  static union(subjects: readonly (readonly Readonly<Vec2>[])[], clip: readonly Readonly<Vec2>[]): Vec2[][] {
    return PolygonUtil.clip(ClipperLib.ClipType.ctUnion, subjects, [clip]);
  }

  /** The parts of `ground` outside `hole` (even-odd fill, strictly simple output). */
  static difference(
    ground: readonly (readonly Readonly<Vec2>[])[],
    hole: readonly Readonly<Vec2>[],
  ): Vec2[][] {
    return PolygonUtil.clip(ClipperLib.ClipType.ctDifference, ground, [hole]);
  }

  /**
   * Grows paths by `delta` units: `closed` treats each path as a closed line (a band around the whole
   * outline), otherwise as an open line with butt ends. Corners are squared off, or with `join` "miter"
   * mitred up to twice `delta` and squared off beyond (fewer points, so cheaper on long outlines).
   */
  static offsetLines(
    paths: readonly (readonly Readonly<Vec2>[])[],
    delta: number,
    closed: boolean,
    join: "square" | "miter" = "square",
  ): Vec2[][] {
    const offset = new ClipperLib.ClipperOffset();
    const end = closed ? ClipperLib.EndType.etClosedLine : ClipperLib.EndType.etOpenButt;
    const joinType = join === "miter" ? ClipperLib.JoinType.jtMiter : ClipperLib.JoinType.jtSquare;
    offset.AddPaths(toPaths(paths), joinType, end);
    const solution: ClipperLib.Paths = [];
    offset.Execute(solution, delta * CLIPPER_SCALE);
    return fromPaths(solution);
  }

  /**
   * The outline grown by `delta` units with mitred corners, as one polygon (the largest piece the
   * clipper gives back); the outline itself when nothing comes back.
   */
  static offsetPolygon(points: readonly Readonly<Vec2>[], delta: number): Vec2[] {
    const offset = new ClipperLib.ClipperOffset(2);
    offset.AddPaths(toPaths([points]), ClipperLib.JoinType.jtMiter, ClipperLib.EndType.etClosedPolygon);
    const solution: ClipperLib.Paths = [];
    offset.Execute(solution, delta * CLIPPER_SCALE);
    let best: Vec2[] | null = null;
    let bestArea = 0;
    for (const path of fromPaths(solution)) {
      const area = PolygonUtil.calaPolygonArea(path);
      if (area > bestArea) [best, bestArea] = [path, area];
    }
    return best ?? points.map((p) => ({ x: p.x, y: p.y }));
  }

  /** Writes into out the point at t of the cubic Bézier curve p0, c0, c1, p1; not re-entrant. */
  static bezier3(
    p0: Readonly<Vec2>,
    c0: Readonly<Vec2>,
    c1: Readonly<Vec2>,
    p1: Readonly<Vec2>,
    t: number,
    out: Vec2,
  ): Vec2 {
    lerpInto(sA, p0, c0, t);
    lerpInto(sB, c0, c1, t);
    lerpInto(sC, c1, p1, t);
    lerpInto(sAB, sA, sB, t);
    lerpInto(sBC, sB, sC, t);
    return lerpInto(out, sAB, sBC, t);
  }

  /**
   * Cuts a simple polygon along the segment start–end: every region the segment separates, each a
   * new simple polygon in the same frame and winding; [] when nothing is cut (the segment misses,
   * only touches the outline, runs along an edge, or has an end inside). The inputs stay unchanged.
   */
  static lineCutPolygon(
    start: Readonly<Vec2>,
    end: Readonly<Vec2>,
    polygon: readonly Readonly<Vec2>[],
  ): Vec2[][] {
    return cutAlongSegment(start, end, polygon);
  }

  private static clip(
    type: number,
    subjects: readonly (readonly Readonly<Vec2>[])[],
    clips: readonly (readonly Readonly<Vec2>[])[],
  ): Vec2[][] {
    const clipper = strictClipper();
    clipper.AddPaths(toPaths(subjects), ClipperLib.PolyType.ptSubject, true);
    clipper.AddPaths(toPaths(clips), ClipperLib.PolyType.ptClip, true);
    const solution: ClipperLib.Paths = [];
    const fill = ClipperLib.PolyFillType.pftEvenOdd;
    if (!clipper.Execute(type, solution, fill, fill)) return [];
    return fromPaths(solution);
  }
}

// ---- cutting a polygon along a segment ----

interface Hit {
  /** Position along the cut segment, 0 at its start. */
  t: number;
  point: Vec2;
}

/** Lengths under this fraction of the outline's size count as zero. */
const REL_EPS = 1e-6;
/** Parts whose area is under this fraction of the whole are slivers: such a cut is refused. */
const MIN_PART_SHARE = 1e-6;

function extentOf(points: readonly Readonly<Vec2>[]): number {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return Math.max(maxX - minX, maxY - minY, 1);
}

/** The outline without repeated consecutive points (the closing pair included), as fresh points. */
function distinctRing(points: readonly Readonly<Vec2>[], eps: number): Vec2[] {
  const ring: Vec2[] = [];
  for (const p of points) {
    const last = ring[ring.length - 1];
    if (!last || Math.abs(last.x - p.x) > eps || Math.abs(last.y - p.y) > eps) ring.push({ x: p.x, y: p.y });
  }
  while (ring.length > 1 && samePoint(ring[0], ring[ring.length - 1], eps)) ring.pop();
  return ring;
}

function samePoint(p: Readonly<Vec2>, q: Readonly<Vec2>, eps: number): boolean {
  return Math.abs(p.x - q.x) <= eps && Math.abs(p.y - q.y) <= eps;
}

/** Distance from p to the segment a–b. */
function distanceToSegment(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Where the segment meets the outline's edges, sorted along it; hits at one place merged. */
function segmentHits(a: Readonly<Vec2>, b: Readonly<Vec2>, ring: readonly Vec2[], eps: number): Hit[] {
  const rx = b.x - a.x;
  const ry = b.y - a.y;
  const len = Math.hypot(rx, ry);
  const hits: Hit[] = [];
  for (let i = 0, n = ring.length; i < n; i++) {
    const c = ring[i];
    const d = ring[(i + 1) % n];
    const sx = d.x - c.x;
    const sy = d.y - c.y;
    const denom = rx * sy - ry * sx;
    const edgeLen = Math.hypot(sx, sy);
    // Parallel edges: where they touch the line, their end vertices are met by the neighbouring edges.
    if (Math.abs(denom) <= eps * Math.max(len, edgeLen)) continue;
    const qx = c.x - a.x;
    const qy = c.y - a.y;
    const t = (qx * sy - qy * sx) / denom;
    const u = (qx * ry - qy * rx) / denom;
    const tEps = eps / len;
    const uEps = eps / edgeLen;
    if (t < -tEps || t > 1 + tEps || u < -uEps || u > 1 + uEps) continue;
    const point = u <= uEps ? c : u >= 1 - uEps ? d : { x: c.x + u * sx, y: c.y + u * sy };
    hits.push({ t: Math.max(0, Math.min(1, t)), point });
  }
  hits.sort((h, k) => h.t - k.t);
  return hits.filter((h, i) => i === 0 || (h.t - hits[i - 1].t) * len > eps);
}

/** Index of the point in the ring, inserting it into the edge it lies on; -1 when it is not on the ring. */
function placeOnRing(ring: Vec2[], p: Readonly<Vec2>, eps: number): number {
  for (let i = 0; i < ring.length; i++) if (samePoint(ring[i], p, eps)) return i;
  for (let i = 0; i < ring.length; i++) {
    if (distanceToSegment(p, ring[i], ring[(i + 1) % ring.length]) <= eps) {
      ring.splice(i + 1, 0, { x: p.x, y: p.y });
      return i + 1;
    }
  }
  return -1;
}

/** The ring's points from index i to index j, walking forward (both included), as fresh points. */
function arc(ring: readonly Vec2[], i: number, j: number): Vec2[] {
  const out: Vec2[] = [];
  for (let k = i; ; k = (k + 1) % ring.length) {
    out.push({ x: ring[k].x, y: ring[k].y });
    if (k === j) return out;
  }
}

/** The two halves of a ring split along the chord p–q, or null when a half would be a sliver. */
function splitRing(
  ring: readonly Vec2[],
  p: Vec2,
  q: Vec2,
  eps: number,
  minArea: number,
): [Vec2[], Vec2[]] | null {
  const work = ring.map((v) => ({ x: v.x, y: v.y }));
  if (placeOnRing(work, p, eps) < 0 || placeOnRing(work, q, eps) < 0) return null;
  // Indices again: the second insertion may have moved the first point.
  const ip = work.findIndex((v) => samePoint(v, p, eps));
  const iq = work.findIndex((v) => samePoint(v, q, eps));
  if (ip === iq) return null;
  const one = arc(work, ip, iq);
  const two = arc(work, iq, ip);
  const ok = (part: Vec2[]) => part.length >= 3 && PolygonUtil.calaPolygonArea(part) >= minArea;
  return ok(one) && ok(two) ? [one, two] : null;
}

function cutAlongSegment(
  start: Readonly<Vec2>,
  end: Readonly<Vec2>,
  polygon: readonly Readonly<Vec2>[],
): Vec2[][] {
  if (!polygon || polygon.length < 3) return [];
  const eps = extentOf(polygon) * REL_EPS;
  const ring = distinctRing(polygon, eps);
  const area = PolygonUtil.calaPolygonArea(ring);
  if (ring.length < 3 || !(area > 0) || Math.hypot(end.x - start.x, end.y - start.y) <= eps) return [];
  const hits = segmentHits(start, end, ring, eps);
  let parts: Vec2[][] = [ring];
  let cut = false;
  for (let i = 0; i + 1 < hits.length; i++) {
    const p = hits[i].point;
    const q = hits[i + 1].point;
    const mid = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    const owner = parts.findIndex((part) => PolygonUtil.pointInPolygon(mid, part, eps));
    if (owner < 0) continue;
    const halves = splitRing(parts[owner], p, q, eps, area * MIN_PART_SHARE);
    if (!halves) continue;
    parts = [...parts.slice(0, owner), halves[0], halves[1], ...parts.slice(owner + 1)];
    cut = true;
  }
  return cut ? parts : [];
}
