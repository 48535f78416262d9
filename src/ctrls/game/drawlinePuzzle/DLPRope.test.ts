/*
 * Feeds scripted strokes to ropes in small test levels and checks the links, log lines and drawing
 * commands that come out. A stroke is first counted raw, then turned to run from the start anchor,
 * resampled and counted again, and only then built into links. The resampling and shortening tests
 * lean on the default values: links 20 apart, a minimum of ten points, and a reach of 25 for
 * removing end links. The last groups cover strokes that must go round a character and the rules
 * for switching animations.
 */
import type { Vec2 } from "@engine/core";
import { DistanceJoint, physics, RigidBody } from "@engine/physics";
import { Graphics } from "@engine/render";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import type { PlacedLevel } from "@tests/games/levelKit";
import { drawStroke } from "@tools/levels/drawlinePuzzle/simulate";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DLPRope1 } from "./DLPRope1";
import { DLPSpineObject } from "./DLPSpineObject";
import { fixture, piece, playDrawline, ropeOf } from "./testing/drawlineKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });
const xs = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => P(from + i * step, 0));

/** An empty lasso level whose rope hangs from `start` to `end`. */
function ropeLevel(start: Vec2, end: Vec2): PlacedLevel {
  return playDrawline(fixture("collect", [], { start, end }), "drawlinePuzzle");
}

const logs = (level: PlacedLevel) => level.game.log.texts();

describe("resampling the stroke", () => {
  const rope = () => ropeOf(ropeLevel(P(0, 0), P(100, 0)));

  // The loop starts at k = 2 and runs while (k − 1)·20 < d, so a piece of exactly 20 gives
  // nothing. For 70 it passes at 20, 40 and 60 and places 40, 60 and 80, the last one lying 10
  // past the end.
  it.each([
    [20, []],
    [25, [40]],
    [60, [40, 60]],
    [70, [40, 60, 80]],
  ])("fills a straight piece of %i units with points two spacings on: %j", (d, expected) => {
    const out: Vec2[] = [];
    rope().createNodeByLine(P(0, 0), P(d, 0), out);
    expect(out).toEqual(expected.map((x) => P(x, 0)));
  });

  it("fills up to the first point, keeps points a spacing apart without interpolating, and fills on to the end", () => {
    const r = rope();
    r.ropePointArray = [P(0, 50), P(5, 55), P(0, 80), P(50, 80), P(100, 50)];
    r.resetPointArray();
    // The run from (0, 0) to (0, 50) gives 40 and 60. Measured from (0, 60), the points (0, 50)
    // and (5, 55) are nearer than 20 and drop out, while (0, 80) is exactly 20 away and stays. The
    // 50 units down to the end anchor then give y = 10 and y = -10, past the anchor.
    expect(r.ropePointArray).toEqual([
      P(0, 40),
      P(0, 60),
      P(0, 80),
      P(50, 80),
      P(100, 50),
      P(100, 10),
      P(100, -10),
    ]);
  });

  it("refuses a stroke that resamples to fewer than ten points and stays open for the next", () => {
    const level = ropeLevel(P(0, 0), P(100, 0));
    // Ten raw points, just enough to pass the first count, so the refusal has to come from the
    // second. Five are dropped as too near the last kept one and two more because the fill up to
    // the first point already reaches (0, 60); three kept points and four filled ones make seven.
    const stroke = [
      P(0, 50),
      P(2, 52),
      P(5, 55),
      P(3, 60),
      P(0, 80),
      P(10, 80),
      P(50, 80),
      P(60, 75),
      P(100, 50),
      P(100, 52),
    ];
    drawStroke(level, stroke);
    const rope = ropeOf(level);
    // A refused stroke must leave the touch open and the array empty, or its points would run into
    // the next stroke.
    expect([rope.drawFinish, rope.canTouch, rope.links.length, rope.ropePointArray]).toEqual([
      false,
      true,
      0,
      [],
    ]);
    expect(logs(level).some((t) => t.startsWith("样本点数不够 7"))).toBe(true);
    expect(level.root.getComponentInChildren(Graphics)!.commands).toEqual([]);
  });

  it("builds a link on each resampled point of a straight stroke and closes the drawing for good", () => {
    const level = ropeLevel(P(0, 0), P(300, 0));
    drawStroke(level, xs(10, 295, 5));
    const rope = ropeOf(level);
    // The first point is only 10 from the anchor, so nothing is filled in and spacing counts from
    // (0, 0): 20, 40 and on to 280. The point at 295 is 15 past the last kept one and drops out,
    // and the remaining 20 to the end anchor adds none.
    expect(rope.ropePointArray).toEqual(xs(20, 280, 20));
    expect(rope.links.map((l) => l.name)).toEqual(rope.links.map((_, i) => `point${i + 1}`));
    expect([rope.drawFinish, rope.canTouch]).toEqual([true, false]);
    drawStroke(level, xs(10, 50, 5));
    expect(rope.ropePointArray).toEqual(xs(20, 280, 20));
  });

  it.each([
    ["a tap", [P(0, 50)]],
    ["nine points", xs(10, 50, 5)],
  ])("builds nothing from %s and judges the next stroke alone", (_name, first) => {
    const level = ropeLevel(P(0, 0), P(300, 0));
    drawStroke(level, first);
    // Both first strokes fall short of ten raw points, so they stop before any resampling.
    expect(logs(level).some((t) => t.startsWith("原始点数不够"))).toBe(true);
    drawStroke(level, xs(10, 295, 5));
    // Fourteen is what this stroke gives on its own; points left from the first one would add to
    // it.
    expect(ropeOf(level).ropePointArray).toHaveLength(14);
  });

  // Only the first point decides. (60, 50) is about 78 from the start and 64 from the end, so it
  // reverses; (50, 50) is about 71 from both, and the comparison is strict.
  it.each([
    ["strictly nearer the end anchor", P(60, 50), true],
    ["as near to both anchors", P(50, 50), false],
  ])("reverses a stroke whose first point is %s: %s", (_name, first, reversed) => {
    const level = ropeLevel(P(0, 0), P(100, 0));
    drawStroke(level, [first, ...Array.from({ length: 12 }, (_, i) => P(50 - 4 * i, 100 + 10 * i))]);
    expect(logs(level).includes("需要反转===>")).toBe(reversed);
  });
});

describe("shortening", () => {
  /** A straight rope of n links with the physics off, so that only the test moves the links. */
  function frozenRope(n: number, endHeldAway = false) {
    // The stroke's kept points are 20, 40 and on to 20n, and the last 15 units to the anchor are
    // too short to add one, which gives exactly n links.
    const end = P(20 * n + 15, 0);
    const level = ropeLevel(P(0, 0), end);
    // Resampling uses the anchor position stored at load, while the shortening reads the node's
    // current one. Moving the node now therefore leaves the link count at n but puts the anchor
    // out of reach.
    if (endHeldAway) level.root.getChildByPath("rope/ropeEnd")!.setPosition(end.x + 100, 0);
    physics.enabled = false;
    drawStroke(level, xs(10, 20 * n + 5, 5));
    return { level, rope: ropeOf(level), end };
  }

  /** Puts both end links a spacing from their anchors, then runs a frame. */
  function pullIn(level: PlacedLevel, end: Vec2) {
    const links = ropeOf(level).links;
    links[0].setPosition(20, 0);
    // 22 is more than a spacing but still within the reach of 25 (spacing 20 plus factor 5), so
    // the pair may go.
    links[links.length - 1].setPosition(end.x - 22, 0);
    level.game.stepFrames(1);
  }

  // The count is tested before a pair is taken, so 11 links still lose two and end at 9, one under
  // the minimum, whereas 14 stops at exactly 10.
  it.each([
    [15, [15, 13, 11, 9]],
    [14, [14, 12, 10]],
  ])("takes %i links down two at a time, re-joining the ends: %j", (n, counts) => {
    const { level, rope, end } = frozenRope(n);
    const start = level.root.getChildByPath("rope/ropeStart")!.getComponent(RigidBody);
    const endJoint = level.root.getChildByPath("rope/ropeEnd")!.getComponent(DistanceJoint)!;
    const seen = [rope.ropePointArray.length];
    // The frame limit makes a rope that stops shrinking fail the check below instead of looping
    // forever.
    for (let frame = 0; frame < 20 && !rope.deleteFinish; frame++) {
      const links = rope.links;
      if (seen[seen.length - 1] !== links.length) {
        seen.push(links.length);
        // The new first link must take over the destroyed one's connection to the start anchor,
        // and the end anchor must hold the new last link; otherwise the chain would come loose.
        expect(links[0].getComponent(DistanceJoint)!.connectedBody).toBe(start);
        expect(endJoint.connectedBody).toBe(links[links.length - 1].getComponent(RigidBody));
      }
      pullIn(level, end);
    }
    expect([seen, rope.deleteFinish]).toEqual([counts, true]);
  });

  it("reports a rope of ten links contracted at its first update", () => {
    // Ten is already the minimum, so no link is moved or removed before the flag is set.
    const { rope } = frozenRope(10);
    expect([rope.links.length, rope.deleteFinish]).toEqual([10, true]);
  });

  it("takes nothing out while one end is held away from its anchor", () => {
    const { level, rope, end } = frozenRope(15, true);
    // The first link is within reach each time, but the last is 122 from the moved anchor, and a
    // pair goes only when both ends are close.
    for (let i = 0; i < 5; i++) pullIn(level, end);
    expect([rope.links.length, rope.deleteFinish]).toEqual([15, false]);
  });
});

describe("a stroke that may not pass through characters", () => {
  it("drops a move across a character and tests the next one from the last accepted point", () => {
    const level = playDrawline(fixture("separate", [piece("sheep", "victim", 200, 0)]), "drawlinePuzzle");
    const rope = level.root.getComponentInChildren(DLPRope1)!;
    // The move to (300, 0) crosses the sheep at (200, 0) and is refused. The next is tested from
    // (100, 0), not from the refused point, so three of the four points are recorded.
    drawStroke(level, [P(100, 0), P(300, 0), P(150, 100), P(300, 100)]);
    expect(rope.ropePointArray.length).toBe(0);
    const lines = level.game.log.texts().filter((t) => t.startsWith("原始点数不够"));
    // The array is emptied once the short stroke ends, so the logged count is what shows how many
    // points were accepted.
    expect(lines).toEqual(["原始点数不够 3"]);
  });

  it("records only the allowed points while the stroke is drawn", () => {
    const level = playDrawline(fixture("separate", [piece("sheep", "victim", 200, 0)]), "drawlinePuzzle");
    const rope = level.root.getComponentInChildren(DLPRope1)!;
    const g = level.root.getComponentInChildren(Graphics)!;
    const touch = level.game.touch;
    // The touch is left down on purpose: ending it would clear the drawing and, with so few
    // points, the array too.
    touch.start(P(100, 0));
    for (const p of [P(300, 0), P(150, 100), P(300, 100)]) touch.move(p);
    level.game.stepFrames(1);
    expect(rope.ropePointArray).toEqual([P(100, 0), P(150, 100), P(300, 100)]);
    const lineTos = g.commands.filter((c) => c.op === "lineTo").map((c) => ("x" in c ? P(c.x, c.y) : null));
    expect(lineTos).toEqual([P(150, 100), P(300, 100)]);
  });
});

describe("DLPSpineObject.playAnimation", () => {
  function holder() {
    const level = ropeLevel(P(-16, -526), P(16, -526));
    return { level, holder: level.root.getComponentInChildren(DLPSpineObject)! };
  }

  it("refuses the pulling animation once the level is decided", () => {
    const { holder: h } = holder();
    h.playAnimation("shengli", true);
    // The result animation is already playing here, so the refusal has to leave both the stored
    // name and the spine's own animation unchanged.
    GamingData.gameState = GameLogicState.GameOver;
    h.playAnimation("shousheng", true);
    expect([h.curAniName, h.spine!.animationName]).toEqual(["shengli", "shengli"]);
  });

  it("does not restart a looping animation already playing, but restarts a non-looping one", () => {
    const { level, holder: h } = holder();
    h.playAnimation("shousheng", true);
    level.game.stepFrames(3);
    // Comparing the track entry itself tells a restart from an animation left running, which the
    // name alone could not show.
    const entry = h.spine!.current(0);
    h.playAnimation("shousheng", true);
    expect(h.spine!.current(0)).toBe(entry);
    h.playAnimation("shousheng", false);
    expect(h.spine!.current(0)).not.toBe(entry);
  });

  it("plays a sequence of result names once, the last one looping", () => {
    const { level, holder: h } = holder();
    h.haveMoreLoseAni = true;
    h.loseAnis = ["shibai", "daiji"];
    h.playAnimation("shibai", true);
    // The call asks for a loop, yet the first name plays once because another follows it; only the
    // last name loops, and the list is used up by then.
    expect([h.spine!.animationName, h.spine!.current(0)!.loop]).toEqual(["shibai", false]);
    level.game.step(1.2);
    expect([h.spine!.animationName, h.spine!.current(0)!.loop, h.loseAnis]).toEqual(["daiji", true, []]);
  });
});
