/*
 * Steps the movers by hand with chosen `dt` values and compares position and state afterwards,
 * then drives HandMove through a headless game's clock. `mover` starts a fresh game, mounts a node
 * and sets the speed, so a step covers `dt` × speed units. The route tests use a subclass that
 * counts its hooks, which shows how often each one ran and not only where the node ended.
 */
import { director, type Vec2 } from "@engine/core";
import { Layout } from "@engine/render";
import { EventDef } from "@src/defs/EventDef";
import { describe, expect, it } from "vitest";
import { attach, boxPrefab, makeNode, mount, toolkitGame } from "../testing/toolkitTestKit";
import HandMove, { Pos, TipType } from "./HandMove";
import { MoveState } from "./IMove";
import { MoveBase } from "./MoveBase";
import { RouteMove, type RouteWayPoint } from "./RouteMove";

const P = (x: number, y: number): Vec2 => ({ x, y });

class Mover extends MoveBase {}

class Router extends RouteMove {
  finished = 0;
  before = 0;
  override moveAllCallback(): void {
    this.finished++;
  }
  override beforeMoveCallback(): void {
    this.before++;
  }
}

/**
 * The game comes first because `mount` puts the node under the current scene. At the default speed
 * a step of 0.03 s covers 3 units.
 */
function mover<T extends MoveBase>(cls: new () => T, speed = 100): T {
  toolkitGame();
  const m = attach(mount(makeNode("unit")), cls);
  m.moveSpeed = speed;
  return m;
}

/**
 * RouteMove itself does not read `time`, so 0 will do and the speed given to `mover` holds for the
 * whole route.
 */
const route = (...points: Vec2[]): RouteWayPoint[] => points.map((point) => ({ point, time: 0 }));

describe("MoveBase", () => {
  it("steps toward the target at its speed and stops exactly on it", () => {
    const m = mover(Mover);
    m.startMove(P(10, 0));
    const xs: number[] = [];
    // The fourth step would reach 12, so `rest` is 10 - 12 = -2 and `overPos` puts the node back
    // on 10.
    for (let i = 0; i < 4; i++) {
      m.onUpdate(0.03);
      xs.push(m.node.x);
    }
    expect(xs.map((x) => Number(x.toFixed(9)))).toEqual([3, 6, 9, 10]);
    expect([m.node.y, m._moveState]).toEqual([0, MoveState.Still]);
  });

  it("ends a step that lands exactly on the target on it", () => {
    const m = mover(Mover);
    m.startMove(P(10, 0));
    // 0.1 s at speed 100 leaves a `rest` of 0, which already counts as arrival, so the state is
    // Still within this same step.
    m.onUpdate(0.1);
    expect([m.node.x, m._moveState]).toEqual([10, MoveState.Still]);
  });

  it("holds still while paused and goes on from there after resume", () => {
    const m = mover(Mover);
    m.startMove(P(10, 0));
    m.onUpdate(0.02);
    m.pauseMove();
    m.onUpdate(0.05);
    expect(m.node.x).toBeCloseTo(2, 9);
    // The pause left start, target and direction in place, so the move goes on from 2; the 5 units
    // of the paused step are not made up.
    m.resumeMove();
    m.onUpdate(0.02);
    expect(m.node.x).toBeCloseTo(4, 9);
  });

  it("ignores a new target while moving unless forced, and keeps its own copy of it", () => {
    const m = mover(Mover);
    const target = P(10, 0);
    m.startMove(target);
    target.x = 99;
    m.onUpdate(0.05);
    m.startMove(P(0, 10));
    expect(m._endPos).toEqual(P(10, 0));
    // A forced start measures from where the node stands, (5, 0), so the way to (5, 10) gives the
    // direction (0, 1).
    m.startMove(P(5, 10), true);
    expect([m._startPos, m._dirVec2]).toEqual([P(5, 0), P(0, 1)]);
  });

  it("does nothing on a resume without a target", () => {
    const m = mover(Mover);
    m.resumeMove();
    m.onUpdate(1);
    expect(m.node.getPosition()).toEqual(P(0, 0));
  });

  // The third row moves straight up: the direction's x is 0, so neither sign is chosen and the
  // scale stays 2.
  it.each([
    [P(5, 0), 2],
    [P(-5, 0), -2],
    [P(0, 5), 2],
  ])("faces the move toward %o keeping its size", (target, scaleX) => {
    const m = mover(Mover);
    m.node.scaleX = 2;
    m.startMove(target);
    m.setScaleX();
    expect(m.node.scaleX).toBe(scaleX);
  });
});

describe("RouteMove", () => {
  // The third column is the speed, and one step of 1 s covers it whole. With 25, the first leg
  // leaves 15, the second uses 10 of that, and the last 5 lead from (10, 10) to (15, 10). With a
  // single point nothing is left to carry the overshoot, so the node stands on that point.
  it.each([
    ["one passed way point", [P(10, 0), P(10, 10)], 15, P(10, 5)],
    ["two passed way points", [P(10, 0), P(10, 10), P(20, 10)], 25, P(15, 10)],
    ["the last way point", [P(10, 0)], 25, P(10, 0)],
  ])("carries a long first step past %s", (_, points, step, expected) => {
    const m = mover(Router, step);
    const list = route(...points);
    const copy = JSON.stringify(list);
    m.setWayPoints(list);
    m.onUpdate(1);
    expect(m.node.getPosition()).toEqual(expected);
    expect(JSON.stringify(list)).toBe(copy);
  });

  it("starts the next leg at the next step and finishes once at the end", () => {
    const m = mover(Router, 15);
    m.setWayPoints(route(P(10, 0), P(10, 10)));
    m.onUpdate(1);
    m.onUpdate(0.2);
    expect(m.node.getPosition()).toEqual(P(10, 8));
    // The first of these steps arrives at (10, 10), the second finds no entry left and calls
    // `moveAllCallback`, and the others return early.
    for (let i = 0; i < 5; i++) m.onUpdate(1);
    expect([m.node.getPosition(), m.isMoveAllWay, m.finished]).toEqual([P(10, 10), true, 1]);
  });

  it("finishes an empty route at the first step, once", () => {
    const m = mover(Router);
    m.setWayPoints([]);
    m.onUpdate(1);
    m.onUpdate(1);
    expect([m.haveWayPoint, m.finished, m.before]).toEqual([true, 1, 0]);
  });

  it("stands still while paused and survives two equal way points", () => {
    const m = mover(Router, 10);
    // The leg between the equal points has length 0; `overPos` and `aimAt` both guard that
    // division, or the position would become NaN.
    m.setWayPoints(route(P(10, 0), P(10, 0), P(20, 0)));
    m.onUpdate(0.5);
    m.pauseMove();
    m.onUpdate(5);
    expect(m.node.x).toBe(5);
    m.resumeMove();
    for (let i = 0; i < 10; i++) m.onUpdate(0.5);
    expect([m.node.getPosition(), m.finished]).toEqual([P(20, 0), 1]);
  });
});

describe("HandMove", () => {
  function hand(type: TipType) {
    const kit = toolkitGame();
    const node = makeNode("tip");
    const handNode = makeNode("hand", { parent: node });
    const list = makeNode("list", { parent: node });
    attach(list, Layout, { type: "horizontal", spacingX: 5 });
    const posInfo = [
      Object.assign(new Pos(), { posX: 0, posY: 0 }),
      Object.assign(new Pos(), { posX: 100, posY: 0 }),
    ];
    attach(node, HandMove, { currTipType: type, posInfo, listNode: list, linePrefab: boxPrefab("dash", 10) });
    mount(node);
    return { ...kit, node, handNode, list };
  }

  it("draws a red line from the start to the moving hand that starts over each round", () => {
    const { game, handNode, list } = hand(TipType.Line);
    game.step(0.25);
    expect(handNode.x).toBeGreaterThan(30);
    // A dash is 10 wide with a gap of 5, so one is due per 15 units begun: a hand at 40 needs 3.
    // The tiny subtraction keeps rounding noise at an exact multiple from asking for one more.
    expect(list.childCount).toBe(Math.ceil(handNode.x / 15 - 1e-9));
    expect(list.children.every((d) => d.color.r === 255 && d.color.g === 0)).toBe(true);
    game.step(0.25 + 0.5 + 0.1);
    expect(handNode.x).toBeLessThan(25);
    expect(list.childCount).toBeLessThanOrEqual(2);
  });

  it("loops the press from 1.2 back to 1", () => {
    const { game, handNode } = hand(TipType.Clik);
    game.stepFrames(2);
    expect(handNode.scale).toBeGreaterThan(1.1);
    game.step(0.6);
    expect(handNode.scale).toBe(1);
    game.step(0.5);
    expect(handNode.scale).toBeGreaterThan(1);
  });

  it("goes away for good at the first HideTipHand", () => {
    const { game, bus, node } = hand(TipType.Line);
    game.stepFrames(5);
    bus.dispatchEventWith(EventDef.HideTipHand);
    // The listener list must still exist under the event's name but be empty; a missing list would
    // give undefined and fail.
    expect([node.isValid, bus.dicEventListener.get(EventDef.HideTipHand)?.length]).toEqual([false, 0]);
    game.stepFrames(2);
    expect(director.scene.children.includes(node)).toBe(false);
  });
});
