/*
 * Drives the duel hands through the app's event bus, as a level does, and checks where they stand,
 * which animation plays and how long each stretch takes. A small level with one hand and one piece
 * is stepped frame by frame. Carry requests, idle calls and the end of the game are dispatched as
 * events, and the answers come back as request callbacks and end events that a counter collects.
 * The expected times follow from a speed of 300 over distances of mostly 300, plus a grip of 0.3
 * s. The turn labels are checked apart from this, by calling their function directly.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { createTestGame } from "@engine/testing";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { spineChild, spineOf } from "@tools/levels/twoPersonGame/nodes";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../index";
import { type CarryRequest, TwoPersonGameEvent } from "../TwoPersonGameEvent";
import { showTurn } from "../turnLabels";

afterEach(() => vi.restoreAllMocks());

/** A hand of the given class at (0, 0) and a piece at (300, 0), under one parent; 1/60 s frames. */
function handLevel(handClass: string): { level: PlacedLevel; hand: Node; piece: Node; spine: Skeleton } {
  const prefab: PrefabNodeData = {
    name: "Level",
    children: [
      { name: "piece", x: 300, y: 0, width: 90, height: 90 },
      {
        name: "hand",
        components: [{ type: handClass, props: { spine: spineOf("hand"), handMoveSpeed: 300 } }],
        children: [spineChild("hand", 0, { r: 255, g: 255, b: 255 })],
      },
    ],
  };
  const level = placeLevel(prefab, { folder: "twoPersonGame", game: createTestGame(), withRes: true });
  const hand = level.root.getChildByName("hand")!;
  const spine = hand.getComponentInChildren(Skeleton) as Skeleton;
  return { level, hand, piece: level.root.getChildByName("piece")!, spine };
}

/** Counts the bus events of the names while a test runs. */
function listen(...names: string[]): Map<string, number> {
  // Every name starts at 0, so an event that never came reads as 0 rather than undefined, and the
  // values keep the order of the names.
  const counts = new Map(names.map((n) => [n, 0]));
  const owner = {};
  for (const name of names) App.inst.on(name, () => counts.set(name, counts.get(name)! + 1), owner);
  return counts;
}

const at = (node: Node) => ({ x: node.x, y: node.y });
/**
 * A wait on this needs a frame that ends with the hand on the point; passing over it between two
 * frames does not count.
 */
const near = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y) < 1e-6;

/** Steps frames until the predicate holds and answers the time it took, in seconds. */
function timeUntil(level: PlacedLevel, ready: () => boolean): number {
  // The count of frames becomes seconds, which holds only while the game steps at 1/60 s. The
  // limit of 1200 frames is 20 s of game time.
  return level.game.runUntil(ready, 1200) / 60;
}

// The two numbers are the lift over the piece and the drop over the target. They shift the points
// the hand flies to but not the leg times: with a drop of 100 the way home from (300, 400) is 500
// long, yet it takes 300√2 / 300 ≈ 1.41 s, not 500 / 300 ≈ 1.67 s.
describe.each([
  ["AiHandLogic", TwoPersonGameEvent.AiHandMove, 30, 40, TwoPersonGameEvent.NoTouchInput],
  ["NjqAiHandLogic", TwoPersonGameEvent.AiHandMove, 50, 100, TwoPersonGameEvent.MoveMouseOver],
  ["NjqPlayerHandLogic", TwoPersonGameEvent.PlayerHandMove, 50, 100, TwoPersonGameEvent.MoveCatOver],
])("the carry with pick-up of %s", (handClass, carryEvent, lift, drop, endEvent) => {
  it("goes over the piece, grips, carries over the target, lets go and goes home on legs timed at the request", () => {
    const { level, hand, piece, spine } = handLevel(handClass);
    const ends = listen(endEvent);
    const callback = vi.fn();
    const target = level.root.toWorld({ x: 300, y: 300 });
    const req: CarryRequest = { node: piece, pos: target, callback };
    App.inst.dispatchEventWith(carryEvent, req);
    // Leg 1: |hand − piece| / 300 = 1 s.
    expect(timeUntil(level, () => near(at(hand), { x: 300, y: lift }))).toBeCloseTo(1, 5);
    expect(spine.animationName).toBe("fangzhi_1");
    // The grip lasts "fangzhi_1" (0.3 s): the piece is called to move only then, with the target.
    expect(timeUntil(level, () => callback.mock.calls.length > 0)).toBeCloseTo(0.3, 1);
    // The callback gets the world position of the request, although the hand itself flies to that
    // point converted into its parent's space.
    expect(callback.mock.calls).toEqual([[target]]);
    // Leg 2: |piece − target| / 300 = 1 s; then "fangzhi_3" and, without waiting, leg 3 home.
    expect(timeUntil(level, () => near(at(hand), { x: 300, y: 300 + drop }))).toBeCloseTo(1, 1);
    level.game.stepFrames(1);
    expect(spine.animationName).toBe("fangzhi_3");
    expect(ends.get(endEvent)).toBe(0);
    // Leg 3: |target − home| / 300 = √2 s, fixed at the request although the hand went over the target.
    expect(timeUntil(level, () => ends.get(endEvent)! > 0)).toBeCloseTo(Math.SQRT2, 1);
    expect(at(hand)).toEqual({ x: 0, y: 0 });
    // Idle is set before the end event goes out, so it already plays when the wait above ends.
    expect(spine.animationName).toBe("daiji");
    // Two more seconds would bring out a second end event or a repeated callback.
    level.game.step(2);
    expect(ends.get(endEvent)).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("takes no time for a leg of no length and still grips and lets go", () => {
    const { level, hand, piece, spine } = handLevel(handClass);
    // Raised by the lift, the point over the piece is the hand's own place. Times come from the
    // unraised points, so with a lift of 30 legs 1 and 3 take 30 / 300 = 0.1 s each, and leg 2,
    // from the piece to the same point, takes 0.
    piece.setPosition(0, -lift);
    const ends = listen(endEvent);
    const seen = new Set<string>();
    const callback = vi.fn();
    App.inst.dispatchEventWith(carryEvent, {
      node: piece,
      pos: level.root.toWorld({ x: 0, y: -lift }),
      callback,
    });
    // The names are gathered in every frame, because the let-go shows only during the short way
    // home.
    level.game.runUntil(() => {
      seen.add(spine.animationName);
      return ends.get(endEvent)! > 0;
    }, 120);
    expect([...seen]).toEqual(expect.arrayContaining(["fangzhi_1", "fangzhi_3", "daiji"]));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(at(hand)).toEqual({ x: 0, y: 0 });
  });
});

describe("the carry without pick-up of PlayerHandLogic", () => {
  it("grips where it stands, goes to the target itself, calls back with nothing, and sends no end event", () => {
    const { level, hand, spine } = handLevel("PlayerHandLogic");
    const ends = listen(
      TwoPersonGameEvent.MoveCatOver,
      TwoPersonGameEvent.NoTouchInput,
      TwoPersonGameEvent.MoveMouseOver,
    );
    const callback = vi.fn();
    App.inst.dispatchEventWith(TwoPersonGameEvent.PlayerHandMove, {
      pos: level.root.toWorld({ x: 0, y: 300 }),
      callback,
    });
    level.game.stepFrames(1);
    expect(spine.animationName).toBe("fangzhi_1");
    // With the frame before, about 0.27 s have passed, still within the 0.3 s grip, so the hand
    // must not have left home.
    level.game.step(0.25);
    expect(at(hand)).toEqual({ x: 0, y: 0 });
    // 0.3 s of grip, then 1 s to the target.
    expect(timeUntil(level, () => callback.mock.calls.length > 0) + 0.25).toBeCloseTo(1.3, 1);
    // The callback runs on arrival, before the way home begins, and no lift or drop is added here.
    expect(near(at(hand), { x: 0, y: 300 })).toBe(true);
    expect(callback.mock.calls).toEqual([[]]);
    expect(timeUntil(level, () => near(at(hand), { x: 0, y: 0 }))).toBeCloseTo(1, 1);
    level.game.stepFrames(1);
    expect(spine.animationName).toBe("daiji");
    expect([...ends.values()]).toEqual([0, 0, 0]);
  });

  it("keeps its grip when the idle call comes while it grips, and carries a second request after the first", () => {
    const { level, hand } = handLevel("PlayerHandLogic");
    const first = vi.fn();
    const second = vi.fn();
    App.inst.dispatchEventWith(TwoPersonGameEvent.PlayerHandMove, {
      pos: level.root.toWorld({ x: 0, y: 150 }),
      callback: first,
    });
    // This lands inside the grip. If the idle call replaced the grip animation, its completion
    // would not arrive and the carry would stall.
    level.game.step(0.1);
    App.inst.dispatchEventWith(TwoPersonGameEvent.HandIdle);
    App.inst.dispatchEventWith(TwoPersonGameEvent.PlayerHandMove, {
      pos: level.root.toWorld({ x: 150, y: 0 }),
      callback: second,
    });
    level.game.runUntil(() => first.mock.calls.length > 0, 120);
    // The first callback comes at the first target; the hand must still go home before the queued
    // carry starts.
    expect(second).not.toHaveBeenCalled();
    level.game.runUntil(() => second.mock.calls.length > 0, 300);
    expect(near(at(hand), { x: 150, y: 0 })).toBe(true);
  });
});

describe("the end of a duel", () => {
  // The result is the player's, so the opponent's hand shows the reverse: a result of false gives
  // it "shengli".
  it.each([
    ["the player's hand after a win", "NjqPlayerHandLogic", true, "shengli"],
    ["the player's hand after a loss", "PlayerHandLogic", false, "shibai"],
    ["the opponent's hand after a win", "NjqAiHandLogic", true, "shibai"],
    ["the opponent's hand after a loss", "AiHandLogic", false, "shengli"],
  ])("%s plays its animation 0.5 s later", (_name, handClass, result, animation) => {
    const { level, spine } = handLevel(handClass);
    App.inst.dispatchEventWith(TwoPersonGameEvent.HandIdle);
    App.inst.dispatchEventWith(EventDef.GameOver, { result });
    // 0.45 s is just short of the 0.5 s delay, and the next 0.1 s passes it.
    level.game.step(0.45);
    expect(spine.animationName).toBe("daiji");
    level.game.step(0.1);
    expect(spine.animationName).toBe(animation);
    App.inst.dispatchEventWith(TwoPersonGameEvent.HandIdle);
    expect(spine.animationName).toBe(animation);
  });

  it("lets a carry under way run to its end and send its end event, with no idle after", () => {
    const { level, piece, spine } = handLevel("NjqAiHandLogic");
    const ends = listen(TwoPersonGameEvent.MoveMouseOver);
    const callback = vi.fn();
    App.inst.dispatchEventWith(TwoPersonGameEvent.AiHandMove, {
      node: piece,
      pos: level.root.toWorld({ x: 300, y: 300 }),
      callback,
    });
    // Leg 1 ends at 1 s and the grip lasts until about 1.3 s. The result's animation is due at
    // about 1.55 s, during leg 2.
    level.game.step(1.05);
    // The result comes while the hand grips: the grip still goes on.
    App.inst.dispatchEventWith(EventDef.GameOver, { result: true });
    level.game.runUntil(() => ends.get(TwoPersonGameEvent.MoveMouseOver)! > 0, 600);
    expect(callback).toHaveBeenCalledTimes(1);
    // Neither the let-go at the target nor the idle at home may replace the result once it is
    // shown.
    expect(spine.animationName).toBe("shibai");
  });
});

describe("the turn labels", () => {
  // The waiting side is red and the acting side blue; the blank adds a space before the name on
  // the second line.
  it.each([
    [true, false, "敌方：等待中\n老鼠", "我方：操作中\n猫", { r: 255, g: 0, b: 0 }, { r: 0, g: 0, b: 255 }],
    [false, false, "敌方：操作中\n老鼠", "我方：等待中\n猫", { r: 0, g: 0, b: 255 }, { r: 255, g: 0, b: 0 }],
    [true, true, "敌方：等待中\n 老鼠", "我方：操作中\n 猫", { r: 255, g: 0, b: 0 }, { r: 0, g: 0, b: 255 }],
  ])(
    "with the player acting %s (a blank: %s)",
    (playerActs, blank, aiText, playerText, aiColour, playerColour) => {
      const level = placeLevel(
        {
          name: "Level",
          children: ["aiLabel", "playerLabel"].map((name) => ({ name, components: [{ type: "Label" }] })),
        },
        { game: createTestGame() },
      );
      // The labels come in the order of the children: the opponent's first, then the player's.
      const labels = level.root.children.map((n) => n.getComponent(Label) as Label);
      showTurn({ ai: labels[0], player: labels[1], dName: "老鼠", wName: "猫", blank }, playerActs);
      expect(labels.map((l) => l.string)).toEqual([aiText, playerText]);
      expect(labels.map((l) => ({ r: l.node.color.r, g: l.node.color.g, b: l.node.color.b }))).toEqual([
        aiColour,
        playerColour,
      ]);
    },
  );
});
