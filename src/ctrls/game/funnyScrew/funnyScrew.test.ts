/*
 * Plays small screw boards built from fixtures in a stepped game and checks what taps, events and
 * elapsed time leave behind. Most tests build a board, tap a screw and then a hole, step frames
 * until the input blocker goes off, and read joints, groups, weld flags and the selection straight
 * from the nodes. Others skip the taps and send bus events or call a component's handler directly,
 * to reach cases that are hard to stage by play. Listeners put on the shared bus are taken off by
 * hand at the end of a test.
 */
import { BoxCollider } from "@engine/collision";
import { Node } from "@engine/core";
import { RevoluteJoint, RigidBody, WeldJoint } from "@engine/physics";
import { GamingData } from "@src/datas/GamingData";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { placeLevel } from "@tests/games/levelKit";
import { levelPrefab } from "@tools/levels/funnyScrew/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicState } from "../GameLogicState";
import { ColliderBox } from "./ColliderBox";
import { FunnyScrewGameEvent } from "./FunnyScrewGameEvent";
import { HoleNode } from "./HoleNode";
import { KeyNode } from "./KeyNode";
import { ScrewNode } from "./ScrewNode";
import {
  at,
  busy,
  type Fixture,
  fixture,
  holeAt,
  plateOf,
  playBoard,
  type ScrewLevel,
  screwAt,
  tapHole,
  tapScrew,
  waitFor,
} from "./screwTestKit";

// Without this a spy such as the emptied levelFailed would stay in force for later tests. It does
// not touch listeners on the bus.
afterEach(() => vi.restoreAllMocks());

const decided = () => GamingData.gameState === GameLogicState.GameOver;
/**
 * Asks the plate for its live joints instead of reading revoluteJointArr, so the checks do not
 * depend on ColliderBox refreshing its own list.
 */
const jointsOf = (level: ScrewLevel, i: number) => plateOf(level, i).getComponents(RevoluteJoint);
const selected = (level: ScrewLevel) => level.logic.currSelectScrew;

/** A horizontal bar over (0,1)–(2,1), its two screws, and empty holes further down. */
const BAR: Fixture = { plates: [{ pins: [at(0, 1), at(2, 1)] }], holes: [at(0, 4), at(2, 4), at(4, 4)] };

/** Plays one move and waits until the blocker is off again. */
function move(level: ScrewLevel, from: number, to: number): void {
  // The screw has to be tapped first: a hole tap with no screw selected returns without doing
  // anything.
  tapScrew(level, from);
  tapHole(level, to);
  // An accepted move switches the blocker on at once, and it goes off 0.3 s after arrival. A
  // refused move never switches it on, so this wait proves nothing by itself and the assertions
  // after a move must show that it happened.
  waitFor(level, () => !busy(level));
}

describe("selecting a screw", () => {
  it("lifts it on a tap and sets it back on a second tap, nothing blocked", () => {
    const level = playBoard(BAR);
    const screw = screwAt(level, at(0, 1));
    const group = screw.group;
    tapScrew(level, at(0, 1));
    expect(selected(level)).toBe(screw);
    // One above the sibling count draws the lifted screw over its siblings. The old value is kept
    // by the logic and comes back when the screw is put down.
    expect(screw.zIndex).toBe(screw.parent!.childCount + 1);
    // The lifted look appears after 0.05 s and its rise takes 0.1 s. Even if the rise waits for
    // the look to become active it ends by 0.15 s, inside this step.
    level.game.step(0.2);
    expect(screw.getChildByName("clickState")!.active).toBe(true);
    expect(screw.getChildByName("clickState")!.y).toBeCloseTo(105, 5);
    tapScrew(level, at(0, 1));
    expect([selected(level), busy(level), screw.zIndex, screw.group]).toEqual([null, false, 0, group]);
    // The seated look is shown 0.2 s after the set-down, and that step also stops the sinking
    // tween and puts the look at 15 directly.
    level.game.step(0.4);
    expect(screw.getChildByName("initialState")!.active).toBe(true);
    expect(screw.getChildByName("clickState")!.y).toBeCloseTo(15, 5);
    // The second tap also plays the select sound, because touchScrew plays it before sending the
    // event on which the logic puts the screw back.
    expect(level.sounds).toEqual(["bgm", "xuanzhong", "xuanzhong", "fangxia"]);
  });

  it("sets the first screw back when another is tapped and selects that one", () => {
    const level = playBoard(BAR);
    tapScrew(level, at(0, 1));
    tapScrew(level, at(2, 1));
    expect(selected(level)).toBe(screwAt(level, at(2, 1)));
    expect(screwAt(level, at(0, 1)).zIndex).toBe(0);
    // The second screw's select sound comes before the first one's set-down sound: the first is
    // put back only while the second's event is being handled.
    expect(level.sounds).toEqual(["bgm", "xuanzhong", "xuanzhong", "fangxia"]);
  });

  it("sets it back into its own hole with the input blocked for 0.3 s", () => {
    const level = playBoard(BAR);
    tapScrew(level, at(0, 1));
    // The screw stands over its hole, so a tap there reaches the screw: the hole is told directly.
    holeAt(level, at(0, 1)).getComponent(HoleNode)!.touchHole();
    expect(busy(level)).toBe(true);
    // 0.25 s is still inside the 0.3 s settle time; the next 0.1 s brings the total to 0.35 s and
    // past it.
    level.game.step(0.25);
    expect(busy(level)).toBe(true);
    level.game.step(0.1);
    expect([busy(level), selected(level)]).toEqual([false, null]);
    // Going back to its own hole sends no UnRevoluteJoint, so the plate keeps both pins.
    expect(jointsOf(level, 0)).toHaveLength(2);
  });

  it("ignores a tap in the frame after a set-down, and taps on locked screws and holes", () => {
    const level = playBoard({ ...BAR, lockedScrews: [at(2, 1)], lockedHoles: [at(4, 4)] });
    const screw = screwAt(level, at(0, 1)).getComponent(ScrewNode)!;
    const sent = vi.fn();
    // One spy counts both events, so a single call count covers screw taps and hole taps. It is
    // also passed as the target, so that off can name the same pair.
    App.inst.on(FunnyScrewGameEvent.SelectScrew, sent, sent);
    App.inst.on(FunnyScrewGameEvent.ClickHole, sent, sent);
    // Called without a tap before it, so lastGroup is still empty and the screw keeps its present
    // group. What matters here is isMoving, which stays on until the next frame.
    screw.moveIntoHole(true);
    screw.touchScrew();
    expect(sent).not.toHaveBeenCalled();
    level.game.stepFrames(1);
    screw.touchScrew();
    expect(sent).toHaveBeenCalledTimes(1);
    tapScrew(level, at(2, 1));
    holeAt(level, at(4, 4)).getComponent(HoleNode)!.touchHole();
    expect(sent).toHaveBeenCalledTimes(1);
    App.inst.off(FunnyScrewGameEvent.SelectScrew, sent, sent);
    App.inst.off(FunnyScrewGameEvent.ClickHole, sent, sent);
  });
});

describe("a move", () => {
  it("takes distance over speed, releases the plate on arrival and keeps input blocked 0.3 s more", () => {
    const level = playBoard({ plates: [{ pins: [at(0, 1), at(2, 1)] }], holes: [at(4, 1)] });
    const screw = screwAt(level, at(0, 1));
    tapScrew(level, at(0, 1));
    tapHole(level, at(4, 1));
    // The group changes as the journey starts, not on arrival, whatever group the screw had in its
    // old hole.
    expect(screw.group).toBe("screw");
    const frames = level.game.runUntil(() => screw.x === 240, 60);
    // 480 units at 300 units/s: 1.6 s, the tap's own frame included.
    expect(frames * level.game.dt).toBeGreaterThan(1.6 - 0.2);
    expect(frames * level.game.dt).toBeLessThan(1.6 + 0.1);
    // The pin goes in the callback that ends the tween, so it is already gone in the frame where
    // the screw reaches its target.
    expect(jointsOf(level, 0)).toHaveLength(1);
    expect(busy(level)).toBe(true);
    level.game.step(0.25);
    expect(busy(level)).toBe(true);
    level.game.step(0.1);
    expect(busy(level)).toBe(false);
  });

  it("keeps both pins while the screw travels and drops the plate when its last screw arrives", () => {
    const level = playBoard(BAR);
    tapScrew(level, at(0, 1));
    tapHole(level, at(0, 4));
    level.game.step(0.5);
    expect(jointsOf(level, 0)).toHaveLength(2);
    waitFor(level, () => !busy(level));
    // Losing one of two pins leaves the group alone; a plate becomes a dropNode only when no joint
    // is left.
    expect([jointsOf(level, 0).length, plateOf(level, 0).group]).toEqual([1, "upNode"]);
    move(level, at(2, 1), at(4, 4));
    expect([jointsOf(level, 0).length, plateOf(level, 0).group]).toEqual([0, "dropNode"]);
    // The spy still calls the real gameOver, so the level does end. It has to be set before the
    // falling plate reaches the end line.
    const gameOver = vi.spyOn(level.logic, "gameOver");
    waitFor(level, decided);
    expect(gameOver).toHaveBeenCalledWith(true, 1);
    expect(level.results).toEqual([true]);
  });

  it("points the weld at the new hole and moves the weld flags", () => {
    const level = playBoard(BAR);
    const screw = screwAt(level, at(0, 1));
    move(level, at(0, 1), at(0, 4));
    const weld = screw.getComponent(WeldJoint)!;
    expect(weld.connectedBody).toBe(holeAt(level, at(0, 4)).getComponent(RigidBody));
    expect(weld.isBuilt).toBe(true);
    expect(screwAt(level, at(0, 4))).toBe(screw);
    expect(holeAt(level, at(0, 4)).getComponent(HoleNode)!.isWeld).toBe(true);
    expect(holeAt(level, at(0, 1)).getComponent(HoleNode)!.isWeld).toBe(false);
    // The new hole is open, so no plate was pinned there and its currWeldBox is empty, which gives
    // the default group.
    expect(screw.group).toBe("default");
  });

  it("refuses a hole another screw stands in", () => {
    const level = playBoard({ plates: [{ pins: [at(0, 1), at(2, 1)] }, { pins: [at(0, 4), at(2, 4)] }] });
    tapScrew(level, at(0, 1));
    holeAt(level, at(0, 4)).getComponent(HoleNode)!.touchHole();
    level.game.stepFrames(2);
    // The refusal returns before anything is blocked or put back, so the player can try another
    // hole with the same screw.
    expect([busy(level), selected(level)]).toEqual([false, screwAt(level, at(0, 1))]);
    expect(screwAt(level, at(0, 4))).not.toBe(screwAt(level, at(0, 1)));
  });
});

/**
 * Upright bars hanging from their top pin (1,0), so that a bar keeps its place when its lower screw
 * at (1,2) leaves; `layers` says which layers have one.
 */
function uprights(layers: (0 | 1)[]): Fixture {
  // The order of the pins matters to the tests: index 0 is the top pin that keeps holding, index 1
  // the lower one that is released and pinned again.
  return {
    plates: layers.map((layer) => ({ layer, pins: [at(1, 0), at(1, 2)] })),
    holes: [at(0, 5), at(4, 5)],
  };
}

describe("a covered hole", () => {
  it.each([
    ["upper plates only", [1], "upScrew"],
    ["lower plates only", [0], "downScrew"],
    ["plates of both layers", [1, 0], "screw"],
  ] as const)("under %s takes its screw back and pins them again: %s", (_name, layers, group) => {
    const level = playBoard(uprights([...layers]));
    const screw = screwAt(level, at(1, 2));
    const pinned = vi.fn();
    App.inst.on(FunnyScrewGameEvent.RevoluteJoint, pinned, pinned);
    move(level, at(1, 2), at(0, 5));
    expect(screw.group).toBe("default");
    // A bar may sway once its lower pin is gone, and the hole refuses the screw if even one plate
    // over it is out of place.
    waitFor(level, () =>
      layers.every((_, i) => plateOf(level, i).getComponent(ColliderBox)!.getColliderBoxState()),
    );
    tapScrew(level, at(0, 5));
    tapHole(level, at(1, 2));
    // Pinned when the tap is taken, before the screw has moved.
    expect(pinned).toHaveBeenCalledTimes(1);
    for (const i of layers.keys()) expect(jointsOf(level, i)).toHaveLength(2);
    waitFor(level, () => !busy(level));
    // The group is worked out on arrival. It needs the plates recorded by the RevoluteJoint event,
    // or the hole would count as empty and give default, and then the layers of the plates lying
    // over it.
    expect(screw.group).toBe(group);
    App.inst.off(FunnyScrewGameEvent.RevoluteJoint, pinned, pinned);
  });

  it("pins again with one joint on the hole's body at the pin's anchor, and never twice", () => {
    const level = playBoard(uprights([1]));
    // Copied before the move, because the joint it belongs to is removed when the screw arrives
    // elsewhere.
    const anchor = { ...jointsOf(level, 0)[1].anchor };
    move(level, at(1, 2), at(0, 5));
    const hole = holeAt(level, at(1, 2));
    // The second event finds a joint already on the hole's body and adds none.
    for (let i = 0; i < 2; i++)
      App.inst.dispatchEventWith(FunnyScrewGameEvent.RevoluteJoint, {
        boxNodeArr: [plateOf(level, 0)],
        hole,
      });
    const joints = jointsOf(level, 0).filter((j) => j.connectedBody === hole.getComponent(RigidBody));
    expect(joints).toHaveLength(1);
    expect([joints[0].anchor, joints[0].connectedAnchor, joints[0].isBuilt]).toEqual([
      anchor,
      { x: 0, y: 0 },
      true,
    ]);
    expect(plateOf(level, 0).getComponent(ColliderBox)!.revoluteJointArr).toHaveLength(2);
  });

  it("refuses the screw while a plate over it swings, and the screw stays selected", () => {
    const level = playBoard({ ...BAR, holes: [...BAR.holes!, at(2, 2)] });
    move(level, at(0, 1), at(0, 4));
    // The bar now hangs from (2,1), down across the hole at (2,2).
    waitFor(level, () => holeAt(level, at(2, 2)).getComponent(HoleNode)!.getIsHoleHide());
    tapScrew(level, at(0, 4));
    tapHole(level, at(2, 2));
    // The hanging bar has turned far more than 10 degrees from its horizontal pose, so the tap is
    // dropped before any pin is made.
    expect([busy(level), selected(level)]).toEqual([false, screwAt(level, at(0, 4))]);
  });

  it.each([
    ["unmoved", 0, 0, true],
    ["turned 10 degrees and moved 10 units", 10, 10, true],
    ["turned 11 degrees", 11, 0, false],
    ["moved 11 units", 0, 11, false],
    ["turned a full turn", 360, 0, false],
  ])("counts a plate %s as in place: %s", (_name, turn, slide, inPlace) => {
    const level = playBoard(BAR);
    const plate = plateOf(level, 0);
    const box = plate.getComponent(ColliderBox)!;
    // The pose is set by hand and read with no frame stepped, so physics cannot shift it. Both
    // limits are inclusive: 10 passes and 11 fails. A full turn fails too, since 360 is compared
    // as it stands.
    plate.angle = box.initialAngle + turn;
    plate.x = box.initialPos.x + slide;
    expect(box.getColliderBoxState()).toBe(inPlace);
  });
});

describe("the key", () => {
  /** A bar that swings about (2,1) onto the key below it; the lower plate's screws are locked. */
  const KEYED: Fixture = {
    plates: [{ pins: [at(0, 1), at(2, 1)] }, { layer: 0, pins: [at(3, 5), at(4, 5)] }],
    holes: [at(0, 6), at(1, 6), at(2, 6)],
    lockedScrews: [at(3, 5), at(4, 5)],
    lockedHoles: [at(2, 6)],
    key: { plate: 0, pivot: at(2, 1), x: 0, y: -40 },
  };

  it("opens every lock 0.6 s after the first plate touches it and gives input back at 0.9 s", () => {
    const level = playBoard(KEYED);
    const hit = vi.fn();
    App.inst.on(FunnyScrewGameEvent.KeyBeHit, hit, hit);
    tapScrew(level, at(3, 5));
    expect(selected(level)).toBeNull();
    // Taking out the left screw leaves the bar on its right pin, and it swings down onto the key.
    tapScrew(level, at(0, 1));
    tapHole(level, at(0, 6));
    waitFor(level, () => hit.mock.calls.length > 0);
    const locks = () => [
      screwAt(level, at(3, 5)).getComponent(ScrewNode)!.isLock,
      holeAt(level, at(2, 6)).getComponent(HoleNode)!.isLock,
    ];
    // The key holds the blocker for its own reason, so the end of the screw's move cannot give
    // input back while the key is still flying.
    expect([busy(level), ...locks()]).toEqual([true, true, true]);
    // Frames of 1/15 s from the hit: 0.53 s, 0.67 s, 0.87 s and 0.93 s.
    level.game.stepFrames(8);
    expect(locks()).toEqual([true, true]);
    level.game.stepFrames(2);
    // Unlock is sent after 0.5 s of flight and a 0.1 s pause, but the blocker waits for the lock
    // to shrink for another 0.3 s.
    expect([busy(level), ...locks()]).toEqual([true, false, false]);
    level.game.stepFrames(3);
    expect(busy(level)).toBe(true);
    level.game.stepFrames(1);
    expect(busy(level)).toBe(false);
    expect([level.root.getChildByName("key"), level.root.getChildByName("suo")]).toEqual([null, null]);
    expect(hit).toHaveBeenCalledTimes(1);
    App.inst.off(FunnyScrewGameEvent.KeyBeHit, hit, hit);
    move(level, at(3, 5), at(2, 6));
    expect(screwAt(level, at(2, 6))).toBeTruthy();
  });
});

describe("the key's trigger", () => {
  it("fires once however many plates overlap it", () => {
    const level = playBoard({ plates: [{ pins: [at(0, 1), at(2, 1)] }, { pins: [at(0, 3), at(2, 3)] }] });
    const key = new Node("key");
    key.group = "plateSensor";
    // The handler does nothing without a box collider: its presence is what marks the key as not
    // yet used.
    key.addComponent(BoxCollider);
    const trigger = key.addComponent(KeyNode);
    level.root.addChild(key);
    const hit = vi.fn();
    App.inst.on(FunnyScrewGameEvent.KeyBeHit, hit, hit);
    // The handler reads only the node of what it is given, so a bare object will do. The first
    // call removes the collider and the later two stop there.
    for (const i of [0, 1, 0]) trigger.onCollisionEnter({ node: plateOf(level, i) } as never);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(key.getComponent(BoxCollider)).toBeNull();
    App.inst.off(FunnyScrewGameEvent.KeyBeHit, hit, hit);
  });
});

describe("the end line", () => {
  it("counts a plate once however often it reports, and wins with the last distinct plate", () => {
    const level = playBoard({ plates: [{ pins: [at(0, 1), at(2, 1)] }, { pins: [at(0, 4), at(2, 4)] }] });
    // Sends the event the end line would send, so no plate has to fall.
    const report = (i: number) =>
      App.inst.dispatchEventWith(FunnyScrewGameEvent.DropNode, { dropNode: plateOf(level, i) });
    report(0);
    report(0);
    // Two reports of one plate make one entry, short of the two plates under colliderNodeParent.
    expect([level.logic.dropNodeArr.length, decided()]).toEqual([1, false]);
    report(1);
    expect(level.results).toEqual([true]);
  });
});

describe("a hole's lists", () => {
  it("keeps the plates over it once each, and the plates pinned at it until its screw leaves", () => {
    const level = playBoard(BAR);
    const hole = holeAt(level, at(0, 1)).getComponent(HoleNode)!;
    const plate = plateOf(level, 0);
    const other = screwAt(level, at(2, 1));
    const collider = (node: typeof plate) => ({ node }) as never;
    expect(hole.getHitHoleNode()).toEqual([plate]);
    hole.onCollisionStay(collider(plate));
    // A screw is not in a plate group, so its overlap does not cover the hole.
    hole.onCollisionEnter(collider(other));
    expect(hole.getHitHoleNode()).toEqual([plate]);
    expect(hole.getCurrWeldUpDownNode()).toEqual({ isHasUpNode: true, isHasDownNode: false });
    const send = (type: string, data: unknown) => App.inst.dispatchEventWith(type, data);
    send(FunnyScrewGameEvent.RevoluteJoint, { boxNodeArr: [plate], hole: holeAt(level, at(2, 1)) });
    expect(hole.getCurrWeldBox()).toEqual([]);
    send(FunnyScrewGameEvent.RevoluteJoint, { boxNodeArr: [plate, plate], hole: hole.node });
    expect(hole.getCurrWeldBox()).toEqual([plate]);
    send(FunnyScrewGameEvent.UnRevoluteJoint, { revoluteNode: holeAt(level, at(2, 1)) });
    expect(hole.getCurrWeldBox()).toEqual([plate]);
    // Only the pinned list is emptied here; the list of plates over the hole changes when the
    // overlap ends, as the exit below shows.
    send(FunnyScrewGameEvent.UnRevoluteJoint, { revoluteNode: hole.node });
    expect(hole.getCurrWeldBox()).toEqual([]);
    hole.onCollisionExit(collider(plate));
    expect(hole.getIsHoleHide()).toBe(false);
  });
});

describe("a level without what the logic needs", () => {
  it.each(["colliderNodeParent", "clickInput"])("warns naming %s and gives the level up", (part) => {
    // Replaced by an empty function, so that giving up is counted without being carried out.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = levelPrefab(fixture(BAR));
    prefab.children = prefab.children!.filter((c) => c.name !== part);
    const level = placeLevel(prefab);
    level.game.stepFrames(2);
    expect(level.game.log.texts("warn").some((t) => t.includes(part))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
