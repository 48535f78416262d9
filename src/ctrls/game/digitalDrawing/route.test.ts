// The route: the stroke recorder's rules, the army's constant walk along it, and levels whose prefab
// lacks a piece the game needs.

import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { Graphics } from "@engine/render";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { placeLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DigitalDrawingDrawLogic } from "./DigitalDrawingDrawLogic";
import { DigitalDrawingEventDef } from "./DigitalDrawingEventDef";
import { ARMY, type ArmyLevel, draw, fixtureLevel, fixturePrefab, unitsOf } from "./testing/armyKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });

/** A level recording what the recorder hands over. */
function recording(): ArmyLevel & {
  /**
   * One entry per hand-over, each holding that stroke's points. Nothing sent is [], while a stroke
   * handed over without points is [[]], and the tests depend on telling these apart.
   */
  sent: { point: Vec2; time: number }[][];
  recorder: DigitalDrawingDrawLogic;
} {
  const level = fixtureLevel({});
  const sent: { point: Vec2; time: number }[][] = [];
  App.inst.on(
    DigitalDrawingEventDef.SetTouchWayPoint,
    (e: { data: unknown }) => sent.push((e.data as { ways: { point: Vec2; time: number }[] }).ways),
    sent,
  );
  return { ...level, sent, recorder: level.root.getComponentInChildren(DigitalDrawingDrawLogic)! };
}

/**
 * Injected touches take world points, while the tests give their points in the level root's frame.
 */
const world = (level: ArmyLevel, p: Vec2) => level.root.toWorld(p);

describe("the stroke recorder", () => {
  it("a tap in the start area sends nothing, and a stroke begun afterwards works", () => {
    const level = recording();
    level.game.touch.tap(world(level, ARMY));
    expect(level.sent).toEqual([]);
    draw(level, [ARMY, P(0, -300)]);
    expect(level.sent.length).toBe(1);
    const points = level.sent[0];
    // The route must end exactly where the stroke was lifted, as the army stops at the last
    // recorded point.
    expect(points[points.length - 1].point).toEqual(P(0, -300));
    expect(points.every((w) => Number.isInteger(w.time) && w.time >= 0)).toBe(true);
  });

  it("a touch begun outside the start area, or any touch after the hand-over, records nothing", () => {
    const level = recording();
    draw(level, [P(200, -560), P(200, -300)]);
    expect(level.sent).toEqual([]);
    expect(level.recorder.drawWays).toBeNull();
    // The stroke refused above has not used up the level's one hand-over: this first proper stroke
    // is sent, and the next, equally proper, is not. The total therefore stays at 1.
    draw(level, [ARMY, P(0, -400)]);
    draw(level, [ARMY, P(0, -300)]);
    expect(level.sent.length).toBe(1);
  });

  it("a stroke whose first move leaves the drawing area is handed over empty: the fight begins where the army stands", () => {
    const level = recording();
    const { touch } = level.game;
    touch.start(world(level, ARMY));
    // This point is outside the drawing area, so the hand-over happens on this move, before a
    // point has been recorded. The move back inside and the release that follow must neither add
    // points nor send a second stroke.
    touch.move(world(level, P(0, -700)));
    touch.move(world(level, P(0, -400)));
    touch.end(world(level, P(0, -400)));
    level.game.stepFrames(2);
    expect(level.sent).toEqual([[]]);
    expect(level.logic.canAttack).toBe(true);
    expect(level.army.node.position).toEqual(ARMY);
  });

  it("moves no longer than the shortest distance draw but record nothing: such a stroke ends as a tap", () => {
    const level = recording();
    const { touch } = level.game;
    touch.start(world(level, ARMY));
    // Ten moves of 1 unit each, too short to be recorded.
    for (let i = 1; i <= 10; i++) touch.move(world(level, P(0, ARMY.y + i)));
    touch.end(world(level, P(0, ARMY.y + 10)));
    level.game.stepFrames(1);
    expect(level.sent).toEqual([]);
    expect(level.recorder.isDrawed).toBe(false);
    const segments = level.recorder
      .getComponentInChildren(Graphics)!
      .commands.filter((c) => c.op === "stroke");
    // Drawing does not depend on recording: each of the ten moves leaves a line on the screen,
    // although no point was kept.
    expect(segments.length).toBe(10);
  });

  it("holds at most 60 points a second of its longest time: a move past them hands the stroke over", () => {
    const level = recording();
    // One second at 60 points a second allows 60 points. The loop makes 70 moves of 4 units, long
    // enough to be recorded, so the limit is passed while the finger is still down; the later
    // moves and the release add nothing to the 60.
    level.recorder.maxDrawTime = 1;
    const { touch } = level.game;
    touch.start(world(level, ARMY));
    for (let i = 1; i <= 70; i++) touch.move(world(level, P(0, ARMY.y + 4 * i)));
    touch.end(world(level, P(0, ARMY.y + 280)));
    level.game.stepFrames(1);
    expect(level.sent.map((s) => s.length)).toEqual([60]);
  });
});

describe("the walk", () => {
  it("goes at one speed along the route whatever the stroke's timing, the units walking and facing the way", () => {
    const level = fixtureLevel({});
    // Recorded times of 1 ms and of 10 s: the army takes no notice.
    App.inst.dispatchEventWith(DigitalDrawingEventDef.SetTouchWayPoint, {
      ways: [
        { point: P(-300, -560), time: 1 },
        { point: P(-300, 0), time: 10000 },
      ],
    });
    const started = vi.fn();
    App.inst.on(DigitalDrawingEventDef.DigitalStartAttack, started, started);
    // The walk uses touchTime as a speed in units per second, whatever its name suggests; the
    // distances and durations below are worked out from it.
    const speed = level.army.touchTime;
    level.game.step(0.5);
    const [unit] = unitsOf(level);
    // The first leg runs 300 units straight left, so after half a second the army is half its
    // speed to the left of x = 0. Had the recorded 1 ms counted, it would have finished this leg
    // by now.
    expect(level.army.node.x).toBeCloseTo(-speed * 0.5, 3);
    expect(unit.curAniName).toBe("yidong");
    expect(unit.getSpineNode()!.scaleX).toBeLessThan(0);
    // The route is 300 + 560 = 860 units long. Half a second has already been walked, so this step
    // runs a full second beyond the arrival, which shows that the army stops exactly on the last
    // point and that the attack starts once, not again on later frames.
    level.game.step((300 + 560) / speed + 0.5);
    expect(level.army.node.position).toEqual(P(-300, 0));
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe("a level lacking a piece", () => {
  // Removes one piece from a sound level, places it, and returns the warnings logged. The piece
  // has to go before the level is placed, because the components look for their pieces as they
  // start up.
  function without(strip: (prefab: PrefabNodeData) => void): string[] {
    // Replaced by an empty function so that giving up is counted without the level really being
    // left, which keeps the log readable afterwards.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = fixturePrefab({});
    strip(prefab);
    const level = placeLevel(prefab, { folder: "digitalDrawing", withRes: true });
    level.game.stepFrames(3);
    expect(failed).toHaveBeenCalledTimes(1);
    return level.game.log.texts("warn");
  }

  // Returns the prefab's own node rather than a copy, so what a row changes on it changes the
  // level about to be placed. A wrong path throws here instead of quietly stripping nothing.
  const child = (prefab: PrefabNodeData, path: string) => {
    let node = prefab;
    for (const name of path.split("/")) node = node.children!.find((c) => c.name === name)!;
    return node;
  };

  // Pieces found by node name are hidden by renaming them, and pieces found by their component by
  // emptying the component list. The second column is the word the warning must contain.
  it.each([
    ["its units' root", "TargetRoot", (p: PrefabNodeData) => (child(p, "army/TargetRoot").name = "units")],
    [
      "the start area",
      "StartTouchNode",
      (p: PrefabNodeData) => (child(p, "draw/StartTouchNode").name = "start"),
    ],
    [
      "an enemy's posts",
      "ArroundPoint",
      (p: PrefabNodeData) => (child(p, "enemies/enemy1/ArroundPoint").components = []),
    ],
    [
      "the enemy group",
      "DigitalDrawingStaticRoot",
      (p: PrefabNodeData) => (child(p, "enemies").components = []),
    ],
  ])("without %s warns, naming %s, and leaves for the list", (_name, named, strip) => {
    expect(without(strip).some((t) => t.includes(named))).toBe(true);
  });
});
