import { b2_linearSlop, b2CircleShape, b2EdgeShape, b2PolygonShape, type b2Shape, b2Vec2 } from "@box2d/core";
import type { Vec2 } from "../core";
import { convexParts, signedArea2 } from "./convexParts";
import { UNITS_PER_METRE } from "./settings";

/** A shape in the body's space, in scene units (node scale already applied). */
export type PhysicsShape =
  | { type: "circle"; center: Vec2; radius: number }
  | { type: "polygon"; points: Vec2[] }
  | { type: "chain"; points: Vec2[]; loop: boolean };

/** The solver welds polygon points closer than this (metres). */
const WELD = 0.5 * b2_linearSlop;
const MIN_AREA_M2 = 1e-6;

function toMetres(points: readonly Readonly<Vec2>[]): b2Vec2[] {
  return points.map((p) => new b2Vec2(p.x / UNITS_PER_METRE, p.y / UNITS_PER_METRE));
}

/** Drops points nearer than `distance` to the point kept before them. */
function weld(points: b2Vec2[], distance: number): b2Vec2[] {
  const kept: b2Vec2[] = [];
  for (const p of points) if (kept.every((q) => b2Vec2.Distance(p, q) >= distance)) kept.push(p);
  return kept;
}

function polygonShapes(points: readonly Readonly<Vec2>[]): b2Shape[] {
  const shapes: b2Shape[] = [];
  for (const part of convexParts(points)) {
    const metres = weld(toMetres(part), WELD);
    // The solver would silently put a 2 m box in place of a degenerate polygon.
    if (metres.length < 3 || Math.abs(signedArea2(metres)) < 2 * MIN_AREA_M2) continue;
    shapes.push(new b2PolygonShape().Set(metres));
  }
  return shapes;
}

/** Two-sided edges along the points (the solver's chains collide on one side only). */
function chainShapes(points: readonly Readonly<Vec2>[], loop: boolean): b2Shape[] {
  const metres = toMetres(points).filter(
    (p, i, all) => i === 0 || b2Vec2.Distance(p, all[i - 1]) > b2_linearSlop,
  );
  if (loop && metres.length > 2 && b2Vec2.Distance(metres[0], metres[metres.length - 1]) <= b2_linearSlop) {
    metres.pop();
  }
  if (metres.length < (loop ? 3 : 2)) return [];
  const edges: b2Shape[] = [];
  const count = loop ? metres.length : metres.length - 1;
  for (let i = 0; i < count; i++) {
    edges.push(new b2EdgeShape().SetTwoSided(metres[i], metres[(i + 1) % metres.length]));
  }
  return edges;
}

/** The solver's shapes for one collider shape; empty when the shape has no usable extent. */
export function toSolverShapes(shape: PhysicsShape): b2Shape[] {
  switch (shape.type) {
    case "circle": {
      if (!(shape.radius > 0)) return [];
      const circle = new b2CircleShape(shape.radius / UNITS_PER_METRE);
      circle.m_p.Set(shape.center.x / UNITS_PER_METRE, shape.center.y / UNITS_PER_METRE);
      return [circle];
    }
    case "polygon":
      return polygonShapes(shape.points);
    case "chain":
      return chainShapes(shape.points, shape.loop);
  }
}

/** A copy of a shape's numbers with their hash: tells an unchanged shape from a changed one. */
export interface ShapeKey {
  readonly hash: number;
  readonly values: readonly number[];
}

const KIND = { circle: 1, polygon: 2, chain: 3 } as const;

/** The numbers besides the points: the kind, then the radius or the loop flag. */
function headOf(shape: PhysicsShape): [number, number] {
  if (shape.type === "circle") return [KIND.circle, shape.radius];
  return [KIND[shape.type], shape.type === "chain" && shape.loop ? 1 : 0];
}

function pointsOf(shape: PhysicsShape): readonly Readonly<Vec2>[] {
  return shape.type === "circle" ? [shape.center] : shape.points;
}

const mix = (hash: number, v: number) => (Math.imul(hash, 31) + ((v * 4096) | 0)) | 0;

export function shapeHash(shape: PhysicsShape): number {
  const [kind, extra] = headOf(shape);
  let hash = mix(mix(0, kind), extra);
  for (const p of pointsOf(shape)) hash = mix(mix(hash, p.x), p.y);
  return hash;
}

/** The shape's key; a copy, so later changes to the shape's points do not reach it. */
export function shapeKey(shape: PhysicsShape, hash = shapeHash(shape)): ShapeKey {
  const values = headOf(shape);
  for (const p of pointsOf(shape)) values.push(p.x, p.y);
  return { hash, values };
}

/** Whether the shape has exactly the numbers of the key. */
export function matchesKey(shape: PhysicsShape, key: ShapeKey): boolean {
  const [kind, extra] = headOf(shape);
  const points = pointsOf(shape);
  const v = key.values;
  if (v[0] !== kind || v[1] !== extra || v.length !== 2 + 2 * points.length) return false;
  for (let i = 0; i < points.length; i++) {
    if (v[2 + 2 * i] !== points[i].x || v[3 + 2 * i] !== points[i].y) return false;
  }
  return true;
}
