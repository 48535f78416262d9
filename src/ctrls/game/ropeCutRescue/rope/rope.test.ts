/*
 * Plays rope levels frame by frame and checks the rope, the knife, the animals and the judgement.
 * A test opens a level from a design, draws a stroke or puts an event on the bus, advances game
 * time, then reads node states, recorded events and the level's results. `listen` and `when`
 * record from the moment they are called, so they come after the level is opened and before the
 * action they observe. Many strokes are timed by their length: at 800 units a second, a long
 * detour above the hooks keeps the knife busy while something else happens.
 */
import { PolygonCollider } from "@engine/collision";
import { director } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { drawStroke, frame, runFor, runToOutcome } from "@tools/levels/ropeCutRescue/play";
import { BEAM_Y, EXIT_X } from "@tools/levels/ropeCutRescue/rope/level";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { CUT_DELAY } from "./CeilNodeLogic";
import { HANG_CHECK_DELAY } from "./RopeCutRescueGameLogic1";
import { duel, hung, openRope, type RopeLevel, ropeDesign, sweep } from "./ropeTestKit";

// Runs after a failed test too, so a function replaced by one test's spy does not stay replaced in
// the next.
afterEach(() => vi.restoreAllMocks());

/** Every event of these names sent on the bus from now on, by name. */
function listen(names: readonly string[]): string[] {
  const sent: string[] = [];
  // The array is also the listener's target, in the place where the components pass `this`. The
  // caller holds the same array and sees it grow, so it must be read after the frames have run.
  for (const name of names) App.inst.on(name, () => sent.push(name), sent);
  return sent;
}

const ropeOf = (level: RopeLevel, i: number) => level.ceilings[i].ropeNode!;

/** The game times at which the event is sent from now on. */
function when(name: string): number[] {
  const at: number[] = [];
  // The clock is read inside the handler, which gives the time of the event and not that of the
  // test's next look.
  App.inst.on(name, () => at.push(director.time), at);
  return at;
}
const P = (x: number, y: number) => ({ x, y });

/** Passes back and forth in the free lane above the hooks, starting from x: about 0.8 s each. */
function lane(passes: number, x: number): { x: number; y: number }[] {
  const points = [P(x, BEAM_Y + 40)];
  // Even passes go left and odd ones right. `lane(4, -50)` runs -50, -330, 330, -330, 330, -50:
  // 280 + 3 × 660 + 380 = 2640 units, or 3.3 s of knife time.
  for (let i = 0; i < passes; i++) points.push(P(i % 2 === 0 ? -330 : 330, BEAM_Y + 40));
  points.push(P(x, BEAM_Y + 40));
  return points;
}

describe("a rope", () => {
  it("reaches 10 units into its animal, its collider along its whole length", () => {
    const level = openRope(ropeDesign([hung("rabbit", true, 0, BEAM_Y - 100)]));
    const rope = ropeOf(level, 0);
    // The animal hangs 100 below the beam and the overlap adds 10.
    expect(rope.height).toBe(110);
    expect(rope.getComponent(PolygonCollider)!.points).toEqual([
      { x: -7, y: 0 },
      { x: 7, y: 0 },
      { x: 7, y: -110 },
      { x: -7, y: -110 },
    ]);
  });

  it("parts 0.2 s after the knife's touch where the knife passed: the stub stays, the rest falls", () => {
    const level = openRope(ropeDesign([hung("rabbit", true, 0, BEAM_Y - 100)]), 1 / 60);
    const rope = ropeOf(level, 0);
    const animal = level.animals[0];
    const touched = when(RopeCutRescueEvent.CutRope);
    drawStroke(level, sweep(-40, 40, BEAM_Y - 40));
    // NaN means not parted yet. If the rope never parts within the 60 frames, the value stays NaN
    // and both comparisons below fail, so the loop cannot pass by running out.
    let parted = Number.NaN;
    for (let i = 0; i < 60 && Number.isNaN(parted); i++) {
      frame(level);
      if (rope.height !== 110) parted = director.time;
    }
    // The timer fires on a frame, so the parting may come up to one frame after the delay; the
    // 1e-9 absorbs rounding in the summed frame times.
    expect(parted - touched[0]).toBeGreaterThanOrEqual(CUT_DELAY - 1e-9);
    expect(parted - touched[0]).toBeLessThan(CUT_DELAY + 1 / 60);
    // The knife passes 40 below the anchor of a 110 rope: 40 stays and 110 - 40 = 70 falls with
    // the animal. The stub loses its collider, so nothing can touch it again.
    expect(rope.height).toBeCloseTo(40, 6);
    expect(rope.getComponent(PolygonCollider)).toBeNull();
    expect(animal.isDrop).toBe(true);
    expect(animal.ropeNode!.height).toBeCloseTo(70, 6);
  });

  // The sideways 30 does not count, because the cut is measured along the rope. A point 400 down
  // is clamped to the whole 110, one 60 above the anchor to 0.
  it.each([
    ["beside the rope, 40 down", 30, -40, 40],
    ["below its end", 0, -400, 110],
    ["above its anchor", 0, 60, 0],
  ])("touched at a point %s keeps that far along it, within its length", (_where, dx, dy, kept) => {
    const level = openRope(ropeDesign([hung("rabbit", true, 0, BEAM_Y - 100)]));
    const rope = ropeOf(level, 0);
    // Built in the rope's own space and then converted, since `CutRope` carries a world position.
    const knifePos = rope.toWorld({ x: dx, y: dy });
    App.inst.dispatchEventWith(RopeCutRescueEvent.CutRope, { knifePos, ropeNode: rope });
    runFor(level, CUT_DELAY + 0.1);
    expect(rope.height).toBeCloseTo(kept, 6);
    expect(level.animals[0].ropeNode!.height).toBeCloseTo(110 - kept, 6);
  });

  it("crossed twice within the delay falls once: one landing, one run", () => {
    const level = openRope(ropeDesign([hung("rabbit", true, 0, -100)]));
    const sent = listen([RopeCutRescueEvent.CutRope, RopeCutRescueEvent.AnimalDropGround]);
    const y = BEAM_Y - 40;
    // The rope at x = 0 is crossed after 40 and after 120 units, at 0.05 s and 0.15 s, so the
    // second touch falls inside the 0.2 s delay. The last leg climbs away on the left without
    // crossing again.
    drawStroke(level, [
      { x: -40, y },
      { x: 40, y },
      { x: -40, y },
      { x: -100, y: BEAM_Y + 30 },
    ]);
    runFor(level, 3);
    expect(sent.filter((s) => s === RopeCutRescueEvent.AnimalDropGround)).toHaveLength(1);
    expect(level.animals[0].node.x).toBe(EXIT_X);
  });

  it("is cut by a knife whose frames are long: the knife's way in a frame touches what it passed", () => {
    // In a frame of 0.1 s the knife moves 80 units, for example from -60 to 20, across a rope 14
    // wide at 0. Without the stretched collider its own outline might never meet the rope.
    const level = openRope(ropeDesign([hung("rabbit", true, 0, BEAM_Y - 100)]), 0.1);
    drawStroke(level, sweep(-300, 300));
    runFor(level, 1);
    expect(level.animals[0].isDrop).toBe(true);
  });
});

describe("the knife", () => {
  it("appears on the stroke's first point, runs at its speed through the points and then leaves", () => {
    const level = openRope(duel(), 1 / 60);
    const sent = listen([RopeCutRescueEvent.KnifeMoveEnd]);
    const knife = level.knife.node;
    drawStroke(level, [
      { x: 300, y: 200 },
      { x: 300, y: 120 },
      { x: -300, y: 120 },
    ]);
    expect([knife.x, knife.y, knife.children[0].active]).toEqual([300, 200, true]);
    runFor(level, 0.5);
    // 80 units down, then 320 of the 600 to the left.
    expect(knife.x).toBeCloseTo(300 - (800 * 0.5 - 80), 0);
    expect(knife.y).toBeCloseTo(120, 6);
    // The stroke is 80 + 600 = 680 units, 0.85 s of running. The 0.9 s reached here leaves room
    // for the extra frame `endRun` waits for.
    runFor(level, 0.4);
    expect(sent).toEqual([RopeCutRescueEvent.KnifeMoveEnd]);
    expect([knife.active, level.root.getChildByName("DrawNode")!.active]).toEqual([false, false]);
  });

  it("does not move for a stroke end without points", () => {
    const level = openRope(duel());
    const start = level.knife.node.getPosition();
    // No data at all and an empty list are both turned away before the knife is placed or marked
    // as running.
    App.inst.dispatchEventWith(RopeCutRescueEvent.DrawLineEnd);
    App.inst.dispatchEventWith(RopeCutRescueEvent.DrawLineEnd, { posArr: [] });
    runFor(level, 1);
    expect(level.knife.node.getPosition()).toEqual(start);
    expect(level.knife.isRunning).toBe(false);
  });

  it("shown by a tap ends its run at once, and the animals still hanging lose the level 0.2 s later", () => {
    const level = openRope(duel(), 1 / 60);
    const ended = when(RopeCutRescueEvent.KnifeMoveEnd);
    // One point gives a path of length 0, so no tween is made and `endRun` is scheduled directly.
    drawStroke(level, [{ x: 0, y: 0 }]);
    frame(level);
    expect(ended).toHaveLength(1);
    let lost = Number.NaN;
    for (let i = 0; i < 60 && Number.isNaN(lost); i++) {
      frame(level);
      if (level.results.length > 0) lost = director.time;
    }
    expect(level.results).toEqual([false]);
    expect(lost - ended[0]).toBeGreaterThanOrEqual(HANG_CHECK_DELAY - 1e-9);
    expect(lost - ended[0]).toBeLessThan(HANG_CHECK_DELAY + 1 / 60);
  });

  it("takes one stroke only: a second stroke draws nothing and sends nothing", () => {
    const level = openRope(duel());
    drawStroke(level, sweep(300, -300));
    // Listening starts after the first stroke, so that stroke's own `DrawLineEnd` is not in the
    // list.
    const sent = listen([RopeCutRescueEvent.DrawLineEnd]);
    drawStroke(level, sweep(-300, 300));
    expect(sent).toEqual([]);
  });
});

describe("the animals and the judgement", () => {
  it("cut right to left, the victim runs ahead and the attacker after it: every one reaches the exit and wins", () => {
    const level = openRope(duel());
    drawStroke(level, sweep(300, -300));
    expect(runToOutcome(level, 8)).toBe(true);
    expect(level.sounds).toContain("shengli");
    // The missing collider shows that each animal went through `arrive`, which removes it before
    // reporting.
    expect(level.animals.every((a) => a.node.x === EXIT_X && a.getComponent(PolygonCollider) === null)).toBe(
      true,
    );
  });

  it("an attacker that lands while a victim right of it hangs waits under it, and the victim falls on it", () => {
    const level = openRope(duel(), 1 / 30);
    const [attacker, victim] = level.animals;
    const y = BEAM_Y - 40;
    // The attacker's rope first, then a long way round in the lane before the victim's.
    drawStroke(level, [{ x: -250, y }, { x: -50, y }, ...lane(4, -50), { x: 50, y }, { x: 250, y }]);
    // The victim's rope cannot be touched before 200 + 80 + 2640 units, 3.65 s, so at 3.2 s it
    // still hangs while the attacker has had time to land and run.
    runFor(level, 3.2);
    // `isRun` stays true for an attacker that waits, as nothing clears it. Its run to the victim
    // does not report, hence the empty arrival list below.
    expect([attacker.isRun, attacker.node.x, victim.isDrop]).toEqual([true, victim.node.x, false]);
    expect(level.logic.attackAnimalArr).toEqual([]);
    expect(runToOutcome(level, 4)).toBe(false);
    expect(victim.node.active).toBe(false);
    expect(attacker.spine!.animationName).toBe("shengli");
    expect(level.root.getChildByName("AttackEffect")).not.toBeNull();
    expect(level.game.log.texts("info")).toContain("....被攻击");
  });

  // The first path passes through the animal's body below its rope. The second cuts the rope, goes
  // down, and sweeps the ground from the left.
  it.each([
    ["hanging", [P(250, -170), P(50, -170)]],
    // Cut, fallen and running when the knife sweeps the ground after it.
    ["running", [P(250, 196), P(50, 196), P(50, -400), P(-200, -400), P(340, -400)]],
  ])("the knife touching a %s animal loses the level; it dies where it is", (_state, path) => {
    const level = openRope(
      ropeDesign([hung("rabbit", true, 150, -120), hung("wolf", false, -250, 150)]),
      1 / 60,
    );
    const victim = level.animals[0];
    const sent = listen([EventDef.GameOver]);
    drawStroke(level, path);
    expect(runToOutcome(level, 6)).toBe(false);
    // Exactly one event, however often the knife enters the animal, because `isDeath` stops later
    // touches.
    expect(sent).toEqual([EventDef.GameOver]);
    expect(victim.isDeath).toBe(true);
    expect(victim.spine!.animationName).toBe("siwang");
    const x = victim.node.x;
    // Longer than the 0.5 s of the death animation, so the lying loop has replaced it. The
    // unchanged x shows that the run was stopped.
    runFor(level, 0.6);
    expect([victim.spine!.animationName, victim.node.x]).toEqual(["siwang2", x]);
    expect(level.game.log.texts("info")).toContain("....刀碰到动物.....游戏失败");
  });

  it("an animal still on its rope 0.2 s after the knife's run loses the level", () => {
    const level = openRope(duel(), 1 / 60);
    drawStroke(level, sweep(300, 0));
    // The run takes 300 / 800 = 0.375 s and the check comes 0.2 s later, near 0.575 s, so at 0.5 s
    // there is no result yet.
    runFor(level, 0.5);
    expect(level.results).toEqual([]);
    runToOutcome(level, 1);
    expect(level.results).toEqual([false]);
  });

  it("a rope the knife touches in its last frame is no loss: it counts as cut from the touch", () => {
    // A frame of 1/15 s covers about 53 units, more than the 52 of the stroke, so the whole run
    // fits in one frame.
    const level = openRope(ropeDesign([hung("rabbit", true, 0, -120)]), 1 / 15);
    const ended = listen([RopeCutRescueEvent.KnifeMoveEnd]);
    // The stroke ends on the rope: the touch and the end of the run fall in one frame.
    drawStroke(level, sweep(-52, 0));
    runFor(level, 2 / 15);
    // The run has ended but the 0.2 s cut delay has not, so the animal is still attached.
    // `isRopeCut` is what keeps the hang check from counting it.
    expect([ended.length, level.animals[0].isRopeCut, level.animals[0].isDrop]).toEqual([1, true, false]);
    expect(runToOutcome(level, 6)).toBe(true);
  });

  it("the countdown counts once every victim is safe, and its end loses while an attacker hangs", () => {
    const level = openRope(ropeDesign([hung("rabbit", true, 250, -200), hung("wolf", false, -250, -100)]));
    const countDown = level.logic.countDown!;
    const y = BEAM_Y - 40;
    // The nine passes take 6240 units, 7.8 s, which keeps the knife away from the wolf's rope
    // until the countdown is over.
    drawStroke(level, [{ x: 320, y }, { x: 150, y }, ...lane(9, 150), { x: -150, y }, { x: -320, y }]);
    runFor(level, 0.9);
    expect([countDown.node.active, countDown.timeCount]).toEqual([false, 3]);
    level.game.runUntil(() => level.logic.beAttckAnimalArr.length === 1, 60);
    runFor(level, 1.1);
    expect([countDown.node.active, countDown.timeCount]).toEqual([true, 2]);
    expect(level.animals[1].stillHangs).toBe(true);
    expect(runToOutcome(level, 3.5)).toBe(false);
    // With the knife still running, the loss cannot come from the hang check that follows the run;
    // it comes from the countdown.
    expect(level.knife.isRunning).toBe(true);
    expect(countDown.node.active).toBe(false);
  });

  it("a countdown that ends when every attacker is cut changes nothing, then or later", () => {
    const level = openRope(
      ropeDesign([hung("rabbit", true, 250, -200), hung("wolf", false, -250, 150, { dropSpeed: 60 })], {
        countDown: 1,
      }),
    );
    const y = BEAM_Y - 40;
    drawStroke(level, sweep(320, -320, y));
    level.game.runUntil(() => level.logic.beAttckAnimalArr.length === 1, 90);
    runFor(level, 2.5);
    expect(level.logic.countDown!.timeCount).toBeLessThan(0);
    expect(level.results).toEqual([]);
    expect(runToOutcome(level, 12)).toBe(true);
  });

  it("without victims the countdown counts from the first frame; an attacker's arrival starts nothing", () => {
    // With no victims listed, 0 arrived is already enough and the countdown runs at once.
    const alone = openRope(ropeDesign([hung("wolf", false, -250, 150)], { countDown: 2 }));
    runFor(alone, 1.1);
    expect(alone.logic.countDown!.timeCount).toBe(1);
    const level = openRope(ropeDesign([hung("rabbit", true, -250, 150), hung("wolf", false, 250, -200)]));
    // The wolf's rope is cut first and the rabbit keeps hanging through the lane. The wolf's
    // arrival goes into the attackers' list, which the countdown does not look at.
    drawStroke(level, [P(320, 196), P(150, 196), ...lane(6, 150), P(-150, 196), P(-320, 196)]);
    level.game.runUntil(() => level.logic.attackAnimalArr.length === 1, 90);
    runFor(level, 1);
    expect([level.logic.countDown!.node.active, level.logic.countDown!.timeCount]).toEqual([false, 3]);
  });

  it("an arrival reported twice counts once", () => {
    const level = openRope(duel());
    const victim = level.animals[1].node;
    for (let i = 0; i < 2; i++)
      App.inst.dispatchEventWith(RopeCutRescueEvent.AnimalArriveEndPos, {
        animalNode: victim,
        isBeAttack: true,
      });
    // The duel has two animals, so counting this victim twice would reach 2 of 2 and win the
    // level.
    expect([level.logic.beAttckAnimalArr, level.results]).toEqual([[victim], []]);
  });
});

describe("where a landed animal runs", () => {
  /** An attacker at the left and victims right and left of it; `dropped` victims are off their ropes. */
  function landing(victimsX: number[], dropped: number[]) {
    const animals = [hung("wolf", false, -150, 150), ...victimsX.map((x) => hung("rabbit", true, x, 150))];
    const level = openRope(ropeDesign(animals));
    // The attacker is at index 0, so victim i is at i + 1. Setting the flag is enough, as the
    // choice of target reads `isDrop` and the position, not the fall.
    for (const i of dropped) level.animals[i + 1].isDrop = true;
    const attacker = level.animals[0];
    // Puts the attacker on the ground without a fall; the landing event sent next starts its run.
    attacker.node.y = attacker.dropY;
    App.inst.dispatchEventWith(RopeCutRescueEvent.AnimalDropGround, { animalNode: attacker.node });
    runFor(level, 3);
    return { level, attacker };
  }

  it.each([
    ["the first victim of the list right of it still hanging", [0, 250], [], 0],
    ["past a victim already cut, the next one", [0, 250], [0], 250],
    ["the exit, every victim right of it being cut", [0, 250], [0, 1], EXIT_X],
    ["the exit, a victim left of it not counting", [-300], [], EXIT_X],
  ])("an attacker runs to %s", (_case, victimsX, dropped, x) => {
    const { level, attacker } = landing(victimsX, dropped);
    expect(attacker.node.x).toBe(x);
    // A run to the exit reports an arrival, while one that ends under a victim does not.
    expect(level.logic.attackAnimalArr.length).toBe(x === EXIT_X ? 1 : 0);
  });

  it("a landing while the game is paused sets off when it resumes", () => {
    const level = openRope(duel());
    const victim = level.animals[1];
    App.inst.dispatchEventWith(EventDef.PauseGame);
    App.inst.dispatchEventWith(RopeCutRescueEvent.AnimalDropGround, { animalNode: victim.node });
    // The landing is held in a list during the pause, so a second of frames must leave the animal
    // standing.
    runFor(level, 1);
    expect(victim.isRun).toBe(false);
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    runFor(level, 1);
    expect([victim.isRun, victim.node.x]).toEqual([true, EXIT_X]);
  });
});
