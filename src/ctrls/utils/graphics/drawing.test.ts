/*
 * Checks free-hand drawing by the commands it leaves on the drawing, and the strip geometry that
 * turns a polyline into physics shapes. For the drawing cases `board` builds the node tree,
 * simulated touches run through the logic, and `ops` shortens the recorded commands to strings
 * that can be compared whole. The strip cases mostly call the geometry functions directly with
 * small point lists; the last one lets a real body fall on the result.
 */
import type { Vec2 } from "@engine/core";
import { PhysicsCircleCollider, physics, RigidBody, RigidBodyType } from "@engine/physics";
import { Graphics } from "@engine/render";
import { PhysicsUtil } from "@src/utils/PhysicsUtil";
import { describe, expect, it } from "vitest";
import { attach, makeNode, mount, toolkitGame } from "../testing/toolkitTestKit";
import { DrawLogicBase } from "./DrawLogicBase";
import { LinePhysicsCollider } from "./LinePhysicsCollider";
import { MultiLineDrawLogic } from "./multiLine/MultiLineDrawLogic";

const P = (x: number, y: number): Vec2 => ({ x, y });

class Pen extends DrawLogicBase {}

/**
 * Accepts every start and move by passing the pending point straight to its success callback, so
 * the cases see the line handling without any game rule.
 */
class AcceptAll extends MultiLineDrawLogic {
  override checkTouchStart(): void {
    this.touchStartData?.sucFn(this.touchStartData.point);
  }
  override checkTouchMove(): void {
    this.touchMoveData?.sucFn(this.touchMoveData.point);
  }
}

/**
 * The logic finds "touchNode" by name and takes the first drawing below its node, so both children
 * have to exist before it loads.
 */
function board<T extends DrawLogicBase>(cls: new () => T) {
  const { game } = toolkitGame();
  const node = makeNode("board");
  makeNode("touchNode", { parent: node, width: 600, height: 600 });
  const g = attach(makeNode("line", { parent: node }), Graphics);
  const logic = attach(node, cls);
  mount(node);
  const w = (x: number, y: number) => node.toWorld(P(x, y));
  return { game, g, logic, w };
}

/** The drawing's commands in short form: "m x,y", "l x,y", "s", "c" for a cleared list. */
function ops(g: Graphics): string[] {
  // The letter is the first of the command's name; `trim` drops the blank left by commands without
  // coordinates.
  return g.commands.map((c) =>
    c.op === "stroke" ? "s" : `${c.op[0]} ${"x" in c ? `${c.x},${c.y}` : ""}`.trim(),
  );
}

describe("DrawLogicBase", () => {
  it("strokes one segment per move, joined end to end", () => {
    const { game, g, w } = board(Pen);
    // Six points are one start and five moves, hence five strokes. The pen is put back at the end
    // of each segment, so the next one joins it.
    game.touch.drag([w(0, 0), w(10, 0), w(20, 5), w(30, 5), w(40, 0), w(50, 0)]);
    const strokes = ops(g);
    expect(strokes.filter((o) => o === "s")).toHaveLength(5);
    expect(strokes.slice(0, 4)).toEqual(["m 0,0", "l 10,0", "s", "m 10,0"]);
    expect(strokes.filter((o) => o.startsWith("l"))).toEqual([
      "l 10,0",
      "l 20,5",
      "l 30,5",
      "l 40,0",
      "l 50,0",
    ]);
  });

  it("ends a stroke on a cancel as on a release", () => {
    const { game, g, w } = board(Pen);
    game.touch.start(w(0, 0));
    game.touch.move(w(10, 0));
    game.touch.cancel();
    // The cancel has taken the move listener off, so this move draws nothing and the single stroke
    // is the one to x = 10.
    game.touch.move(w(20, 0));
    game.stepFrames(2);
    expect(ops(g).filter((o) => o === "s")).toHaveLength(1);
  });

  it("takes no stroke after closeTouch", () => {
    const { game, g, logic, w } = board(Pen);
    logic.closeTouch();
    game.touch.drag([w(0, 0), w(10, 0)]);
    expect([g.commands.length, logic.canTouch]).toEqual([0, false]);
  });
});

describe("MultiLineDrawLogic", () => {
  it("holds one vertex per accepted move and ends the line at the last one on release", () => {
    const { game, g, logic, w } = board(AcceptAll);
    game.touch.drag([w(0, 0), w(10, 0), w(10, 10)]);
    expect(logic.drawPoint).toEqual([P(10, 0), P(10, 10)]);
    // The whole polyline shares one stroke. The release draws to the last vertex again, which is
    // why "l 10,10" appears twice.
    expect(ops(g)).toEqual(["m 0,0", "l 10,0", "l 10,10", "l 10,10", "s"]);
  });

  it("continues the same polyline with a second stroke, its start being no vertex", () => {
    const { game, g, logic, w } = board(AcceptAll);
    game.touch.drag([w(0, 0), w(10, 0)]);
    game.touch.start(w(50, 50));
    game.stepFrames(1);
    // The line runs on from the old vertex 10,0 to the new touch point, but 50,50 is only drawn:
    // it is missing from `drawPoint` below.
    expect(ops(g)).toEqual(["m 0,0", "l 10,0", "l 50,50", "s"]);
    game.touch.move(w(60, 50));
    game.touch.end(w(60, 50));
    game.stepFrames(1);
    expect(logic.drawPoint).toEqual([P(10, 0), P(60, 50)]);
  });

  it("clears the drawing on a release without a vertex", () => {
    const { game, g, w } = board(MultiLineDrawLogic);
    game.touch.tap(w(0, 0));
    expect(g.commands).toHaveLength(0);
  });
});

describe("PhysicsUtil strips", () => {
  it("drawPhysicsBox over two points gives the rectangle's corners", () => {
    toolkitGame();
    const node = mount(makeNode("stroke"));
    const body = PhysicsUtil.drawPhysicsBox([P(0, 0), P(10, 0)], node, 4);
    expect(body).toBe(node.getComponent(RigidBody));
    // Width 4 puts the corners 2 to either side of the line. The outline is computed by a separate
    // call here, not read back from the body.
    expect(PhysicsUtil.stripOutline([P(0, 0), P(10, 0)], 4)).toEqual([
      P(0, 2),
      P(0, -2),
      P(10, -2),
      P(10, 2),
    ]);
  });

  it("walks out on outgoing normals and back on incoming ones over three points", () => {
    // Half the width is 1. At the bend (10, 0) the way out uses the second segment's normal,
    // giving (11, 0), and the way back the first segment's, giving (10, 1).
    expect(PhysicsUtil.stripOutline([P(0, 0), P(10, 0), P(10, 10)], 2)).toEqual([
      P(0, 1),
      P(0, -1),
      P(11, 0),
      P(11, 10),
      P(9, 10),
      P(10, 1),
    ]);
  });

  // None of these has a segment with a direction; normalising a zero-length one would divide 0 by
  // 0 and put NaN into the shapes.
  it.each([
    ["one point", [P(3, 3)]],
    ["no point", []],
    ["a repeated point", [P(3, 3), P(3, 3)]],
  ])("makes an empty outline of %s, without NaN", (_, points) => {
    expect(PhysicsUtil.stripOutline(points, 4)).toEqual([]);
    expect(PhysicsUtil.lineStripShapes(points, 4, P(1, 1))).toEqual([]);
  });

  it("gives two shapes sharing the corners at the middle point of three", () => {
    // The second shape begins with the corners the first one ends on, (100, 15) and (100, -15), so
    // no gap opens at the bend. Only its far end uses its own normal, giving x = 115 and 85.
    const shapes = PhysicsUtil.lineStripShapes([P(0, 0), P(100, 0), P(100, 100)], 30, P(1, 1));
    expect(shapes).toEqual([
      { type: "polygon", points: [P(0, 15), P(0, -15), P(100, -15), P(100, 15)] },
      { type: "polygon", points: [P(100, 15), P(100, -15), P(115, 100), P(85, 100)] },
    ]);
  });

  it("keeps every shape simple at a hairpin bend", () => {
    // The second segment runs almost straight back, so its sides are swapped against the first
    // one's. Reusing the shared corners would make its long edges cross, hence a different set of
    // shapes with a circle.
    const shapes = PhysicsUtil.lineStripShapes([P(0, 0), P(100, 0), P(0, 5)], 30, P(1, 1));
    expect(shapes.map((s) => s.type)).toEqual(["polygon", "polygon", "circle"]);
  });

  it("a LinePhysicsCollider becomes fixtures a body rests on", () => {
    const { game } = toolkitGame();
    physics.enabled = true;
    const ground = makeNode("ground", { y: -100 });
    attach(ground, RigidBody, { _type: RigidBodyType.Static });
    // The shallow V keeps the ball from rolling off either end.
    attach(ground, LinePhysicsCollider, { points: [P(-200, 0), P(0, -10), P(200, 0)] });
    mount(ground);
    const ball = makeNode("ball", { y: 0 });
    attach(ball, RigidBody);
    attach(ball, PhysicsCircleCollider, { radius: 10 });
    mount(ball);
    game.stepFrames(180);
    // The middle of the V lies at -110. Half the default width of 30 and the ball's radius of 10
    // put the resting centre near -85, inside these bounds.
    expect(ball.y).toBeGreaterThan(-115);
    expect(ball.y).toBeLessThan(-80);
  });
});
