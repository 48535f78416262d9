/*
 * Plays the shop counter on placed levels and checks the sum test, the customer's entrance and
 * farewell, the goods' flights and the refusal of incomplete prefabs. openShop leaves the customer
 * still walking in, while playShop steps past the walk, so that the drawers answer. From there a
 * tap starts a flight, and its landing runs checkPass, which moves the total, the bubble and the
 * win. The sum tests skip the flights and call checkPass directly.
 */
import { Skeleton } from "@engine/skeleton";
import { LevelSystem } from "@src/system/LevelSystem";
import { levelOf } from "@tools/levels/fillMedicine/content";
import { levelPrefab } from "@tools/levels/fillMedicine/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import {
  bubbleText,
  busy,
  cellOf,
  goodsOnPan,
  openShop,
  playShop,
  returnGood,
  shopLevel,
  takeGood,
  totalText,
} from "./testing/shopKit";

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the mock's record, so a level has to be placed first. Each win is kept as its flag and
 * delay, [true, 2].
 */
const calls = () => vi.mocked(GameLogicBase.prototype.gameOver).mock.calls.map(([w, d]) => [w, d]);
const LINES = {
  over: ["多了多了，我只要10元！", "超过10元啦，拿回去一些吧。", "太多了，10元就够。"],
  under: ["还不够10元呢。", "再加一点，要凑够10元。", "差一点点，还没到10元。"],
};

describe("the sum test", () => {
  // [case, total before, price, added, need, tolerance, total shown after, line or "win"]
  it.each([
    ["reaching the need", 0, 10, true, 10, 0, "10.00元", "win"],
    ["staying under it", 0, 6, true, 10, 0, "6.00元", LINES.under[0]],
    ["going over it", 6, 6, true, 10, 0, "12.00元", LINES.over[0]],
    ["coming back under it", 12, 6, false, 10, 0, "6.00元", LINES.under[0]],
    ["at the tolerance's bound", 0, 10.5, true, 10, 0.5, "10.00元", "win"],
    ["past the tolerance", 0, 10.51, true, 10, 0.5, "10.51元", LINES.over[0]],
    ["in tenths that do not add up in binary", 0.1, 0.2, true, 0.3, 0, "0.30元", "win"],
  ])("%s", (_name, before, price, added, need, tolerance, shown, outcome) => {
    // The single drawer only makes the prefab complete; the sums come from the row. With need 10
    // and tolerance 0.5, a candidate of 10.5 is 1050 - 1000 = 50 hundredths off, just within 50,
    // and the total shown becomes the need itself. 10.51 is 51 off and stays as it is.
    const shop = playShop(shopLevel(need, [1], tolerance));
    shop.logic.curTotalPrice = before;
    shop.logic.checkPass(price, added);
    expect(totalText(shop)).toBe(shown);
    // A row that does not win must leave gameOver uncalled.
    if (outcome === "win") expect(calls()).toEqual([[true, 2]]);
    else expect([calls(), bubbleText(shop)]).toEqual([[], outcome.replace(/10元/g, `${need}元`)]);
  });

  it("keeps the total in hundredths", () => {
    const shop = playShop(shopLevel(10, [1]));
    // The sum 3.128 is 312.8 hundredths, which the setter rounds to 313.
    shop.logic.curTotalPrice = 1.005 + 2.123;
    expect([shop.logic.curTotalPrice, totalText(shop)]).toEqual([3.13, "3.13元"]);
  });

  it("says the remarks in turn and starts again after the last", () => {
    const shop = playShop(shopLevel(10, [1]));
    const said: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Each round goes from 20 to 21, over the need, so only the remark's index changes. On the
      // fourth it has reached 3, the list's length, and returns to 0.
      shop.logic.curTotalPrice = 20;
      shop.logic.checkPass(1, true);
      said.push(bubbleText(shop));
    }
    expect(said).toEqual([...LINES.over, LINES.over[0]]);
  });
});

describe("the customer", () => {
  it("walks in, speaks and opens the drawers; taps before that do nothing", () => {
    const shop = openShop(levelPrefab(levelOf(11001)));
    const role = shop.root.getChildByName("role")!;
    const bubble = shop.root.getChildByName("dialogNode")!;
    expect([busy(shop), bubble.opacity, totalText(shop)]).toEqual([true, 0, "0.00元"]);
    shop.game.touch.tap(shop.game.centreOf(cellOf(shop, 1)));
    // A good in flight hangs on the scale and a landed one on the pan, so both are counted. The 2
    // are the scale's own children, the pan and the total's label.
    expect(goodsOnPan(shop).length + shop.root.getChildByName("cheng")!.childCount).toBe(2);
    shop.game.step(0.5);
    expect([role.x, busy(shop)]).toEqual([shop.logic.endPosX, false]);
    expect(role.getComponentInChildren(Skeleton)!.animationName).toBe("daiji");
    // The bubble's fade starts only when the walk ends, hence a second half second.
    shop.game.step(0.5);
    expect(bubble.opacity).toBe(255);
    expect(bubbleText(shop)).toContain("10元");
    // The music starts at load, the voice on arrival; both loop.
    expect(shop.played).toEqual([
      ["fillMedicine/zhongyi_bgm", true],
      ["fillMedicine/daiji_ganmao", true],
    ]);
  });

  it("on a win thanks, cheers, stops its voice and ends the level after 2 s", () => {
    const shop = playShop(levelOf(11001));
    takeGood(shop, 2);
    expect(bubbleText(shop)).toBe("还不够10元呢。");
    takeGood(shop, 2);
    expect([totalText(shop), bubbleText(shop), calls()]).toEqual([
      "10.00元",
      "正好10元，谢谢您！",
      [[true, 2]],
    ]);
    expect(shop.root.getChildByPath("role/spine")!.getComponent(Skeleton)!.animationName).toBe("shengli");
    // The click belongs to the second tap, before its flight; the closing voice follows on
    // landing.
    expect(shop.played.slice(-2)).toEqual([
      ["fillMedicine/click1", false],
      ["fillMedicine/end_ganmao", false],
    ]);
    expect(shop.stopped).toEqual(["fillMedicine/daiji_ganmao"]);
    // The drawers are closed from then on.
    takeGood(shop, 1);
    expect(goodsOnPan(shop).length).toBe(2);
    shop.root.destroy();
    shop.game.stepFrames(1);
    // Taking the level down stops the music and then the voice, which the win had already stopped,
    // so its name stands twice.
    expect(shop.stopped).toEqual([
      "fillMedicine/daiji_ganmao",
      "fillMedicine/zhongyi_bgm",
      "fillMedicine/daiji_ganmao",
    ]);
  });
});

describe("the goods", () => {
  it("fly onto the pan in 0.5 s, one at a time, each tap on a drawer one more", () => {
    // Three goods at 3 make 9, under the need of 10, so no win closes the drawers midway.
    const shop = playShop(shopLevel(10, [3]));
    shop.game.touch.tap(shop.game.centreOf(cellOf(shop, 1)));
    expect(busy(shop)).toBe(true);
    // This tap falls within the first flight and must add nothing: one good lands.
    shop.game.touch.tap(shop.game.centreOf(cellOf(shop, 1)));
    shop.game.step(0.5);
    expect([busy(shop), goodsOnPan(shop).length]).toEqual([false, 1]);
    takeGood(shop, 1);
    takeGood(shop, 1);
    expect([goodsOnPan(shop).map((g) => g.name), totalText(shop)]).toEqual([["1", "1", "1"], "9.00元"]);
  });

  it("come from a drawer pressed and slid off it too", () => {
    const shop = playShop(shopLevel(10, [3]));
    const cell = cellOf(shop, 1);
    shop.game.touch.start(shop.game.centreOf(cell));
    shop.game.stepFrames(1);
    expect(cell.scale).toBe(0.9);
    // Touch end and touch cancel share one handler, so leaving the drawer still restores its scale
    // and sends a good.
    shop.game.touch.move({ x: 10, y: 10 });
    shop.game.touch.end({ x: 10, y: 10 });
    shop.game.step(0.55);
    expect([cell.scale, goodsOnPan(shop).length]).toEqual([1, 1]);
  });

  it("go back to their drawer when tapped on the pan, which can win too", () => {
    // The order matters: the totals run 4, 8, 11 and miss 7, whereas a 4 followed by the 3 would
    // win at once. Sending one 4 back gives 7.
    const shop = playShop(shopLevel(7, [4, 3]));
    takeGood(shop, 1);
    takeGood(shop, 1);
    takeGood(shop, 2);
    expect(totalText(shop)).toBe("11.00元");
    returnGood(shop, 0);
    expect([goodsOnPan(shop).length, totalText(shop), calls()]).toEqual([2, "7.00元", [[true, 2]]]);
  });

  it("count once on their way back, however often the flying good is tapped", () => {
    const shop = playShop(shopLevel(20, [4]));
    takeGood(shop, 1);
    takeGood(shop, 1);
    const good = goodsOnPan(shop)[0];
    shop.game.touch.tap(shop.game.centreOf(good));
    // Calls the handler directly, as a second tap would. The good has already left the pan for the
    // level's root, so the parent check turns it away; counted twice, the total would be 0 instead
    // of 4.
    shop.logic.clickNode({ currentTarget: good } as never);
    shop.game.step(0.6);
    expect([goodsOnPan(shop).length, totalText(shop)]).toEqual([1, "4.00元"]);
  });
});

describe("a prefab lacking a part", () => {
  it.each([
    [
      "a drawer's price",
      (p: ReturnType<typeof levelPrefab>) => {
        // The path runs through kuang2 and its first cell to the price label.
        const price = p
          .children!.find((c) => c.name === "kuang1")!
          .children![0].children![0].children!.find((c) => c.name === "price")!;
        // Number gives NaN for this text, so the cell counts as having no price.
        price.components![0].props!._string = "两元";
      },
      "price of cell 1",
    ],
    [
      "the pan",
      (p: ReturnType<typeof levelPrefab>) => {
        const scale = p.children!.find((c) => c.name === "cheng")!;
        scale.children = scale.children!.filter((c) => c.name !== "plateNode");
      },
      "cheng/plateNode",
    ],
    [
      "a good for a drawer",
      (p: ReturnType<typeof levelPrefab>) => {
        // Cell k takes the prefab at k - 1, so dropping the last one leaves cell 2 without a good.
        (p.components![0].props!.goodPrefabArr as unknown[]).pop();
      },
      "goodPrefabArr for cell 2",
    ],
  ])("without %s names it and is given up", (_name, spoil, named) => {
    // The stub keeps the shell's own handling of a failed level out of the test and counts the
    // calls.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = levelPrefab(levelOf(11001));
    // The prefab is spoiled before placing, because onLoad looks for its parts only once.
    spoil(prefab);
    const shop = openShop(prefab);
    expect(shop.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(named))).toBe(
      true,
    );
    shop.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
