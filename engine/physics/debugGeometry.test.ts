/*
 * Builds one small world with a known number of each kind of shape, a joint and a particle group,
 * then checks what the debug geometry lists for given flags. The first test counts entries per
 * flag and the second checks positions and sizes in world units. No frame is run, so everything is
 * still where it was placed.
 */
import { describe, expect, it } from "vitest";
import {
  createParticleSystem,
  DebugDrawFlags,
  DistanceJoint,
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  physics,
  RigidBody,
  RigidBodyType,
} from "./index";
import { addNode, addTo, useFreshWorld } from "./testScene";

useFreshWorld();

/**
 * Gives one polygon, one circle, two segments (a chain of three points) and one joint. The
 * particle group sits at x = 300, well away from the rest.
 */
function world(): void {
  const box = addNode("box", { x: 0, y: 0 });
  addTo(box, RigidBody, { _type: RigidBodyType.Static });
  addTo(box, PhysicsBoxCollider, { size: { width: 100, height: 20 } });
  const floor = addNode("floor", { x: 0, y: -100 });
  addTo(floor, RigidBody, { _type: RigidBodyType.Static });
  addTo(floor, PhysicsChainCollider, {
    points: [
      { x: -50, y: 0 },
      { x: 0, y: 0 },
      { x: 50, y: 10 },
    ],
  });
  const ball = addNode("ball", { x: 0, y: 100 });
  const body = addTo(ball, RigidBody);
  addTo(ball, PhysicsCircleCollider, { radius: 10 });
  addTo(box, DistanceJoint, { connectedBody: body, distance: 100 });
  createParticleSystem({ radius: 8 }).createGroup({ shape: { radius: 24 }, position: { x: 300, y: 0 } });
}

describe("debug geometry", () => {
  // The expected numbers are polygons, circles, segments, joints and boxes, in that order. The
  // four boxes are one for the polygon, one for the circle and one for each chain segment.
  it.each([
    ["nothing", DebugDrawFlags.None, [0, 0, 0, 0, 0]],
    ["shapes", DebugDrawFlags.Shape, [1, 1, 2, 0, 0]],
    ["joints", DebugDrawFlags.Joint, [0, 0, 0, 1, 0]],
    ["bounding boxes", DebugDrawFlags.Aabb, [0, 0, 0, 0, 4]],
  ])("lists %s for those flags", (_n, flags, [polygons, circles, segments, joints, boxes]) => {
    world();
    physics.debugDraw = flags;
    const g = physics.debugGeometry();
    expect([g.polygons.length, g.circles.length, g.segments.length, g.joints.length, g.boxes.length]).toEqual(
      [polygons, circles, segments, joints, boxes],
    );
  });

  it("gives shapes, joints and particles in world units", () => {
    world();
    physics.debugDraw = DebugDrawFlags.Shape | DebugDrawFlags.Joint | DebugDrawFlags.Particle;
    const g = physics.debugGeometry();
    // The order of the polygon's corners is not fixed, so only the sorted x values are compared: a
    // box 100 wide at x = 0 has two corners at -50 and two at 50.
    const xs = g.polygons[0].points.map((p) => Math.round(p.x)).sort((a, b) => a - b);
    expect(xs).toEqual([-50, -50, 50, 50]);
    expect(g.circles[0]).toEqual({ center: { x: 0, y: 100 }, radius: 10, awake: true });
    // The chain's highest point has a local y of 10 on a node at y = -100, which gives -90.
    expect(Math.max(...g.segments.flatMap((s) => [s.a.y, s.b.y]))).toBeCloseTo(-90, 6);
    expect(g.joints[0].b.y).toBeCloseTo(100, 6);
    expect(g.particles.length).toBeGreaterThan(0);
    // The group's shape has a radius of 24, so no particle centre may lie further than that from x
    // = 300.
    expect(g.particles.every((p) => Math.abs(p.center.x - 300) <= 24 && p.radius === 8)).toBe(true);
  });
});
