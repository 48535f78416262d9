/*
 * Digs with simulated touches and checks the merged outlines, the static walls built from them and
 * how a physics body meets those walls. `digger` builds the node tree that the component looks up
 * when it loads and returns helpers that read its state. Touch points go in as node coordinates
 * turned into world space, and the outlines come back in node space, so the numbers compare
 * directly.
 */
import type { Vec2 } from "@engine/core";
import { PhysicsCircleCollider, physics, RigidBody, RigidBodyType } from "@engine/physics";
import { Graphics } from "@engine/render";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { describe, expect, it } from "vitest";
import { LinePhysicsCollider } from "../graphics/LinePhysicsCollider";
import { attach, makeNode, mount, toolkitGame } from "../testing/toolkitTestKit";
import { Test } from "./Test";

function digger() {
  const { game } = toolkitGame();
  const node = makeNode("dig", { width: 1000, height: 1000 });
  const polygonNode = makeNode("polygonNode", { parent: node });
  // Starts as Dynamic so that the later check for Static proves the component changed it.
  attach(polygonNode, RigidBody, { _type: RigidBodyType.Dynamic });
  attach(makeNode("outlines", { parent: node }), Graphics);
  attach(makeNode("walls", { parent: node }), Graphics);
  const dig = attach(node, Test);
  mount(node);
  const at = (x: number, y: number): Vec2 => node.toWorld({ x, y });
  // Surplus walls stay on the node with an empty point list, so only those with points count.
  const walls = () => polygonNode.getComponents(LinePhysicsCollider).filter((w) => w.points.length > 0);
  return { game, node, polygonNode, dig, at, walls };
}

describe("digging test component", () => {
  it("a tap leaves one 12-point outline of radius 50 and one static wall along it", () => {
    const { game, dig, at, walls, polygonNode } = digger();
    expect(physics.enabled).toBe(true);
    game.touch.tap(at(100, 0));
    expect(dig.polygons).toHaveLength(1);
    const outline = dig.polygons[0];
    expect(outline).toHaveLength(12);
    for (const p of outline) expect(Math.hypot(p.x - 100, p.y)).toBeCloseTo(50, 2);
    expect(walls()).toHaveLength(1);
    // The 12 outline points plus the first one repeated, which closes the wall's open polyline.
    expect(walls()[0].points).toHaveLength(13);
    expect(polygonNode.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    expect(dig.exPolygons.length).toBeGreaterThan(0);
  });

  it("a move under 25 adds nothing; a move of 25 extends the area toward the finger", () => {
    const { game, dig, at } = digger();
    game.touch.start(at(0, 0));
    game.touch.move(at(24, 0));
    game.stepFrames(2);
    const area = PolygonUtil.calaPolygonArea(dig.polygons[0]);
    // Distance is measured from the last stamp, not the last touch point: the rejected move to 24
    // left the stamp at 0, so this step of 1 reaches 25.
    game.touch.move(at(25, 0));
    game.touch.end();
    game.stepFrames(2);
    // The stamp is 100 high, so a sweep of 25 adds at most 2500; asking for 2250 leaves room for
    // the corners a 12-point shape cuts off.
    expect(PolygonUtil.calaPolygonArea(dig.polygons[0])).toBeGreaterThan(area + 25 * 90);
    expect(Math.max(...dig.polygons[0].map((p) => p.x))).toBeCloseTo(75, 1);
  });

  it("keeps stamps apart as two walls and empties the surplus once they merge", () => {
    const { game, dig, at, walls } = digger();
    game.touch.tap(at(0, 0));
    game.touch.tap(at(300, 0));
    expect([dig.polygons.length, walls().length]).toEqual([2, 2]);
    // The stamp at 150 spans 100 to 200 and touches neither neighbour, making three outlines.
    // Those at 75 and 225 then bridge the gaps, and two of the three walls are emptied.
    game.touch.tap(at(150, 0));
    game.touch.tap(at(75, 0));
    game.touch.tap(at(225, 0));
    expect([dig.polygons.length, walls().length]).toEqual([1, 1]);
  });

  it("a ball dropped inside the dug area stays inside its walls", () => {
    const { game, node, at } = digger();
    game.touch.tap(at(0, 0));
    const ball = makeNode("ball");
    attach(ball, RigidBody);
    attach(ball, PhysicsCircleCollider, { radius: 8 });
    node.addChild(ball);
    game.stepFrames(120);
    // Below -20 shows the ball fell. It should rest near -40: the outline's lowest point is -50,
    // the wall reaches 2 inward and the ball's radius is 8.
    expect(ball.y).toBeLessThan(-20);
    expect(Math.hypot(ball.x, ball.y)).toBeLessThan(50);
  });
});
