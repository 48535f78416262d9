// The fight after the walk: the posts of the gang and the split attack, the hits and hit points, the
// enemies' order, the result and the loop that runs on under it.
import type { Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { App } from "@src/kinto/Index";
import { runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DigitalDrawingEffectRoot } from "./DigitalDrawingEffectRoot";
import { DigitalDrawingEventDef } from "./DigitalDrawingEventDef";
import {
  type ArmyLevel,
  enemiesOf,
  enemy,
  type FixtureOptions,
  fixtureLevel,
  toArmy,
  unitsOf,
} from "./testing/armyKit";

// Undoes spies even when a test fails before its own `mockRestore`, so a stubbed `moveToTargetPos`
// can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** The army placed just below the enemies, its route handed over empty: the fight begins where it stands. */
function fightAt(options: FixtureOptions, at: Vec2 = { x: 0, y: 120 }): ArmyLevel {
  const level = fixtureLevel(options);
  toArmy(level, at);
  // An empty list is still truthy, so `onSetTouchWayPoint` passes it on to `setWayPoints`; an
  // event without `ways` would be ignored. The army must already be in place by then.
  App.inst.dispatchEventWith(DigitalDrawingEventDef.SetTouchWayPoint, { ways: [] });
  return level;
}

/** Where a unit is heading, in the army's space, rounded. */
const heading = (level: ArmyLevel, i: number) => {
  // A unit without a destination gives null, which equals no post.
  const end = unitsOf(level)[i]._endPos;
  return end ? { x: Math.round(end.x), y: Math.round(end.y) } : null;
};

describe("the gang attack", () => {
  it("shares the enemy's posts in turn: with 3 posts, units 0, 3 and 6 take post 0", () => {
    const level = fightAt({ units: 7 });
    const target = enemiesOf(level)[0];
    // Replaces the posts that `onLoad` read from the collider; `attack` looks the list up at each
    // call, so the change counts from the next step.
    target.roundPosArr = [
      { x: -50, y: 0 },
      { x: 0, y: -50 },
      { x: 50, y: 0 },
    ];
    level.game.stepFrames(2);
    // Posts lie in the enemy's own space, so they go through world space into the army's, the same
    // path `attack` takes; both sides are rounded before comparing.
    const posts = target.roundPosArr.map((p) => {
      const local = level.army.node.toLocal(target.node.toWorld(p))!;
      return { x: Math.round(local.x), y: Math.round(local.y) };
    });
    expect(unitsOf(level).map((_, i) => heading(level, i))).toEqual(
      [0, 1, 2, 0, 1, 2, 0].map((k) => posts[k]),
    );
  });

  it("takes the enemies in ascending order of their index, equal ones in the prefab's order", () => {
    // Index 1 puts x 100 first. The two enemies of index 2 tie, and the stable sort leaves them in
    // the prefab's order: 0 before -100, the reverse of their order in this call.
    const level = fightAt({
      enemies: [enemy(-100, 200, 2), enemy(100, 200, 1), enemy(0, 260, 2)],
    });
    // The prefab lists them as (0, 260), (100, 200), (-100, 200).
    expect(enemiesOf(level).map((e) => e.node.x)).toEqual([100, 0, -100]);
    expect(level.enemies.getFirstIdTarget()?.node.x).toBe(100);
  });

  it("faces the enemy on its post and hits it: each hit that lands costs both sides a hit point", () => {
    const level = fightAt({ units: 1, enemyHp: 5 });
    const [unit] = unitsOf(level);
    const [target] = enemiesOf(level);
    // `face` runs just before `attack` in the same branch, so the mirroring is settled by the time
    // this animation shows.
    level.game.runUntil(() => unit.curAniName === "gongji", 100);
    expect(unit.getSpineNode()!.scaleX).toBe(target.node.x > unit.node.x ? 1 : -1);
    // Hit points fall when the animation completes, not when it starts. One callback charges both
    // sides, so once the enemy is at 4 the unit has already gone from 2 to 1.
    level.game.runUntil(() => target.hp < 5, 100);
    expect([target.hp, unit.hp]).toEqual([4, 1]);
  });
});

describe("the split attack", () => {
  it("deals the units over the living enemies and hits only once every unit stands on its post", () => {
    const level = fightAt(
      { mode: "split", units: 5, enemies: [enemy(-120, 200), enemy(120, 200)] },
      { x: 0, y: -200 },
    );
    level.game.stepFrames(2);
    const post = (k: number) => {
      const p = level.army.node.toLocal(enemiesOf(level)[k].attackPos)!;
      return { x: Math.round(p.x), y: Math.round(p.y) };
    };
    // Unit i goes to enemy i % 2, so units 0, 2 and 4 share the first enemy's post.
    expect(unitsOf(level).map((_, i) => heading(level, i))).toEqual([0, 1, 0, 1, 0].map(post));
    // Hold the last one back: nobody hits while it has not arrived.
    const last = unitsOf(level)[4];
    // Both halves are needed: `attackAll` orders the unit again each frame, which would reset a
    // zero speed, while stubbing the order alone would let it walk on at the speed it already has.
    last.moveSpeed = 0;
    const slow = vi.spyOn(last, "moveToTargetPos").mockImplementation(() => {});
    level.game.stepFrames(40);
    // Four arrivals against five children keep `gathered` false.
    expect(unitsOf(level).map((u) => u.isArriveTargetPos)).toEqual([true, true, true, true, false]);
    expect(enemiesOf(level).map((e) => e.hp)).toEqual([2, 2]);
    expect(unitsOf(level).some((u) => u.curAniName === "gongji")).toBe(false);
    slow.mockRestore();
    last.moveSpeed = level.army.attackMoveSpeed;
    level.game.runUntil(() => enemiesOf(level).some((e) => e.hp < 2), 200);
    expect(unitsOf(level).every((u) => u.isArriveTargetPos)).toBe(true);
  });
});

describe("the fight's arithmetic", () => {
  it.each([
    ["3 units of 2 hit points beat an enemy of 5", 5, true, 1],
    ["3 units of 2 hit points fall to an enemy of 7", 7, false, 0],
  ])("%s", (_name, enemyHp, win, survivors) => {
    // Three units of 2 can pay for six hits. An enemy of 5 dies after five, leaving one unit with
    // 1 point; an enemy of 7 still has 1 when the last unit falls.
    const level = fightAt({ units: 3, enemyHp });
    expect(runUntilDecided(level, 20)).toBe(true);
    expect(level.results).toEqual([win]);
    // `liveCount` includes dying units, so their removal has to finish before counting.
    level.game.step(2);
    expect(level.army.liveCount).toBe(survivors);
  });

  it.each([
    ["the enemy's death ends first: a win", 2, true],
    ["the last unit's death ends first: a loss", 0.5, false],
  ])("equal hit points, the last of each side falling in one hit; %s", (_name, unitDeathSlower, win) => {
    const level = fightAt({ units: 1, enemyHp: 2 });
    const [unit] = unitsOf(level);
    const [target] = enemiesOf(level);
    // Slow the side that should go last once the last hit has landed.
    level.game.runUntil(() => target.hp === 1, 200);
    level.game.runUntil(() => !target.isLive, 200);
    // Both sides die in the same hit, so the result hangs on whose death animation ends first. A
    // factor of 2 gives time scale 0.5 and the unit goes last; 0.5 gives 2 and it goes first.
    unit.getComponentInChildren(Skeleton)!.timeScale = 1 / unitDeathSlower;
    expect(runUntilDecided(level, 10)).toBe(true);
    expect(level.results).toEqual([win]);
  });

  it("takes no result before the route is done, even with no enemy from the start; then wins at once", () => {
    // Built without `fightAt`, which would report the route as done straight away.
    const level = fixtureLevel({ enemies: [] });
    level.game.step(3);
    expect(level.results).toEqual([]);
    App.inst.dispatchEventWith(DigitalDrawingEventDef.SetTouchWayPoint, { ways: [] });
    expect(runUntilDecided(level, 1)).toBe(true);
    expect(level.results).toEqual([true]);
  });
});

describe("the result", () => {
  it("plays the win sound once, sends the cheer to the living and keeps the loop running under the result", () => {
    const level = fightAt({ units: 3, enemies: [enemy(-40, 200), enemy(40, 200)] });
    const cheers: unknown[] = [];
    App.inst.on(
      DigitalDrawingEventDef.DigitalGameOver,
      (e: { data: unknown }) => cheers.push(e.data),
      cheers,
    );
    expect(runUntilDecided(level, 20)).toBe(true);
    level.game.stepFrames(20);
    expect(level.results).toEqual([true]);
    expect(level.sounds.filter((s) => s === "shengli")).toEqual(["shengli"]);
    // The check goes on every frame; only the first counts.
    expect(cheers.length).toBeGreaterThan(5);
    expect(level.logic.isScheduled(level.logic.onUpdateFrameLoop)).toBe(true);
    // Four enemy hit points against the army's six leave at least one unit alive, so this check
    // never runs over an empty list.
    expect(
      unitsOf(level)
        .filter((u) => u.isLive)
        .every((u) => u.curAniName === "shengli"),
    ).toBe(true);
  });

  it("a loss: the enemies still alive cheer", () => {
    const level = fightAt({ units: 1, enemies: [enemy(-40, 200), enemy(40, 200)] });
    expect(runUntilDecided(level, 20)).toBe(true);
    expect(level.results).toEqual([false]);
    level.game.stepFrames(10);
    // The lone unit's 2 points pay for killing just the first enemy, so exactly one is left to
    // cheer.
    expect(
      enemiesOf(level)
        .filter((e) => e.isLive)
        .map((e) => e.curAniName),
    ).toEqual(["shengli"]);
  });

  it("each hit smokes at the unit's attack node, the puffs reused", () => {
    const level = fightAt({ units: 2, unitHp: 6, enemyHp: 20 });
    const smokes: boolean[] = [];
    const onSmoke = (e: { data: unknown }) => {
      const at = e.data as Vec2;
      // The event carries a copy of the position, so it can be compared with each unit's reused
      // vector.
      smokes.push(unitsOf(level).some((u) => u.attackWorldPos.x === at.x && u.attackWorldPos.y === at.y));
    };
    App.inst.on(DigitalDrawingEventDef.ShowAttackEffect, onSmoke, smokes);
    level.game.step(3);
    const effects = level.root.getComponentInChildren(DigitalDrawingEffectRoot)!;
    // Puffs showing plus puffs waiting in the pool: the number that exist, whatever their state.
    const puffs = effects.node.childCount + effects.pool.size();
    // Two units of 6 points make six hits each. The enemy keeps 8 of its 20, so no swing finds it
    // dead and smokes without costing a point.
    expect(smokes.length).toBe(12);
    expect(smokes.every((atAttackNode) => atAttackNode)).toBe(true);
    expect(puffs).toBeLessThan(smokes.length);
  });
});
