/*
 * Checks the crocodile level's rules by sending it the candy events directly and stepping the game
 * clock by chosen amounts. Outcomes are read from the percent label, the crocodile's animation,
 * the recorded sounds and the recorded end calls. Clock steps often stop just short of a delay and
 * then pass it, so a test pins when something happens as well as that it happens. Several tests
 * switch physics off once the level is built, so the sent events drive the result rather than
 * candies meeting by themselves.
 */
import type { Node } from "@engine/core";
import { physics, RigidBody } from "@engine/physics";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BallType } from "./BallNodeLogic";
import { CandyEvents } from "./candyTags";
import { addCandy, type CandyLevel, candyLevel, endCalls } from "./candyTestKit";

afterEach(() => vi.restoreAllMocks());

const eat = (node: Node) => App.inst.dispatchEventWith(CandyEvents.collisionEnter, { collisionNode: node });
const shown = (level: CandyLevel) => level.root.getChildByName("num")!.getComponent(Label)!.string;
const crocAnimation = (level: CandyLevel) =>
  level.root.getChildByName("croc")!.getComponent(Skeleton)!.current(1)?.animationName;
const count = (level: CandyLevel, sound: string) => level.sounds.filter((s) => s === sound).length;

describe("the crocodile's meal", () => {
  it("counts each coloured candy once, never a white one, and shows the eaten share in whole percent", () => {
    const level = candyLevel({ ballNum: 3 });
    physics.enabled = false;
    const red = addCandy(level, false);
    const white = addCandy(level, true);
    eat(red.node);
    eat(red.node);
    // A white candy does not send this event on touching the mouth, so sending it here exercises
    // the level's own check.
    eat(white.node);
    // One of three is 33.3, shown without its fraction; the repeated red candy added nothing.
    expect([level.logic.eatenBalls.length, shown(level)]).toEqual([1, "33"]);
    // The eaten candy stops where it is and fades; it stays in the level.
    expect(red.getComponent(RigidBody)).toBeNull();
    level.game.step(0.25);
    expect([red.node.opacity, red.node.parent]).toEqual([0, level.balls]);
    expect(white.getCurrBallType()).toBe(BallType.white);
  });

  it("chews at most once in 0.2 s and wins half a second after the last candy it needs", () => {
    const level = candyLevel({ ballNum: 10 });
    physics.enabled = false;
    const candies = Array.from({ length: 11 }, () => addCandy(level, false));
    for (const c of candies.slice(0, 6)) eat(c.node);
    // 0.25 s outlasts the 0.2 s chewing gap, so the first six candies give one sound and the next
    // five a second.
    level.game.step(0.25);
    for (const c of candies.slice(6)) eat(c.node);
    expect(count(level, "chi")).toBe(2);
    // Eleven eaten of ten needed: the share is not capped at 100.
    expect(shown(level)).toBe("110");
    // 0.45 s falls short of the half second, and the further 0.1 s passes it at 0.55 s.
    level.game.step(0.45);
    expect(endCalls()).toEqual([]);
    level.game.step(0.1);
    expect(endCalls()).toEqual([[true, 1.25]]);
    expect(crocAnimation(level)).toBe("shengli");
    expect(level.sounds).toContain("shengli");
    expect(level.balls.visible).toBe(false);
  });
});

describe("the ways to lose", () => {
  it.each([
    [CandyEvents.hitLine, false],
    [CandyEvents.whiteDrop, true],
    [CandyEvents.zhaEYu, true],
    [CandyEvents.zhaBall, true],
  ])("%s decides at once and ends the level lost a second later", (event, candiesStay) => {
    const level = candyLevel();
    App.inst.dispatchEventWith(event);
    expect(level.logic.isGameOver).toBe(true);
    level.game.step(0.95);
    expect(endCalls()).toEqual([]);
    // A later outcome of either kind changes nothing.
    App.inst.dispatchEventWith(CandyEvents.hitLine);
    // Sent at 0.95 s: had the later events restarted the one-second wait, no end call would exist
    // at 1.05 s.
    App.inst.dispatchEventWith(CandyEvents.zhaBall);
    level.game.step(0.1);
    expect(endCalls()).toEqual([[false, 1.3]]);
    expect(crocAnimation(level)).toBe("shibai");
    expect(level.balls.visible).toBe(candiesStay);
    // Time enough for a second ending to show, had the later events queued one.
    level.game.step(2);
    expect(endCalls()).toEqual([[false, 1.3]]);
  });

  it("stays won when a white candy falls into the pit after the win, and the vanishing still sounds", () => {
    const level = candyLevel({ ballNum: 1 });
    physics.enabled = false;
    eat(addCandy(level, false).node);
    // Still inside the half-second wait, so the win is decided but not yet ended when the drops
    // arrive.
    level.game.step(0.2);
    App.inst.dispatchEventWith(CandyEvents.whiteDrop);
    App.inst.dispatchEventWith(CandyEvents.whiteDrop);
    level.game.step(2);
    expect(endCalls()).toEqual([[true, 1.25]]);
    expect(count(level, "xiaoshi")).toBe(1);
  });
});

describe("the level's start", () => {
  it("hides the candies by drawing only for half a second, plays the idle crocodile and the music", () => {
    const level = candyLevel({ waves: [{ white: false, count: 2 }] });
    expect([level.balls.visible, level.balls.active, level.balls.childCount]).toEqual([false, true, 2]);
    const y = level.balls.children[0].y;
    level.game.step(0.3);
    // Hidden candies still fall.
    expect(level.balls.children[0].y).toBeLessThan(y);
    level.game.step(0.25);
    expect(level.balls.visible).toBe(true);
    expect(crocAnimation(level)).toBe("daiji");
    expect(level.sounds[0]).toBe("bgm");
  });

  it.each([
    ["ballsNode", { ballsNode: null }],
    ["numLabel", { numLabel: null }],
    ["eYuSpine", { eYuSpine: null }],
  ])("names a missing %s and gives the level up through the shell", (name, logicProps) => {
    // Installed before the level is built, so a failure raised while it loads is caught too; the
    // stub also keeps the real shell from reacting.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = candyLevel({ logicProps });
    expect(level.game.log.texts("warn").some((t) => t.includes(name))).toBe(true);
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
