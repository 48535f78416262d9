/*
 * Checks the computer's rule as a pure function, then plays whole levels built by the level
 * generator, using taps and stepped game time. The played cases follow the count texts on the
 * event bus, the labels, the buttons and the reported result in both modes. The last group damages
 * a prefab before placing it and expects the level to be refused with the missing part named.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { clock } from "@engine/core";
import { Button } from "@engine/input";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { App, type Event } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import type { CoinLevel } from "@tools/levels/twoPersonGame/coinLevels";
import { coinPrefab } from "@tools/levels/twoPersonGame/coinPrefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  coinButtons,
  coinReady,
  coinRoot,
  expectRefused,
  placeDuel,
  pressCoins,
  waitFor,
} from "../duelTestKit";
import { HGEventDef, HGGameResultType, HGGameType, opponentCount, type UpdateCountData } from "./HGDef";

// Restores the mocked `clock.random`, so that a fixed draw does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

const WIN = HGGameResultType["拿/放完嬴"];
const LOSE = HGGameResultType["拿/放完输"];

describe("the computer's rule", () => {
  // Winning rule: 6 coins with buttons 1 and 3 give 6 % 4 = 2, a count no button offers, and 8 % 4
  // = 0 falls back to the drawn count. Losing rule: 5 coins give (5 - 4) % 3 = 1, which leaves 4.
  // With 4 coins the remainder is 0, so the drawn 5 is used and then capped at the 4 coins left.
  it.each([
    // [coins left, buttons, rule, the drawn button's count, coins moved]
    [6, [1, 3], WIN, 1, 2],
    [7, [1, 2, 3], WIN, 1, 3],
    [8, [1, 2, 3], WIN, 2, 2],
    [8, [1, 2, 3], WIN, 3, 3],
    [3, [1, 2, 3], WIN, 1, 3],
    [2, [3, 4], WIN, 4, 2],
    [3, [1, 2], LOSE, 1, 2],
    [2, [1, 2], LOSE, 2, 1],
    [1, [1, 2], LOSE, 2, 1],
    [5, [1, 2], LOSE, 2, 1],
    [6, [1, 2], LOSE, 1, 2],
    [4, [1, 2], LOSE, 2, 2],
    [7, [1, 2], LOSE, 1, 1],
    [8, [1, 2], LOSE, 2, 1],
    [4, [3, 5], LOSE, 5, 4],
  ])(
    "from %i coins with buttons %o under rule %i (drawn %i) moves %i",
    (coins, counts, rule, drawn, moved) => {
      expect(opponentCount(coins, counts, rule, drawn)).toBe(moved);
    },
  );
});

/** A level of the coin game as the generator writes it, with the settings given. */
function fixture(level: Partial<CoinLevel>): PrefabNodeData {
  // The spread comes last, so the settings given replace these defaults.
  return coinPrefab({
    id: 1,
    mode: HGGameType.拿,
    counts: [1, 2],
    rule: WIN,
    coins: 4,
    playerFirst: true,
    ...level,
  });
}

const tips = (level: PlacedLevel) =>
  ["aiTip", "playerTip", "numTip"].map((name) => {
    const label = level.root.getChildByName("tips")!.getChildByName(name)!.getComponent(Label) as Label;
    return label.string;
  });
const enabled = (level: PlacedLevel) =>
  [...coinButtons(level).values()].map((b) => (b.getComponent(Button) as Button).interactable);

/** The count texts written, in order. */
function countTexts(): string[] {
  const texts: string[] = [];
  // Only moves that begin after this call are recorded, so call it before the first press. The
  // array doubles as the listener's target.
  App.inst.on(
    HGEventDef.HappyGambleUpdateCount,
    (e: Event) => texts.push((e.data as UpdateCountData).count),
    texts,
  );
  return texts;
}

describe("take mode", () => {
  it("ends on the player's last take without a move of the computer", () => {
    const level = placeDuel(fixture({ coins: 2 }));
    const texts = countTexts();
    // The button's 2 coins empty the pile, so the count drops straight to 0 and the callback that
    // would hand over the turn stops at `isGameOver`. The report is there at once, while the
    // level's result is still waited for.
    pressCoins(level, 2);
    expect(level.reports).toEqual([true]);
    expect(texts).toEqual(["0/2"]);
    waitFor(level, () => level.results.length > 0);
    expect(level.results).toEqual([true]);
  });

  it("takes the last coins first, writes the count as each move begins, and the computer's last take loses", () => {
    // The player's 3 leaves 1 coin, and 1 % 4 = 1 makes the computer take it. The last mover wins
    // under this rule, so the report is false.
    const level = placeDuel(fixture({ coins: 4, counts: [1, 3] }));
    const root = coinRoot(level);
    const texts = countTexts();
    expect(tips(level)).toEqual(["对方：等待中", "我方：操作中", "4/4"]);
    // Captured before the press, because the taken coins are destroyed. A move of 3 from 4 takes
    // the children from index 1 on and leaves the first one for the computer.
    const last = root.node.children.slice(1);
    pressCoins(level, 3);
    expect(texts).toEqual(["1/4", "0/4"]);
    expect(last.every((coin) => !coin.isValid)).toBe(true);
    expect(level.reports).toEqual([false]);
  });

  it("moves what is left when a button offers more, and that move is the last", () => {
    const level = placeDuel(fixture({ coins: 2, counts: [1, 3] }));
    const texts = countTexts();
    // `onTakeAwayCoin` takes the smaller of the pile and the button's count, here min(2, 3) = 2.
    pressCoins(level, 3);
    expect(texts).toEqual(["0/2"]);
    expect(level.reports).toEqual([true]);
  });

  it("turns the labels at each turn: acting in blue, waiting in red", () => {
    const level = placeDuel(fixture({ coins: 6, counts: [1, 2] }));
    const label = (name: string) => level.root.getChildByName("tips")!.getChildByName(name)!;
    const colours = () => ["aiTip", "playerTip"].map((n) => label(n).color).map((c) => [c.r, c.g, c.b]);
    expect(colours()).toEqual([
      [255, 0, 0],
      [13, 13, 255],
    ]);
    level.game.touch.tap(level.game.centreOf(coinButtons(level).get(1)!));
    // The labels turn when the player's hand is home again, not at the tap, so the test has to run
    // up to that point.
    waitFor(level, () => tips(level)[0] === "对方：操作中");
    expect(tips(level).slice(0, 2)).toEqual(["对方：操作中", "我方：等待中"]);
    expect(colours()).toEqual([
      [13, 13, 255],
      [255, 0, 0],
    ]);
  });

  it("keeps every button off from the player's click to the end of the computer's answer", () => {
    const level = placeDuel(fixture({ coins: 9, counts: [1, 2] }));
    const seen: boolean[][] = [];
    const texts = countTexts();
    level.game.touch.tap(level.game.centreOf(coinButtons(level).get(1)!));
    expect(enabled(level)).toEqual([false, false]);
    // A second click while the move runs is not taken.
    level.game.touch.tap(level.game.centreOf(coinButtons(level).get(2)!));
    // The last sample is taken on the step where the wait ends, with the buttons possibly on
    // again, so it is left out of the check below.
    level.game.runUntil(() => {
      seen.push(enabled(level));
      return coinReady(level);
    }, 120);
    expect(seen.slice(0, -1).every((e) => e.every((on) => !on))).toBe(true);
    // The tap takes 1 of 9, then 8 % 3 = 2 leaves 6. Had the second tap counted, the texts would
    // differ.
    expect(texts).toEqual(["8/9", "6/9"]);
  });
});

describe("the computer moving first", () => {
  it("waits its delay, during which clicks do nothing, then moves by its rule", () => {
    const level = placeDuel(fixture({ coins: 7, counts: [1, 2], playerFirst: false }));
    const texts = countTexts();
    expect(tips(level).slice(0, 2)).toEqual(["对方：操作中", "我方：等待中"]);
    // `onTakeAwayCoin` drops this click, since the player does not go first and `aiTaked` is still
    // false.
    level.game.touch.tap(level.game.centreOf(coinButtons(level).get(2)!));
    level.game.step(1.5);
    expect(texts).toEqual([]);
    waitFor(level, () => coinReady(level));
    // 7 % 3 = 1, so the computer takes a single coin.
    expect(texts).toEqual(["6/7"]);
  });

  it.each([
    [0, "8/9"],
    [0.99, "7/9"],
  ])("from a multiple of the largest count plus one moves a button drawn at random (%f)", (draw, text) => {
    // 9 % 3 = 0 leaves the rule nothing to aim for, so the draw decides: 0 picks the first button
    // and leaves 8, 0.99 picks the last and leaves 7.
    vi.spyOn(clock, "random").mockReturnValue(draw);
    const level = placeDuel(fixture({ coins: 9, counts: [1, 2], playerFirst: false }));
    const texts = countTexts();
    waitFor(level, () => coinReady(level));
    expect(texts).toEqual([text]);
  });
});

describe("place mode", () => {
  it("steps the pile through each coin placed and loses the last placer the game", () => {
    // The player places 2, which leaves 1 for the computer. Placing the last coin loses under this
    // rule, so the player wins and the report is true.
    const level = placeDuel(fixture({ mode: HGGameType.放, rule: LOSE, coins: 3, counts: [1, 2] }));
    const pile = coinRoot(level).node.getComponentInChildren(Skeleton) as Skeleton;
    const steps: string[] = [];
    const texts = countTexts();
    expect(tips(level)[2]).toBe("0/3");
    level.game.touch.tap(level.game.centreOf(coinButtons(level).get(2)!));
    level.game.runUntil(() => {
      // Notes a name only when it changes, so an animation that lasts many steps is listed once.
      if (steps[steps.length - 1] !== pile.animationName) steps.push(pile.animationName);
      return level.reports.length > 0;
    }, 300);
    expect(steps).toEqual(["daiji", "step_1", "step_2", "step_3"]);
    expect(texts).toEqual(["2/3", "3/3"]);
    expect(level.reports).toEqual([true]);
    // The computer's hand, still on its way back, keeps its defeat; the player's cheers.
    level.game.step(1);
    // The way home ends with a request for "daiji", which the hand's `play` ignores once the
    // result is showing. Without that, the computer's hand would end up idle here.
    const hands = ["PlayerHand", "AiHand"].map(
      (n) => level.root.getChildByName(n)!.getComponentInChildren(Skeleton) as Skeleton,
    );
    expect(hands.map((h) => h.animationName)).toEqual(["shengli", "shibai"]);
  });

  it("labels each button with its mode's word", () => {
    const level = placeDuel(fixture({ mode: HGGameType.放, rule: LOSE, coins: 3, counts: [1, 2] }));
    const words = [...coinButtons(level).values()].map(
      (b) => (b.getComponentInChildren(Label) as Label).string,
    );
    expect(words).toEqual(["放1个", "放2个"]);
  });
});

describe("a coin level whose prefab is not whole", () => {
  // The pile cases need place mode, because the skeleton and its steps are not checked in take
  // mode. With 45 coins the check stops at the first step it cannot find, "step_41". Retyping the
  // player's hand as the computer's also leaves the player with none, and that is the side checked
  // first.
  const placeMode = { mode: HGGameType.放, rule: LOSE, coins: 5 } as const;
  it.each([
    [
      "a pile without its skeleton",
      placeMode,
      (p: PrefabNodeData) => delete findNode(p, "spine").components,
      "没有找到动画",
    ],
    ["a pile larger than its animations", { ...placeMode, coins: 45 }, () => {}, "step_41"],
    [
      "no buttons",
      {},
      (p: PrefabNodeData) => (findNode(p, "buttons").children = []),
      "HappyGambleButtonRoot",
    ],
    [
      "two hands of the computer",
      {},
      (p: PrefabNodeData) => (handProps(p, "PlayerHand").handType = 1),
      "HappyGambleHand",
    ],
  ])("%s names what it lacks and is given up through the shell", (_name, settings, mutate, what) => {
    const prefab = fixture(settings);
    // The damage has to be done before the level is placed, since the check runs in the logic's
    // `onLoad`.
    mutate(prefab);
    expectRefused(prefab, what, 3);
  });
});

/**
 * Searches depth first and returns the first match, or an empty object when there is none, which
 * is why the recursive result is compared by name again. A mistyped name therefore goes unnoticed
 * when a case only deletes or assigns a field on the result.
 */
function findNode(node: PrefabNodeData, name: string): PrefabNodeData {
  if (node.name === name) return node;
  for (const child of node.children ?? []) {
    const found = findNode(child, name);
    if (found.name === name) return found;
  }
  return {};
}

/**
 * Returns the prefab's own props object, not a copy, so assigning to it changes the level about to
 * be placed.
 */
const handProps = (p: PrefabNodeData, name: string) =>
  findNode(p, name).components!.find((c) => c.type === "HappyGambleHand")!.props as Record<string, unknown>;
