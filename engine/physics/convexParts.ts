import earcut from "earcut";
import type { Vec2 } from "../core";

/** The solver keeps convex polygons of at most this many vertices. */
export const MAX_POLYGON_VERTICES = 8;
/** Convex parts smaller than this (unit²) are dropped. */
export const MIN_PART_AREA = 0.5;

const WELD_DISTANCE = 1e-3;
const COLLINEAR = 1e-9;

/** Twice the signed area: positive for a counter-clockwise outline. */
export function signedArea2(points: readonly Readonly<Vec2>[]): number {
  let sum = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    sum += points[j].x * points[i].y - points[i].x * points[j].y;
  }
  return sum;
}

function cross(o: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * Copies the outline without repeated points (a closing copy of the first point included) and without
 * points lying on the line through their neighbours.
 */
export function cleanOutline(points: readonly Readonly<Vec2>[]): Vec2[] {
  const out: Vec2[] = [];
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
    const last = out[out.length - 1];
    if (!last || Math.abs(last.x - p.x) > WELD_DISTANCE || Math.abs(last.y - p.y) > WELD_DISTANCE) {
      out.push({ x: p.x, y: p.y });
    }
  }
  while (out.length > 1) {
    const first = out[0];
    const last = out[out.length - 1];
    if (Math.abs(last.x - first.x) > WELD_DISTANCE || Math.abs(last.y - first.y) > WELD_DISTANCE) break;
    out.pop();
  }
  return removeCollinear(out);
}

function removeCollinear(points: Vec2[]): Vec2[] {
  let changed = true;
  while (changed && points.length >= 3) {
    changed = false;
    for (let i = 0; i < points.length && points.length >= 3; i++) {
      const prev = points[(i + points.length - 1) % points.length];
      const next = points[(i + 1) % points.length];
      const scale = Math.max(1, Math.abs(next.x - prev.x) + Math.abs(next.y - prev.y)) ** 2;
      if (Math.abs(cross(prev, points[i], next)) <= COLLINEAR * scale) {
        points.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  return points;
}

function isConvexRing(points: readonly Readonly<Vec2>[]): boolean {
  const n = points.length;
  for (let i = 0; i < n; i++) {
    if (cross(points[i], points[(i + 1) % n], points[(i + 2) % n]) < 0) return false;
  }
  return true;
}

/** Counter-clockwise copy. */
function ccw(points: Vec2[]): Vec2[] {
  return signedArea2(points) < 0 ? points.reverse() : points;
}

/**
 * Splits an outline (either winding, concave allowed) and optional holes into convex counter-clockwise
 * parts of at most `MAX_POLYGON_VERTICES` vertices; parts under `MIN_PART_AREA` are dropped. An outline
 * of fewer than three distinct points or without area gives no part.
 */
export function convexParts(
  outline: readonly Readonly<Vec2>[],
  holes: readonly (readonly Readonly<Vec2>[])[] = [],
): Vec2[][] {
  const outer = cleanOutline(outline);
  if (outer.length < 3 || Math.abs(signedArea2(outer)) < 2 * MIN_PART_AREA) return [];
  const rings = holes.map(cleanOutline).filter((h) => h.length >= 3);
  if (rings.length === 0 && outer.length <= MAX_POLYGON_VERTICES && isConvexRing(ccw(outer))) return [outer];
  return mergeTriangles(triangulate(outer, rings));
}

interface Mesh {
  vertices: Vec2[];
  /** Counter-clockwise triangles as vertex indices. */
  triangles: number[][];
}

function triangulate(outer: Vec2[], holes: Vec2[][]): Mesh {
  const vertices = [...outer];
  const holeStarts: number[] = [];
  for (const hole of holes) {
    holeStarts.push(vertices.length);
    vertices.push(...hole);
  }
  const flat = new Array<number>(vertices.length * 2);
  vertices.forEach((v, i) => {
    flat[2 * i] = v.x;
    flat[2 * i + 1] = v.y;
  });
  const indices = earcut(flat, holeStarts);
  const triangles: number[][] = [];
  for (let i = 0; i < indices.length; i += 3) {
    const t = [indices[i], indices[i + 1], indices[i + 2]];
    const area = cross(vertices[t[0]], vertices[t[1]], vertices[t[2]]);
    if (area < 0) t.reverse();
    if (Math.abs(area) > 1e-12) triangles.push(t);
  }
  return { vertices, triangles };
}

/** Greedy merge across shared edges while the union stays convex and small enough. */
function mergeTriangles(mesh: Mesh): Vec2[][] {
  const { vertices } = mesh;
  const polys: (number[] | null)[] = mesh.triangles;
  const owner = new Map<string, number>();
  const edgeKey = (a: number, b: number) => `${a},${b}`;
  const own = (id: number, set: boolean) => {
    const ring = polys[id]!;
    for (let i = 0; i < ring.length; i++) {
      const key = edgeKey(ring[i], ring[(i + 1) % ring.length]);
      if (set) owner.set(key, id);
      else owner.delete(key);
    }
  };
  for (let id = 0; id < polys.length; id++) own(id, true);
  for (let id = 0; id < polys.length; id++) {
    let merged = true;
    while (merged && polys[id]) {
      merged = false;
      const ring = polys[id]!;
      for (let i = 0; i < ring.length && !merged; i++) {
        const a = ring[i];
        const b = ring[(i + 1) % ring.length];
        const other = owner.get(edgeKey(b, a));
        if (other === undefined || other === id) continue;
        const union = joinRings(ring, i, polys[other]!, vertices);
        if (!union) continue;
        own(id, false);
        own(other, false);
        polys[other] = null;
        polys[id] = union;
        own(id, true);
        merged = true;
      }
    }
  }
  const parts: Vec2[][] = [];
  for (const ring of polys) {
    if (!ring) continue;
    const part = ring.map((i) => ({ x: vertices[i].x, y: vertices[i].y }));
    if (signedArea2(part) >= 2 * MIN_PART_AREA) parts.push(part);
  }
  return parts;
}

/**
 * The union of `ring` (whose edge `at` -> `at + 1` is shared) with `other` (which holds the same edge
 * reversed), or null when it is not convex or has too many vertices once straight joints are removed.
 */
function joinRings(ring: number[], at: number, other: number[], vertices: Vec2[]): number[] | null {
  const b = ring[(at + 1) % ring.length];
  const union: number[] = [];
  // Walk ring from b round to a, then other from a round to b (exclusive of the shared ends).
  for (let k = 0; k < ring.length; k++) union.push(ring[(at + 1 + k) % ring.length]);
  const start = other.indexOf(b);
  for (let k = 2; k < other.length; k++) union.push(other[(start + k) % other.length]);
  const kept = union.filter((v, i) => {
    const prev = vertices[union[(i + union.length - 1) % union.length]];
    const next = vertices[union[(i + 1) % union.length]];
    return Math.abs(cross(prev, vertices[v], next)) > 1e-9;
  });
  if (kept.length > MAX_POLYGON_VERTICES || kept.length < 3) return null;
  if (!isConvexRing(kept.map((i) => vertices[i]))) return null;
  return kept;
}
