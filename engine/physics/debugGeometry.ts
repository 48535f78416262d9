/*
 * Reads the solver's world and copies its shapes, joints, bounding boxes and particles into plain
 * lists for debug drawing. `collectDebugGeometry` walks the world and hands each fixture to the
 * helpers according to the flags. Shape points are local to their body and go through its
 * transform, while boxes, anchors and particles are already in world space and are only scaled.
 * Lengths leave here in world units, converted from the solver's metres.
 */
import {
  type b2CircleShape,
  type b2EdgeShape,
  type b2Fixture,
  type b2PolygonShape,
  b2ShapeType,
  b2Transform,
  b2Vec2,
  type b2World,
} from "@box2d/core";
import type { Vec2 } from "../core";
import { DebugDrawFlags, type DebugGeometry, emptyDebugGeometry, UNITS_PER_METRE } from "./settings";

/**
 * Scratch vector shared by all `toWorld` calls. Its value lasts only until the next call, so
 * `toWorld` returns a new object and not this one.
 */
const point = new b2Vec2();

function toWorld(xf: b2Transform, local: Readonly<Vec2>): Vec2 {
  b2Transform.MultiplyVec2(xf, local, point);
  return { x: point.x * UNITS_PER_METRE, y: point.y * UNITS_PER_METRE };
}

/**
 * For points that are already in world space, in metres. Local points need `toWorld`, or the
 * body's position and rotation would be lost.
 */
const units = (v: Readonly<Vec2>): Vec2 => ({ x: v.x * UNITS_PER_METRE, y: v.y * UNITS_PER_METRE });

/**
 * Adds one entry per fixture. A shape type without a case here adds nothing.
 */
function addShape(out: DebugGeometry, fixture: b2Fixture, xf: b2Transform, awake: boolean): void {
  const shape = fixture.GetShape();
  switch (shape.GetType()) {
    case b2ShapeType.e_circle: {
      const circle = shape as b2CircleShape;
      out.circles.push({ center: toWorld(xf, circle.m_p), radius: circle.m_radius * UNITS_PER_METRE, awake });
      break;
    }
    case b2ShapeType.e_polygon: {
      const polygon = shape as b2PolygonShape;
      // `m_count` tells how many vertices are in use, so the array is cut to that length before it
      // is mapped.
      out.polygons.push({
        points: polygon.m_vertices.slice(0, polygon.m_count).map((v) => toWorld(xf, v)),
        awake,
      });
      break;
    }
    case b2ShapeType.e_edge: {
      const edge = shape as b2EdgeShape;
      out.segments.push({ a: toWorld(xf, edge.m_vertex1), b: toWorld(xf, edge.m_vertex2) });
      break;
    }
  }
}

function addBoxes(out: DebugGeometry, fixture: b2Fixture): void {
  // A shape can have several children, each with its own bounding box, so one fixture may add more
  // than one entry.
  for (let i = 0; i < fixture.GetShape().GetChildCount(); i++) {
    const { lowerBound: lo, upperBound: hi } = fixture.GetAABB(i);
    out.boxes.push({
      x: lo.x * UNITS_PER_METRE,
      y: lo.y * UNITS_PER_METRE,
      width: (hi.x - lo.x) * UNITS_PER_METRE,
      height: (hi.y - lo.y) * UNITS_PER_METRE,
    });
  }
}

/** The shapes, joints, boxes and particles of the world that `flags` ask for. */
export function collectDebugGeometry(world: b2World, flags: number): DebugGeometry {
  // Lists that the flags do not ask for stay empty, so a caller can read each of them without a
  // check.
  const out = emptyDebugGeometry();
  for (let body = world.GetBodyList(); body; body = body.GetNext()) {
    const xf = body.GetTransform();
    for (let f = body.GetFixtureList(); f; f = f.GetNext()) {
      // The flags are bits and are tested independently, so one fixture can add both its shape and
      // its boxes in the same pass.
      if (flags & DebugDrawFlags.Shape) addShape(out, f, xf, body.IsAwake());
      if (flags & DebugDrawFlags.Aabb) addBoxes(out, f);
    }
  }
  if (flags & DebugDrawFlags.Joint) {
    for (let j = world.GetJointList(); j; j = j.GetNext()) {
      // Each anchor is written into the vector passed in, so the two ends get a vector each.
      out.joints.push({ a: units(j.GetAnchorA(new b2Vec2())), b: units(j.GetAnchorB(new b2Vec2())) });
    }
  }
  if (flags & DebugDrawFlags.Particle) {
    for (let s = world.GetParticleSystemList(); s; s = s.GetNext()) {
      const radius = s.GetRadius() * UNITS_PER_METRE;
      const positions = s.GetPositionBuffer();
      // Bounded by the particle count and not by the buffer's length, since the buffer can have
      // spare room beyond the live particles.
      for (let i = 0; i < s.GetParticleCount(); i++)
        out.particles.push({ center: units(positions[i]), radius });
    }
  }
  return out;
}
