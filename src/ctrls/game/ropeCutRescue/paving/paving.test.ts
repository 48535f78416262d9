/*
 * Plays whole soil levels on a stepped clock and checks how they end. A test opens a level from a
 * design, makes a cut either as a swipe or as a bare event, steps frames, then reads the verdict,
 * the animations and the sounds. Some tests skip the waiting and call the role's or the ball's
 * handlers directly with a stub collider, so that one decision is seen alone. The cases run from
 * the timing of the end of cutting, through road and ball levels, to the rule that the first
 * verdict stands.
 */
import type { Collider } from "@engine/collision";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { cutLine, frame, runFor, runToOutcome } from "@tools/levels/ropeCutRescue/play";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RopeCutRescueEvent } from "../RopeCutRescueEvent";
import type { CutPaveBallGameLogic } from "./CutPaveBallGameLogic";
import { CutPaveRoadGameLogic2 } from "./CutPaveRoadGameLogic2";
import { CutPaveRoadRoleLogic2 } from "./CutPaveRoadRoleLogic2";
import { ballDesign, FLUSH_CUT, GROUND_TOP, openSoil, roadDesign, type SoilLevel } from "./soilTestKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number) => ({ x, y });

/** What the role's or the ball's contact handler reads of a collider of the collision manager: its tag and node. */
function touching(level: SoilLevel, tag: number): Collider {
  // The node is the goal's whatever the tag, because the handlers branch on the tag and the node
  // matters only as the end node of a win. The same stub therefore also serves as soil, fail zone
  // or the handler's own collider.
  return { tag, node: level.root.getChildByName("Goal")! } as unknown as Collider;
}

/** Frames until cutting has ended (the wall clock moving with them). */
function untilDrawEnd(level: SoilLevel): void {
  // The bound of 120 frames, 8 s at the default step of 1/15 s, keeps a level whose cutting never
  // ends from looping forever; the caller's next expectation then fails instead.
  for (let i = 0; i < 120 && !level.logic.isEndDraw; i++) frame(level);
}

describe("the end of cutting", () => {
  /** The ends of cutting from now on, after a cut made now. */
  function cutNow(): number[] {
    // The returned array grows with each later event, so a test reads it again after stepping. It
    // is also the listener's target, and listening starts before the cut so that an end sent at
    // once would be counted too.
    const ended: number[] = [];
    App.inst.on(RopeCutRescueEvent.DrawLineEnd, () => ended.push(1), ended);
    App.inst.dispatchEventWith(EventDef.StartIncision);
    return ended;
  }

  it.each([
    ["2 s", 2, undefined, 2000],
    ["2.5 s, in whole seconds", 2.5, undefined, 3000],
  ])(
    "with a draw time of %s comes on the first frame that many seconds after the cut",
    (_name, drawTime, _recut, ms) => {
      // A frame is 50 ms here, so 2000 ms is 40 frames: nothing may come in the first 39, and the
      // 40th must bring the end. A draw time of 2.5 s takes 60 frames, as the wait is rounded up
      // to 3 s.
      const level = openSoil(roadDesign({ drawTime }), 1 / 20);
      const ended: number[] = [];
      App.inst.on(RopeCutRescueEvent.DrawLineEnd, () => ended.push(1), ended);
      App.inst.dispatchEventWith(EventDef.StartIncision);
      const steps = ms / 50;
      for (let i = 0; i < steps - 1; i++) frame(level);
      expect(ended).toEqual([]);
      frame(level);
      expect(ended).toEqual([1]);
    },
  );

  it("waits again after every cut: a second cut 1.9 s after the first postpones it to 2 s after the second", () => {
    const level = openSoil(roadDesign(), 1 / 20);
    const ended = cutNow();
    runFor(level, 1.9);
    App.inst.dispatchEventWith(EventDef.StartIncision);
    // By now 3.85 s have passed since the first cut, well beyond its 2 s, yet only 1.95 s since
    // the second. An end here would mean that the first wait was not dropped.
    runFor(level, 1.95);
    expect(ended).toEqual([]);
    frame(level);
    expect(ended).toEqual([1]);
  });

  it("counts a pause on the wall clock: the end comes on the first frame after the resume", () => {
    const level = openSoil(roadDesign(), 1 / 20);
    const ended = cutNow();
    App.inst.dispatchEventWith(EventDef.PauseGame);
    // Five seconds of pause outlast the draw time of 2 s, but no end may be sent while paused.
    // Since the wait is measured on the wall clock, nothing of it is left at the resume.
    runFor(level, 5);
    expect(ended).toEqual([]);
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    frame(level);
    expect(ended).toEqual([1]);
  });

  it("never comes before the first cut, and then shows the countdown, which loses when it runs out", () => {
    const level = openSoil(roadDesign({ countDown: 2 }));
    const countDown = level.logic.countDown!;
    // Four seconds are twice both the draw time and the countdown, so a timer started by opening
    // the level would show up here.
    runFor(level, 4);
    expect([level.logic.isEndDraw, countDown.node.active]).toEqual([false, false]);
    // A cut near the top: the block's rest falls and stands far out of the pit, a wall in the way.
    cutLine(level, P(-200, 190), P(200, 190));
    runFor(level, 2.1);
    expect([level.logic.isEndDraw, countDown.node.active, level.role!.isMoveForward]).toEqual([
      true,
      true,
      true,
    ]);
    // The fallen rest is 240 high (from -50 to 190). Standing on the pit floor at -470 it reaches
    // -230, 120 above the ground at -350, so the role cannot pass and the 2 s countdown decides.
    expect(runToOutcome(level, 6)).toBe(false);
    expect(level.role!.roleSpine!.animationName).toBe("shibai");
  });
});

describe("a road level", () => {
  it("is won by a cut whose piece fills the pit flush: the role walks over it to the goal", () => {
    const level = openSoil(roadDesign());
    // The piece cut off runs from -50 to 70. Its height of 120 is the pit's depth, so its top
    // comes level with the ground.
    cutLine(level, P(-200, FLUSH_CUT), P(200, FLUSH_CUT));
    expect(runToOutcome(level, 12)).toBe(true);
    expect(level.sounds).toContain("shengli2");
    expect(level.role!.roleSpine!.animationName).toBe("shengli");
    expect(level.root.getChildByPath("Goal/flag")!.getComponent("Skeleton")).toMatchObject({
      animationName: "shengli",
    });
  });

  it("is lost by a piece too thin: the role walks into the hole left and time runs out", () => {
    const level = openSoil(roadDesign());
    // This piece is only 30 thick and its top ends near -440, some 90 below the ground the role
    // walks on.
    cutLine(level, P(-200, -20), P(200, -20));
    expect(runToOutcome(level, 14)).toBe(false);
    expect(level.role!.node.y).toBeLessThan(GROUND_TOP);
  });

  it("hops for one step on meeting fallen soil, or halts that step when its hop is 0", () => {
    for (const speedY of [300, 0]) {
      const level = openSoil(roadDesign({ role: { ...roadDesign().role!, speedY } }));
      const role = level.role!;
      // Set by hand, this stands in for the end of cutting. The contact only raises a flag; the
      // next step spends it on the hop with no forward speed, and the step after walks again at
      // 110.
      role.isMoveForward = true;
      role.onCollisionEnter(touching(level, 2), touching(level, 0));
      role.onUpdate(1 / 15);
      expect(role.roleRigidbody!.linearVelocity).toEqual({ x: 0, y: speedY });
      role.onUpdate(1 / 15);
      expect(role.roleRigidbody!.linearVelocity.x).toBe(110);
    }
  });

  // The two roles differ at the limit itself: the first falls only beyond 90 degrees, the second
  // already at exactly 90 or -90. Hence 90 appears with both outcomes.
  it.each([
    ["CutPaveRoadRoleLogic", "road", 90, true],
    ["CutPaveRoadRoleLogic", "road", 91, false],
    ["CutPaveRoadRoleLogic2", "road2", 90, false],
    ["CutPaveRoadRoleLogic2", "road2", -90, false],
    ["CutPaveRoadRoleLogic2", "road2", 89, true],
  ] as const)("%s (%s) leaning at %i degrees walks on: %s", (_role, logic, angle, walks) => {
    const level = openSoil(roadDesign({ logic }));
    const role = level.role!;
    // Only reports made after this point count, so the slice below shows what this one step sent.
    const reports = level.reports.length;
    role.onStartMove();
    role.node.angle = angle;
    role.onUpdate(1 / 15);
    expect(role.isDeath).toBe(!walks);
    expect(level.reports.slice(reports)).toEqual(walks ? [] : [{ result: false }]);
    if (role instanceof CutPaveRoadRoleLogic2 && !walks) {
      // The second role is laid flat with its body off, and it starts the falling animation after
      // reporting the loss, so that animation is the one left showing.
      expect([role.node.angle, role.roleRigidbody!.enabled, role.roleSpine!.animationName]).toEqual([
        0,
        false,
        "shuaidao",
      ]);
    }
  });

  it("a role that has tipped over and then slides into the goal does not win", () => {
    const level = openSoil(roadDesign({ logic: "road2" }));
    const role = level.role!;
    role.node.angle = 120;
    role.onUpdate(1 / 15);
    // Tag 3 is the goal. The role's death flag, set by the step before, must block the win,
    // leaving the loss as the single result.
    role.onCollisionEnter(touching(level, 3), touching(level, 0));
    expect(level.results).toEqual([false]);
  });

  // An empty list changes nothing, so the idle animation started on load goes on. With two names
  // the second starts when the first completes, and it loops whatever the loop argument says.
  it.each([
    [["shengli"], "shengli", "shengli"],
    [["shengli", "ku"], "shengli", "ku"],
    [[], "daiji", "daiji"],
  ])("plays the animations %j: first %s, then %s", (names, first, then) => {
    const level = openSoil(roadDesign());
    const role = level.role!;
    role.playRoleAnimArr(names, true);
    expect(role.roleSpine!.animationName).toBe(first);
    runFor(level, 1.3);
    expect([role.roleSpine!.animationName, role.roleSpine!.current(0)?.loop]).toEqual([then, true]);
  });

  it("at the toilet the role is placed at its spot, facing left", () => {
    const level = openSoil(
      roadDesign({
        logic: "road2",
        endPos: P(230, -300),
        goal: { x: 200, y: GROUND_TOP, w: 90, h: 140, kind: "toilet" },
      }),
    );
    expect(level.logic).toBeInstanceOf(CutPaveRoadGameLogic2);
    level.role!.onCollisionEnter(touching(level, 3), touching(level, 0));
    const node = level.role!.node;
    // A scale of -1 turns the figure to the left, and with its body disabled gravity no longer
    // pulls it from the spot.
    expect([node.x, node.y, node.scaleX, level.role!.roleRigidbody!.enabled]).toEqual([230, -300, -1, false]);
    expect(level.sounds).toContain("shengli");
  });
});

describe("a ball level", () => {
  const kicker = (level: SoilLevel) => (level.logic as CutPaveBallGameLogic).playBallRole!;

  it("kicks the ball half a second after cutting ends, and wins when a filled pit lets it reach the net", () => {
    const level = openSoil(ballDesign());
    expect(level.ball!.node.active).toBe(false);
    cutLine(level, P(-200, FLUSH_CUT), P(200, FLUSH_CUT));
    untilDrawEnd(level);
    expect(kicker(level).animationName).toBe("daqiu");
    // The two checks, at 0.4 s and about 0.6 s after cutting ends, bracket the half second between
    // the start of the kicking animation and the ball's appearance.
    runFor(level, 0.4);
    expect(level.ball!.node.active).toBe(false);
    runFor(level, 0.2);
    expect(level.ball!.node.active).toBe(true);
    expect(runToOutcome(level, 6)).toBe(true);
    expect([kicker(level).animationName, level.sounds.includes("shengli2")]).toEqual(["shengli", true]);
    // With 0 digits this accepts a speed below 0.5 either way: the ball has practically stopped in
    // the net.
    expect(level.ball!.ballRigidbody!.linearVelocity.x).toBeCloseTo(0, 0);
  });

  it.each([
    ["a fail zone", 4, false, "shibai2"],
    ["the goal with a golf ball", 3, true, "shengli"],
  ])("meeting %s decides the level", (_name, tag, golf, animation) => {
    const level = openSoil(ballDesign({ ball: { ...ballDesign().ball!, golf } }));
    // The ball is inactive until it is kicked, so the test activates it before feeding it the
    // contact. Afterwards a golf ball is gone from view while the other ball stays.
    level.ball!.node.active = true;
    level.ball!.onCollisionEnter(touching(level, tag), touching(level, 0));
    expect(level.results).toEqual([tag === 3]);
    expect(kicker(level).animationName).toBe(animation);
    expect(level.ball!.node.active).toBe(!golf);
  });

  it.each([
    // A thin piece leaves the pit deep enough for the ball to drop into the water.
    ["falls into the water", 15000, "shibai2"],
    ["never gets there in time", 0, "shibai"],
  ])("is lost when the ball %s, the kicker sad", (_case, forceX, animation) => {
    // The animation tells the two losses apart: "shibai2" for the water, "shibai" for the
    // countdown. Without any forward force the ball never reaches the pit, so the 1 s countdown
    // ends the level.
    const level = openSoil(ballDesign({ countDown: 1, ball: { ...ballDesign().ball!, forceX } }));
    cutLine(level, P(-200, -20), P(200, -20));
    expect(runToOutcome(level, 8)).toBe(false);
    expect(kicker(level).animationName).toBe(animation);
  });
});

describe("the verdict", () => {
  it("is the first report's: later ones change nothing", () => {
    const level = openSoil(roadDesign());
    App.inst.dispatchEventWith(EventDef.GameOver, { result: true, endNode: null });
    App.inst.dispatchEventWith(EventDef.GameOver, { result: false, endNode: null });
    expect(level.results).toEqual([true]);
    // The win sound heard once shows that the contradicting second report did not run the ending
    // again.
    expect(level.sounds.filter((s) => s === "shengli2")).toHaveLength(1);
  });

  it("hides the goal touched when the level says so", () => {
    const level = openSoil(roadDesign({ goal: { x: 210, y: GROUND_TOP, w: 80, h: 130, kind: "hole" } }));
    const goal = level.root.getChildByName("Goal")!;
    // The event is sent directly with the goal as end node, so no role has to walk there.
    App.inst.dispatchEventWith(EventDef.GameOver, { result: true, endNode: goal });
    expect(goal.active).toBe(false);
  });
});
