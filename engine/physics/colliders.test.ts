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
} from "./index";
import { addNode, addTo, runFrames, U_OUTLINE, useFreshWorld } from "./testScene";

function staticGround(y = 0): Node {
  const node = addNode("ground", { x: 0, y });
  addTo(node, RigidBody, { _type: RigidBodyType.Static });
  addTo(node, PhysicsBoxCollider, { size: { width: 2000, height: 20 } });
  return node;
}

function fixtureCount(node: Node): number {
  let n = 0;
  for (let f = node.getComponent(RigidBody)!._b2?.GetFixtureList() ?? null; f; f = f.GetNext()) n++;
  return n;
}

const captured = useFreshWorld();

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
    collider.offset = { x: 5000, y: 0 };
    collider.apply();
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
    collider.apply();
    const ball = addNode("ball", { x: 200, y: 100 });
    addTo(ball, RigidBody);
    addTo(ball, PhysicsCircleCollider, { radius: 10 });
    runFrames(30);
    expect(fixtureCount(bad)).toBe(0);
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
    ball.scale = 3;
    runFrames(60);
    expect(ball.y).toBeCloseTo(40, 0);
  });

  it("scales a circle with its node", () => {
    staticGround(0);
    const ball = addNode("ball", { x: 0, y: 100 });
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
    class Bars extends PhysicsCollider {
      override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
        return [0, 1, 2].map((i) => ({
          type: "polygon",
          points: [
            { x: i * 30, y: 0 },
            { x: i * 30 + 20, y: 0 },
            { x: i * 30 + 20, y: 10 },
            { x: i * 30, y: 10 },
          ].map((p) => this.scaled(p, scale)),
        }));
      }
    }
    const node = addNode("bars");
    addTo(node, RigidBody, { _type: RigidBodyType.Static });
    addTo(node, Bars);
    expect(fixtureCount(node)).toBe(3);
  });
});
