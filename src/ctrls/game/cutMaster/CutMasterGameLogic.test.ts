// The selling rules on a small fixture level (one round cake on the board): the cut gesture that
// cuts only on the board, pieces worth their share and picked by their outline, the zones a piece is
// placed on, the dealing of the numbers of sales, the timed sale and its verdict, the speech, and
// levels set up wrong.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { clock } from "@engine/core";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { BOARD, GRID } from "@tools/levels/cutMaster/sketch";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CheckAdsorbData, CutMasterEvent } from "./CutMasterEvent";
import { OCCUPIED_TIP } from "./CutMasterGameLogic";
import type { CutMasterTexturePlus } from "./CutMasterTexturePlus";
import {
  cutInThree,
  dragLine,
  dragTo,
  fixture,
  onBoard,
  playSale,
  type SaleLevel,
} from "./testing/cutMasterKit";

afterEach(() => vi.restoreAllMocks());

/** The fixture's three slices after `cutInThree`: left, middle and right, by a point of each. */
const LEFT = onBoard(-75, 0);
/**
 * These points are in the level root's frame and find a slice while it still lies where the cuts
 * left it, not after it has been dragged.
 */
const MIDDLE = onBoard(-5, 0);
const RIGHT = onBoard(70, 0);

const pieces = (level: SaleLevel) => level.logic.UISplitTextureBaseArr[0].textures as CutMasterTexturePlus[];
const zone = (level: SaleLevel, k: number) => level.logic.gridParent!.children[k];
/**
 * The hit test takes a world point, so the root-frame point is converted first. A point that hits
 * no piece gives undefined despite the `!`, and the test then fails at its first use.
 */
const pieceAt = (level: SaleLevel, p: Vec2) => pieces(level).find((t) => t._hitTest(level.root.toWorld(p)))!;
/**
 * A piece's node is as large as the whole picture, so the node's own position does not tell where
 * the slice is; its centre has to be converted from the node's frame.
 */
const centreOf = (piece: CutMasterTexturePlus) => piece.node.toWorld(piece.centerPos);
/**
 * This reads the spy that `level()` installs; in a test that calls `playSale` directly there would
 * be no recorded calls to read.
 */
const sounds = () => vi.mocked(SoundMgr.playSound).mock.calls.map((c) => c[0]);
/**
 * `vi.mocked` changes only the type, so `gameOver` must already be a spy when this runs.
 */
const gameOverCalls = () => vi.mocked(GameLogicBase.prototype.gameOver).mock.calls;

function level(options: Parameters<typeof fixture>[0] = {}): SaleLevel {
  const l = playSale(fixture(options));
  // The spy goes in after the level is placed, so sounds made during the set-up are left out and a
  // refused cut can expect an empty list.
  vi.spyOn(SoundMgr, "playSound");
  return l;
}

describe("the cut gesture", () => {
  it("cuts a line drawn from the board to the board, heard before it is sent", () => {
    const l = level();
    const heard: string[] = [];
    // Sounds and the bus event are pushed into one list, which is what makes their order
    // comparable.
    vi.mocked(SoundMgr.playSound).mockImplementation((name) => {
      heard.push(name);
      return undefined;
    });
    App.inst.on(EventDef.StartIncision, () => heard.push("StartIncision"), heard);
    dragLine(l, onBoard(0, 180), onBoard(0, -180));
    expect(heard).toEqual(["cutMaster/sound/qiege", "StartIncision"]);
    expect(pieces(l)).toHaveLength(2);
  });

  it("refuses a line that leaves the board: red while drawn, no sound, no cut", () => {
    const l = level();
    const cuts = vi.fn();
    App.inst.on(EventDef.StartIncision, cuts, cuts);
    // The touch is played by hand, not through `dragLine`, so that the dashes can be looked at
    // before the finger lifts.
    const touch = l.game.touch;
    touch.start(l.root.toWorld(onBoard(0, 180)));
    // This is a whole board height below the middle, while the edge is half a height away, so the
    // line ends off the board.
    touch.move(l.root.toWorld(onBoard(0, -BOARD.height)));
    l.game.stepFrames(1);
    const dashes = l.root.getChildByPath("lineLayer/line/list")!.children;
    // `every` is true for an empty list, so without this check the colour test would pass with no
    // dashes drawn.
    expect(dashes.length).toBeGreaterThan(0);
    expect(dashes.every((d) => d.color.r === 255 && d.color.g === 0)).toBe(true);
    touch.end(l.root.toWorld(onBoard(0, -BOARD.height)));
    l.game.stepFrames(1);
    expect([cuts.mock.calls.length, sounds(), pieces(l).length]).toEqual([0, [], 1]);
  });
});

describe("the pieces", () => {
  it("are worth their share of the picture's area", () => {
    const l = level();
    expect(pieces(l)[0].curPrice).toBeCloseTo(1, 12);
    cutInThree(l);
    const whole = l.logic.UISplitTextureBaseArr[0].orignalArea;
    const values = pieces(l).map((p) => p.curPrice);
    for (const p of pieces(l))
      expect(p.curPrice).toBeCloseTo(PolygonUtil.calaPolygonArea(p.polygon) / whole, 12);
    // The values are shares of the uncut picture's area, so they add up to 1 however often it is
    // cut.
    expect(values.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 12);
    // The first cut's parts spring apart before the second cut: the slices are about 0.22, 0.42, 0.36.
    const [left, middle, right] = [LEFT, MIDDLE, RIGHT].map((p) => pieceAt(l, p).curPrice);
    // The dealing tests by rank rest on this strict order: left is the smallest slice and middle
    // the largest.
    expect(left < right && right < middle).toBe(true);
  });

  it("are picked by their outline, though every piece node is as large as the picture", () => {
    const l = level();
    cutInThree(l);
    const adsorbed: number[] = [];
    // The event carries the `_onlyId` of the piece let go, so the list shows which piece a drag
    // took hold of, and stays empty when it took none.
    App.inst.on(
      CutMasterEvent.CheckAdsorb,
      (e: { data: unknown }) => adsorbed.push((e.data as CheckAdsorbData).id),
      adsorbed,
    );
    // A corner of the picture that no slice covers starts a cut gesture instead.
    dragLine(l, onBoard(-125, 125), onBoard(-125, 60));
    expect(adsorbed).toEqual([]);
    const middle = pieceAt(l, MIDDLE);
    // Index 2 is the last of three siblings. The middle slice must not be there beforehand, or the
    // check after the drag would prove nothing.
    expect(middle.node.getSiblingIndex()).not.toBe(2);
    dragLine(l, MIDDLE, onBoard(-5, 40));
    expect(adsorbed).toEqual([middle._onlyId]);
    expect(middle.node.getSiblingIndex()).toBe(2);
  });

  it("on a zone is left whole by a line across it", () => {
    const l = level();
    cutInThree(l);
    dragTo(l, LEFT, 1);
    const placed = pieces(l).find((p) => p.gridNode)!;
    const outline = placed.polygon;
    const at = centreOf(placed);
    const over = l.root.toLocal(at)!;
    // The line may only be drawn on the board: it runs across the placed piece's spot in world space.
    l.logic.UISplitTextureBaseArr[0].useLineCutPolygon(
      { x: at.x - 300, y: at.y },
      { x: at.x + 300, y: at.y },
    );
    // The last value confirms that the piece lies below the board's bottom edge, where the gesture
    // would refuse a line; that is why the line is given straight to the picture.
    expect([placed.polygon, pieces(l).length, over.y < BOARD.y - BOARD.height / 2]).toEqual([
      outline,
      3,
      true,
    ]);
  });
});

describe("placing a piece", () => {
  it("on a free zone: it sits on the zone's middle under its holder, the marker goes, the plate sounds", () => {
    const l = level();
    cutInThree(l);
    const piece = pieceAt(l, MIDDLE);
    dragTo(l, MIDDLE, 2);
    const z = zone(l, 2);
    expect(piece.node.parent).toBe(z.getChildByName("maskNode"));
    expect(centreOf(piece).x).toBeCloseTo(z.getWorldPosition().x, 6);
    expect(centreOf(piece).y).toBeCloseTo(z.getWorldPosition().y, 6);
    // A placement is held in three places that must agree: the piece knows its zone, one list
    // holds the filled zones and another the placed pieces.
    expect([piece.gridNode, l.logic.adsorbNodeArr, l.logic.saleNodeArr]).toEqual([z, [z], [piece]]);
    expect([z.getChildByName("tip")!.active, zone(l, 0).getChildByName("tip")!.active]).toEqual([
      false,
      true,
    ]);
    expect(sounds()).toContain("cutMaster/sound/fang");
  });

  it("on a zone that holds another: the tip says so, and the piece goes back within the board", () => {
    const tips = vi.spyOn(CommonTipSystem, "showCommonTip");
    const l = level();
    cutInThree(l);
    dragTo(l, MIDDLE, 0);
    // The slice is looked up before its drag, because afterwards the point may no longer lie on
    // it.
    const other = pieceAt(l, LEFT);
    dragTo(l, LEFT, 0);
    expect(tips).toHaveBeenCalledWith(OCCUPIED_TIP);
    expect(other.gridNode).toBeNull();
    expect(l.logic.cutRectNode!.getBoundingBoxToWorld().contains(centreOf(other))).toBe(true);
    // The refused piece must not be counted as a second filled zone, since the third one starts
    // the sale.
    expect(l.logic.adsorbNodeArr).toHaveLength(1);
  });

  it("moved from one zone to another frees the first, whose marker shows again", () => {
    const l = level();
    cutInThree(l);
    const piece = pieceAt(l, MIDDLE);
    dragTo(l, MIDDLE, 0);
    // The piece has left the board, so `MIDDLE` no longer finds it. The drag starts from its
    // present centre, turned back into the root's frame that `dragLine` works in.
    dragLine(l, l.root.toLocal(centreOf(piece))!, { x: GRID.x + GRID.zoneX[1], y: GRID.y });
    expect([piece.gridNode, l.logic.adsorbNodeArr]).toEqual([zone(l, 1), [zone(l, 1)]]);
    expect(zone(l, 0).getChildByName("tip")!.active).toBe(true);
  });

  it("let go on its own zone leaves it for the board, under its picture again", () => {
    const l = level();
    cutInThree(l);
    const piece = pieceAt(l, MIDDLE);
    dragTo(l, MIDDLE, 0);
    const on = l.root.toLocal(centreOf(piece))!;
    // A drag of one unit each way lets the piece go over the zone it already sits on.
    dragLine(l, on, { x: on.x + 1, y: on.y + 1 }, 1);
    expect([piece.gridNode, l.logic.adsorbNodeArr, piece.node.parent]).toEqual([null, [], piece.parentNode]);
    expect(l.logic.cutRectNode!.getBoundingBoxToWorld().contains(centreOf(piece))).toBe(true);
  });

  it("let go off the board comes back to its nearest point", () => {
    const l = level();
    cutInThree(l);
    const piece = pieceAt(l, RIGHT);
    dragLine(l, RIGHT, { x: 600, y: 0 });
    const box = l.logic.cutRectNode!.getBoundingBoxToWorld();
    // The piece was let go far to the right, so the nearest point has its centre exactly on the
    // board's right edge.
    expect(centreOf(piece).x).toBeCloseTo(box.xMax, 6);
  });

  it("on the third zone: touches are swallowed, the board goes and the market comes in", () => {
    const l = level();
    cutInThree(l);
    dragTo(l, LEFT, 0);
    dragTo(l, MIDDLE, 1);
    // With two zones filled touches still pass, which shows that it is the third piece that blocks
    // them.
    expect(l.logic.clickInput!.active).toBe(false);
    dragTo(l, RIGHT, 2);
    expect(l.logic.clickInput!.active).toBe(true);
    const child = (name: string) => l.root.getChildByName(name)!;
    // The change runs in stages: after 1.05 s the board and the cut layer are down and the market
    // node is on, and 0.85 s later the market stands at x 0 and the sale has started.
    l.game.step(1.05);
    expect([child("bottom").y, child("IncisionNode").y, l.logic.gridParent!.y]).toEqual([-1000, -1000, -500]);
    expect(child("srNode").active).toBe(true);
    l.game.step(0.85);
    expect([child("srNode").x, child("before").active, child("after").active, l.logic.isStartSale]).toEqual([
      0,
      false,
      true,
      true,
    ]);
  });
});

describe("dealing the numbers of sales", () => {
  /** The money the dealt numbers make. */
  const money = (l: SaleLevel) => l.logic.zonesMoney();
  // Entry i is the zone for slice i in the order left, middle, right: [1, 2, 0] puts left on zone
  // 1, middle on zone 2 and right on zone 0. The slices are cut here too, so the level must come
  // in uncut.
  const placeAll = (l: SaleLevel, zones: [number, number, number]) => {
    cutInThree(l);
    for (const [i, p] of [LEFT, MIDDLE, RIGHT].entries()) dragTo(l, p, zones[i]);
  };

  it("by zone, with the defaults, always makes 445 to 560, whatever lies where", () => {
    const l = level();
    placeAll(l, [0, 1, 2]);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      l.logic.updateGridInfo();
      seen.add(money(l));
    }
    // The default prices are 10, 5 and 30, and the default ranges 1–2, 9–12 and 13–16. The least
    // is 10 × 1 + 5 × 9 + 30 × 13 = 445 and the most 10 × 2 + 5 × 12 + 30 × 16 = 560. Whole
    // numbers in those ranges can make 24 different totals, so more than 20 of them shows real
    // spread.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(445);
    expect(Math.max(...seen)).toBeLessThanOrEqual(560);
    expect(seen.size).toBeGreaterThan(20);
  });

  // The middle slice is the largest, the left one the smallest.
  it.each([
    ["the largest on the 30-zone, the middle one on the 10-zone: 485 to 610", [1, 2, 0], 485, 610],
    ["the largest on the 5-zone, the smallest on the 30-zone: 185 to 260", [2, 1, 0], 185, 260],
  ] as const)("by rank, %s", (_name, zones, low, high) => {
    const l = level({ currType: 2 });
    placeAll(l, [zones[0], zones[1], zones[2]]);
    const seen: number[] = [];
    for (let i = 0; i < 300; i++) {
      l.logic.updateGridInfo();
      seen.push(money(l));
    }
    // Here the range follows the slice's size, not the zone. In the first row the largest sells
    // 13–16 at 30, the next 9–12 at 10 and the smallest 1–2 at 5: 390 + 90 + 5 = 485 up to 480 +
    // 120 + 10 = 610. In the second the smallest has the price of 30, which gives 30 + 65 + 90 =
    // 185 up to 60 + 80 + 120 = 260.
    expect([Math.min(...seen) >= low, Math.max(...seen) <= high]).toEqual([true, true]);
  });

  it("gives equal numbers the interval of the later rank they match: 2, 2 and 13 → both small zones 5 s", () => {
    const l = level();
    placeAll(l, [0, 1, 2]);
    // One number is handed out per zone. The 2 matches the first two ranks, whose intervals are 3
    // and 5, and the later one wins; 13 is third and gets 7. A fourth draw would find the list
    // empty.
    const draws = [2, 2, 13];
    vi.spyOn(l.logic, "getRanNum").mockImplementation(() => draws.shift()!);
    l.logic.updateGridInfo();
    expect(Object.values(l.logic.gridNodeInfo).map((i) => [i.totalNum, i.timeDelta])).toEqual([
      [2, 5],
      [2, 5],
      [13, 7],
    ]);
  });

  it("by rank, ranks pieces of equal value in the order they were placed, so every zone gets its interval", () => {
    const l = level({ currType: 2 });
    placeAll(l, [0, 1, 2]);
    // The real values all differ, so a tie has to be forced. The ranges by rank do not overlap, so
    // the numbers drawn stay distinct and each zone keeps an interval of its own.
    for (const piece of l.logic.saleNodeArr) piece.curPrice = 0.5;
    l.logic.updateGridInfo();
    const info = Object.values(l.logic.gridNodeInfo);
    expect(info.map((i) => i.timeDelta)).toEqual([3, 5, 7]);
    expect(l.logic.drawnNums).toHaveLength(3);
  });
});

describe("the sale", () => {
  // Ranges with equal ends leave nothing to chance: the zones sell exactly 1, 2 and 3 times, at
  // short intervals that fit in a few frames.
  const quick = {
    currType: 1 as const,
    nums: [
      [1, 1],
      [2, 2],
      [3, 3],
    ] as [[number, number], [number, number], [number, number]],
    times: [0.5, 0.4, 0.3] as [number, number, number],
  };

  function sold(options: Parameters<typeof fixture>[0]) {
    const l = level({ ...quick, ...options });
    cutInThree(l);
    for (const [k, p] of [LEFT, MIDDLE, RIGHT].entries()) dragTo(l, p, k);
    l.game.runUntil(() => l.logic.isStartSale, 100);
    return l;
  }

  it("sells each zone at its own interval, a floating price for each sale, then wins once", () => {
    const l = sold({ needSaleMoney: 100 });
    const counts = () => [l.logic.saleNum_1, l.logic.saleNum_2, l.logic.saleNum_3];
    const started = clock.time;
    const seen: string[] = [];
    const record = () => {
      const t = Math.round((clock.time - started) * 15);
      // An entry such as "6:011" means that by frame 6 zone 1 has sold nothing and zones 2 and 3
      // have sold once each.
      seen.push(`${t}:${counts().join("")}`);
    };
    // The intervals fall on whole frames: 0.3 s is 4.5 frames, so zone 3 sells on 5, 10 and 15;
    // 0.4 s is 6, so zone 2 sells on 6 and 12; 0.5 s is 7.5, so zone 1 sells on 8. Thirty frames
    // are 2 s, twice what the sale needs.
    for (let i = 0; i < 30 && l.results.length === 0; i++) {
      l.game.stepFrames(1);
      record();
    }
    // Zone 1 once after 0.5 s, zone 2 twice every 0.4 s, zone 3 three times every 0.3 s, each timer
    // counted from the frame its sale came in (frames of 1/15 s).
    expect(seen.filter((s, i) => i === 0 || s.split(":")[1] !== seen[i - 1].split(":")[1])).toEqual([
      "1:000",
      "5:001",
      "6:011",
      "8:111",
      "10:112",
      "12:122",
      "15:123",
    ]);
    expect([l.logic.currSaleMoney, l.logic.saleLabel!.string]).toEqual([10 + 10 + 90, "110"]);
    expect(gameOverCalls()).toEqual([[true, 2]]);
    // Three more seconds go past the 2 handed over with the verdict, and no second verdict may
    // come.
    l.game.step(3);
    expect(gameOverCalls()).toHaveLength(1);
  });

  it("floats “+<price><unit>” over the zone, rising and fading", () => {
    const l = sold({ needSaleMoney: 100, unit: "万" });
    l.game.runUntil(() => l.logic.saleNum_3 > 0, 30);
    // The label is found once and kept, so the check after 0.6 s is about this label and not one
    // from a later sale.
    const label = l.logic.gridParent!.children.find((c) => c.getComponent("AddNumNode"))!;
    expect([label.x, label.y]).toEqual([zone(l, 2).x, 140]);
    expect(label.getComponentInChildren("Label")).toMatchObject({ string: "+30万" });
    l.game.step(0.6);
    expect(label.isValid).toBe(false);
  });

  it("short of the target is a loss", () => {
    // The fixed numbers earn 110, so a target of 111 is the narrowest possible miss.
    const l = sold({ needSaleMoney: 111 });
    l.game.runUntil(() => l.results.length > 0, 100);
    expect(gameOverCalls()).toEqual([[false, 2]]);
  });

  it("rings the till from the first sale to the last, and the music plays from the start until the level goes", () => {
    const l = sold({ needSaleMoney: 100 });
    const stops = vi.spyOn(SoundMgr, "stopSoundByRes");
    // The sale is already running here, but its first timer, 0.3 s, has yet to fire: the till
    // waits for a sale, not for the market.
    expect(sounds()).not.toContain("cutMaster/sound/zhangqian");
    l.game.runUntil(() => l.logic.saleNum_3 > 0, 30);
    expect(
      vi.mocked(SoundMgr.playSound).mock.calls.filter((c) => c[0] === "cutMaster/sound/zhangqian"),
    ).toEqual([["cutMaster/sound/zhangqian", true, "games"]]);
    l.game.runUntil(() => l.results.length > 0, 100);
    expect(stops.mock.calls.map((c) => c[0])).toEqual(["cutMaster/sound/zhangqian"]);
    l.root.destroy();
    // `slice(1)` drops the stop made at the end of the sale. Destroying the level stops the till
    // once more, though it is already silent, and then the music.
    expect(stops.mock.calls.map((c) => c[0]).slice(1)).toEqual([
      "cutMaster/sound/zhangqian",
      "cutMaster/sound/bgm",
    ]);
  });
});

describe("the speech", () => {
  const text = (l: SaleLevel) => l.logic.cutMasterDialog!.label!.string;

  it("cycles the before-sale lines from the first, then the after-sale ones", () => {
    const l = level({ dialog: { before: ["一", "二"], after: ["三"] } });
    // The first line is read before any time passes, so it must be there as soon as the level
    // starts; four texts from two lines then show the wrap.
    const seen = [text(l)];
    for (let i = 0; i < 3; i++) {
      l.game.step(2);
      seen.push(text(l));
    }
    expect(seen).toEqual(["一", "二", "一", "二"]);
    l.logic.cutMasterDialog!.showAfterSaleDialog();
    // After 4 s the after-sale line is still there, so the before-sale timer was cancelled and did
    // not write over it.
    l.game.step(4);
    expect(text(l)).toBe("三");
  });

  it("with no lines shows nothing", () => {
    const l = level({ dialog: { before: [], after: [] } });
    l.game.step(3);
    expect(text(l)).toBe("");
  });
});

describe("a level set up wrong", () => {
  /** The fixture with one of its sale texts replaced. */
  function withText(name: string, value: string): PrefabNodeData {
    const prefab = fixture();
    const logic = prefab.components!.find((c) => c.type === "CutMasterGameLogic")!;
    // The sale settings are stored as text, so a bad value can be put in as it stands and is first
    // noticed when the level reads it.
    logic.props = { ...logic.props, [name]: value };
    return prefab;
  }

  // Each row gives the setting, its bad text, the array it is read into and the default expected
  // there. The faults are two prices for three zones, text that is not JSON, a range that runs
  // backwards and an interval of 0.
  it.each([
    ["priceInfo", "[10,5]", "prices", [10, 5, 30]],
    ["priceInfo", "not json", "prices", [10, 5, 30]],
    [
      "NumInfo",
      "[[2,1],[9,12],[13,16]]",
      "nums",
      [
        [1, 2],
        [9, 12],
        [13, 16],
      ],
    ],
    ["timeInfo", "[3,5,0]", "times", [3, 5, 7]],
  ])("with %s %s says so and sells by its default", (name, value, field, expected) => {
    const l = playSale(withText(name, value));
    // The logged error must name the setting, so whoever edits the level knows which text to
    // correct.
    expect(l.game.log.errors.some((e) => e.includes(name))).toBe(true);
    const arrays = { prices: l.logic.priceArr, nums: l.logic.numArr, times: l.logic.timeArr };
    expect(arrays[field as keyof typeof arrays]).toEqual(expected);
  });

  it.each([
    ["its zones' parent", "gridParent", "gridParent"],
    ["a zone", "gridParent/gridNode2", "gridNode2"],
    ["a zone's holder", "gridParent/gridNode3/maskNode", "gridNode3/maskNode"],
    ["the touch blocker", "clickInput", "clickInput"],
  ])("without %s names it and gives the level up", (_name, path, named) => {
    // The stub does nothing, so giving up is counted without the level flow acting on it.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = fixture();
    const parts = path.split("/");
    // The walk stops at the parent of the last name in the path, because a node is removed by
    // filtering its parent's children.
    let node = prefab;
    for (const part of parts.slice(0, -1)) node = node.children!.find((c) => c.name === part)!;
    node.children = node.children!.filter((c) => c.name !== parts[parts.length - 1]);
    const logic = prefab.components!.find((c) => c.type === "CutMasterGameLogic")!;
    // The logic refers to this node through a property of its own, which has to go together with
    // the node.
    if (path === "gridParent") delete logic.props!.gridParent;
    const l = playSale(prefab);
    // A missing node is reported as a warning, while a bad sale text is logged as an error.
    expect(l.game.log.texts("warn").some((t) => t.includes(named))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("once three zones are filled, a drag moves nothing", () => {
    const l = level({ currType: 1, needSaleMoney: 100 });
    cutInThree(l);
    for (const [k, p] of [LEFT, MIDDLE, RIGHT].entries()) dragTo(l, p, k);
    // Two seconds go past the 1.9 s change-over, so the drag is tried during the sale itself.
    l.game.step(2);
    const piece = l.logic.saleNodeArr[0];
    const before = centreOf(piece);
    dragLine(l, l.root.toLocal(before)!, onBoard(0, 0));
    expect(centreOf(piece)).toEqual(before);
  });
});
