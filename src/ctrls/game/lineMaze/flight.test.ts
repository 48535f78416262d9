// The flight and the result: the win test's rectangles, the legs' timing and the bee's facing, the
// win display, the wrong destination, and the buzzing stopped when the level ends or goes.
import type { Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LineMazeEvent } from "./LineMazeEvent";
import { corridor, drawLine, type MazeLevel, playLineMaze } from "./testing/mazeKit";

// The spies sit on a shared prototype and a shared sound manager, so one left in place would carry
// its recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });
/**
 * Centres of the first and third cells: the corridor starts at x = -150 with cells of 100, so -150
 * + 50 = -100 and -150 + 250 = 100.
 */
const BEE = P(-100, 0);
const HONEY = P(100, 0);

const animationOf = (level: MazeLevel, path: string) =>
  level.root.getChildByPath(path)!.getComponentInChildren(Skeleton)!.animationName;

/** The bee flies these points of the level root's frame. */
const fly = (level: MazeLevel, points: Vec2[]) =>
  App.inst.dispatchEventWith(LineMazeEvent.EndDrawLine, {
    pointArr: points.map((p) => level.root.toWorld(p)),
  });

describe("the win test", () => {
  // The results fit rectangles that run right and up from each node's position, edges included.
  // The bee covers 0 to 50 on both axes: honey at x = 50 shares that edge, at 50.5 it leaves a
  // gap. At (-40, 50) the honey covers x -40 to 0 and y 50 to 90, so the two meet in the single
  // point (0, 50); at y = -51 it reaches up only to -11.
  it.each([
    ["touching at the honey's left edge", 50, 0, true],
    ["half a unit apart", 50.5, 0, false],
    ["overlapping", 20, 30, true],
    ["touching at the honey's top corner", -40, 50, true],
    ["below it", 0, -51, false],
  ])("bee at (0, 0) 50 × 50 against honey 40 × 40 at its lower-left corner: %s", (_name, x, y, on) => {
    const level = playLineMaze(corridor());
    const bee = level.root.getChildByName("bee")!;
    const honey = level.root.getChildByName("honeyNode")!;
    bee.setPosition(0, 0);
    bee.setSize(50, 50);
    honey.setPosition(x, y);
    honey.setSize(40, 40);
    // Asked directly, with no line drawn and no flight, so only the geometry set above decides.
    expect(level.logic.checkStartPosInEndPos()).toBe(on);
  });
});

describe("the flight", () => {
  it("flies each leg in its length over the bee's speed, then wins on the honey with the display", () => {
    const level = playLineMaze(corridor());
    const gameOver = vi.spyOn(GameLogicBase.prototype, "gameOver");
    const stops = vi.spyOn(PlaySoundMgr, "stopSoundByRes");
    drawLine(level, [BEE, P(0, 0), HONEY]);
    const bee = level.root.getChildByName("bee")!;
    expect(animationOf(level, "bee")).toBe("move");
    // 200 units at 400 a second.
    level.game.step(0.4);
    // The whole line takes 200 / 400 = 0.5 seconds, so at 0.4 the bee must still be short of the
    // honey; the next step brings the total to 0.6, past the landing.
    expect(bee.x).toBeLessThan(HONEY.x);
    level.game.step(0.2);
    expect(level.logic.isDecided).toBe(true);
    expect(stops).toHaveBeenCalledWith("fly");
    expect(level.sounds).toContain("shengli");
    expect(animationOf(level, "bee")).toBe("shengli");
    // The win is decided on landing, but the base class hears of it only after the win display,
    // which the next 1.1 seconds cover.
    expect(gameOver).not.toHaveBeenCalled();
    level.game.step(1.1);
    expect([
      level.root.getChildByName("mazeLogic")!.opacity,
      level.root.getChildByName("honeyNode")!.opacity,
    ]).toEqual([0, 0]);
    expect([bee.position, bee.scaleX, bee.scaleY]).toEqual([P(0, 0), 2, 2]);
    expect(gameOver).toHaveBeenCalledWith(true, 1);
    expect(level.results).toEqual([true]);
  });

  // The two rightward cases bracket the turning threshold: 1.5 units is too little and 2 is
  // enough. A mirrored bee, scaleX -1, is one flying right.
  it.each([
    ["a leg 2 units to the right turns the bee", 2, -1],
    ["a leg 1.5 units to the right keeps its facing", 1.5, 1],
    ["a leg 2 units to the left keeps it unmirrored", -2, 1],
  ])("%s", (_name, dx, scaleX) => {
    const level = playLineMaze(corridor());
    // The end of the line is sent directly, so the leg has exactly the given dx; a climb of 30
    // against it shows that the sideways part alone sets the facing.
    fly(level, [P(BEE.x + dx, 30)]);
    level.game.stepFrames(2);
    expect(level.root.getChildByName("bee")!.scaleX).toBe(scaleX);
  });

  // The first line ends 40 units from the bee's start, off the honey. Had the second one replaced
  // it or been flown after it, the bee would have reached the honey and the results would hold a
  // win.
  it("a second line's end changes nothing once the bee flies", () => {
    const level = playLineMaze(corridor());
    fly(level, [P(-60, 0)]);
    fly(level, [HONEY]);
    level.game.step(2);
    expect(level.results).toEqual([false]);
  });
});

describe("a flight that ends off the honey", () => {
  // The fault stands in the middle cell, centred on (0, 0), so a line ending there lands on it and
  // well short of the honey.
  const withFault = (hideFault: boolean) => playLineMaze(corridor([], { fault: { c: 1, r: 0 }, hideFault }));

  it("loses at once and the bee shows its loss", () => {
    const level = playLineMaze(corridor());
    const gameOver = vi.spyOn(GameLogicBase.prototype, "gameOver");
    drawLine(level, [BEE, P(-20, 0)]);
    // The leg of 80 units takes 0.2 seconds. A loss reaches gameOver within this step, without the
    // wait that a win's display brings.
    level.game.step(0.4);
    expect(gameOver).toHaveBeenCalledWith(false, 1);
    expect(animationOf(level, "bee")).toBe("shibai");
  });

  it("on the wrong destination: the bee and the destination show the mistake", () => {
    const level = withFault(false);
    drawLine(level, [BEE, P(0, 0)]);
    level.game.step(0.5);
    expect(level.results).toEqual([false]);
    expect([animationOf(level, "bee"), animationOf(level, "fault")]).toEqual(["cuowu", "cuowu"]);
  });

  it("on the wrong destination that hides: it goes", () => {
    const level = withFault(true);
    drawLine(level, [BEE, P(0, 0)]);
    level.game.step(0.5);
    expect([animationOf(level, "bee"), level.root.getChildByName("fault")!.active]).toEqual(["cuowu", false]);
  });

  // Both destinations share the third cell, so this fixes the order of the checks: the honey
  // counts before the fault. The 2.5 seconds cover the flight and the win display, after which the
  // result arrives.
  it("on the honey and a wrong destination at once: a win", () => {
    const level = playLineMaze(corridor([], { fault: { c: 2, r: 0 }, hideFault: false }));
    drawLine(level, [BEE, HONEY]);
    level.game.step(2.5);
    expect(level.results).toEqual([true]);
  });
});

describe("a level left during the flight", () => {
  it("flies no further and decides nothing", () => {
    const level = playLineMaze(corridor());
    const bee = level.root.getChildByName("bee")!;
    drawLine(level, [BEE, P(0, 0), HONEY]);
    level.game.step(0.2);
    App.inst.dispatchEventWith(EventDef.ExitGame);
    // Read after the exit, through the reference taken earlier: a flight still running would move
    // this x during the next three seconds or add a result.
    const left = bee.x;
    level.game.step(3);
    expect([level.root.isValid, bee.x, level.results]).toEqual([false, left, []]);
  });
});

describe("the buzzing", () => {
  it("loops from the load and stops when the level goes", () => {
    const level = playLineMaze(corridor());
    expect(level.sounds).toEqual(["bgm", "fly"]);
    // Spied on only after the load and with no flight or result in between, so the stop can come
    // only from destroying the level.
    const stops = vi.spyOn(PlaySoundMgr, "stopSoundByRes");
    level.root.destroy();
    expect(stops).toHaveBeenCalledWith("fly");
  });
});
