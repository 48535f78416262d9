/*
 * Runs the level gadgets in small levels built in code and checks what they do frame by frame.
 * `level` sets up a stage that records decisions and sounds, lets the test add its nodes, mounts
 * them and runs one frame. The test then puts down a weapon, moves a finger or sends an event,
 * steps a known time and reads the nodes back. Many expected numbers rest on 60 frames a second,
 * so 0.2 s is 12 frames, and on that first frame having already passed.
 */
import { Prefab } from "@engine/assets";
import { BoxCollider } from "@engine/collision";
import type { Node } from "@engine/core";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { Layout } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { attach, makeNode, mount } from "@src/ctrls/utils/testing/toolkitTestKit";
import { App } from "@src/kinto/Index";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../index";
import { SheepGunBulletLogic } from "../SheepGunBulletLogic";
import { SheepGunEvent } from "../SheepGunEvent";
import { boxNode, playing, skeletonData, stage, weaponNode } from "../sheepGunTestKit";
import { ChuiZiLogic } from "./ChuiZiLogic";
import { JCMoveType, JianCiLogic } from "./JianCiLogic";
import { LangRenLogic } from "./LangRenLogic";
import { LanNodeLogic } from "./LanNodeLogic";
import { LvNodeLogic } from "./LvNodeLogic";
import { MoveNodeLogic, MoveType } from "./MoveNodeLogic";
import { QiuWangTouchLogic } from "./QiuWangTouchLogic";
import { RoleMoveLogic } from "./RoleMoveLogic";
import { SheepGunTouchLogic } from "./SheepGunTouchLogic";
import { ZhaYaoLogic } from "./ZhaYaoLogic";

// The splitter test replaces a method on the shared `SheepGunBulletLogic` prototype; left in
// place, the replacement would also catch the launches of later tests.
afterEach(() => vi.restoreAllMocks());

/** An empty level and the recorder; `build` adds pieces before the level joins the scene. */
function level(build: (root: Node) => void = () => {}) {
  const s = stage();
  const root = makeNode("Level", { width: 750, height: 1334 });
  build(root);
  mount(root);
  // This frame counts for anything that moves from loading on: the board below is one frame into
  // its way before its test takes a sample.
  s.game.stepFrames(1);
  return { ...s, root };
}

/** A resting weapon (never launched) that the next collision pass finds where it is put. */
function restingWeapon(root: Node, x: number, y: number): Node {
  const weapon = weaponNode(root, x, y);
  return weapon.node;
}

/**
 * Builds a gadget with a 100 by 100 collider, so at the origin it reaches 50 units to each side.
 * The fields are handed over before the node joins the level.
 */
function gadgetNode<T extends object>(
  root: Node,
  name: string,
  x: number,
  y: number,
  cls: new () => T,
  fields: Partial<T> = {},
): { node: Node; gadget: T } {
  const node = makeNode(name, { x, y, width: 100, height: 100 });
  attach(node, BoxCollider, { size: { width: 100, height: 100 } });
  const gadget = attach(node, cls as never, fields as never) as T;
  root.addChild(node);
  return { node, gadget };
}

describe("the moving spike", () => {
  // Three frames at the default `deltaNum` of 2 give 6 units along one axis and none along the
  // other.
  it.each([
    [JCMoveType.Up, [0, 6]],
    [JCMoveType.Down, [0, -6]],
    [JCMoveType.Left, [-6, 0]],
    [JCMoveType.Right, [6, 0]],
  ])("in direction %s moves 2 units a frame", (direction, [dx, dy]) => {
    let spike!: JianCiLogic;
    const l = level((root) => {
      spike = gadgetNode(root, "spike", 0, 0, JianCiLogic, { JcMoveType: direction }).gadget;
    });
    // Setting the flag directly stands in for a weapon's hit, so only the movement is tested.
    spike.isCanMove = true;
    l.game.stepFrames(3);
    expect([spike.node.x, spike.node.y]).toEqual([dx, dy]);
  });

  it("swallows a weapon, shows its first child and sets off; the target then wins", () => {
    let spike!: Node;
    const l = level((root) => {
      spike = gadgetNode(root, "spike", 0, 0, JianCiLogic, {
        JcMoveType: JCMoveType.Right,
        deltaNum: 10,
      }).node;
      // The child starts hidden, so finding it active later shows that the hit revealed it.
      makeNode("swallowed", { parent: spike }).active = false;
      boxNode("wolf", 300, 0, 100, root);
    });
    const weapon = restingWeapon(l.root, 0, 0);
    l.game.stepFrames(1);
    expect([weapon.isValid, spike.children[0].active]).toEqual([false, true]);
    // At 10 units a frame the 300 units between the centres take 30 frames, well within the limit
    // of 60.
    l.game.runUntil(() => l.decisions.length > 0, 60);
    expect(l.decisions).toEqual([true]);
    // Touching the target clears `isCanMove`, so the spike must stand still for the next three
    // frames.
    const x = spike.x;
    l.game.stepFrames(3);
    expect(spike.x).toBe(x);
  });

  it.each([
    ["wolf", true],
    ["sheep", false],
  ])("decides on %s even when never hit", (name, flag) => {
    // The figure starts 500 units away, so the frame inside `level` cannot decide anything. Moved
    // to x 40, it overlaps the spike, which reaches to x 50. No weapon is involved and `isCanMove`
    // stays false throughout.
    const l = level((root) => {
      gadgetNode(root, "spike", 0, 0, JianCiLogic);
      boxNode(name, 500, 0, 100, root);
    });
    l.root.getChildByName(name)!.setPosition(40, 0);
    l.game.stepFrames(1);
    expect(l.decisions).toEqual([flag]);
  });
});

describe("the explosive", () => {
  it("takes the weapon, blasts once, and 2 s later opens the way and sets the debris moving", () => {
    let bomb!: Node;
    let rock!: Node;
    let debris!: JianCiLogic;
    // The debris stands at (300, 300), away from the weapons at the origin, so only the explosive
    // can set it moving.
    const l = level((root) => {
      rock = makeNode("rock", { parent: root, x: 200 });
      debris = gadgetNode(root, "debris", 300, 300, JianCiLogic, { JcMoveType: JCMoveType.Right }).gadget;
      makeNode("hidden", { parent: debris.node }).active = false;
      const made = gadgetNode(root, "zhayao", 0, 0, ZhaYaoLogic, { disNode: rock, sprNode: debris.node });
      bomb = made.node;
      attach(bomb, Skeleton, { _skeletonData: skeletonData() });
    });
    const spine = bomb.getComponent(Skeleton)!;
    expect(playing(spine)).toBe("daiji");
    const first = restingWeapon(l.root, 0, 0);
    l.game.stepFrames(1);
    expect([first.isValid, bomb.getComponent(BoxCollider), playing(spine), l.sounds]).toEqual([
      false,
      null,
      "baozha",
      ["baozha"],
    ]);
    // The first hit removed the collider, so this weapon lies on the explosive and stays valid.
    const second = restingWeapon(l.root, 0, 0);
    // With the frame of the hit, about 1.92 s have passed, just short of the 2 s delay; the 0.15 s
    // step below goes beyond it.
    l.game.step(1.9);
    expect([second.isValid, rock.active, debris.isCanMove]).toEqual([true, true, false]);
    l.game.step(0.15);
    // The debris moves but its child stays hidden: the explosive sets `isCanMove` itself, while
    // the child is shown only by a weapon touching the spike.
    expect([rock.active, debris.isCanMove, debris.node.children[0].active]).toEqual([false, true, false]);
  });
});

/** The extra bullet: a weapon of its own, scaled by the splitter. */
function extraBulletPrefab(): Prefab {
  // The width of 40 fixes where the splitter puts the bullet: 0 - 2 * 40 = -80.
  const prefab = new Prefab();
  prefab.json = {
    name: "bullet",
    width: 40,
    height: 40,
    children: [{ name: "pic", width: 40, height: 20 }],
    components: [
      { type: "RigidBody", props: { _gravityScale: 0, _fixedRotation: true, enabledContactListener: true } },
      { type: "PhysicsCircleCollider", props: { radius: 20, density: 0.01 } },
      { type: "CircleCollider", props: { radius: 20 } },
      {
        type: "SheepGunBulletLogic",
        props: { knifeRigid: { $comp: "", class: "RigidBody" }, knifeSpeedNum: 50 },
      },
    ],
  };
  return prefab;
}

describe("the splitter", () => {
  it("launches its bullets 0.2 s apart along one vector, beside itself, at half scale", () => {
    let splitter!: Node;
    const l = level((root) => {
      const end = makeNode("end", { parent: root, x: 300, y: 400 });
      // `bulletScale` is left at its default of 0.5, which the check inside the replaced
      // `startBullet` relies on.
      splitter = gadgetNode(root, "lan", 0, 0, LanNodeLogic, {
        endNode: end,
        bulletNum: 3,
        bulletPrefab: extraBulletPrefab(),
      }).node;
    });
    const launches: [number, number, number, number][] = [];
    let frame = 0;
    // The replacement records each launch instead of performing it, so the bullets get no speed.
    // It is a `function` and not an arrow because it needs the bullet's logic as `this`.
    const start = vi.spyOn(SheepGunBulletLogic.prototype, "startBullet").mockImplementation(function (
      this: SheepGunBulletLogic,
      e,
    ) {
      const v = e.data as { x: number; y: number };
      launches.push([frame, v.x, v.y, this.node.x]);
      expect(this.node.scale).toBe(0.5);
    });
    restingWeapon(l.root, 0, 0);
    // The loop goes on to frame 40 because a fourth bullet would come at frame 37; the count of 3
    // therefore also proves that the series ends.
    for (frame = 1; frame <= 40; frame++) l.game.stepFrames(1);
    expect(start).toHaveBeenCalledTimes(3);
    // Frames 1, 13 and 25: at once, then every 0.2 s; each placed twice its width left of the splitter.
    expect(launches).toEqual([
      [1, 300, 400, -80],
      [13, 300, 400, -80],
      [25, 300, 400, -80],
    ]);
    // The collider goes with the first hit, not after the last bullet.
    expect(splitter.getComponent(BoxCollider)).toBe(null);
    // Spent: a second weapon passes.
    const second = restingWeapon(l.root, 0, 0);
    l.game.stepFrames(2);
    expect(second.isValid).toBe(true);
  });

  it("gives each extra bullet no protection: one that meets the shooter loses at once", () => {
    const l = level((root) => {
      // The vector is (-100, 0), so the single bullet starts at x -80 and flies left towards the
      // shooter at x -200. `startBullet` is the real one here.
      const end = makeNode("end", { parent: root, x: -100, y: 0 });
      gadgetNode(root, "lan", 0, 0, LanNodeLogic, { endNode: end, bulletPrefab: extraBulletPrefab() });
      boxNode("sheep", -200, 0, 100, root);
    });
    restingWeapon(l.root, 0, 0);
    l.game.runUntil(() => l.decisions.length > 0, 60);
    expect(l.decisions).toEqual([false]);
  });
});

describe("the teleport", () => {
  it("puts the weapon at the exit and launches it again, mirrored, with a new protection", () => {
    let weapon!: ReturnType<typeof weaponNode>;
    let exit!: Node;
    let teleport!: Node;
    const l = level((root) => {
      // The weapon's parent is the teleport's grandparent.
      const wall = makeNode("wall", { parent: root, x: 100, y: 50 });
      // The wall's offset puts the teleport at (200, 50) in the level, so a position taken in the
      // wrong space would show up in the check against the exit.
      teleport = gadgetNode(wall, "lv", 100, 0, LvNodeLogic).node;
      exit = makeNode("exit", { parent: root, x: -250, y: 300 });
      teleport.getComponent(LvNodeLogic)!.otherLvNode = exit;
      // From (-200, -220) along (4, 3) the weapon comes to x 150, the teleport's left edge, at y
      // 42.5, which is within its height of 0 to 100.
      weapon = weaponNode(root, -200, -220, 100);
    });
    weapon.logic.startKnife({ data: { x: 4, y: 3 } });
    // The spy is set after the first launch, so its first recorded call is the teleport's.
    const relaunch = vi.spyOn(weapon.logic, "startKnife");
    l.game.runUntil(() => relaunch.mock.calls.length > 0, 120);
    const mirrored = relaunch.mock.calls[0][0].data as { x: number; y: number };
    // The direction (4, 3) has length 5 and arrives as (0.8, 0.6); only x changes sign. Rounding
    // to six places hides small errors from the flight.
    expect([mirrored.x, mirrored.y].map((c) => c.toFixed(6))).toEqual(["-0.800000", "0.600000"]);
    expect(weapon.node.getPosition()).toEqual(exit.getPosition());
    // `isCanKnifeRole` is false again right after the relaunch and must be true 0.35 s later.
    expect([teleport.getComponent(BoxCollider), weapon.logic.isCanKnifeRole]).toEqual([null, false]);
    l.game.step(0.35);
    expect(weapon.logic.isCanKnifeRole).toBe(true);
  });
});

describe("the werewolf figure", () => {
  it("plays the opposite of every report, also after the level is decided", () => {
    let spine!: Skeleton;
    level((root) => {
      const figure = makeNode("langren", { parent: root });
      spine = attach(figure, Skeleton, { _skeletonData: skeletonData() });
      attach(figure, LangRenLogic, { spine });
    });
    expect(playing(spine)).toBe("daiji");
    // The events are sent by hand, with no game logic node in the level, so the figure's own
    // subscription is what answers. The second report contradicts the first and must still change
    // the animation.
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, true);
    expect(playing(spine)).toBe("shibai");
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, false);
    expect([playing(spine), spine.current(0)!.loop]).toEqual(["shengli", true]);
  });
});

describe("the cover to rub away", () => {
  it("fades one step a move and is gone on the 205th, also for moves of a touch begun on a child", () => {
    let cover!: Node;
    const l = level((root) => {
      cover = makeNode("cover", { parent: root, width: 200, height: 200 });
      // The child takes a listener of its own and lies under the starting point, so the touch
      // begins on it and not on the bare cover.
      makeNode("part", { parent: cover, width: 100, height: 100 }).on("touch-start", () => {});
      attach(cover, SheepGunTouchLogic);
    });
    l.game.touch.start({ x: 0, y: 0 });
    // Opacity falls by 1 a move: 255 - 204 = 51, still above the limit of 50. The next move
    // reaches 50, and the cover goes. The finger stays within the cover all the time.
    for (let i = 0; i < 204; i++) l.game.touch.move({ x: i % 2, y: 0 });
    l.game.stepFrames(1);
    expect([cover.isValid, cover.opacity]).toEqual([true, 51]);
    l.game.touch.move({ x: 5, y: 5 });
    l.game.stepFrames(1);
    expect(cover.isValid).toBe(false);
  });
});

describe("the draggable character", () => {
  // With `isCanMove` false the listener is never added, so the same drag leaves the node where it
  // was.
  it.each([
    [true, { x: 120, y: -40 }],
    [false, { x: 0, y: 0 }],
  ])("with isCanMove %s follows the finger to %j", (isCanMove, at) => {
    let role!: Node;
    const l = level((root) => {
      // The parent's offset tests the conversion: the last finger position (140, -30) less (20,
      // 10) is (120, -40).
      const holder = makeNode("holder", { parent: root, x: 20, y: 10 });
      role = makeNode("wolf", { parent: holder, width: 100, height: 100 });
      attach(role, RoleMoveLogic, { isCanMove });
    });
    l.game.touch.drag([
      { x: 20, y: 10 },
      { x: 80, y: 0 },
      { x: 140, y: -30 },
    ]);
    expect(role.getPosition()).toEqual(at);
  });
});

describe("the moving board", () => {
  it("carries its rider, no longer a physics object, back and forth between its ends", () => {
    let board!: Node;
    let rider!: Node;
    const l = level((root) => {
      board = makeNode("board", { parent: root, x: 0, y: 0 });
      rider = makeNode("wolf", { parent: root, x: 300, y: 300, width: 50, height: 50 });
      attach(rider, RigidBody, { _type: RigidBodyType.Static });
      attach(rider, PhysicsBoxCollider, { size: { width: 50, height: 50 } });
      attach(board, MoveNodeLogic, { followNode: rider, maxPos: 60, minPos: -60, moveSpeed: 120 });
    });
    // The rider's old position of (300, 300) is dropped; it stands at the fixed place in the
    // board's space.
    expect([rider.parent, rider.getPosition()]).toEqual([board, { x: 0, y: 85 }]);
    expect([rider.getComponent(RigidBody), rider.getComponent(PhysicsBoxCollider)]).toEqual([null, null]);
    // `level` has already run one frame, so `ys[28]` is the board after 30 frames, or 0.5 s;
    // `ys[88]` is at 1.5 s and `ys[118]` at 2 s.
    const ys: number[] = [];
    for (let i = 0; i < 150; i++) {
      l.game.stepFrames(1);
      // Rounding a small negative number gives -0, which `toEqual` tells apart from 0; adding 0
      // turns it into plain 0.
      ys.push(Math.round(board.y) + 0);
    }
    // 0.5 s up to 60, 1 s down to −60, then up again.
    expect([ys[28], ys[88], ys[118]]).toEqual([60, -60, 0]);
  });

  it("turns towards its lower end at once when it starts at its upper end", () => {
    let board!: Node;
    const l = level((root) => {
      // Starting at `maxPos` makes the first leg zero seconds long, so the board must go straight
      // on to the second.
      board = makeNode("board", { parent: root, x: 100 });
      attach(board, MoveNodeLogic, {
        moveType: MoveType.LeftToRight,
        maxPos: 100,
        minPos: -100,
        moveSpeed: 100,
      });
    });
    // At 100 units a second, half a second brings the board to about 50; the bound of 60 leaves
    // room for a few frames spent on turning.
    l.game.step(0.5);
    expect(board.x).toBeLessThan(60);
  });
});

describe("the stretchable goal", () => {
  function goal(isCanLong = true) {
    let root!: Node;
    const l = level((r) => {
      root = makeNode("qiumen", { parent: r, y: 200, width: 300, height: 150 });
      // The layout sets the goal's width to the sum of its parts, 3 * 100 = 300, so widening the
      // centre widens the goal that `maxWid` is compared with.
      attach(root, Layout, { type: "horizontal", resizeMode: "container" });
      attach(root, BoxCollider, { size: { width: 250, height: 100 } });
      for (const [name, width] of [
        ["left", 100],
        ["center", 100],
        ["right", 100],
      ] as const) {
        const part = makeNode(name, { parent: root, width, height: 150 });
        part.multiTouch = true;
      }
      attach(root, QiuWangTouchLogic, { isCanLong, maxWid: 400 });
    });
    const at = (name: string) => l.game.centreOf(root.getChildByName(name)!);
    return { ...l, goal: root, at, logic: root.getComponent(QiuWangTouchLogic)! };
  }

  it("grows while both posts are held after a move, up to its widest, with its collider", () => {
    const g = goal();
    const { touch } = g.game;
    const left = touch.start(g.at("left"));
    const right = touch.start(g.at("right"));
    g.game.stepFrames(1);
    g.game.stepFrames(10);
    // Both posts are pressed but neither finger has moved, and a press alone sets no flag.
    expect(g.goal.width).toBe(300);
    touch.move({ x: -200, y: 200 }, left);
    g.game.stepFrames(10);
    expect(g.goal.width).toBe(300);
    touch.move({ x: 200, y: 200 }, right);
    g.game.stepFrames(10);
    // Ten frames at 2 units each add 20.
    expect(g.goal.width).toBe(320);
    // The collider is one frame behind: `update` reads the goal's width before the layout has
    // taken in the new centre, so it is 318 - 50 = 268 and not 270.
    expect(g.goal.getComponent(BoxCollider)!.size.width).toBe(268);
    // The remaining 80 units need 40 frames; the other 60 show that the growth stops at `maxWid`.
    g.game.stepFrames(100);
    expect(g.goal.width).toBe(400);
    // Lifting one finger off its post stops the growth as a release on it would.
    touch.end({ x: 500, y: -500 }, left);
    g.game.stepFrames(1);
    // The end and the cancel of a touch share one handler, so either clears the flag.
    expect(g.logic.isLeftTouchMove).toBe(false);
    touch.end(undefined, right);
  });

  it("does not grow unless it may", () => {
    const g = goal(false);
    const { touch } = g.game;
    const left = touch.start(g.at("left"));
    const right = touch.start(g.at("right"));
    g.game.stepFrames(1);
    touch.move({ x: -200, y: 200 }, left);
    touch.move({ x: 200, y: 200 }, right);
    // Both flags are set by now; growth over these 20 frames would have given 340.
    g.game.stepFrames(20);
    expect(g.goal.width).toBe(300);
  });
});

describe("the hammer", () => {
  it("takes the weapon, swings to its end angle in its time, and wins on striking the target", () => {
    let hammer!: Node;
    const l = level((root) => {
      hammer = gadgetNode(root, "chuizi", 0, 0, ChuiZiLogic, { endRotation: 90, rotationTime: 0.5 }).node;
      boxNode("wolf", 0, -170, 100, root);
    });
    // The node now turns about the middle of its lower edge.
    hammer.setAnchor(0.5, 0);
    const weapon = restingWeapon(l.root, 0, 30);
    l.game.stepFrames(1);
    expect(weapon.isValid).toBe(false);
    l.game.step(0.25);
    // The swing covers 3 degrees a frame, so 15 frames give 45; a single frame more or less would
    // fail the check.
    expect(hammer.angle).toBeCloseTo(45, 0);
    expect(l.decisions).toEqual([]);
    // In all 0.55 s have passed since the hit, more than the 0.5 s of the swing, so the angle is
    // exactly the end value.
    l.game.step(0.3);
    expect(hammer.angle).toBe(90);
  });

  it("wins when it reaches the target and not before", () => {
    let hammer!: Node;
    const l = level((root) => {
      hammer = makeNode("chuizi", { parent: root, width: 40, height: 200 });
      hammer.setAnchor(0.5, 0);
      // The offset puts the collider from 0 to 200 above the pivot, over the whole handle, so it
      // swings with the node as one long arm.
      attach(hammer, BoxCollider, { size: { width: 40, height: 200 }, offset: { x: 0, y: 100 } });
      attach(hammer, ChuiZiLogic);
      boxNode("wolf", 0, -150, 80, root);
    });
    restingWeapon(l.root, 0, 150);
    // By now the hammer has turned at most 60 of its 180 degrees and still points upwards, away
    // from the target.
    l.game.step(0.1);
    expect(l.decisions).toEqual([]);
    // The default swing of 0.3 s is over: the arm points straight down to y -200 and overlaps the
    // target around y -150. One contact gives one decision.
    l.game.step(0.3);
    expect(l.decisions).toEqual([true]);
  });
});
