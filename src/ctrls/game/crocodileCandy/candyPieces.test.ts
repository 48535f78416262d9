/*
 * Checks the rules of candies, bombs and the spawner in small levels built by `candyLevel`. The
 * tests mostly call the contact and collision callbacks by hand, which lets them choose who is
 * told what and in which order, and then advance the level's clock by frames or seconds. Results
 * are read from the pieces themselves, from events caught on the bus, from the recorded sounds and
 * from the recorded `gameOver` calls.
 */
import { CircleCollider } from "@engine/collision";
import type { Node } from "@engine/core";
import { PhysicsCircleCollider, physics, RigidBody } from "@engine/physics";
import { Sprite } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { App } from "@src/kinto/Index";
import { dynamicBody, node, overlapCircle, physicsCircle, skeleton } from "@tools/levels/pinPieces";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BallNodeLogic, BallType } from "./BallNodeLogic";
import { BOMB_CLEAR, BOMB_FUSE, CandyEvents, CandyTag } from "./candyTags";
import { addCandy, type CandyLevel, candyLevel, colliderOf, endCalls, FOLDER } from "./candyTestKit";
import { ZhaDanLogic } from "./ZhaDanLogic";

// `gameOver` is mocked on a prototype that all the tests share, so it is restored to keep one
// test's calls out of the next one's `endCalls`.
afterEach(() => vi.restoreAllMocks());

/** Candy `a` is told of a new physics contact with `b`. */
const touch = (a: BallNodeLogic, b: BallNodeLogic) =>
  a.onBeginContact(null as never, null as never, colliderOf(CandyTag.Ball, b.node) as never);

const types = (...balls: BallNodeLogic[]) => balls.map((b) => b.getCurrBallType());
const { white, color } = BallType;

describe("colour spreading", () => {
  it("turns a white candy at once on a coloured one, and back along a chain of whites one link a frame", () => {
    const level = candyLevel();
    // This has to come after `candyLevel`, because the logic's `onLoad` switches physics on. With
    // it off, the only contacts are those the test reports through `touch`.
    physics.enabled = false;
    const [w1, w2, w3] = [addCandy(level, true), addCandy(level, true), addCandy(level, true)];
    const c = addCandy(level, false);
    // The whites are linked before any colour arrives: w1 waits on w2, and w2 on w3. Only w3
    // touches a coloured candy, so it alone turns without a frame passing.
    touch(w1, w2);
    touch(w2, w3);
    touch(w3, c);
    expect(types(w1, w2, w3)).toEqual([white, white, color]);
    level.game.stepFrames(1);
    // After one frame w2 has followed w3, while w1 still has to wait for w2 and turns on the
    // second frame.
    expect(types(w1, w2)).toEqual([white, color]);
    level.game.stepFrames(1);
    expect(types(w1)).toEqual([color]);
    // One sound for each candy that turned; `c` was coloured from the start and adds none.
    expect(level.sounds.filter((s) => s === "bianse")).toHaveLength(3);
  });

  it("waits for the last white candy touched, not an earlier one", () => {
    const level = candyLevel();
    physics.enabled = false;
    const [w, first, last] = [addCandy(level, true), addCandy(level, true), addCandy(level, true)];
    touch(w, first);
    touch(w, last);
    // Turns `first` directly, without a contact. Since `w` stays white for two frames, the touch
    // of `last` must have replaced the earlier link.
    first.updateCurrBallType();
    level.game.stepFrames(2);
    expect(types(w)).toEqual([white]);
    last.updateCurrBallType();
    level.game.stepFrames(1);
    expect(types(w)).toEqual([color]);
  });

  it("leaves coloured candies and contacts with anything but a candy alone", () => {
    const level = candyLevel();
    physics.enabled = false;
    const [w, c] = [addCandy(level, true), addCandy(level, false)];
    // The node is a coloured candy but the tag 0 is not that of a candy, so the tag decides and
    // `w` stays white.
    w.onBeginContact(null as never, null as never, colliderOf(0, c.node) as never);
    // Here the coloured candy is the one told. It neither turns white nor colours the other side.
    c.onBeginContact(null as never, null as never, colliderOf(CandyTag.Ball, w.node) as never);
    expect(types(w, c)).toEqual([white, color]);
    // A coloured look from the candy's own list replaces the white picture.
    const frames = c.imageArr;
    expect(frames).toContain(c.getComponent(Sprite)!.spriteFrame);
    expect(frames).not.toContain(w.getComponent(Sprite)!.spriteFrame);
  });
});

describe("a white candy in the pit", () => {
  it("dissolves over 20 frames and is taken out; the level is lost a second after it fell in", () => {
    const level = candyLevel();
    physics.enabled = false;
    const w = addCandy(level, true);
    w.onCollisionEnter(colliderOf(CandyTag.Pit, level.root));
    const material = w.getComponent(Sprite)!.material!;
    level.game.stepFrames(19);
    // Each frame adds 0.05, so 19 frames give 0.95 and the candy is still in place; the twentieth
    // reaches 1 and takes it out.
    expect(material.getProperty("noiseThreshold")).toBeCloseTo(0.95);
    expect(w.node.parent).toBe(level.balls);
    level.game.stepFrames(1);
    expect(w.node.parent).toBeNull();
    level.game.step(1);
    // The loss was decided at the touch, so the 20 frames and this second together pass the 1 s
    // LOSE_DELAY. The 1.3 is LOSE_RESULT_DELAY.
    expect(endCalls()).toEqual([[false, 1.3]]);
  });

  it("stops dissolving once it turns coloured", () => {
    const level = candyLevel();
    physics.enabled = false;
    const w = addCandy(level, true);
    w.onCollisionEnter(colliderOf(CandyTag.Pit, level.root));
    level.game.stepFrames(5);
    w.updateCurrBallType();
    level.game.stepFrames(30);
    expect(w.node.parent).toBe(level.balls);
    // Five frames at 0.05 give 0.25. The 30 further frames would be more than enough to finish the
    // dissolving, so an unchanged value shows that it stopped.
    expect(w.shagerProgress).toBeCloseTo(0.25);
  });
});

describe("what a candy meets", () => {
  // Columns: the tag met, whether the candy is white, and the event expected, with null for none.
  // The pit matters only to white candies and the mouth only to coloured ones, while the line
  // reports both.
  it.each([
    [CandyTag.Pit, true, CandyEvents.whiteDrop],
    [CandyTag.Pit, false, null],
    [CandyTag.Mouth, false, CandyEvents.collisionEnter],
    [CandyTag.Mouth, true, null],
    [CandyTag.Line, true, CandyEvents.hitLine],
    [CandyTag.Line, false, CandyEvents.hitLine],
  ])("tag %i, white %s: sends %s", (tag, isWhite, event) => {
    const level = candyLevel();
    physics.enabled = false;
    const ball = addCandy(level, isWhite);
    const sent: string[] = [];
    for (const name of [CandyEvents.whiteDrop, CandyEvents.collisionEnter, CandyEvents.hitLine])
      App.inst.on(name, () => sent.push(name), sent);
    ball.onCollisionEnter(colliderOf(tag, level.root));
    expect(sent).toEqual(event ? [event] : []);
  });
});

/** A bomb of the folder's make at (x, y), resting on nothing (its body does not fall in these tests). */
const bombNode = (x: number, y: number, name = "bomb") =>
  node(name, { x, y }, { width: 60, height: 60 }, [
    skeleton(`games://${FOLDER}/res/spine/bomb`),
    dynamicBody({ _gravityScale: 0 }),
    physicsCircle(26),
    overlapCircle(30, CandyTag.Bomb),
    { type: "ZhaDanLogic", props: {} },
  ]);

/**
 * Puts one bomb at each position, named by its index so that it can be found again once the level
 * is placed; `bombs` keeps the order of the positions.
 */
function bombLevel(...at: [number, number][]): { level: CandyLevel; bombs: ZhaDanLogic[] } {
  const level = candyLevel({ extra: at.map(([x, y], i) => bombNode(x, y, `bomb${i}`)) });
  const bombs = at.map((_, i) => level.root.getChildByName(`bomb${i}`)!.getComponent(ZhaDanLogic)!);
  return { level, bombs };
}

/** The two sides of one overlap of a candy and a bomb, told in the order given. */
function overlap(ball: BallNodeLogic, bomb: ZhaDanLogic, bombFirst: boolean): void {
  // Each side receives the other's tag and node, as both would for one real overlap.
  const tellBomb = () => bomb.onCollisionEnter(colliderOf(CandyTag.Ball, ball.node));
  const tellBall = () => ball.onCollisionEnter(colliderOf(CandyTag.Bomb, bomb.node));
  if (bombFirst) {
    tellBomb();
    tellBall();
  } else {
    tellBall();
    tellBomb();
  }
}

/**
 * Whether the node still has its physics circle and its overlap circle, in that order. A flung
 * candy has lost both.
 */
const hasColliders = (n: Node) => [
  n.getComponent(PhysicsCircleCollider) !== null,
  n.getComponent(CircleCollider) !== null,
];

describe("a candy that sets a bomb off", () => {
  it.each([
    ["the bomb is told first", true],
    ["the candy is told first", false],
  ])("is not flung whichever side is told first (%s); a later toucher is", (_name, bombFirst) => {
    const { level, bombs } = bombLevel([0, 0]);
    physics.enabled = false;
    const [bomb] = bombs;
    const setter = addCandy(level, false, { x: 0, y: 50 });
    const later = addCandy(level, false, { x: 50, y: 0 });
    const sent: unknown[] = [];
    App.inst.on(CandyEvents.zhaBall, () => sent.push(CandyEvents.zhaBall), sent);
    overlap(setter, bomb, bombFirst);
    // The bomb keeps the candy passed to `setOffBy`, so the setter can be told from a later
    // toucher even when the bomb heard of the overlap first.
    expect([bomb.getIsZha(), setter.isHit]).toEqual([true, false]);
    expect(bomb.getComponent(Skeleton)!.current(0)?.animationName).toBe("baozha");
    overlap(later, bomb, bombFirst);
    expect(later.isHit).toBe(true);
    // The later overlap finds `isZha` set, so neither a second sound nor a second fuse is started.
    expect(level.sounds.filter((s) => s === "baozha")).toHaveLength(1);
    // Physics is needed again from here, as the fling is read from the candy's body after the
    // blast.
    physics.enabled = true;
    // The extra 0.02 s carries the clock just past the 2 s fuse, so the blast has been sent but
    // the bomb is not yet removed.
    level.game.step(BOMB_FUSE + 0.02);
    expect(sent).toHaveLength(1);
    expect(hasColliders(setter.node)).toEqual([true, true]);
    expect(hasColliders(later.node)).toEqual([false, false]);
    const v = later.getComponent(RigidBody)!.linearVelocity;
    expect(Math.abs(v.x)).toBeGreaterThan(1);
    level.game.step(1);
    // The blast comes 2 s after the touch and the loss 1 s after the blast; the clock now stands
    // at 3.02 s.
    expect(endCalls()).toEqual([[false, 1.3]]);
    level.game.step(BOMB_CLEAR);
    expect(bomb.node.isValid).toBe(false);
  });
});

describe("bombs", () => {
  it("that meet both go off with one blast, decide nothing, and are both gone 1.2 s after it", () => {
    // At 55 apart the overlap circles of 30 meet (30 + 30 = 60), while the physics circles of 26
    // do not (26 + 26 = 52).
    const { level, bombs } = bombLevel([0, 0], [55, 0]);
    const [a, b] = bombs;
    const blasts: string[] = [];
    for (const name of [CandyEvents.zha, CandyEvents.zhaBall, CandyEvents.zhaEYu])
      App.inst.on(name, () => blasts.push(name), blasts);
    a.onCollisionEnter(colliderOf(CandyTag.Bomb, b.node));
    // The first call has already marked `b` as gone off, so this one returns at once. Otherwise
    // there would be two sounds and two blasts.
    b.onCollisionEnter(colliderOf(CandyTag.Bomb, a.node));
    expect([a.getIsZha(), b.getIsZha()]).toEqual([true, true]);
    expect(level.sounds.filter((s) => s === "baozha")).toHaveLength(1);
    level.game.step(BOMB_FUSE + 0.02);
    expect(blasts).toEqual([CandyEvents.zha]);
    level.game.step(BOMB_CLEAR);
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
    level.game.step(1);
    // The crocodile's logic does not listen for `zha`, so even a second beyond the removal no end
    // has been reported.
    expect(endCalls()).toEqual([]);
  });

  it("sends no blast and decides nothing once its level is gone, though its fuse was burning", () => {
    const { level, bombs } = bombLevel([0, 0]);
    const sent: unknown[] = [];
    App.inst.on(CandyEvents.zhaBall, () => sent.push(CandyEvents.zhaBall), sent);
    const setter = addCandy(level, false, { x: 0, y: 50 });
    overlap(setter, bombs[0], true);
    // The fuse is already scheduled on the bomb when its level goes. The 5.2 s stepped next would
    // cover the blast, the removal and the loss delay if the timers had survived.
    level.root.destroy();
    level.game.step(BOMB_FUSE + BOMB_CLEAR + 2);
    expect(sent).toEqual([]);
    expect(endCalls()).toEqual([]);
  });

  it("in the mouth blows the crocodile up: the level is lost 2 s after the touch plus a second", () => {
    const { level, bombs } = bombLevel([0, 0]);
    bombs[0].onCollisionEnter(colliderOf(CandyTag.Mouth, level.root));
    // 2.95 s after the touch the loss is still pending, since it is due at 2 + 1 = 3 s; the next
    // 0.1 s crosses that moment.
    level.game.step(BOMB_FUSE + 0.95);
    expect(endCalls()).toEqual([]);
    level.game.step(0.1);
    expect(endCalls()).toEqual([[false, 1.3]]);
  });

  it("hangs still once gone off, and a second overlap changes nothing", () => {
    const { level, bombs } = bombLevel([0, 0]);
    const [bomb] = bombs;
    const body = bomb.getComponent(RigidBody)!;
    body.linearVelocity = { x: 100, y: 100 };
    bomb.onCollisionEnter(colliderOf(CandyTag.Mouth, level.root));
    // The mouth came first and set `isZha`, so this candy overlap is ignored and the sound count
    // below stays at one.
    bomb.onCollisionEnter(colliderOf(CandyTag.Ball, level.root));
    level.game.stepFrames(2);
    // The bomb's `update` sets the velocity to zero on each frame after it goes off, which cancels
    // the 100, 100 given before the touch.
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
    expect(body.fixedRotation).toBe(true);
    expect(level.sounds.filter((s) => s === "baozha")).toHaveLength(1);
  });

  it("ignores colliders of other tags", () => {
    const { level, bombs } = bombLevel([0, 0]);
    bombs[0].onCollisionEnter(colliderOf(CandyTag.Line, level.root));
    bombs[0].onCollisionEnter(colliderOf(CandyTag.Pit, level.root));
    // Line and Pit match none of the branches in `onCollisionEnter`, so the bomb stays live.
    expect(bombs[0].getIsZha()).toBe(false);
  });
});

describe("the blast of two bombs or of the mouth", () => {
  it("kicks every candy that is awake, and leaves one the physics put to rest where it is", () => {
    const level = candyLevel();
    const awake = addCandy(level, false, { x: -100, y: 0 });
    const resting = addCandy(level, false, { x: 100, y: 0 });
    level.game.stepFrames(1);
    // Put to sleep by hand after the frame has run, to match a body that physics has let come to
    // rest.
    resting.getComponent(RigidBody)!.awake = false;
    const before = awake.getComponent(RigidBody)!.linearVelocity;
    // The blast is sent without a bomb, and the speeds are read with no step in between, so the
    // kick has to happen during the dispatch itself. Comparing with `before` leaves out any speed
    // the candy already had.
    App.inst.dispatchEventWith(CandyEvents.zha);
    const after = awake.getComponent(RigidBody)!.linearVelocity;
    expect(Math.abs(after.x - before.x)).toBeGreaterThan(50);
    expect(resting.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe("the spawner", () => {
  it("drops one wave a second at its place, each candy of the wave's colour and size", () => {
    const level = candyLevel({
      waves: [
        { white: true, count: 2 },
        { white: false, count: 3, scale: 0.8 },
      ],
    });
    physics.enabled = false;
    // Placed at the spawner, then one frame of falling.
    for (const b of level.balls.children) expect([b.x, Math.round(b.y)]).toEqual([0, 200]);
    expect(level.balls.childCount).toBe(2);
    // Still short of a full second since the first wave, so only its two candies exist; the next
    // 0.05 s brings the second wave.
    level.game.step(0.95);
    expect(level.balls.childCount).toBe(2);
    level.game.step(0.05);
    // Skips the two candies of the first wave. The class is imported as a type only and does not
    // exist at run time, so the component is looked up by its registered name.
    const third = level.balls.children.slice(2).map((b) => b.getComponent("BallNodeLogic") as BallNodeLogic);
    // Comparing whole arrays also checks the count: exactly three coloured candies at scale 0.8.
    expect(third.map((b) => [b.getCurrBallType(), b.node.scaleX])).toEqual(Array(3).fill([color, 0.8]));
  });

  it("plays the opening sound 0.7 s after load, also without waves", () => {
    const level = candyLevel();
    // The level has run one frame already.
    level.game.step(0.66);
    expect(level.sounds).not.toContain("kaichang");
    // 0.66 s and the frame already run stay below 0.7 s; this step passes it.
    level.game.step(0.04);
    expect(level.sounds.filter((s) => s === "kaichang")).toHaveLength(1);
    expect(level.balls.childCount).toBe(0);
  });
});
