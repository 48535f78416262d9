// The duel's pieces on a real level: the gates' table and rows, the line's push per frame time, the
// board's hit points, sticking, the cannons under touch, the computer's timer and the level's end.
import { Intersection } from "@engine/collision";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { openLevel, type PlacedLevel } from "@tests/games/levelKit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "./index";
import { type FFBall, FFBallMgr } from "./FFBall";
import { FFHpBoard } from "./FFBoard";
import { FFCannonAI, FFCannonSelf } from "./FFCannon";
import { FFCollisionMgr } from "./FFCollisionMgr";
import { FFBallType, FFCannonState } from "./FFDef";
import { FFMaskRect } from "./FFMaskRect";
import { FFOperation } from "./FFOperation";

/**
 * Shared by the whole file: open() sets it before each test and the hook below tears it down, so a
 * test never reuses another's nodes.
 */
let level: PlacedLevel;
/**
 * Finds a component by class anywhere in the level. The cast drops null, so a missing piece shows
 * up as a failure at its first use, not here.
 */
const get = <T>(cls: abstract new (...a: never[]) => T) =>
  level.root.getComponentInChildren(cls as never) as unknown as T;

/** Level 13005: a gate, a board, a bomb and both cannons. */
function open(id = 13005): void {
  level = openLevel("fireFight", id, { withRes: true });
}

// The bus is shared: a level left standing would hear the next test's events.
afterEach(() => {
  level.root.destroy();
  level.game.stepFrames(1);
});

/** A ball of `type` put into the ball layer at a place (ball-layer space), flying at `vy`. */
function ball(type: FFBallType, x: number, y: number, vy = 0): FFBall {
  // Goes through the manager's own entry, so the ball is listed in `ctrls` like one that was
  // fired. The place must already be in layer space; nothing is converted here.
  return get(FFBallMgr)._addBall({ x, y }, null, { x: 0, y: vy }, type)!;
}

/** Sticks `n` balls of a side to the line, spread across it. */
function stick(type: FFBallType, n: number): void {
  const mask = get(FFMaskRect);
  // Places run from -300 in steps of 40, so ten balls end at x 60. The sign of the speed matters:
  // it decides on which side of the line a ball settles.
  for (let i = 0; i < n; i++)
    mask.addAttachBall(ball(type, -300 + i * 40, -40, type === FFBallType.Self ? 1 : -1));
}

describe("cannon duel field", () => {
  beforeEach(() => open());

  // The incoming count is 1 in each row. Sign 0 adds (1 + 2 = 3), 1 subtracts, 2 multiplies and 3
  // divides. Subtraction stops at nought (1 - 3 gives 0), while division keeps at least one ball:
  // 1 / 4 gives 1, and so does a divisor of 0.
  it.each([
    [0, 2, 3],
    [1, 3, 0],
    [2, 3, 3],
    [2, 1, 1],
    [2, 0, 0],
    [3, 4, 1],
    [3, 0.5, 2],
    [3, 0, 1],
  ])("a gate of sign %i and value %d makes %d balls of one", (sign, value, out) => {
    const gate = get(FFOperation);
    gate.operationSign = sign;
    gate.operationValue = value;
    expect(gate.getOperateOut(1)).toBe(out);
  });

  // A divisor of nought is reported in the log and does not throw; the table above holds the count
  // that still comes out.
  it("logs the division by nought", () => {
    const gate = get(FFOperation);
    gate.operationSign = 3;
    gate.operationValue = 0;
    gate.getOperateOut(1);
    expect(level.game.log.lines.map((l) => l.text)).toContain("除数不能为0");
  });

  // Balls stand 44 apart, centred on the given x. Around 350 the row would be 306, 350, 394, so it
  // moves left by 37 until its last ball is at the bound 357. Thirty balls cannot fit: starting at
  // -357, the 17th lands at 347 and an 18th would be at 391, so 17 are made.
  it.each([
    ["fits", 0, 3, [-44, 0, 44]],
    ["sticks out right: shifted left", 350, 3, [269, 313, 357]],
    ["wider than the layer: from the left bound, the rest not made", 0, 30, null],
  ] as const)("places a row that %s", (_name, x, count, xs) => {
    const mgr = get(FFBallMgr);
    const before = mgr.ctrls.length;
    mgr.addBallByOperate(count, { x, y: 0 }, 8, { x: 0, y: 5 }, FFBallType.Self, get(FFOperation));
    // The slice leaves out balls that were in the manager before the call, so only the new row is
    // compared.
    const made = mgr.ctrls.slice(before).map((b) => Math.round(b.node.x));
    if (xs) expect(made).toEqual(xs);
    else {
      expect(made[0]).toBe(-357);
      expect(made.length).toBe(17);
      expect(Math.max(...made)).toBeLessThanOrEqual(357);
    }
  });

  // Ten balls of the player against none lower the share by 0.06 per second: 0.001 for the first
  // sixtieth, then 0.002 for a thirtieth, which takes 0.5 to 0.499 and 0.497. A push counted per
  // call would fail the second check.
  it("moves the line by the difference of stuck balls, as much per second at any frame rate", () => {
    const mask = get(FFMaskRect);
    stick(FFBallType.Self, 10);
    mask.setPercent(1 / 60);
    expect(mask.percent).toBeCloseTo(0.499, 6);
    mask.setPercent(1 / 30);
    expect(mask.percent).toBeCloseTo(0.497, 6);
    // Beyond its travel the mask stays within the field; the raw share is kept for the edge test.
    mask.percent = -0.2;
    expect(mask.node.getChildByName("Mask")!.height).toBe(0);
    mask.percent = 1.3;
    expect(mask.node.getChildByName("Mask")!.height).toBe(mask.orignHight);
  });

  // Both balls start at y -40, so only the direction of flight can explain why one ends at -25 and
  // the other at 25.
  it("sticks a ball below the line when it flew up and above it when it flew down; a neighbour on the same centre gives no NaN", () => {
    const mask = get(FFMaskRect);
    const up = ball(FFBallType.Self, 50, -40, 5);
    const down = ball(FFBallType.AI, -50, -40, -5);
    mask.addAttachBall(up);
    mask.addAttachBall(down);
    expect(up.node.y).toBe(-7 - 18);
    expect(down.node.y).toBe(7 + 18);
    const twin = ball(FFBallType.Self, 0, 0, 5);
    twin.node.setPosition(
      up.node.getWorldPosition().x,
      up.node.getWorldPosition().y - level.root.getWorldPosition().y,
    );
    const again = ball(FFBallType.Self, 50, -65, 5);
    // The second argument makes the ball stick to a neighbour rather than to the line itself.
    mask.addAttachBall(again, up);
    expect(Number.isFinite(again.node.x) && Number.isFinite(again.node.y)).toBe(true);
    // Counts are kept per side: `up` and `again` are the player's, `down` belongs to the computer
    // and `twin` was placed but never attached.
    expect(mask.typeNums[FFBallType.Self]).toHaveLength(2);
  });

  it("takes ten balls to break a board of 100, one hit per ball, and removes it a frame step later", () => {
    const board = get(FFHpBoard);
    const at = board.node.getWorldPosition();
    const mgr = get(FFBallMgr);
    // The ball layer has its own space, so the point 100 below the board is converted from world
    // coordinates before a ball is put there.
    const local = mgr.node.toLocal({ x: at.x, y: at.y - 100 })!;
    board.hp = 100;
    const collision = get(FFCollisionMgr);
    for (let i = 0; i < 10; i++) {
      mgr._addBall(local, null, { x: 0, y: 900 }, FFBallType.Self);
      // Twenty frames let the ball reach the board; the collision pass after them is then run once
      // more by hand.
      level.game.stepFrames(20);
      collision.onUpdate(1 / 60);
    }
    // One sound per hit, so a ball that counted in two passes would push this above ten even if
    // the board still broke.
    expect(level.sounds.filter((s) => s === "diaoxue")).toHaveLength(10);
    expect(board.node.getComponentInChildren(FFHpBoard)).toBeNull();
  });

  // Either side is accepted, since only the level's layout decides which it is; a fraction between
  // them or NaN fails.
  it("shows a board turned flat to the line as wholly on one side", () => {
    const board = get(FFHpBoard);
    board.node.angle = 90;
    get(FFCollisionMgr).checkBoardVaryingMask();
    expect([0, 1]).toContain(board.percent);
  });

  it("stops firing and moving the player's cannon once the level is decided; a second end changes nothing", () => {
    // The end is sent over the bus directly, so no duel has to be played. Only the first result
    // may be recorded, hence the opposite value in the second event.
    App.inst.dispatchEventWith(EventDef.GameOver, true);
    App.inst.dispatchEventWith(EventDef.GameOver, false);
    expect(level.results).toEqual([true]);
    const cannon = get(FFCannonSelf);
    const x = cannon.node.x;
    // A touch well away from the middle would move a live cannon at once, so an unchanged x after
    // 30 frames shows that input is ignored.
    level.game.touch.start(level.root.toWorld({ x: 200, y: -600 }));
    level.game.stepFrames(30);
    expect(cannon.node.x).toBe(x);
    expect(level.root.getChildByPath("AIBase/CannonAI")!.active).toBe(false);
  });
});

describe("cannon duel cannons", () => {
  beforeEach(() => open(13001));

  // The computer fires into the same manager, so its balls are filtered out.
  const flying = () => get(FFBallMgr).ctrls.filter((b) => b.battleType === FFBallType.Self).length;

  it("jumps under the finger, clamped, fires when the shot animation ends and follows the drag", () => {
    const cannon = get(FFCannonSelf);
    // The furthest x at which the whole cannon still lies within its parent; the touch at 350 is
    // beyond it.
    const edge = cannon.node.parent!.width / 2 - cannon.node.width / 2;
    level.game.touch.start(level.root.toWorld({ x: 350, y: -600 }));
    level.game.stepFrames(1);
    expect(cannon.node.x).toBe(edge);
    expect(cannon.state).toBe(FFCannonState.Launch);
    expect(level.sounds).toContain("kaipao");
    // The ball comes with the end of the animation, 14 frames after the touch, not with the sound
    // on the first frame.
    level.game.stepFrames(13);
    expect(flying()).toBe(1);
    level.game.touch.move(level.root.toWorld({ x: 150, y: -600 }));
    level.game.stepFrames(1);
    // A drag moves the cannon by the finger's travel, 350 to 150, counted from where the cannon
    // stands and not from the finger's own x.
    expect(cannon.node.x).toBe(edge - 200);
  });

  it("still fires the shot that was due after a release in the pause, then idles", () => {
    const cannon = get(FFCannonSelf);
    level.game.touch.start(level.root.toWorld({ x: 0, y: -600 }));
    level.game.stepFrames(14);
    expect(flying()).toBe(1);
    level.game.touch.end(level.root.toWorld({ x: 0, y: -600 }));
    level.game.stepFrames(60);
    // One shot may already be due at the release, so a second ball is allowed; the next 60 frames
    // must add none.
    expect(flying()).toBeLessThanOrEqual(2);
    const shots = flying();
    level.game.stepFrames(60);
    expect(flying()).toBe(shots);
    expect(cannon.isLaunching).toBe(false);
  });

  it("makes the computer's cannon fire on every free step when its ranges are nought", () => {
    const ai = get(FFCannonAI);
    // Both are ranges, x to y. Nought for the waiting time leaves only the shot itself between two
    // launches, and nought for the speed keeps the cannon in place. The running countdown is
    // cleared too, or the first shot would still wait for the old value.
    ai.launchTime = { x: 0, y: 0 };
    ai.velocityX = { x: 0, y: 0 };
    ai.curLaunchTimeCount = 0;
    const x = ai.node.x;
    let shots = 0;
    const count = (e: { data: unknown }) => {
      if ((e.data as { type: FFBallType }).type === FFBallType.AI) shots++;
    };
    // Launches are counted from the bus, because balls may leave the manager during the second.
    // The same function and target are needed to take the listener off again.
    App.inst.on("LaunchBall", count, level);
    level.game.stepFrames(60);
    App.inst.off("LaunchBall", count, level);
    expect(ai.node.x).toBe(x);
    expect(shots).toBeGreaterThanOrEqual(4);
  });
});

describe("overlap tests the field uses", () => {
  it("count a circle whose centre is inside or whose edge reaches a polygon side", () => {
    const square = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    // The right side is at x 10: a centre at 14 is 4 away, within the radius of 5, while one at 16
    // is 6 away and misses.
    expect(Intersection.polygonCircle(square, { position: { x: 14, y: 5 }, radius: 5 })).toBe(true);
    expect(Intersection.polygonCircle(square, { position: { x: 16, y: 5 }, radius: 5 })).toBe(false);
  });
});
