/*
 * Runs the physics world through whole frames and checks what scene nodes and bodies show
 * afterwards: step counts, motion in scene units, syncing between node and body, and collision
 * groups. Tests build their scene with `ball` and `ground`, advance it with `runFrames`, and
 * compare positions with values worked out by hand. The world and the collision matrix are shared
 * module state, so hooks reset them between tests. A test here also fails if it leaves a captured
 * log line behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../core";
import { PhysicsBoxCollider, PhysicsCircleCollider, physics, RigidBody, RigidBodyType } from "./index";
import { addNode, addTo, freshWorld, runFrames, useFreshWorld } from "./testScene";

/**
 * The body is dynamic unless `fields` says otherwise, so it falls unless the gravity scale is 0.
 * The circle is centred on the node, which puts the centre of mass at the node's position.
 */
function ball(name: string, position = { x: 0, y: 0 }, fields: Partial<RigidBody> = {}, radius = 20) {
  const node = addNode(name, position);
  const body = addTo(node, RigidBody, fields);
  addTo(node, PhysicsCircleCollider, { radius });
  return { node, body };
}

/**
 * The box is 20 high and centred on the node, so its top lies at `y + 10`; a ball of radius 20
 * rests at `y + 30`.
 */
function ground(y = 0, group = "default"): Node {
  const node = addNode("ground", { x: 0, y });
  node.group = group;
  addTo(node, RigidBody, { _type: RigidBodyType.Static });
  addTo(node, PhysicsBoxCollider, { size: { width: 2000, height: 20 } });
  return node;
}

const captured = useFreshWorld();
afterEach(() => {
  // Cleared before the expectation, so that a failing log check cannot leave one test's groups to
  // the next.
  physics.collisionMatrix.clear();
  expect(captured.lines).toEqual([]);
});

describe("stepping", () => {
  // A step lasts 1/60 s with the accumulator on, so a frame of 1/120 s steps every second time. A
  // frame of 0.25 s is worth 15 steps but makes 4, the cap per frame: 3 × 4 = 12. With the
  // accumulator off, each frame makes one step whatever its length.
  it.each([
    { accumulator: true, dt: 1 / 60, frames: 10, steps: 10 },
    { accumulator: true, dt: 1 / 30, frames: 10, steps: 20 },
    { accumulator: true, dt: 1 / 120, frames: 10, steps: 5 },
    { accumulator: true, dt: 0.25, frames: 3, steps: 12 },
    { accumulator: false, dt: 1 / 20, frames: 7, steps: 7 },
  ])(
    "makes $steps steps in $frames frames of $dt s (accumulator $accumulator)",
    ({ accumulator, dt, frames, steps }) => {
      physics.fixedStepAccumulator = accumulator;
      runFrames(frames, dt);
      expect(physics.stepCount).toBe(steps);
    },
  );

  it("neither steps nor gathers time while switched off", () => {
    const { node } = ball("ball", { x: 0, y: 100 });
    physics.enabled = false;
    runFrames(30);
    expect(physics.stepCount).toBe(0);
    expect(node.y).toBe(100);
    physics.enabled = true;
    // Had the 30 idle frames been gathered, this frame would make several steps instead of one.
    runFrames(1);
    expect(physics.stepCount).toBe(1);
  });

  // The solver updates velocity before position, so 60 steps at 320 units/s² fall 320 × (1 + … +
  // 60) / 3600 = 162.67 units, slightly more than the 160 of the continuous formula. Half the
  // gravity scale halves the distance.
  it.each([
    [1, -162.67],
    [0.5, -81.33],
    [0, 0],
  ])("lets a body with gravity scale %s fall to y %s in one second", (gravityScale, y) => {
    const { node } = ball("ball", { x: 0, y: 0 }, { _gravityScale: gravityScale });
    runFrames(60);
    expect(node.y).toBeCloseTo(y, 1);
  });

  it("gives the same state for the same frames", () => {
    const play = () => {
      // Both runs must start from an empty world; otherwise the second would also simulate the
      // bodies of the first.
      freshWorld();
      ground(-200);
      for (let i = 0; i < 20; i++) ball(`b${i}`, { x: (i % 5) * 37 - 80, y: i * 30 }, {}, 10 + (i % 3) * 4);
      runFrames(120);
      return bodyPositions();
    };
    expect(play()).toEqual(play());
  });
});

/**
 * Flattens each body to x, y and angle in the order of `physics.bodies()`, so a change in body
 * order also makes two runs differ.
 */
function bodyPositions(): number[] {
  const bodies = physics.bodies();
  return bodies.flatMap((b) => [b.node.x, b.node.y, b.node.angle]);
}

describe("bodies in scene units", () => {
  it("moves at its linear velocity in units per second and turns in degrees per second", () => {
    const { node } = ball(
      "ball",
      { x: 0, y: 0 },
      { _gravityScale: 0, _linearVelocity: { x: 100, y: 0 }, _angularVelocity: 90 },
    );
    runFrames(60);
    expect(node.x).toBeCloseTo(100, 3);
    expect(node.angle).toBeCloseTo(90, 3);
  });

  // In scene units the speed gained is the impulse divided by the mass in kilograms, as the length
  // scale cancels out. The bounds 780 and 850 therefore admit a mass between about 1.18 and 1.28
  // kg.
  it("gains about 800 units/s from an impulse of 1000 on a ball of radius 20", () => {
    const { body } = ball("ball", { x: 0, y: 0 }, { _gravityScale: 0 });
    body.applyLinearImpulse({ x: 1000, y: 0 }, body.getWorldCenter());
    expect(body.linearVelocity.x).toBeGreaterThan(780);
    expect(body.linearVelocity.x).toBeLessThan(850);
    expect(body.angularVelocity).toBe(0);
  });

  it("turns when pushed away from its centre, and a sleeping body told not to wake stays still", () => {
    const { body } = ball("ball", { x: 0, y: 0 }, { _gravityScale: 0 });
    // An upward push 20 units right of the centre gives a positive, counter-clockwise turn.
    body.applyLinearImpulse({ x: 0, y: 100 }, { x: 20, y: 0 });
    expect(body.angularVelocity).toBeGreaterThan(0);
    // Putting a Box2D body to sleep also zeroes its velocities, and a force applied with `wake`
    // false is dropped while it sleeps.
    body.awake = false;
    body.applyForce({ x: 1000, y: 0 }, { x: 0, y: 0 }, false);
    runFrames(1);
    expect(body.awake).toBe(false);
  });

  it.each([
    ["whose collider was removed", true],
    ["that never had a collider", false],
  ])("still falls and takes impulses when it has nothing to weigh: a body %s", (_n, hadCollider) => {
    const node = addNode("empty", { x: 0, y: 0 });
    const body = addTo(node, RigidBody);
    if (hadCollider) addTo(node, PhysicsCircleCollider, { radius: 20 }).destroy();
    runFrames(60);
    expect(node.y).toBeCloseTo(-162.67, 1);
    const vx = body.linearVelocity.x;
    body.applyLinearImpulse({ x: 320, y: 0 }, { x: 0, y: 0 });
    // With a mass of 1 the velocity changes by exactly the impulse, 320. The earlier fall has no
    // sideways part, but the difference is taken so that the check does not depend on it.
    expect(body.linearVelocity.x - vx).toBeCloseTo(320, 6);
    expect(body.getMass()).toBe(1);
  });

  it("follows a node moved by code and writes its own motion back", () => {
    const { node, body } = ball("ball", { x: 0, y: 0 }, { _gravityScale: 0 });
    runFrames(1);
    // Moving the node changes its world matrix, which the next sync notices and copies to the body
    // before stepping. The later 60 units/s for one second then carry it from 300 to 360.
    node.setPosition(300, 40);
    node.angle = 30;
    runFrames(1);
    expect(body.getWorldCenter().x).toBeCloseTo(300, 6);
    expect(node.angle).toBeCloseTo(30, 6);
    body.linearVelocity = { x: 60, y: 0 };
    runFrames(60);
    expect(node.x).toBeCloseTo(360, 3);
  });

  // The parent's quarter turn puts the child at world (100, 150). Velocity is in world axes, not
  // the parent's, so one second at 30 units/s ends at (100, 180).
  it("keeps the world position under a moved and turned parent", () => {
    const parent = addNode("parent", { x: 100, y: 100 });
    parent.angle = 90;
    const child = addNode("child", { x: 50, y: 0 }, parent);
    addTo(child, RigidBody, { _gravityScale: 0, _linearVelocity: { x: 0, y: 30 } });
    addTo(child, PhysicsCircleCollider, { radius: 5 });
    runFrames(60);
    const world = child.getWorldPosition();
    expect(world.x).toBeCloseTo(100, 3);
    expect(world.y).toBeCloseTo(180, 3);
  });

  it.each([
    ["dynamic to static", RigidBodyType.Dynamic, RigidBodyType.Static, false],
    ["static to dynamic", RigidBodyType.Static, RigidBodyType.Dynamic, true],
  ])("changes type at run time (%s)", (_n, from, to, falls) => {
    const { node, body } = ball("ball", { x: 0, y: 0 }, { _type: from });
    runFrames(5);
    // Goes through the setter, which reaches the live body; writing `_type` would change the
    // stored value alone.
    body.type = to;
    const y = node.y;
    runFrames(30);
    expect(node.y < y).toBe(falls);
  });

  it("leaves the world with its node's activity and comes back where the node is", () => {
    const { node, body } = ball("ball", { x: 0, y: 0 });
    runFrames(10);
    node.active = false;
    expect(body._b2).toBeNull();
    const y = node.y;
    runFrames(10);
    expect(node.y).toBe(y);
    // The node is moved while it has no body, so the position can reach the solver only when the
    // body is created again on activation.
    node.setPosition(500, 500);
    node.active = true;
    expect(body.getWorldCenter()).toEqual({ x: 500, y: 500 });
  });
});

describe("collision groups", () => {
  it.each([
    ["collide", { ball: ["ground"] }, true],
    ["pass", { ball: [] as string[] }, false],
  ])("let groups the matrix joins %s", (_n, matrix, rests) => {
    physics.setCollisionMatrix(["default", "ball", "ground"], matrix);
    ground(0, "ground");
    const { node } = ball("ball", { x: 0, y: 50 });
    node.group = "ball";
    // The collider was added while the node was still in its former group, so it is re-applied
    // after the change.
    node.getComponent(PhysicsCircleCollider)!.apply();
    // Unhindered, 90 steps drop the ball about 364 units, far below 0, while a ball that is
    // stopped rests near 30. The sign of `y` is enough to tell them apart.
    runFrames(90);
    expect(node.y > 0).toBe(rests);
  });

  it("takes the groups and the matrix from project data", () => {
    // Group "a" appears in no row of the matrix, so the ball falls through the ground in
    // "default".
    physics.configure({ groups: ["default", "a"], collisionMatrix: { default: ["default"] } });
    ground(0);
    const { node } = ball("ball", { x: 0, y: 50 });
    node.group = "a";
    node.getComponent(PhysicsCircleCollider)!.apply();
    runFrames(90);
    expect(node.y).toBeLessThan(0);
  });
});
