// The feeding rules on small fixture levels: walls from the outline, the cut that keeps the most
// insects, the loss of an insect left outside, the food a cut drops, the box that counts each item
// once and the win that follows a full box.
import { instantiate, type Prefab } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { FIELD } from "@tools/levels/cutFeed/sketch";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CutFeedBorderLogic } from "./CutFeedBorderLogic";
import { CutFeedEvent } from "./CutFeedEvent";
import { MoveItem } from "./MoveItem";
import { drawCut, type FeedLevel, fixture, outlineOf, playFeed } from "./testing/cutFeedKit";

// Puts every spied method back after each test, so a stub such as the emptied `levelFailed` can't
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });
/** A picture-frame point in the level root's frame. */
const L = (x: number, y: number): Vec2 => ({ x: x + FIELD.x, y: y + FIELD.y });
/** Insects that stay where they are put. */
const still = (...at: Vec2[]) => at.map((p) => ({ x: p.x, y: p.y }));
const STILL = { speed: 0 };

/**
 * `vi.mocked` only changes the type. `gameOver` must already be a spy when this is called, or
 * there is no `mock` to read.
 */
const gameOverCalls = () => vi.mocked(GameLogicBase.prototype.gameOver).mock.calls;
const wallsOf = (level: FeedLevel) => level.logic.borderParent!.children;
const area = (level: FeedLevel) => PolygonUtil.calaPolygonArea(outlineOf(level.root));

/** A vertical cut through the whole patch at picture-frame x. */
const cutAtX = (level: FeedLevel, x: number) => drawCut(level, L(x, -260), L(x, 260));

describe("the walls", () => {
  it("stand along every edge of the designed outline, named by edge", () => {
    const level = playFeed(fixture(still(P(0, 0)), STILL));
    const walls = wallsOf(level);
    expect(walls.map((w) => w.name)).toEqual(["line0", "line1", "line2", "line3"]);
    // The angle follows the edge from end to start, so direction matters: the bottom edge runs
    // from (-150, -150) to (150, -150), giving dx = -300, dy = 0 and 180°, while the top edge runs
    // the other way and gives 0°.
    expect(walls.map((w) => [w.x, w.y, w.width, w.angle])).toEqual([
      [0, -150, 300, 180],
      [150, 0, 300, -90],
      [0, 150, 300, 0],
      [-150, 0, 300, 90],
    ]);
    expect(level.logic.currLineInfoArr[1]).toMatchObject({ startPos: P(150, -150), endPos: P(150, 150) });
  });

  it.each([
    [P(0, 0), P(10, 0), [5, 0, 10, 180]],
    [P(0, 0), P(0, 10), [0, 5, 10, -90]],
    [P(10, 10), P(0, 0), [5, 5, Math.hypot(10, 10), 45]],
  ])("laid from %o to %o: position, width and angle %o, the collider its rectangle", (a, b, expected) => {
    // One wall made by the level is laid again by hand, which also shows that `initBorderNode` can
    // be repeated on the same node. For (10, 10) to (0, 0), dx = dy = 10, hence 45° and a width of
    // about 14.14.
    const level = playFeed(fixture(still(P(0, 0)), STILL));
    const wall = wallsOf(level)[0].getComponent(CutFeedBorderLogic)!;
    wall.initBorderNode(a, b);
    const n = wall.node;
    expect([n.x, n.y, n.width, n.angle].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(
      expected.map((v) => Math.round(v * 1e6) / 1e6),
    );
    const w = n.width / 2;
    const h = n.height / 2;
    // The corners are in the wall's own frame and not turned, because the node's angle already
    // turns them. They run from the lower left through the lower right.
    expect(wall.collider!.points).toEqual([P(-w, -h), P(w, -h), P(w, h), P(-w, h)]);
  });
});

describe("an insect outside the kept ground", () => {
  it("placed outside the designed outline loses the level as it starts, flying into the box", () => {
    const level = playFeed(fixture(still(P(0, 0), P(200, 0)), STILL));
    // The ground ends at x = 150, so the insect at 200 is found outside while `onLoad` is still
    // running. The loss is held in `lostBeforeStart` and `onStartGame` reports it, once.
    expect(gameOverCalls()).toEqual([[false, 0.5]]);
    const [inside, outside] = level.logic.movesNode!.children;
    expect([inside.getComponent(MoveItem) !== null, outside.getComponent(MoveItem)]).toEqual([true, null]);
    // The body has to go before the flight, since physics would otherwise move the node along with
    // the tween. Losing `MoveItem` also makes later outline checks skip this insect.
    expect(outside.getComponent(RigidBody)).toBeNull();
    expect(level.logic.inputNode!.active).toBe(true);
    // Just longer than the 1.5 s flight, so the position below can be compared exactly.
    level.game.step(1.6);
    const box = outside.parent!.toLocal(level.logic.box!.getWorldPosition())!;
    expect([outside.x, outside.y]).toEqual([box.x, box.y]);
  });

  it("is still reported when the shell sets the level's state only after placing it", () => {
    const level = playFeed(fixture(still(P(0, 0)), STILL));
    // Forgets the calls of the first level but keeps the spy, so that only the second level's loss
    // is counted.
    vi.mocked(GameLogicBase.prototype.gameOver).mockClear();
    const prefab = fixture(still(P(200, 0)), STILL);
    const node: Node = instantiate(prefab as unknown as Prefab);
    level.game.scene.addChild(node);
    // Stands for the shell resetting the state after the node was added. A loss reported during
    // loading would be wiped out here; one held back until the start event survives and ends in
    // `GameOver`.
    GamingData.gameState = GameLogicState.None;
    App.inst.dispatchEventWith(EventDef.StartGame);
    expect(gameOverCalls()).toEqual([[false, 0.5]]);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
  });

  it("after a cut that leaves insects on both sides: the side with more stays, the level is lost", () => {
    const level = playFeed(fixture(still(P(-100, 0), P(-100, 80), P(100, 0)), STILL));
    cutAtX(level, 0);
    expect(level.results).toEqual([false]);
    // The two insects at x = -100 outvote the one at 100, so the kept ground lies left of the cut.
    // The small margin allows for rounding at the cut points.
    expect(outlineOf(level.root).every((p) => p.x <= 1e-9)).toBe(true);
    const [a, b, c] = level.logic.movesNode!.children;
    expect([a, b, c].map((n) => n.getComponent(MoveItem) !== null)).toEqual([true, true, false]);
    expect(level.sounds).toContain("qiege");
  });

  it("on a tie, the part the cut lists first stays", () => {
    const level = playFeed(fixture(still(P(-100, 0), P(100, 0)), STILL));
    // Worked out before the cut is drawn, because the cut replaces the outline. The points are in
    // the picture's frame here, while `cutAtX` shifts the same line into the level root's frame.
    const first = PolygonUtil.lineCutPolygon(P(0, -260), P(0, 260), outlineOf(level.root))[0];
    cutAtX(level, 0);
    expect(outlineOf(level.root)).toEqual(first);
    expect(level.results).toEqual([false]);
  });
});

describe("a cut that keeps every insect", () => {
  it("keeps the part with the insects however small, moves the walls and drops food for the rest", () => {
    const level = playFeed(fixture(still(P(-120, 0), P(-120, 60)), STILL));
    cutAtX(level, -90);
    expect(level.results).toEqual([]);
    // The kept strip runs from x = -150 to -90, 60 wide and 300 high: 18000 of 90000. The number
    // of insects decides, not the size.
    expect(area(level)).toBeCloseTo(60 * 300, 6);
    expect(wallsOf(level).map((w) => w.name)).toEqual(["line0", "line1", "line2", "line3"]);
    // Exactly one wall must lie on the cut itself. Its angle may be 90 or -90 depending on which
    // way the new outline runs, hence the absolute value.
    expect(wallsOf(level).filter((w) => Math.abs(w.x + 90) < 1e-9 && Math.abs(w.angle) === 90)).toHaveLength(
      1,
    );
    // 80 % of the ground went: 80 items, dropped from the middle of the line.
    const drops = level.logic.dropsNode!.children;
    expect(drops).toHaveLength(80);
    // A frame after they appeared at the middle of the line, pushing each other apart as they fall.
    const from = level.root.toWorld(L(-90, 0));
    // Compared in world coordinates, as the items and the cut's middle belong to different
    // parents.
    const offsets = drops.map((n) => ({
      x: n.getWorldPosition().x - from.x,
      y: n.getWorldPosition().y - from.y,
    }));
    expect(offsets.every((o) => Math.hypot(o.x, o.y) < 120)).toBe(true);
    const mean = offsets.reduce(
      (m, o) => ({ x: m.x + o.x / drops.length, y: m.y + o.y / drops.length }),
      P(0, 0),
    );
    // Single items may scatter up to 120, but items pushing each other apart should leave the
    // centre of the group near where they appeared.
    expect(Math.hypot(mean.x, mean.y)).toBeLessThan(20);
    // The kept area becomes the base for the next cut, so ground already paid for in food isn't
    // counted again.
    expect(level.logic.lastAera).toBeCloseTo(60 * 300, 6);
  });

  it("in a level without insects keeps the part the cut lists first", () => {
    const level = playFeed(fixture([], STILL));
    const first = PolygonUtil.lineCutPolygon(P(0, -260), P(0, 260), outlineOf(level.root))[0];
    cutAtX(level, 0);
    expect(outlineOf(level.root)).toEqual(first);
    expect(level.results).toEqual([]);
  });

  it.each([
    ["misses the ground", L(200, -260), L(200, 260)],
    ["ends on the ground", L(0, -260), L(0, 0)],
  ])("that %s changes nothing: no sound, no walls moved, no food", (_name, from, to) => {
    const level = playFeed(fixture(still(P(-100, 0)), STILL));
    // Copied, since a rebuild would change the parent's list and comparing that list with itself
    // would prove nothing.
    const walls = wallsOf(level).slice();
    drawCut(level, from, to);
    expect([area(level), level.sounds.includes("qiege"), level.logic.dropsNode!.childCount]).toEqual([
      90000,
      false,
      0,
    ]);
    expect(wallsOf(level)).toEqual(walls);
  });
});

describe("the food a cut drops", () => {
  // Shares are rounded to whole hundredths before the ratio applies: 0.565 is 56.5 hundredths and
  // rounds up to 57, 0.004 rounds to 0, and 57 at ratio 3 gives 17.1, floored to 17.
  it.each([
    [0.3, 10, 30],
    [0.57, 10, 57],
    [0.565, 10, 57],
    [0.004, 10, 0],
    [0.57, 3, 17],
  ])("a share of %f at %i items a tenth: %i items", (share, ratio, count) => {
    const level = playFeed(fixture(still(P(0, 0)), { ...STILL, dropRatio: ratio }));
    expect(level.logic.dropCountOf(share * level.logic.tatolArea)).toBe(count);
  });
});

/** Food items made from the level's own prefab, under the food parent. */
function foodItems(level: FeedLevel, count: number): Node[] {
  // These items are added straight to the food parent, without a cut or a call to `drop()`, so a
  // test decides itself how many exist and which of them are counted.
  return Array.from({ length: count }, () => {
    const item = instantiate(level.logic.dropPrefab!);
    level.logic.dropsNode!.addChild(item);
    return item;
  });
}

/**
 * Sends the event that `BoxLogic` sends on contact, so counting can be tested without waiting for
 * items to fall.
 */
const drop = (item: Node) => App.inst.dispatchEventWith(CutFeedEvent.dropItem, { otherColliderNode: item });

describe("the box", () => {
  it("counts an item once however often it enters, and shows the filling", () => {
    const level = playFeed(fixture(still(P(0, 0)), STILL));
    const [item] = foodItems(level, 1);
    drop(item);
    drop(item);
    expect(level.logic.currDropNode).toEqual([item]);
    // Moving the item into the container is what saves it when a full box destroys the food
    // parent. One of 30 is 3.33 %, shown floored as 3.
    expect(item.parent).toBe(level.logic.container);
    expect(level.logic.proLabel!.string).toBe("3");
  });

  it("counts the food that falls into it from a cut, until it is full", () => {
    const level = playFeed(fixture(still(P(-120, 0)), STILL));
    // Keeps a strip 90 wide and cuts away 70 % of the ground, which drops 70 items: more than the
    // 30 that fill the box.
    cutAtX(level, -60);
    const counted = () => level.logic.currDropNode.length;
    level.game.runUntil(() => counted() > 0, 200);
    expect(level.logic.proLabel!.string).toBe(String(Math.floor((counted() / 30) * 100)));
    level.game.runUntil(() => level.logic.proLabel!.string === "100", 200);
    expect([counted(), level.logic.dropsNode!.isValid]).toEqual([30, false]);
  });

  it("full: blocks touches, drops the food not counted, and the feeding ends in a win", () => {
    const level = playFeed(fixture(still(P(0, 0)), { ...STILL, eatNum: 20, dropTotalNum: 30 }));
    // Thirty items fill the box. The last one is never counted, so it stays under the food parent
    // and must be destroyed with it.
    const items = foodItems(level, 31);
    for (const item of items.slice(0, 30)) drop(item);
    expect([level.logic.proLabel!.string, level.logic.inputNode!.active]).toEqual(["100", true]);
    expect(level.logic.dropsNode!.isValid).toBe(false);
    expect(items[30].isValid).toBe(false);
    const spine = () => level.logic.roleSpine!.animationName;
    // The feeding begins 0.5 s after the box is full and the eating animation 0.2 s later, so the
    // character is still idle at 0.45 s and eating at 0.85 s.
    level.game.step(0.45);
    expect(spine()).toBe("daiji");
    level.game.step(0.4);
    expect([spine(), level.sounds.includes("eat")]).toEqual(["chifan", true]);
    expect(level.logic.movesNode!.active).toBe(false);
    // Items are taken from the end of the list, each removed once it has reached the character.
    // Twenty of 30 eaten leaves 10, and the win must still wait for the burst and the
    // transformation.
    level.game.runUntil(() => level.logic.currDropNode.length === 10, 2000);
    expect(level.results).toEqual([]);
    level.game.runUntil(() => level.results.length > 0, 2000);
    expect(gameOverCalls()).toEqual([[true, 1]]);
    expect([spine(), level.logic.baozhaSpine!.animationName, level.logic.roleNode!.x]).toEqual([
      "te_daiji",
      "baozha_1",
      0,
    ]);
    // The music and the idle voice start with the level and are left out. The munching is one
    // loop, so it appears once however many items are eaten.
    expect(level.sounds.filter((s) => s !== "bgm" && s !== "daiji_zhu")).toEqual([
      "eat",
      "chibao_zhu",
      "bianshen",
      "shengli_zhu",
    ]);
  });

  it("with fewer items than the character would eat, feeds what it holds and still wins", () => {
    const level = playFeed(fixture(still(P(0, 0)), { ...STILL, eatNum: 40, dropTotalNum: 30 }));
    for (const item of foodItems(level, 30)) drop(item);
    level.game.runUntil(() => level.results.length > 0, 3000);
    // `playAnim` caps the meal at the items held, 30 instead of 40, so the list ends empty.
    expect([level.results, level.logic.currDropNode.length]).toEqual([[true], 0]);
  });

  it("after a loss still counts what falls in, but a full box wins nothing", () => {
    const level = playFeed(fixture(still(P(0, 0), P(200, 0)), STILL));
    const items = foodItems(level, 30);
    for (const item of items.slice(0, 15)) drop(item);
    expect(level.logic.proLabel!.string).toBe("50");
    for (const item of items.slice(15)) drop(item);
    level.game.step(10);
    // The label stops at 29 of 30, floored to 96. The thirtieth item is still added to the list,
    // but `updatePro` returns before writing the label or scheduling the feeding, because the
    // level is already decided.
    expect([level.results, level.logic.proLabel!.string]).toEqual([[false], "96"]);
  });
});

describe("while and after the level is decided", () => {
  it("a cut drawn after a loss cuts nothing", () => {
    const level = playFeed(fixture(still(P(-100, 0), P(100, 0)), STILL));
    cutAtX(level, 0);
    const left = area(level);
    // A level line at y = -100 crosses the remaining half whichever side was kept, so an unchanged
    // area means that the cut was refused.
    drawCut(level, L(-300, -100), L(300, -100));
    expect(area(level)).toBe(left);
  });
});

describe("the level's sounds", () => {
  it("loop the idle voice and the munching under this level's folder, and stop them when it closes", () => {
    const level = playFeed(fixture(still(P(0, 0)), STILL));
    const stops = vi.spyOn(SoundMgr, "stopSoundByRes");
    expect(level.sounds.slice(0, 2)).toEqual(["bgm", "daiji_zhu"]);
    // The next level of the main line may be in another folder by the time this one goes.
    GamingData.curGameLevelConfig = { folder: "brainHoleSort", prefabId: 26001, successTip: "" };
    level.root.destroy();
    // `onDisable` builds both paths from the folder stored at load, not from the current config.
    // The munching is stopped even though it never started here.
    expect(stops.mock.calls.map((c) => c[0])).toEqual([
      "cutFeed/res/sound/daiji_zhu",
      "cutFeed/res/sound/eat",
    ]);
  });
});

describe("a prefab missing a part the logic needs", () => {
  /** The prefab without a child of the root, and the references into it, as an editor leaves them. */
  const without = (prefab: PrefabNodeData, name: string) => {
    // Changes the prefab it is given, so each case needs a fresh fixture.
    prefab.children = prefab.children!.filter((c) => c.name !== name);
    const into = (v: unknown) => {
      const ref = v as { $node?: string; $comp?: string } | null;
      const path = ref?.$node ?? ref?.$comp;
      // Matches the removed child and anything below it. The slash keeps a sibling whose name
      // merely starts the same, such as "boxes" beside "box", from matching.
      return typeof path === "string" && (path === name || path.startsWith(`${name}/`));
    };
    // Walks the whole tree, since any component may refer into the removed part. A deleted prop
    // falls back to the component's default, which is null for the logic's node and prefab
    // references.
    const strip = (n: PrefabNodeData) => {
      for (const c of n.components ?? [])
        for (const [k, v] of Object.entries(c.props ?? {}))
          if (into(v)) delete (c.props as Record<string, unknown>)[k];
      for (const child of n.children ?? []) strip(child);
    };
    strip(prefab);
    return prefab;
  };

  it.each(["box", "picture"])("without %s names it, builds nothing and gives the level up", (name) => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = playFeed(without(fixture(still(P(0, 0)), STILL), name));
    // The missing picture is reported by the name of the component looked up, not by its node's
    // name, so the expected text differs between the two cases.
    expect(
      level.game.log.texts("warn").some((t) => t.includes(name === "box" ? "box" : "CutFeedUISplit")),
    ).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
    // The walls' parent may itself have been lost with the removed child, so a missing one counts
    // as having no walls. There are no sounds either, because `loadLevel` returns before the music
    // starts.
    expect(level.logic.borderParent?.childCount ?? 0).toBe(0);
    expect(level.sounds).toEqual([]);
  });
});
