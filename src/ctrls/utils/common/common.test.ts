/*
 * Drives the touch components with simulated touches on mounted nodes, and the countdown by
 * calling its step directly. The touch tests look at three things: what the handlers saw, where
 * the node ended up, and which listeners or bubbling events remain. Each group builds its nodes in
 * a small setup function or in the test itself, attaching components before or after mounting as
 * the case needs. Positions are given in node space and converted to world points, so they hold
 * wherever the node stands.
 */
import { Component, component, EventHandler, type Node, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Label } from "@engine/render";
import { EventDef } from "@src/defs/EventDef";
import { describe, expect, it } from "vitest";
import { ClickCtrl, ClickTouchType } from "../click/ClickCtrl";
import { addPolygon, attach, makeNode, mount, squareOf, toolkitGame } from "../testing/toolkitTestKit";
import { CountDown } from "./CountDown";
import { DragCtrl, DragDirection } from "./DragCtrl";
import { TouchBase } from "./TouchBase";

/**
 * Logs each handler after calling the base, which adds and removes the move listener; without
 * those calls no move would be logged.
 */
class Recorder extends TouchBase {
  seen: string[] = [];
  override onTouchStart(e: EventTouch): void {
    super.onTouchStart(e);
    this.seen.push("start");
  }
  override onTouchMove(e: EventTouch): void {
    super.onTouchMove(e);
    this.seen.push(`move ${e.getDeltaX()}`);
  }
  override onTouchEnd(e: EventTouch): void {
    super.onTouchEnd(e);
    this.seen.push(e.type === "touch-cancel" ? "cancel" : "end");
  }
}

/**
 * Registered under a name because the event handler finds its component by the string
 * "ClickTarget". The data string arrives after the event.
 */
@component("ClickTarget")
class ClickTarget extends Component {
  clicks: string[] = [];
  onClick(_e: EventTouch, data: string): void {
    this.clicks.push(data);
  }
}

const at = (node: Node, x: number, y: number): Vec2 => node.toWorld({ x, y });

describe("TouchBase", () => {
  it("routes start, moves and end or cancel, and listens to moves only in between", () => {
    const { game } = toolkitGame();
    const node = makeNode("piece", { width: 100, height: 100 });
    const rec = attach(node, Recorder);
    mount(node);
    // The points 0, 5 and 12 give moves of 5 and 7, since each delta counts from the previous
    // point.
    game.touch.drag([at(node, 0, 0), at(node, 5, 0), at(node, 12, 0)]);
    game.touch.start(at(node, 0, 0));
    // x = 300 is far outside the 100-wide node, yet the move still arrives because the touch began
    // on it; ending there comes through as a cancel instead of an end.
    game.touch.move(at(node, 300, 0));
    game.touch.end();
    game.stepFrames(1);
    expect(rec.seen).toEqual(["start", "move 5", "move 7", "end", "start", "move 300", "cancel"]);
    // A leftover move listener would let a later touch move the piece without a start, so the
    // cancel has to remove it as well.
    expect(node.hasEventListeners("touch-move")).toBe(false);
  });

  it("stops all listening when disabled", () => {
    const { game } = toolkitGame();
    const node = mount(makeNode("piece", { width: 100, height: 100 }));
    const rec = attach(node, Recorder);
    rec.enabled = false;
    game.touch.tap(at(node, 0, 0));
    expect(rec.seen).toEqual([]);
    expect(node.hasEventListeners()).toBe(false);
  });
});

describe("ClickCtrl", () => {
  // The node is 200 × 200; the polygon is the 100 × 100 square in its middle.
  function setUp(touchType: ClickTouchType, isCheckTouchEndPolygon = true) {
    const kit = toolkitGame();
    const root = makeNode("root", { width: 400, height: 400 });
    const node = makeNode("btn", { width: 200, height: 200, parent: root });
    addPolygon(node, squareOf(50));
    const target = attach(root, ClickTarget);
    const click = attach(node, ClickCtrl, {
      touchType,
      isCheckTouchEndPolygon,
      clickEvents: [EventHandler.create(root, "ClickTarget", "onClick", "hit")],
    });
    // Records what the parent receives, which shows the events ClickCtrl let through. A 按下 click
    // stops the start but has no end listener, so "end" still bubbles.
    const bubbled: string[] = [];
    root.on("touch-start", () => bubbled.push("start"));
    root.on("touch-end", () => bubbled.push("end"));
    mount(root);
    return { ...kit, node, click, target, bubbled };
  }

  // The point (80, 80) lies inside the node, whose half width is 100, but outside the polygon,
  // whose half width is 50. The touch therefore reaches the component and the polygon test
  // decides.
  it.each([
    // type, check, press point, release point, clicks, events that reached the parent
    ["按下 inside", ClickTouchType.按下, true, [0, 0], [0, 0], 1, ["end"]],
    ["抬起 inside", ClickTouchType.抬起, true, [0, 0], [0, 0], 1, ["start"]],
    ["同时 inside", ClickTouchType.同时, true, [0, 0], [0, 0], 2, []],
    ["抬起 released outside the polygon", ClickTouchType.抬起, true, [0, 0], [80, 80], 0, ["start"]],
    ["抬起 released outside, no check", ClickTouchType.抬起, false, [0, 0], [80, 80], 1, ["start"]],
    ["抬起 pressed outside the polygon", ClickTouchType.抬起, true, [80, 80], [0, 0], 0, ["start", "end"]],
    ["按下 pressed outside, no check", ClickTouchType.按下, false, [80, 80], [80, 80], 0, ["start", "end"]],
  ] as const)("%s", (_, type, check, press, release, clicks, bubbled) => {
    const s = setUp(type, check);
    s.game.touch.start(at(s.node, press[0], press[1]));
    s.game.stepFrames(1);
    s.game.touch.end(at(s.node, release[0], release[1]));
    s.game.stepFrames(1);
    expect(s.target.clicks.length).toBe(clicks);
    expect(s.bubbled).toEqual(bubbled);
  });

  it.each([
    ["按下", ClickTouchType.按下, 1],
    ["抬起", ClickTouchType.抬起, 1],
  ] as const)("a %s press that ends off the node (a cancel) clicks no extra time", (_, type, clicks) => {
    // The check is off because the release lies outside the polygon, where it would suppress the
    // click. 抬起 then clicks on the cancel, while 按下 has clicked on the press and has no waiting
    // release.
    const s = setUp(type, false);
    s.game.touch.start(at(s.node, 0, 0));
    s.game.stepFrames(1);
    s.game.touch.end(at(s.node, 500, 500));
    s.game.stepFrames(1);
    expect(s.target.clicks.length).toBe(clicks);
  });
});

describe("DragCtrl", () => {
  function dragged(direction: DragDirection) {
    const { game } = toolkitGame();
    const node = makeNode("drag", { x: 10, y: 20, width: 100, height: 100 });
    addPolygon(node, squareOf(50));
    const drag = attach(node, DragCtrl, { dragDirection: direction });
    mount(node);
    const start = game.centreOf(node);
    // The two moves add up to (35, 45), so a free drag from (10, 20) ends at (45, 65); a locked
    // axis keeps its starting value.
    game.touch.drag([start, { x: start.x + 30, y: start.y + 40 }, { x: start.x + 35, y: start.y + 45 }]);
    return { game, node, drag };
  }

  it.each([
    ["任意方向", DragDirection.任意方向, 45, 65],
    ["水平", DragDirection.水平, 45, 20],
    ["垂直", DragDirection.垂直, 10, 65],
  ])("%s follows the finger on its axes", (_, direction, x, y) => {
    const { node } = dragged(direction);
    expect(node.getPosition()).toEqual({ x, y });
  });

  it("keeps the collider's outline and goes back where it stood at load", () => {
    const { node, drag } = dragged(DragDirection.任意方向);
    expect(drag._polygon).toEqual(squareOf(50));
    drag.onReset();
    expect(node.getPosition()).toEqual({ x: 10, y: 20 });
  });

  it("added at run time drags, removed it does not", () => {
    const { game } = toolkitGame();
    const node = mount(makeNode("drag", { width: 100, height: 100 }));
    // Loading happens on a node that is already mounted, and without a polygon collider, which
    // dragging does not need.
    const drag = node.addComponent(DragCtrl);
    const c = game.centreOf(node);
    game.touch.drag([c, { x: c.x + 10, y: c.y }]);
    expect(node.x).toBe(10);
    node.removeComponent(drag);
    // The node now stands 10 to the right, so the old centre still hits it; it stays put because
    // removal took the listeners away, not because the touch missed.
    game.touch.drag([c, { x: c.x + 10, y: c.y }]);
    expect(node.x).toBe(10);
  });
});

describe("CountDown", () => {
  function countdown(countDownNum: number, isHideBeforeCountDown = true) {
    const kit = toolkitGame([EventDef.CountDownTimeFinish]);
    const node = makeNode("count");
    const labelNode = makeNode("num", { parent: node });
    const label = attach(labelNode, Label);
    // The animation is off because the node has none; the finish event is collected in the kit's
    // "sent".
    const cd = attach(node, CountDown, { countDownNum, isHideBeforeCountDown, isPlayAni: false });
    mount(node);
    return { ...kit, node, label, cd };
  }

  it("shows each number for a second, hides, then signals on every later step", () => {
    const { node, label, cd, sent } = countdown(3);
    expect(node.active).toBe(false);
    expect(label.string).toBe("3");
    const trace: string[] = [];
    // Each entry holds the call number, the shown text or "-" when hidden, and the signals so far.
    // Four steps of 0.25 gather a second and the fifth call acts on it, so the number changes on
    // calls 5, 9, 13 and 17.
    for (let call = 1; call <= 19; call++) {
      cd.onUpdate(0.25);
      trace.push(`${call}:${node.active ? label.string : "-"}:${sent.length}`);
    }
    // Keeps the first entry and those that differ from the one before in more than the call
    // number.
    const changes = trace.filter(
      (t, i) => i === 0 || t.split(":").slice(1).join() !== trace[i - 1].split(":").slice(1).join(),
    );
    expect(changes).toEqual(["1:3:0", "5:2:0", "9:1:0", "13:0:0", "17:-:0", "18:-:1", "19:-:2"]);
  });

  it("from 0 shows 0, hides on the next second and signals from the step after", () => {
    const { node, cd, sent } = countdown(0, false);
    expect(node.active).toBe(true);
    // The gathered time is checked before the step is added, so this full second takes effect on
    // the next call.
    cd.onUpdate(1);
    expect(node.active).toBe(true);
    cd.onUpdate(1);
    expect([node.active, cd.timeCount, sent.length]).toEqual([false, -1, 0]);
    cd.onUpdate(1);
    expect(sent.length).toBe(1);
  });

  it("changes nothing while it is not stepped and goes on from the gathered time", () => {
    const { game, label, cd } = countdown(2);
    cd.onUpdate(0.6);
    // Running frames must not advance the count, because the component is stepped by its owner
    // alone.
    game.stepFrames(120);
    // This brings the gathered time to 1.2, but the check ran while it was still 0.6, so the label
    // keeps "2" until the next step, however short.
    cd.onUpdate(0.6);
    expect(label.string).toBe("2");
    cd.onUpdate(0.1);
    expect(label.string).toBe("1");
  });
});
