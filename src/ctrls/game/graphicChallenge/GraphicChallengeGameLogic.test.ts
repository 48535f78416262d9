// The shape challenge's rules on real levels: the start (holders gone, bodies free, a win exactly
// when every detector is met), the detectors' bookkeeping, the walker's steps and pause, the
// characters' contact and their results, and the logic's handling of repeated reports.
import type { Collider } from "@engine/collision";
import type { Node } from "@engine/core";
import { RigidBody, RigidBodyType } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { createTestGame } from "@engine/testing";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { type PlacedLevel, placeLevel, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { levelHolder, PLAY_DT } from "@tools/levels/graphicChallenge/lab";
import { playStrokes } from "@tools/levels/graphicChallenge/play";
import { FOLDER } from "@tools/levels/graphicChallenge/prefab";
import { recordOf } from "@tools/levels/graphicChallenge/records";
import { openShapeLevel } from "@tools/levels/graphicChallenge/replayKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import { GCDetectionColliderBase, GCDetectionColliderPoint } from "./GCDetectionCollider";
import { GCObjType } from "./GCEventDef";
import { GCGameObject, GCMoveObject } from "./GCGameObject";
import { GCJoint } from "./GCJoint";
import { GraphicChallengeGameLogic } from "./GraphicChallengeGameLogic";

/**
 * Holds the names passed to `SoundMgr.playSound` alone. The win sound goes through `PlaySoundMgr`
 * and is looked up in `level.sounds`, so a win by the button leaves exactly `["click"]` here.
 */
let shellSounds: string[];

beforeEach(() => {
  shellSounds = [];
  vi.spyOn(SoundMgr, "playSound").mockImplementation((name: string) => {
    shellSounds.push(name);
    return undefined;
  });
});

// The spies sit on shared objects such as `SoundMgr` and `LevelSystem`; left in place, a muted
// `levelFailed` would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

const open = (id: number): PlacedLevel => openShapeLevel(id);
/** The delays the logic handed to the level's end, as the harness's spy saw them. */
const delays = () => vi.mocked(GameLogicBase.prototype.gameOver).mock.calls.map((c) => c[1]);

/**
 * Calls the click handler directly, without a touch. A bare object with `target` is enough because
 * `onClickStart` reads nothing else from its event.
 */
const press = (level: PlacedLevel) =>
  level.root
    .getComponent(GraphicChallengeGameLogic)!
    .onClickStart({ target: level.root.getChildByName("btnStart")! });
/**
 * Looks the skeleton up the way `GCGameObject.onLoad` does, so it reads the same spine that
 * `playAnimation` drives.
 */
const spineOf = (node: Node) => node.getComponentInChildren(Skeleton)!.animationName;
const character = (level: PlacedLevel, name: string) => level.root.getChildByPath(`characters/${name}`)!;

describe("the start", () => {
  // The recorded strokes have to come before the press: `GCColliderMgr` asks the detectors only
  // once, inside the start event, so a closure reached later would not win through it.
  it("with every needed id in touch wins at once, after 0.5 s, with shengli; the holders go, the bodies are free", () => {
    const level = open(29001);
    playStrokes(level.game, level.root, "drag", recordOf(29001).win);
    const button = level.root.getChildByName("btnStart")!;
    press(level);
    expect(button.active).toBe(false);
    expect(shellSounds).toEqual(["click"]);
    expect(level.reports).toEqual([true]);
    expect(level.results).toEqual([true]);
    expect(delays()).toEqual([0.5]);
    expect(level.sounds).toContain("shengli");
    // `remove()` takes each holder's whole node out of the tree, which is why a search from the
    // root finds none left.
    expect(level.root.getComponentsInChildren(GCJoint)).toEqual([]);
    const bar = level.root.getChildByPath("shapes/bar0")!.getComponent(RigidBody)!;
    expect([bar.type, bar.fixedRotation]).toEqual([RigidBodyType.Dynamic, false]);
  });

  // No strokes are played here, so at least one detector lacks an id and the start dispatches no
  // `GameOver`. `isStart` is set all the same, and that lets the logic step the characters each
  // frame until a contact reports the loss.
  it("with a needed id missing sends nothing; the wolf walks and its touch loses after 0.5 s", () => {
    const level = open(29001);
    press(level);
    expect(level.reports).toEqual([]);
    const wolf = character(level, "wolf");
    const x = wolf.x;
    level.game.stepFrames(3);
    expect(wolf.x).toBeGreaterThan(x);
    expect(spineOf(wolf)).toBe("yidong");
    runUntilDecided(level, 14);
    expect(level.results).toEqual([false]);
    expect(delays()).toEqual([0.5]);
    // Both characters report the contact; the first decides.
    expect(level.reports).toEqual([false, false]);
    expect(level.sounds).not.toContain("shengli");
  });

  // `every` on an empty list is true, so with no detectors found the start reports a win straight
  // away.
  it("of a level without detectors wins at once", () => {
    const prefab = readLevelPrefab(FOLDER, 29001);
    const shapes = prefab.children!.find((c) => c.name === "shapes")!;
    // The detectors are children of the shapes. They must go from the prefab before it is placed,
    // since `GCColliderMgr` gathers its list once, in `onLoad`.
    for (const shape of shapes.children ?? []) shape.children = [];
    const level = placeLevel(prefab, {
      folder: FOLDER,
      prefabId: 29001,
      game: createTestGame({ dt: PLAY_DT }),
      parent: levelHolder,
      withRes: true,
    });
    press(level);
    expect(level.results).toEqual([true]);
  });
});

describe("a detector", () => {
  const fake = (node: Node) => ({ node }) as unknown as Collider;

  // The count for id 0 runs 1, 2 on the two enters while `collidedIds` gets the id once. The first
  // exit leaves 1 and returns early; the second reaches 0 and drops the id.
  it("counts a range as id 0 and keeps an id while any detector carrying it still overlaps", () => {
    // 29007: two posts, each with a range (both id 0).
    const level = open(29007);
    const tip = level.root.getChildByPath("shapes/bar0/tip")!.getComponent(GCDetectionColliderPoint)!;
    const [a, b] = ["shapes/post0/range", "shapes/post1/range"].map((p) => level.root.getChildByPath(p)!);
    expect(tip.isMeetCondition).toBe(false);
    tip.onCollisionEnter(fake(a));
    tip.onCollisionEnter(fake(b));
    expect(tip.collidedIds).toEqual([0]);
    tip.onCollisionExit(fake(a));
    expect(tip.collidedIds).toEqual([0]);
    expect(tip.isMeetCondition).toBe(true);
    tip.onCollisionExit(fake(b));
    expect(tip.collidedIds).toEqual([]);
    // A collider without a detector is no concern.
    tip.onCollisionEnter(fake(level.root.getChildByName("ground")!));
    expect(tip.collidedIds).toEqual([]);
  });

  // A range in this level needs no ids, so it never holds back the win; the decision rests with
  // detectors that do need some.
  it("with nothing needed is always met", () => {
    const level = open(29001);
    const range = level.root.getChildByPath("shapes/post0/range")!.getComponent(GCDetectionColliderBase)!;
    expect([range.mId, range.needCollisionIds, range.isMeetCondition]).toEqual([0, [], true]);
  });
});

describe("the walker", () => {
  // The step is `speed` / 10 per frame whatever `dt` is: 1 / 10 = 0.1, so ten frames give about 1.
  // The comparison allows a deviation below 0.05, as a height difference to the target takes a
  // little from the x part.
  it("with speed 1 steps 0.1 units a frame towards its target, facing it, and stands while paused", () => {
    const level = open(29001);
    const wolf = character(level, "wolf");
    wolf.getComponent(GCMoveObject)!.speed = 1;
    press(level);
    const x = wolf.x;
    level.game.stepFrames(10);
    expect(wolf.x - x).toBeCloseTo(1, 1);
    expect(wolf.scaleX).toBeGreaterThan(0);
    App.inst.dispatchEventWith(EventDef.PauseGame);
    const paused = wolf.x;
    level.game.stepFrames(10);
    expect(wolf.x).toBe(paused);
  });

  // Wolf and sheep share the parent `characters`, so their x values compare directly. With the
  // wolf 200 to the right, dx is -200, the step is negative and `scaleX` becomes minus its own
  // size. `onUpdate` is called by hand, so no start is needed.
  it("faces left when its target lies to the left", () => {
    const level = open(29001);
    const wolf = character(level, "wolf");
    const walker = wolf.getComponent(GCMoveObject)!;
    walker.target = character(level, "sheep");
    wolf.x = character(level, "sheep").x + 200;
    walker.onUpdate(PLAY_DT);
    expect(wolf.scaleX).toBeLessThan(0);
  });
});

describe("a character's result", () => {
  it.each([
    ["the attacked on a win", GCObjType.被攻击者, true, "shengli"],
    ["the attacked on a loss", GCObjType.被攻击者, false, "shibai"],
    ["the attacker on a win", GCObjType.攻击者, true, "shibai"],
    ["the attacker on a loss", GCObjType.攻击者, false, "shengli"],
  ] as const)("%s plays %s", (_name, type, win, animation) => {
    const level = open(29001);
    const sheep = character(level, "sheep").getComponent(GCGameObject)!;
    // The side is read when `GameOver` arrives, not at load, so changing it on a placed level
    // takes effect.
    sheep.selfType = type;
    App.inst.dispatchEventWith(EventDef.GameOver, win);
    expect(spineOf(sheep.node)).toBe(animation);
    // A second, opposite result must change nothing: `isOver` was set by the first.
    App.inst.dispatchEventWith(EventDef.GameOver, !win);
    expect(spineOf(sheep.node)).toBe(animation);
  });

  // The first name plays without looping and its completion calls `playMoreAni` with the rest; a
  // single remaining name is played looping.
  it("as a chain plays the first once, then the last looping, and hides when asked", () => {
    const level = open(29001);
    const sheep = character(level, "sheep").getComponent(GCGameObject)!;
    Object.assign(sheep, { haveMoreWinAni: true, winAnis: ["shibai", "shengli"], winHide: false });
    const wolf = character(level, "wolf").getComponent(GCGameObject)!;
    // The wolf is an attacker, so the level's win is its loss and `loseHide` applies to it.
    wolf.loseHide = true;
    App.inst.dispatchEventWith(EventDef.GameOver, true);
    expect(spineOf(sheep.node)).toBe("shibai");
    expect(wolf.node.active).toBe(false);
    level.game.step(1.2);
    expect(spineOf(sheep.node)).toBe("shengli");
    level.game.step(3);
    expect(spineOf(sheep.node)).toBe("shengli");
  });
});

describe("a prefab without its characters' manager", () => {
  it("names it and is given up", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = readLevelPrefab(FOLDER, 29001);
    // The node and the characters under it stay; only its components go, so `onLoad` finds no
    // `GCGameObjectMgr` and reports that name.
    prefab.children!.find((c) => c.name === "characters")!.components = [];
    const level = placeLevel(prefab, {
      folder: FOLDER,
      prefabId: 29001,
      game: createTestGame({ dt: PLAY_DT }),
      parent: levelHolder,
    });
    const warned = level.game.log.lines.filter((l) => l.level === "warn").map((l) => l.args.join(" "));
    expect(warned.some((w) => w.includes("GCGameObjectMgr"))).toBe(true);
    // The count is taken after one frame, so a failure raised during loading or in that frame is
    // included, and it must come exactly once.
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
