// Block paving's rules on real levels: the drag table (hold, tint, drop, snap, return), the start
// (once, bodies for every block, dragging over, the walk after 0.3 s), the role's contact table, the
// time-out, a block held by a second finger at the start, a replay's old blocks, and a broken prefab.
import type { Collider } from "@engine/collision";
import type { Node, Vec2 } from "@engine/core";
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { createTestGame } from "@engine/testing";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import {
  openLevel,
  type PlacedLevel,
  placeLevel,
  readLevelPrefab,
  runUntilDecided,
} from "@tests/games/levelKit";
import { levelHolder, PLAY_DT } from "@tools/levels/buildBlockPave/lab";
import { FOLDER, START_BUTTON } from "@tools/levels/buildBlockPave/prefab";
import { recordOf } from "@tools/levels/buildBlockPave/records";
import { openPaveLevel } from "@tools/levels/buildBlockPave/replayKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BBPTag, GAME_START } from "./BBPDef";
import { BBPMoveNodeLogic } from "./BBPMoveNodeLogic";
import { BBPRoleNodeLogic } from "./BBPRoleNodeLogic";
import { BuildBlockPaveGameLogic } from "./BuildBlockPaveGameLogic";

/**
 * Names given to `SoundMgr.playSound` in the running test; the sounds a placed level records are
 * in its own `sounds` list.
 */
let shellSounds: string[];

beforeEach(() => {
  shellSounds = [];
  vi.spyOn(SoundMgr, "playSound").mockImplementation((name: string) => {
    shellSounds.push(name);
    return undefined;
  });
});

afterEach(() => vi.restoreAllMocks());

const logicOf = (level: PlacedLevel) => level.root.getComponent(BuildBlockPaveGameLogic)!;
const roleOf = (level: PlacedLevel) => level.root.getComponentInChildren(BBPRoleNodeLogic)!;
/**
 * A held block hangs directly under the root and a resting one under "moveNode", so both places
 * are searched.
 */
const blockAt = (level: PlacedLevel, name: string) =>
  (level.root.getChildByPath(`moveNode/${name}`) ?? level.root.getChildByName(name))!;
/**
 * Positions in these tests are in the root's space, while touches take world points; `inRoot` goes
 * the other way.
 */
const at = (level: PlacedLevel, p: Vec2) => level.root.toWorld(p);
const inRoot = (level: PlacedLevel, node: Node) => level.root.toLocal(node.getWorldPosition())!;
const pressStart = (level: PlacedLevel) => level.game.touch.tap(at(level, START_BUTTON));
const colour = (n: Node) => [n.color.r, n.color.g, n.color.b];

/** Takes a block at its centre and holds it at `to` (root space), not letting go. */
function hold(level: PlacedLevel, block: Node, to: Vec2): number {
  // Pressing and moving get a frame each, so the block is taken first and then carried. The
  // finger's id is returned because tests go on moving or lifting that same finger.
  const id = level.game.touch.start(block.getWorldPosition());
  level.game.stepFrames(1);
  level.game.touch.move(at(level, to), id);
  level.game.stepFrames(1);
  return id;
}

/**
 * No point is given, since the block's end handler does not read one: the block drops where the
 * last move left it.
 */
function drop(level: PlacedLevel, id?: number): void {
  level.game.touch.end(undefined, id);
  level.game.stepFrames(1);
}

describe("dragging a block", () => {
  // 35001: one block of 144 × 100 and one hole at x −20 between ground from −375 to −95 and from 55.
  const target = () => recordOf(35001).win[0].to;

  // The polygon test comes before the hold flag, the new parent and the click sound, so a miss
  // must leave all three untouched.
  it("a touch inside the node but outside the polygon does not take it", () => {
    const level = openPaveLevel(35017);
    const ramp = blockAt(level, "block0");
    const before = inRoot(level, ramp);
    // The ramp rises to the right: its top-left corner is empty.
    const corner = ramp.toWorld({ x: -ramp.width / 2 + 8, y: ramp.height / 2 - 8 });
    // The drag goes on to a clear spot far away, so a block taken by mistake would show a changed
    // place.
    level.game.touch.drag([corner, at(level, { x: 0, y: 100 })]);
    expect(inRoot(level, ramp)).toEqual(before);
    expect(ramp.getComponent(BBPMoveNodeLogic)!.isTouchInPoly).toBe(false);
    expect(shellSounds).toEqual([]);
  });

  // One hold is followed through both tints: y -80 overlaps the ground and y 100 is clear of it.
  it("is lifted above the tray with a click, red over the ground, white when clear, the role in front", () => {
    const level = openPaveLevel(35001);
    const block = blockAt(level, "block0");
    const id = hold(level, block, { x: -200, y: -80 });
    // The block moves up to the tray's parent while held, which is the root here.
    expect(block.parent).toBe(level.root);
    expect(shellSounds).toEqual(["click"]);
    expect(colour(block)).toEqual([255, 0, 0]);
    expect(roleOf(level).node.zIndex).toBe(block.zIndex + 1);
    level.game.touch.move(at(level, { x: -200, y: 100 }), id);
    level.game.stepFrames(1);
    expect(colour(block)).toEqual([255, 255, 255]);
    drop(level, id);
    expect(shellSounds).toEqual(["click", "close"]);
  });

  // The third value says where the block should end: a point is taken literally, null stands for
  // the solved place in the level's record, and "tray" for the place it had before the drag.
  it.each([
    ["a clean drop stays where it fell and becomes its place", { x: -200, y: 100 }, { x: -200, y: 100 }],
    ["an overlapping drop near a slot lands in the slot", { x: -10, y: -110 }, null],
    ["an overlapping drop far from any slot goes back where it lay", { x: -200, y: -80 }, "tray"],
  ] as const)("%s", (_name, to, expected) => {
    const level = openPaveLevel(35001);
    const block = blockAt(level, "block0");
    const logic = block.getComponent(BBPMoveNodeLogic)!;
    // Copied before the drag, because a clean drop replaces `initPos`.
    const tray = { ...logic.initPos };
    const id = hold(level, block, to);
    drop(level, id);
    expect(block.parent?.name).toBe("moveNode");
    // This place is in the root's space but `initPos` is in the tray's. Comparing the two below
    // works only while "moveNode" sits at the root's origin, unturned and unscaled.
    const place = inRoot(level, block);
    // For the slot row `expected` is null, so the record's target is used; for the first row it is
    // the drop point itself.
    const want = expected === "tray" ? tray : (expected ?? target());
    expect(place.x).toBeCloseTo(want.x, 6);
    expect(place.y).toBeCloseTo(want.y, 6);
    expect(colour(block)).toEqual([255, 255, 255]);
    // Only a clean drop moves the place a failed drop returns to.
    expect(logic.initPos).toEqual(expected !== null && expected !== "tray" ? place : tray);
  });

  // The first drop at y 100 is clear and becomes the block's place. The second at y -100 overlaps
  // with no slot near enough, so the block returns to (-200, 100) and not to its first place in
  // the tray.
  it("after a clean drop, a failed one brings it back to that drop", () => {
    const level = openPaveLevel(35001);
    const block = blockAt(level, "block0");
    drop(level, hold(level, block, { x: -200, y: 100 }));
    drop(level, hold(level, block, { x: -250, y: -100 }));
    expect(inRoot(level, block)).toEqual({ x: -200, y: 100 });
  });
});

describe("the start button", () => {
  // Pressing twice shows that the second press sends nothing, so bodies are not added and the walk
  // is not begun again.
  it("sends GameStart once, gives every block a dynamic body of its polygon and ends dragging", () => {
    const level = openPaveLevel(35002);
    const starts = vi.fn();
    // The spy serves as its own target, so the matching `off` call removes just this listener.
    App.inst.on(GAME_START, starts, starts);
    pressStart(level);
    pressStart(level);
    App.inst.off(GAME_START, starts, starts);
    expect(starts).toHaveBeenCalledTimes(1);
    expect(logicOf(level).isCountDownStart).toBe(true);
    // Nothing was dragged in this level, so all its blocks are still children of the tray.
    for (const block of level.root.getChildByName("moveNode")!.children) {
      const logic = block.getComponent(BBPMoveNodeLogic)!;
      expect(block.getComponent(RigidBody)?.type).toBe(RigidBodyType.Dynamic);
      // The physics shape has to match the polygon used for touches; the block copies one into the
      // other at the start.
      expect(block.getComponent(PhysicsPolygonCollider)?.points).toEqual(logic.polygonPoint);
      expect(logic.isCanMove).toBe(false);
    }
    // A block left in the tray is a body like the others and is not carried.
    const spare = blockAt(level, "block1");
    const x = spare.x;
    level.game.touch.drag([spare.getWorldPosition(), at(level, { x: 0, y: 0 })]);
    expect(spare.parent?.name).toBe("moveNode");
    // Compared to one decimal only, because the spare block is now a body and physics may shift it
    // slightly; a carried block would have moved far more.
    expect(spare.x).toBeCloseTo(x, 1);
  });

  // The ramp is a triangle, so its body must keep three corners and not turn into the node's
  // rectangle.
  it("gives a three-point block a three-point body", () => {
    const level = openPaveLevel(35017);
    pressStart(level);
    expect(blockAt(level, "block0").getComponent(PhysicsPolygonCollider)!.points).toHaveLength(3);
  });

  // The delay is tested from both sides: two frames after the press the role still stands, and
  // three more take it past 0.3 s.
  it("sends the role walking at speedX 0.3 s later", () => {
    const level = openPaveLevel(35001);
    const role = roleOf(level);
    const body = role.getComponent(RigidBody)!;
    pressStart(level);
    level.game.stepFrames(2);
    expect(role.isMoveForward).toBe(false);
    level.game.stepFrames(3);
    expect(role.isMoveForward).toBe(true);
    expect(role.node.getComponentInChildren(Skeleton)!.animationName).toBe("yidong");
    // Each step of the logic sets it; the physics step after it takes a little off by friction.
    role.onUpdate(PLAY_DT);
    expect(body.linearVelocity.x).toBe(role.speedX);
    const x = role.node.x;
    // At the default speed of 110 the role has to cover more than 99 units in this second; the
    // tenth left over allows for friction.
    level.game.step(1);
    expect(role.node.x - x).toBeGreaterThan(0.9 * role.speedX);
  });

  // Start is pressed while the block hangs above the tray. Stopping the drag must put it back
  // first, or a finger would go on carrying a physics body.
  it("lets go of a block a second finger holds, which stays in the tray and cannot be taken again", () => {
    const level = openPaveLevel(35001);
    const block = blockAt(level, "block0");
    // The engine gives a second finger only to nodes that take several at once.
    block.multiTouch = true;
    level.root.getChildByName("btnStart")!.multiTouch = true;
    // The block is held well above the ground, so it is put back where it hangs and not into a
    // slot.
    const finger = hold(level, block, { x: -200, y: 150 });
    pressStart(level);
    expect(block.parent?.name).toBe("moveNode");
    expect(block.getComponent(BBPMoveNodeLogic)!.isTouchInPoly).toBe(false);
    const place = inRoot(level, block);
    // The first finger is still down and moves on; with the hold flag cleared, its moves and its
    // release must be ignored.
    level.game.touch.move(at(level, { x: 200, y: 200 }), finger);
    level.game.stepFrames(1);
    drop(level, finger);
    // Only x is compared: the block is a dynamic body by now and may already be falling.
    expect(inRoot(level, block).x).toBeCloseTo(place.x, 3);
    expect(block.getComponent(RigidBody)?.type).toBe(RigidBodyType.Dynamic);
  });
});

describe("the role's contacts", () => {
  // The handler reads only a collider's tag and node, so these two fields are enough to call it
  // directly without steering the role into anything.
  const fake = (tag: number, node: Node | null = null) => ({ tag, node }) as unknown as Collider;

  // A row gives the role's own tag, the tag it meets, the report expected and the animation that
  // follows.
  it.each([
    ["own 0, other 1: the goal wins", BBPTag.Role, BBPTag.Goal, { result: true, isPlayYl: false }, "shengli"],
    [
      "own 0, other 2: a hazard loses with the ghost",
      BBPTag.Role,
      BBPTag.Hazard,
      { result: false, isPlayYl: true },
      "shibai2",
    ],
    [
      "own 2, other 3: the loss zone loses with the ghost",
      BBPTag.Hazard,
      BBPTag.LossZone,
      { result: false, isPlayYl: true, endNode: null },
      "shibai2",
    ],
  ] as const)("%s", (_name, own, other, report, animation) => {
    const level = openPaveLevel(35001);
    const role = roleOf(level);
    pressStart(level);
    // The handler ignores contacts until the walk has begun, so the 0.3 s delay has to pass first.
    level.game.stepFrames(5);
    // The same node stands for whatever is met. In the loss zone row the report must still carry
    // null, which shows that this node is not passed on there.
    const met = level.root.getChildByName("goal")!;
    role.onCollisionEnter(fake(other, met), fake(own));
    // The repeated contact must add nothing, as the first one ended the game for the role.
    role.onCollisionEnter(fake(other, met), fake(own));
    expect(level.reports).toHaveLength(1);
    // Matches only the fields listed, so `endNode` is checked in the loss zone row alone.
    expect(level.reports[0]).toMatchObject(report);
    expect(level.results).toEqual([report.result]);
    expect(role.node.getComponentInChildren(Skeleton)!.animationName).toBe(animation);
    // After one more update and physics step the role must still stand, so its walking speed has
    // not been set again.
    level.game.stepFrames(1);
    expect(role.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(0, 6);
    const ghost = level.root.getChildByName("youlingSpine")!;
    expect(ghost.active).toBe(report.isPlayYl);
    if (report.isPlayYl) expect(ghost.getComponentInChildren(Skeleton)!.animationName).toBe("shibai");
    expect(level.sounds.includes("shengli")).toBe(report.result);
  });

  // Tags count only in the right pairing: the feet do not win at the goal, and the body does not
  // lose in the loss zone.
  it.each([
    ["own 2, other 1", BBPTag.Hazard, BBPTag.Goal],
    ["own 0, other 3", BBPTag.Role, BBPTag.LossZone],
    ["own 2, other 2", BBPTag.Hazard, BBPTag.Hazard],
  ])("%s does nothing", (_name, own, other) => {
    const level = openPaveLevel(35001);
    pressStart(level);
    // The walk is under way by now, so it is the pairing of tags and not the delay that keeps the
    // list of reports empty.
    level.game.stepFrames(5);
    roleOf(level).onCollisionEnter(fake(other), fake(own));
    expect(level.reports).toEqual([]);
  });

  // Checked at two moments: before the press, and after it while the delay is still running. The
  // goal pairing is used, which would win during the walk.
  it("do nothing before the walk", () => {
    const level = openPaveLevel(35001);
    roleOf(level).onCollisionEnter(fake(BBPTag.Goal), fake(BBPTag.Role));
    pressStart(level);
    roleOf(level).onCollisionEnter(fake(BBPTag.Goal), fake(BBPTag.Role));
    expect(level.reports).toEqual([]);
  });
});

describe("the countdown running out", () => {
  it("loses once, without the ghost, the role playing shibai and standing", () => {
    // 35017: without its ramp the role walks into the ledge until the time is up.
    const level = openPaveLevel(35017);
    pressStart(level);
    runUntilDecided(level, 20);
    // Two more seconds after the decision would bring out a second report.
    level.game.step(2);
    // A time-out names no node and says nothing of the ghost, unlike the reports made by contacts.
    expect(level.reports).toEqual([{ result: false }]);
    expect(level.results).toEqual([false]);
    const role = roleOf(level);
    expect(role.isGameOver).toBe(true);
    // Losing by time plays "shibai", while losing by contact plays "shibai2".
    expect(role.node.getComponentInChildren(Skeleton)!.animationName).toBe("shibai");
    expect(level.root.getChildByName("youlingSpine")!.active).toBe(false);
    expect(role.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(0, 6);
  });
});

describe("a replayed level", () => {
  it("reacts to its own start only: the old attempt's blocks no longer hear GameStart", () => {
    // Both attempts share one game and one event bus, so a listener left behind by the first would
    // hear the second one's start.
    const game = createTestGame({ dt: PLAY_DT });
    const old = openLevel(FOLDER, 35001, { game, parent: levelHolder });
    const oldBlock = blockAt(old, "block0");
    // Destroying the level has to take its blocks off the bus, which they do in `onDisable`; the
    // reference kept above lets the old block be looked at afterwards.
    old.root.destroy();
    game.stepFrames(1);
    const again = openLevel(FOLDER, 35001, { game, parent: levelHolder });
    pressStart(again);
    // A body here would mean the old block had still reacted; the next line proves that the event
    // was really sent.
    expect(oldBlock.getComponent(RigidBody)).toBeNull();
    expect(blockAt(again, "block0").getComponent(RigidBody)).not.toBeNull();
  });
});

describe("a prefab without a piece the logic looks up", () => {
  // Each row names the child left out and the text the warning must contain. For the role and the
  // countdown that text is the component's name, not the node's.
  it.each([
    ["moveNode", "moveNode"],
    ["mapNode", "mapNode"],
    ["btnStart", "btnStart"],
    ["role", "BBPRoleNodeLogic"],
    ["countDown", "CountDown"],
  ])("without %s names it and is given up", (name, named) => {
    // Replaced so that giving up is only counted and the real level flow does not run.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = readLevelPrefab(FOLDER, 35001);
    // Only direct children of the prefab's root are filtered, so a piece moved deeper would stay
    // in and the case would test nothing.
    prefab.children = prefab.children!.filter((c) => c.name !== name);
    const level = placeLevel(prefab, {
      folder: FOLDER,
      prefabId: 35001,
      game: createTestGame({ dt: PLAY_DT }),
      parent: levelHolder,
    });
    // Each warning's arguments are joined to one text, so the name is found whichever argument
    // holds it.
    const warned = level.game.log.lines.filter((l) => l.level === "warn").map((l) => l.args.join(" "));
    expect(warned.some((w) => w.includes(named))).toBe(true);
    // The level may be given up as late as the next frame, so one is run before the calls are
    // counted.
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
