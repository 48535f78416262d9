// The shell-shooting pieces on a small level of their own: the cannon's stock and firing, the cup that
// counts each shell once, the decision on each recycled shell, portals, fans, gears and baffles.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { Label } from "@engine/render";
import { App } from "@src/kinto/Index";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it } from "vitest";
import "./index";
import { FSBaffleTouch } from "./FSBaffle";
import { FSBullet, FSBulletMgr } from "./FSBullet";
import { FSCannon } from "./FSCannon";
import { FSEventDef, FSGearMoveType } from "./FSEventDef";
import { FSFanner, FSPortal } from "./FSGadgets";
import { FSWhellGear } from "./FSSinks";
import { FSWaterCup } from "./FSWaterCup";

const res = (p: string) => `games://funnyShot/res/${p}`;
const c = (type: string, props: Record<string, unknown> = {}) => ({ type, props });
/**
 * One object shared by the cup of every fixture and by the portal, so a test must not edit it.
 */
const staticBody = c("RigidBody", { _type: 0, enabledContactListener: true });

/** A cannon of `shells` aimed right at a cup 300 to its right, on a field with no gravity. */
function fixture(shells: number, target: number, extra: PrefabNodeData[] = []): PrefabNodeData {
  // Apart from `staticBody` the tree is built anew on each call, so a test may change its copy
  // before opening it. The shells start at x -300 + 60 = -240 and the cup's near edge is at 300 -
  // 60 = 240, which leaves a straight flight of about 480.
  return {
    name: "Level",
    width: 750,
    height: 1334,
    components: [c("FunnyShotGameLogic")],
    children: [
      {
        name: "cannon",
        x: -300,
        components: [c("FSCannon", { _count: shells, shootPower: 3000, bulletGravity: 0.0001 })],
        children: [
          {
            name: "bg",
            children: [
              {
                name: "spine",
                components: [
                  c("Skeleton", { _skeletonData: { $asset: res("spine/cannon"), type: "SkeletonData" } }),
                ],
              },
              { name: "shootPos", x: 60 },
            ],
          },
          { name: "stock", components: [c("Label")] },
        ],
      },
      {
        name: "shells",
        width: 750,
        height: 1334,
        components: [c("FSBulletMgr", { bullet: { $asset: res("prefab/shell"), type: "Prefab" } })],
      },
      {
        name: "cup",
        x: 300,
        width: 120,
        height: 120,
        components: [
          staticBody,
          c("PhysicsBoxCollider", { size: { width: 120, height: 120 }, sensor: true }),
          c("FSWaterCup", { _count: target, waterMinY: -40, waterMaxY: 40 }),
        ],
        children: [
          { name: "mask", children: [{ name: "water", y: -40 }] },
          { name: "spray", active: false },
          { name: "num", components: [c("Label")] },
        ],
      },
      { name: "touch", width: 750, height: 1334, components: [c("FSTouchShoot")] },
      ...extra,
    ],
  };
}

/**
 * The level of the running test: `open` sets it, `comp` searches it and `afterEach` destroys it,
 * so a test has to call `open` before anything else that touches the level.
 */
let level: PlacedLevel;
const open = (prefab: PrefabNodeData) => {
  level = placeLevel(prefab, { folder: "funnyShot", prefabId: 19001, withRes: true });
  return level;
};
/**
 * The casts let a component class be passed directly and give the result its type. They also hide
 * a failed search, which shows up only where the result is used.
 */
const comp = <T>(cls: abstract new (...a: never[]) => T) =>
  level.root.getComponentInChildren(cls as never) as unknown as T;

afterEach(() => {
  level.root.destroy();
  // A further frame runs after the destroy, so that work left to a frame is done before the next
  // test places its level.
  level.game.stepFrames(1);
});

describe("shell shooting", () => {
  it("fires its whole stock while held, each shell caught once, and wins when the cup fills", () => {
    open(fixture(3, 3));
    level.game.touch.start({ x: 0, y: 0 });
    // Three seconds have to hold the three shots, their flights and the 1.25 seconds that
    // `playWinAni` passes to `gameOver` with the default times.
    level.game.step(3);
    expect(comp(FSCannon).count).toBe(0);
    const cup = comp(FSWaterCup);
    // Exactly three: a shell counted on two contact notices would push the number past the stock.
    expect(cup.haveCount).toBe(3);
    expect(cup.node.getChildByName("num")?.getComponent(Label)?.string).toBe("3/3");
    expect(level.results).toEqual([true]);
    // The last shot tells the bus, once and without data.
    expect(level.reports).toEqual([undefined]);
  });

  it("released during its second shot still fires it, then idles with one left", () => {
    open(fixture(3, 5));
    level.game.touch.start({ x: 0, y: 0 });
    // Twenty frames end inside the second shot. The release must not cancel that shot, so two of
    // the three shells leave and one stays in stock.
    level.game.stepFrames(20);
    level.game.touch.end({ x: 0, y: 0 });
    level.game.step(2);
    expect(comp(FSCannon).count).toBe(1);
    expect(comp(FSWaterCup).haveCount).toBe(2);
    expect(level.reports).toEqual([]);
    // Neither verdict applies: two shells of five don't fill the cup, and the shell still in the
    // cannon rules out a loss.
    expect(level.results).toEqual([]);
  });

  it("loses a second after the last shell left the play area without filling the cup", () => {
    const prefab = fixture(1, 2);
    // The cannon's own angle and the angle of its `bg` node, which carries `shootPos`, are both
    // turned to 90, so the shell flies up and misses the cup on the right.
    prefab.children!.find((n) => n.name === "cannon")!.components![0].props!._cannonAngle = 90;
    prefab.children!.find((n) => n.name === "cannon")!.children![0].angle = 90;
    open(prefab);
    level.game.touch.start({ x: 0, y: 0 });
    level.game.step(3);
    expect(level.results).toEqual([false]);
  });

  it("takes a cup target of nought as one", () => {
    open(fixture(1, 0));
    const cup = comp(FSWaterCup);
    // `onLoad` raises the target to 1. With 0 kept, `isFill` would compare 0 >= 0 and hold before
    // a single shell was caught.
    expect(cup.count).toBe(1);
    expect(cup.isFill).toBe(false);
  });

  it("sends a shell on from the linked portal a frame later; a shell recycled meanwhile stays put", () => {
    open(
      fixture(1, 5, [
        {
          name: "in",
          x: 0,
          width: 60,
          height: 300,
          components: [
            staticBody,
            c("PhysicsBoxCollider", { size: { width: 60, height: 300 }, sensor: true }),
            c("FSPortal", { linePortal: { $comp: "out", class: "FSPortal" } }),
          ],
        },
        { name: "out", x: 0, y: 400, angle: 90, components: [c("FSPortal", { impulse: 100 })] },
      ]),
    );
    const shells = comp(FSBulletMgr);
    // Asks for the shell over the bus without the cannon, so its start and push are known: from x
    // -100 straight to the right, into the entry portal around x 0.
    App.inst.dispatchEventWith(FSEventDef.CreateBullet, {
      pos: { x: -100, y: 0 },
      impulse: { x: 4000, y: 0 },
      gravity: 0.0001,
    });
    const shell = shells.node.children[0].getComponent(FSBullet)!;
    level.game.step(0.5);
    // The push was purely sideways from y 0, so this height shows the passage: `out` sits at y 400
    // and, turned by 90, pushes upward.
    expect(shell.node.y).toBeGreaterThan(300);
    // A shell taken back before its placement is not moved by it.
    const portal = level.root.getChildByName("in")!.getComponent(FSPortal)!;
    shell.node.setPosition(0, -300);
    portal.shootBullet(shell);
    // Recycled in the same frame as the portal's request, before the delayed placement runs. If
    // that placement still went through, the shell would end near y 400 instead of staying at
    // -300.
    shells.pool.put(shell.node);
    level.game.stepFrames(2);
    expect(shell.node.y).toBe(-300);
  });

  it("pushes a shell once per notice on entry and at every repeat, and drops it once recycled", () => {
    // This fan has no collider, so the test delivers the contact notice by hand. At angle 90 a
    // force of 10 points straight up.
    open(fixture(1, 5, [{ name: "fan", angle: 90, components: [c("FSFanner", { fanForce: 10 })] }]));
    const fan = level.root.getChildByName("fan")!.getComponent(FSFanner)!;
    App.inst.dispatchEventWith(FSEventDef.CreateBullet, {
      pos: { x: -100, y: 0 },
      impulse: { x: 0, y: 0 },
      gravity: 0.0001,
    });
    const shell = comp(FSBulletMgr).node.children[0].getComponent(FSBullet)!;
    // The fan reads only the other collider, from whose node it gets the shell, so contact and own
    // collider can be null.
    fan.onBeginContact(null, null, shell.node.getComponent("PhysicsCircleCollider") as never);
    expect(fan.bullets).toHaveLength(1);
    comp(FSBulletMgr).pool.put(shell.node);
    // Run directly instead of waiting for the schedule. The entry made on contact belongs to a
    // flight that has ended, so the pass must remove it rather than push a pooled shell.
    fan.appleForceToBullets();
    expect(fan.bullets).toHaveLength(0);
  });

  // Each row gives the move type, whether the gear's start becomes a way point, and the next four
  // values of `index`. With three points the first row wraps from 2 to 0 and the second turns back
  // at 2. The third has four points and starts at index 1, so it reaches 3 before turning.
  it.each([
    [FSGearMoveType.循环, false, [1, 2, 0, 1]],
    [FSGearMoveType.反向, false, [1, 2, 1, 0]],
    [FSGearMoveType.反向, true, [2, 3, 2, 1]],
  ])("runs a gear of move type %i (own start %s) through its way points in order", (moveType, own, order) => {
    open(
      fixture(1, 5, [
        {
          name: "gear",
          width: 40,
          height: 40,
          components: [c("FSWhellGear", { moveType, addOrignalPos: own, moveSpeed: 1000 })],
          children: [
            {
              name: "points",
              children: [
                { name: "a", x: 100 },
                { name: "b", x: 200 },
                { name: "c", x: 300 },
              ],
            },
          ],
        },
      ]),
    );
    const gear = level.root.getChildByName("gear")!.getComponent(FSWhellGear)!;
    const seen: number[] = [];
    // `index` changes when a leg ends, and 100 units at speed 1000 take 0.1 seconds, so looking
    // once per frame catches each change. The cap of 200 frames ends the loop if the gear stands
    // still.
    for (let i = 0; i < 200 && seen.length < 4; i++) {
      const before = gear.index;
      level.game.stepFrames(1);
      if (gear.index !== before) seen.push(gear.index);
    }
    expect(seen).toEqual(order);
  });

  it("slides a baffle only along its rod, at most half its length from its origin", () => {
    open(
      fixture(1, 5, [
        {
          name: "baffle",
          components: [c("FSBaffle", { limitLength: 200 })],
          children: [
            { name: "line" },
            {
              name: "touch",
              width: 100,
              height: 100,
              components: [c("FSBaffleTouch")],
              children: [{ name: "baffle" }],
            },
          ],
        },
      ]),
    );
    const touch = level.root.getChildByPath("baffle/touch")!.getComponent(FSBaffleTouch)!;
    // The baffle is not turned, so its rod lies along x: the 30 along it is kept and the 40 across
    // it is dropped.
    touch.node.setPosition(30, 40);
    touch.refreshBafflePos();
    expect([touch.node.x, touch.node.y]).toEqual([30, 0]);
    // Far beyond the end of the rod: half of the `limitLength` of 200 allows 100 from the origin.
    touch.node.setPosition(500, 0);
    touch.refreshBafflePos();
    expect(touch.node.x).toBe(100);
  });
});
