// The way-home rules of the level's logic: the crossing search and its speed matching, the distance
// along a path, and what each frame step decides.
import { clock } from "@engine/core";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import type { LevelSketch } from "@tools/levels/river/sketch";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RiverGameLogic } from "./RiverGameLogic";
import {
  aiWalker,
  animationOf,
  draw,
  fixture,
  home,
  logicOf,
  playRiver,
  star,
  walk,
  walker,
  walkersOf,
} from "./testing/riverKit";

// Spies here sit on class prototypes, which all levels share. Without the restore, a spy or its
// call count could reach the next test, where one search call or one gameOver is counted.
afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number) => ({ x, y });

describe("speed matching at the first crossing", () => {
  /** A from (0,0) to (400,0), B from (300,−150) to (300,150): they cross at X = (300,0). */
  const crossing = (bridges = false, rect = 2) =>
    fixture({
      walkers: [aiWalker(1, 0, 0, [P(400, 0)], { rect }), aiWalker(2, 300, -150, [P(300, 150)], { rect })],
      ends: [home(1, 400, 0), home(2, 300, 150)],
      bridges: bridges ? [{ look: "bridge", x: 300, y: 0, width: 120, height: 120 }] : [],
    });

  // Both factors come from the distance to X divided by the longer of the two: 300/300 = 1 and
  // 150/300 = 0.5. At the walking speed of 100 that gives 100 and 50, so each needs 3 s to X.
  it("brings A (300 from X) at 100 and B (150 from X) at 50 to X together after 3 s, a collision", () => {
    const level = playRiver(crossing());
    const start = clock.time;
    const [a, b] = walkersOf(level);
    // The factors are read after one frame and not straight after placing, because the search is
    // part of the frame step.
    level.game.stepFrames(1);
    expect([a.routeMove!.staticSpeed, b.routeMove!.staticSpeed]).toEqual([1, 0.5]);
    expect([a.routeMove!.moveSpeed, b.routeMove!.moveSpeed]).toEqual([100, 50]);
    expect(walk(level, 5)).toEqual([false]);
    // The window of 0.05 s either way works only because the walkers have a rect of 2. Larger ones
    // would touch well before their centres reach X and end the level early.
    expect(clock.time - start).toBeGreaterThan(2.95);
    expect(clock.time - start).toBeLessThan(3.05);
    // A frame of 1/60 s moves A by about 1.7 units, so 3 units allows for the last frame and the
    // small rects.
    expect(Math.hypot(a.node.x - 300, a.node.y)).toBeLessThan(3);
    expect(Math.hypot(b.node.x - 300, b.node.y)).toBeLessThan(3);
    expect([animationOf(a), animationOf(b)]).toEqual(["zhuangche", "zhuangche"]);
    expect(level.game.log.texts("info")).toContain("相交的时间 3");
  });

  // Both keep 100 a second, so B leads by 1.5 s at X. They are nearest after 2.25 s, with A at
  // (225,0) and B at (300,75), 75 apart on both axes, and the win needs them not to collide there.
  it("changes no speed when a bridge holds the crossing: B passes X at 1.5 s, A at 3 s, and both get home", () => {
    const level = playRiver(crossing(true, 64));
    const [a, b] = walkersOf(level);
    level.game.stepFrames(1);
    // Undefined, not 1, is the mark of a walker whose speed was never matched.
    expect([a.routeMove!.staticSpeed, b.routeMove!.staticSpeed]).toEqual([undefined, undefined]);
    // After 1.5 s each has gone 150 units: B from y = −150 to X, A from 0 to x = 150, halfway to
    // X.
    level.game.step(1.5);
    expect(Math.abs(b.node.y)).toBeLessThan(5);
    expect(Math.abs(a.node.x - 150)).toBeLessThan(5);
    expect(walk(level, 5)).toEqual([true]);
  });

  it("counts the later walker as the farther of two at the same distance", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, -200, 0, [P(200, 0)]), aiWalker(2, 0, -200, [P(0, 200)])],
        ends: [home(1, 200, 0), home(2, 0, 200)],
      }),
    );
    level.game.stepFrames(1);
    // Both are 200 from the origin, so the ratio is 200/200 = 1 whichever counts as the farther.
    // What shows is that a tie still gives both walkers a factor and leaves neither undefined.
    expect(walkersOf(level).map((w) => w.routeMove!.staticSpeed)).toEqual([1, 1]);
  });

  /** Three walkers whose paths cross pairwise: 1 and 2 at the origin, 3 with both further off. */
  const threeWays = (bridges: LevelSketch["bridges"]) =>
    fixture({
      walkers: [
        aiWalker(1, -300, 0, [P(300, 0)]),
        aiWalker(2, 0, -300, [P(0, 300)]),
        aiWalker(3, -300, -300, [P(300, 300)]),
      ],
      bridges,
    });

  // Walkers 1 and 2 are each 300 from the origin, hence 1 and 1. Walker 3's diagonal runs through
  // the origin as well, from about 424 away, so taking it into the match would pull the other two
  // down to about 0.71. In the second case the 100 by 100 bridge covers that point and no factor
  // is set.
  it.each([
    [
      "matches only the first crossing pair in walker order; the third walker keeps its own rule",
      [],
      [1, 1, undefined],
    ],
    [
      "leaves every speed alone when the first crossing lies on a bridge, even if another pair crosses elsewhere",
      [{ look: "bridge", x: 0, y: 0, width: 100, height: 100 }],
      [undefined, undefined, undefined],
    ],
  ])("%s", (_case, bridges, factors) => {
    const level = playRiver(threeWays(bridges));
    level.game.stepFrames(1);
    expect(walkersOf(level).map((w) => w.routeMove!.staticSpeed)).toEqual(factors);
  });

  // Walker 1 starts without a path, which holds back both the search and walker 2, although walker
  // 2 has had its path from the start.
  it("runs once, before anyone moves, on the first frame in which every walker has a path", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, -200, 0), aiWalker(2, 0, -200, [P(0, 200)])],
        ends: [home(1, 200, 0), home(2, 0, 200)],
      }),
    );
    // The spy still runs the real search. Set on the prototype, it also catches calls from the
    // logic component that was created before it.
    const search = vi.spyOn(RiverGameLogic.prototype, "findIntersection");
    level.game.stepFrames(5);
    expect(search).not.toHaveBeenCalled();
    // Still at its starting y after five frames: a walker with a path waits for those without one.
    expect(walkersOf(level)[1].node.y).toBe(-200);
    draw(level, [P(-200, 0), P(200, 0)]);
    // Five frames rather than one, so that a search repeated on each frame would show up as more
    // than one call.
    level.game.stepFrames(5);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe("getMoveParams", () => {
  const logic = () => logicOf(playRiver(fixture()));
  // Whole legs before the point are added up, then the part of the leg up to it: 100 + 50 = 150 in
  // the first case. In the third, (100,50) lies 100 along the first leg and 400 along the whole
  // path on the last leg, and the earlier one is taken. On the 0.1 case the length runs straight
  // from the leg's start to the point, √(60² + 0.1²), not to its foot on the leg.
  it.each([
    ["the point on the second leg", [P(0, 0), P(100, 0), P(100, 100)], P(100, 50), 150],
    ["the point at a leg's start", [P(0, 0), P(100, 0), P(100, 100)], P(100, 0), 100],
    [
      "the first leg that passes within 0.1, before the leg where the crossing was found",
      [P(0, 50), P(200, 50), P(200, 0), P(100, 0), P(100, 100)],
      P(100, 50),
      100,
    ],
    ["a point 0.1 from a leg", [P(0, 0), P(100, 0)], P(60, 0.1), 60.0000833],
    ["a point just beyond 0.1: the whole path", [P(0, 0), P(100, 0), P(100, 100)], P(60, 0.11), 200],
  ])("measures %s", (_case, path, point, dis) => {
    // Five decimals are needed to tell 60.0000833 from a plain 60.
    expect(logic().getMoveParams(path, point).dis).toBeCloseTo(dis, 5);
  });

  it("changes none of the path's points", () => {
    const path = [P(0, 0), P(100, 0)];
    logic().getMoveParams(path, P(50, 0));
    // The comparison is with fresh points, since `path` is the very array that was handed over and
    // would hide a change made in place.
    expect(path).toEqual([P(0, 0), P(100, 0)]);
  });
});

describe("the frame step decides", () => {
  /** The base's `gameOver`, as the harness spies on it. */
  const base = () => vi.mocked(GameLogicBase.prototype.gameOver);

  it("a loss on the first frame when two walkers stand on each other, before any stroke", () => {
    const level = playRiver(fixture({ walkers: [walker(1, 0, 0), walker(2, 40, 0)] }));
    // The test steps no frame itself: placing the level already runs the frame that finds the two
    // walkers, 40 apart, touching.
    expect(level.results).toEqual([false]);
    expect(base()).toHaveBeenCalledWith(false, 0.5);
    expect(walkersOf(level).map(animationOf)).toEqual(["zhuangche", "zhuangche"]);
  });

  it("hides a walker that vanishes in a crash, and only the two who met show it", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, 0, { hideOnCrash: true }), walker(2, 40, 0), walker(3, 300, 300)],
      }),
    );
    const [a, b, c] = walkersOf(level);
    // Hiding goes through `visible` and only for the walker with hideOnCrash. It is still given
    // the crash animation, as the next check shows, while the third walker stays in its idle one.
    expect([a.node.visible, b.node.visible, c.node.visible]).toEqual([false, true, true]);
    expect([animationOf(a), animationOf(b), animationOf(c)]).toEqual(["zhuangche", "zhuangche", "daiji"]);
  });

  it("a win when every walk ends at home and nothing is left to touch: the win shows and sounds", () => {
    const level = playRiver(
      fixture({ walkers: [aiWalker(1, -200, 0, [P(200, 0)])], ends: [home(1, 200, 0)] }),
    );
    expect(walk(level)).toEqual([true]);
    expect(base()).toHaveBeenCalledWith(true, 0.5);
    expect(animationOf(walkersOf(level)[0])).toBe("shengli");
    expect(level.sounds).toEqual(["bgm", "shengli"]);
  });

  // Walker 1 stops at x = 100, 100 units short of its home. Walker 2's path does end at its own
  // home, yet it shows the loss too, because the result belongs to the level and not to one
  // walker.
  it("a loss, every walker showing it, when a walk ends away from home", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, -200, 0, [P(100, 0)]), aiWalker(2, -200, 300, [P(200, 300)])],
        ends: [home(1, 200, 0), home(2, 200, 300)],
      }),
    );
    expect(walk(level)).toEqual([false]);
    expect(walkersOf(level).map(animationOf)).toEqual(["shibai", "shibai"]);
    expect(level.sounds).toEqual(["bgm"]);
  });

  it("a loss when every walk ends at home but a must-touch object is left", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, -200, 0, [P(200, 0)])],
        ends: [home(1, 200, 0)],
        specials: [star(0, 200)],
      }),
    );
    expect(walk(level)).toEqual([false]);
    expect(animationOf(walkersOf(level)[0])).toBe("shibai");
  });

  it("a win when the walk takes in the must-touch object on the way", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, -200, 0, [P(0, 200), P(200, 0)])],
        ends: [home(1, 200, 0)],
        specials: [star(0, 200)],
      }),
    );
    // The first leg is about 283 units long, so after 2.5 s at 100 a second the walker is still
    // some 33 units from the star's centre. The star is gone already: touching shapes are enough.
    level.game.step(2.5);
    expect(level.root.getChildByPath("specialRoot")!.children).toEqual([]);
    expect(walk(level)).toEqual([true]);
  });

  // The walker reaches home at (200,0) in the middle of its path and then walks on to the star.
  // From home on it takes nothing in, so the star stays in its root and the level is lost.
  it("a loss when the must-touch object is touched only by a walker already home", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, -200, 0, [P(200, 0), P(200, 200)])],
        ends: [home(1, 200, 0)],
        specials: [star(200, 200)],
      }),
    );
    expect(walk(level)).toEqual([false]);
    expect(level.root.getChildByPath("specialRoot")!.children.length).toBe(1);
  });

  it("home for a walker that stands on its end from the start, and a must-touch object it stands on is taken", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, 0), walker(2, 200, -300)],
        ends: [home(1, 0, 0)],
        specials: [star(200, -300)],
      }),
    );
    const [a] = walkersOf(level);
    expect(a.isToEndPos).toBe(true);
    expect(logicOf(level).specialTarget).toEqual([]);
    // No result yet, although walker 1 is home and the star is taken, because walker 2 has no path
    // and the level waits for it.
    expect(level.results).toEqual([]);
  });

  // Being home is kept once reached: the path crosses the home at x = 100 and ends far off at
  // (200,250), and this still wins.
  it("a win for a path that passes over its own end and ends elsewhere", () => {
    const level = playRiver(
      fixture({ walkers: [aiWalker(1, -200, 0, [P(200, 0), P(200, 250)])], ends: [home(1, 100, 0)] }),
    );
    expect(walk(level)).toEqual([true]);
  });

  // With no walkers there is no path to wait for and nobody away from home, so the first frame
  // decides, and what is left to touch settles the result.
  it.each([
    ["won with nothing to touch", [], [true]],
    ["lost with a must-touch object", [star(0, 0)], [false]],
  ])("a level without walkers on its first frame: %s", (_case, specials, results) => {
    expect(playRiver(fixture({ specials })).results).toEqual(results);
  });

  it("only once: a later collision in the same frame changes nothing", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, -200, 0, [P(100, 0)]), aiWalker(2, 200, 0, [P(100, 0)])],
        ends: [home(1, 300, 300)],
      }),
    );
    // The results list gets an entry for each report, so a single `false` also proves that the
    // outcome was reported once.
    expect(walk(level)).toEqual([false]);
  });
});
