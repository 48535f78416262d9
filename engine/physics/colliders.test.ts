/*
 * Checks how colliders turn their settings into Box2D fixtures, and when those fixtures are
 * rebuilt, kept or refused. Scenes are built from a body first and a collider second; tests then
 * count or compare the body's fixtures, or run frames and see where things come to rest. `Bars`
 * supplies several shapes from one collider, which makes partial rebuilds visible. Captured log
 * lines show that a bad outline is reported.
 */
import type { b2Fixture } from "@box2d/core";
import { describe, expect, it } from "vitest";
import type { Node, Vec2 } from "../core";
import {
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  PhysicsPolygonCollider,
  type PhysicsShape,
  RigidBody,
  RigidBodyType,
  UNITS_PER_METRE,
} from "./index";
import { addNode, addTo, runFrames, U_OUTLINE, useFreshWorld } from "./testScene";

/**
 * The top surface is at `y + 10`, which the resting heights below build on.
 */
function staticGround(y = 0): Node {
  const node = addNode("ground", { x: 0, y });
  addTo(node, RigidBody, { _type: RigidBodyType.Static });
  addTo(node, PhysicsBoxCollider, { size: { width: 2000, height: 20 } });
  return node;
}

/**
 * Box2D keeps fixtures as a linked list, so they are counted by walking it. A body that is out of
 * the world counts as 0, but a node without a `RigidBody` throws.
 */
function fixtureCount(node: Node): number {
  let n = 0;
  for (let f = node.getComponent(RigidBody)!._b2?.GetFixtureList() ?? null; f; f = f.GetNext()) n++;
  return n;
}

const captured = useFreshWorld();

/** Bars 20 × 10 side by side, 30 apart; `heights` changes a bar's height. */
class Bars extends PhysicsCollider {
  /**
   * One shape is made per entry, so the array's length sets the fixture count. Bar 1 spans x from
   * 30 to 50, leaving a gap of 10 on either side.
   */
  heights = [10, 10, 10];
  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    return this.heights.map((h, i) => ({
      type: "polygon",
      points: [
        { x: i * 30, y: 0 },
        { x: i * 30 + 20, y: 0 },
        { x: i * 30 + 20, y: h },
        { x: i * 30, y: h },
      ].map((p) => this.scaled(p, scale)),
    }));
  }
}

/**
 * Returns the fixture objects themselves in a new array, so a list taken before a rebuild can be
 * compared by identity with one taken after.
 */
function fixturesOf(node: Node): b2Fixture[] {
  const out: b2Fixture[] = [];
  for (let f = node.getComponent(RigidBody)!._b2?.GetFixtureList() ?? null; f; f = f.GetNext()) out.push(f);
  return out;
}

describe("polygon colliders", () => {
  it.each([
    ["upright", [...U_OUTLINE]],
    ["given clockwise", [...U_OUTLINE].reverse()],
  ])("stand a concave outline (%s) on the ground at rest", (_n, points) => {
    staticGround(0);
    const u = addNode("u", { x: 0, y: 40 });
    const body = addTo(u, RigidBody);
    addTo(u, PhysicsPolygonCollider, { points });
    runFrames(180);
    // The U splits into three convex parts in either winding. Its node settles at 10, the ground's
    // top, and three seconds leave time to fall, settle and fall asleep.
    expect(fixtureCount(u)).toBe(3);
    expect(u.y).toBeCloseTo(10, 0);
    expect(u.angle).toBeCloseTo(0, 1);
    expect(body.awake).toBe(false);
  });

  it("rebuilds its parts from new points on apply", () => {
    const node = addNode("plate");
    addTo(node, RigidBody, { _type: RigidBodyType.Static });
    const collider = addTo(node, PhysicsPolygonCollider);
    expect(fixtureCount(node)).toBe(1);
    collider.points = [...U_OUTLINE];
    // Assigning points leaves the fixtures alone; the new outline takes effect on `apply()`.
    expect(fixtureCount(node)).toBe(1);
    collider.apply();
    expect(fixtureCount(node)).toBe(3);
  });

  it("wakes what rested on ground that is re-applied away", () => {
    const floor = staticGround(0);
    const { body } = (() => {
      const n = addNode("box", { x: 0, y: 30 });
      const b = addTo(n, RigidBody);
      addTo(n, PhysicsBoxCollider, { size: { width: 20, height: 20 } });
      return { body: b };
    })();
    runFrames(240);
    expect(body.awake).toBe(false);
    const collider = floor.getComponent(PhysicsBoxCollider)!;
    // The ground spans -1000 to 1000, so this offset moves it to 4000 to 6000, entirely out from
    // under the box.
    collider.offset = { x: 5000, y: 0 };
    collider.apply();
    // No frame runs in between, so the waking has to happen within `apply()` itself; a box left
    // asleep would hang in the air.
    expect(body.awake).toBe(true);
  });
});

describe("bad outlines", () => {
  it.each([
    ["no point", []],
    [
      "two points",
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
    ],
    [
      "repeated points",
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
    ],
    [
      "collinear points",
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 20 },
        { x: 30, y: 30 },
      ],
    ],
  ])("warn once for %s, make no fixture and let the world go on", (_n, points) => {
    const bad = addNode("bad", { x: 0, y: 100 });
    addTo(bad, RigidBody, { _type: RigidBodyType.Static });
    const collider = addTo(bad, PhysicsPolygonCollider, { points });
    // The shape is tried once when the collider is added and again here, yet a single warning is
    // expected.
    collider.apply();
    const ball = addNode("ball", { x: 200, y: 100 });
    addTo(ball, RigidBody);
    addTo(ball, PhysicsCircleCollider, { radius: 10 });
    runFrames(30);
    expect(fixtureCount(bad)).toBe(0);
    // The ball stands clear of the bad collider and falls about 41 units in 30 steps, which shows
    // that the world still steps.
    expect(ball.y).toBeLessThan(90);
    expect(captured.lines).toHaveLength(1);
    expect(captured.lines[0]).toMatch(/^warn: physics: PhysicsPolygonCollider on "bad": .*no fixture$/);
  });
});

describe("other shapes", () => {
  it("rebuilds its shape when code rescales the node", () => {
    staticGround(0);
    const ball = addNode("ball", { x: 0, y: 30 });
    addTo(ball, RigidBody);
    addTo(ball, PhysicsCircleCollider, { radius: 10 });
    runFrames(60);
    expect(ball.y).toBeCloseTo(20, 0);
    // The next sync sees the changed world scale and tells the collider. The radius grows from 10
    // to 30, so the resting height rises from 10 + 10 to 10 + 30.
    ball.scale = 3;
    runFrames(60);
    expect(ball.y).toBeCloseTo(40, 0);
  });

  it("scales a circle with its node", () => {
    staticGround(0);
    const ball = addNode("ball", { x: 0, y: 100 });
    // Scaled before the body and collider exist, so this covers the first build rather than a
    // rebuild: radius 20 on a top at 10 rests at 30.
    ball.scale = 2;
    addTo(ball, RigidBody);
    addTo(ball, PhysicsCircleCollider, { radius: 10 });
    runFrames(120);
    expect(ball.y).toBeCloseTo(30, 0);
  });

  it.each([
    ["an open chain", false],
    ["a loop", true],
  ])("holds a ball on %s", (_n, loop) => {
    const floor = addNode("floor");
    addTo(floor, RigidBody, { _type: RigidBodyType.Static });
    // A chain has no thickness, so the ball rests its own radius, 10, above the flat middle part.
    // As a loop, the closing edge runs along y = 100, above the ball's start at 60, so the ball
    // begins inside.
    addTo(floor, PhysicsChainCollider, {
      loop,
      points: [
        { x: -300, y: 100 },
        { x: -100, y: 0 },
        { x: 100, y: 0 },
        { x: 300, y: 100 },
      ],
    });
    const ball = addNode("ball", { x: 0, y: 60 });
    addTo(ball, RigidBody);
    addTo(ball, PhysicsCircleCollider, { radius: 10 });
    runFrames(120);
    expect(ball.y).toBeCloseTo(10, 0);
  });

  it("builds one fixture per shape a custom collider supplies", () => {
    const node = addNode("bars");
    addTo(node, RigidBody, { _type: RigidBodyType.Static });
    addTo(node, Bars);
    expect(fixtureCount(node)).toBe(3);
  });
});

describe("re-applying a collider of many shapes", () => {
  // The last column is how many of the three fixtures survive as the same objects. A changed
  // outline replaces that one bar, friction is updated in place, and a new density or sensor flag
  // replaces all three.
  it.each([
    ["nothing changed", (_: Bars) => {}, 3],
    ["one bar taller", (b: Bars) => b.heights.splice(1, 1, 15), 2],
    ["the friction set", (b: Bars) => (b.friction = 0.9), 3],
    ["the density changed", (b: Bars) => (b.density = 2), 0],
    ["made a sensor", (b: Bars) => (b.sensor = true), 0],
  ])("keeps the fixtures of unchanged shapes: %s", (_n, change, kept) => {
    const node = addNode("bars");
    addTo(node, RigidBody, { _type: RigidBodyType.Static });
    const bars = addTo(node, Bars);
    const before = fixturesOf(node);
    change(bars);
    bars.apply();
    const after = fixturesOf(node);
    expect(after).toHaveLength(3);
    expect(after.filter((f) => before.includes(f))).toHaveLength(kept);
    // Kept fixtures are checked along with new ones, since one kept with its old friction would
    // pass the identity check.
    for (const f of after) {
      expect([f.GetDensity(), f.GetFriction(), f.IsSensor()]).toEqual([
        bars.density,
        bars.friction,
        bars.sensor,
      ]);
    }
  });

  it("gives a moving body the mass of all its shapes after a partial rebuild", () => {
    const node = addNode("bars");
    const body = addTo(node, RigidBody);
    const bars = addTo(node, Bars);
    // The first bar stays 10 high and keeps its fixture while the other two are replaced, so a
    // mass taken from the new fixtures alone would come out short.
    bars.heights = [10, 20, 30];
    bars.apply();
    // 20 wide, 60 units tall in all, at density 1 per square metre.
    expect(body.getMass()).toBeCloseTo((20 * 60) / UNITS_PER_METRE ** 2, 6);
  });
});
