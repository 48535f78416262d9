/*
 * Plays the cat-and-mouse duel on a line of eleven points and checks the board, the bus events,
 * the labels, the draw orders and the result. Each test turns a small fixture into a prefab,
 * places it and moves cats by taps or through the duel kit, then steps frames until the expected
 * state or event appears. Board arrays read 0 for free, 1 for the mouse and 2 for a cat. Reversing
 * the mouse's lists makes it prefer the right, which is how the tests steer it.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { director, type Node } from "@engine/core";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import type { CatMouseLevel } from "@tools/levels/twoPersonGame/catMouseLevels";
import { catMousePrefab } from "@tools/levels/twoPersonGame/catMousePrefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  catMouseLogic,
  catMouseReady,
  DT,
  expectRefused,
  placeDuel,
  playCatMove,
  waitFor,
} from "../duelTestKit";
import { TwoPersonGameEvent } from "../TwoPersonGameEvent";

afterEach(() => vi.restoreAllMocks());

// A line board: every piece may go one point left or right; the mouse prefers the left.
const line = (k: number) => [k - 1, k + 1].filter((p) => p >= 0 && p <= 10);
/**
 * Point 0 links to [1], point 5 to [4, 6] and point 10 to [9]. The lower neighbour comes first,
 * and the mouse takes the first free entry.
 */
const LINE = Array.from({ length: 11 }, (_, k) => line(k));
/**
 * Both ends of the line are exits, each reached from its one neighbour.
 */
const LINE_EXITS = [
  { lastPos: 1, endPos: 0 },
  { lastPos: 9, endPos: 10 },
];

/**
 * Pieces are given by point number, 0 to 10. Left out, the mouse's lists are `LINE`, the exits are
 * both ends and the level is no tutorial.
 */
interface Fixture {
  cats: number[];
  mouse: number;
  mouseMap?: number[][];
  exits?: { lastPos: number; endPos: number }[];
  teacher?: boolean;
}

/**
 * Every cat gets `LINE` whatever the mouse's lists are, so `mouseMap` changes the mouse's choices
 * without changing where cats may go.
 */
function fixture(f: Fixture): PrefabNodeData {
  const level: CatMouseLevel = {
    id: 1,
    links: "grid",
    temper: "middle",
    start: { cats: f.cats, mouse: f.mouse },
    board: { mouse: f.mouseMap ?? LINE, cats: f.cats.map(() => LINE), exits: f.exits ?? LINE_EXITS },
    solution: [{ cat: 0, to: line(f.cats[0])[0] }],
    careless: [],
    teacher: f.teacher ?? false,
  };
  return catMousePrefab(level);
}

const play = (f: Fixture) => placeDuel(fixture(f));
const node = (level: PlacedLevel, name: string) => level.root.getChildByName(name)!;
const labels = (level: PlacedLevel) =>
  ["aiLabel", "playerLabel"].map((n) => (node(level, n).getComponent(Label) as Label).string.split("\n")[0]);
/**
 * Goes through the game's touch input at the node's centre, so the blocker and the touch listeners
 * take part as in play.
 */
const tap = (level: PlacedLevel, target: Node) => level.game.touch.tap(level.game.centreOf(target));
const point = (level: PlacedLevel, p: number) => catMouseLogic(level).posNode!.children[p];
const cat = (level: PlacedLevel, i: number) => catMouseLogic(level).catNodeArr[i];

/** Counts and times (in frames from now) the bus events of the names. */
function watch(...names: string[]): Map<string, number[]> {
  // The new map also serves as the listeners' owner on the bus. Multiplying a difference of two
  // recorded frames by `DT` gives seconds.
  const seen = new Map(names.map((n) => [n, [] as number[]]));
  const start = director.frameCount;
  for (const name of names) App.inst.on(name, () => seen.get(name)!.push(director.frameCount - start), seen);
  return seen;
}

describe("the mouse's answer", () => {
  // From 5 the reversed list is [6, 4], so the mouse goes to 6. There the list is [7, 5]; the cat
  // on 7 blocks the first entry, and it goes back to 5.
  it("takes the first free point of its list, whether or not it leads out", () => {
    const level = play({ cats: [3, 8], mouse: 5, mouseMap: LINE.map((l) => [...l].reverse()) });
    playCatMove(level, { cat: 1, to: 7 });
    expect(catMouseLogic(level).posArr).toEqual([0, 0, 0, 2, 0, 0, 1, 2, 0, 0, 0]);
    playCatMove(level, { cat: 0, to: 4 });
    expect(catMouseLogic(level).posArr).toEqual([0, 0, 0, 0, 2, 1, 0, 2, 0, 0, 0]);
  });

  // The cat's move from 7 to 6 fills the second of the mouse's two points, 4 and 6. The catch is
  // found when the mouse's turn comes, after the choice delay, so no carry is ever requested for
  // it.
  it("is caught 0.2 s after the player's hand is home when none of its points is free, and does not move", () => {
    const level = play({ cats: [4, 7], mouse: 5 });
    const mouse = node(level, "mouse");
    const from = { x: mouse.x, y: mouse.y };
    const times = watch(TwoPersonGameEvent.MoveCatOver, EventDef.GameOver, TwoPersonGameEvent.AiHandMove);
    tap(level, cat(level, 1));
    tap(level, point(level, 6));
    waitFor(level, () => times.get(EventDef.GameOver)!.length > 0);
    const [over] = times.get(TwoPersonGameEvent.MoveCatOver)!;
    expect((times.get(EventDef.GameOver)![0] - over) * DT).toBeCloseTo(0.2, 5);
    expect(level.reports).toEqual([{ result: true }]);
    expect(times.get(TwoPersonGameEvent.AiHandMove)).toEqual([]);
    level.game.step(1.5);
    expect({ x: mouse.x, y: mouse.y }).toEqual(from);
    expect(level.results).toEqual([true]);
    expect(level.sounds).toContain("shengli");
  });
});

describe("the exits, tested after each move of the mouse", () => {
  // From 8 the mouse steps to 9 and finds exit 10 free, so it runs to that point. From 1 it steps
  // to 0, which is itself an `endPos`, so it runs to x 400 at its own height instead.
  it.each([
    ["a mouse stepping onto a way out whose exit is free runs to the exit", 8, true, "point 10"],
    ["a mouse on the exit itself runs off to the right", 1, false, "x 400"],
  ])("%s and the level is lost", (_name, mouseAt, rightwards, where) => {
    const mouseMap = rightwards ? LINE.map((l) => [...l].reverse()) : LINE;
    const level = play({ cats: [3, 6], mouse: mouseAt, mouseMap });
    const mouse = node(level, "mouse");
    const times = watch(TwoPersonGameEvent.MoveMouseOver, EventDef.GameOver);
    playCatMove(level, { cat: 0, to: 4 });
    expect(level.reports).toEqual([{ result: false }]);
    const [home] = times.get(TwoPersonGameEvent.MoveMouseOver)!;
    // The loss is sent only when the 0.3 s run ends, counted from the opponent's hand being home.
    expect((times.get(EventDef.GameOver)![0] - home) * DT).toBeCloseTo(0.3, 1);
    expect(mouse.opacity).toBe(0);
    if (where === "x 400") expect(mouse.x).toBeCloseTo(400, 5);
    else expect({ x: mouse.x, y: mouse.y }).toEqual(point(level, 10).position);
    // The mouse's grip had lifted the blocker; the escape puts it back so that no further move can
    // start.
    expect(node(level, "touchInput").active).toBe(true);
  });

  // The mouse steps from 8 to 9, but the cat on 10 means the record 9 to 10 does not apply.
  // Standing on 9 is no exit in itself, so play goes on.
  it("keeps a mouse on a way out whose exit a cat holds, and gives the turn back", () => {
    const level = play({ cats: [3, 10], mouse: 8, mouseMap: LINE.map((l) => [...l].reverse()) });
    playCatMove(level, { cat: 0, to: 4 });
    expect(catMouseLogic(level).posArr[9]).toBe(1);
    expect(level.reports).toEqual([]);
    expect(labels(level)).toEqual(["敌方：等待中", "我方：操作中"]);
  });

  // Once the mouse has left 8 for 9, both 10 and 8 are free and both records match. The loop stops
  // at the first, so the mouse must end on point 10.
  it("lets the first matching record decide", () => {
    const exits = [
      { lastPos: 9, endPos: 10 },
      { lastPos: 9, endPos: 8 },
    ];
    const level = play({ cats: [3, 7], mouse: 8, mouseMap: LINE.map((l) => [...l].reverse()), exits });
    const mouse = node(level, "mouse");
    playCatMove(level, { cat: 0, to: 4 });
    waitFor(level, () => level.reports.length > 0);
    expect({ x: mouse.x, y: mouse.y }).toEqual(point(level, 10).position);
  });

  // Exits are tested only when the opponent's hand comes home. With no cat moved, the mouse may
  // stand beside the free exit 10 without losing the level.
  it("never tests the start: a mouse that starts on a way out plays on", () => {
    const level = play({ cats: [5, 8], mouse: 9, mouseMap: LINE.map(() => []) });
    level.game.step(1);
    expect(level.reports).toEqual([]);
  });
});

describe("a touched point", () => {
  it.each([
    ["with no cat selected", null, 4],
    ["not linked from the selected cat", 0, 6],
    ["taken by the mouse", 1, 5],
  ])("%s changes nothing and plays nothing", (_name, selected, target) => {
    const level = play({ cats: [3, 6], mouse: 5 });
    const before = [...catMouseLogic(level).posArr];
    if (selected !== null) tap(level, cat(level, selected));
    // Counted after the selection, so only a sound from the refused point can change the number.
    const sounds = level.sounds.length;
    tap(level, point(level, target));
    level.game.step(0.5);
    expect(catMouseLogic(level).posArr).toEqual(before);
    expect(level.sounds.length).toBe(sounds);
    expect(node(level, "touchInput").active).toBe(false);
  });

  it("linked and free: the sound, the blocker at once, and the board only when the hand grips the cat", () => {
    const level = play({ cats: [3, 7], mouse: 0 });
    tap(level, cat(level, 0));
    const circles = catMouseLogic(level).posNode!.children.map((p) => p.getChildByName("circle")!.active);
    expect(circles.flatMap((on, p) => (on ? [p] : []))).toEqual([2, 4]);
    tap(level, point(level, 4));
    expect(level.sounds).toEqual(["bgm", "fangqizi"]);
    expect(node(level, "touchInput").active).toBe(true);
    // The tap only asks the hand for a carry. The cat's point changes in the carry's callback,
    // which then clears the selection; that order matters, because the board update reads the
    // selected cat.
    expect(catMouseLogic(level).posArr[4]).toBe(0);
    waitFor(level, () => catMouseLogic(level).posArr[4] === 2);
    expect(catMouseLogic(level).currSelectCat).toBe(null);
  });
});

describe("one exchange of moves", () => {
  it("switches the labels at the hands' returns, lifts the blocker at the mouse's grip and restores the draw orders", () => {
    // Without exits the mouse's step from 0 to 1 cannot end the level, so the exchange runs
    // through to the player's next turn.
    const level = play({ cats: [3, 7], mouse: 0, mouseMap: LINE.map((l) => [...l].reverse()), exits: [] });
    const [playerHand, aiHand, mouse] = ["PlayerHand", "AiHand", "mouse"].map((n) => node(level, n));
    const orders = () => [
      cat(level, 0).zIndex,
      cat(level, 1).zIndex,
      mouse.zIndex,
      playerHand.zIndex,
      aiHand.zIndex,
    ];
    const before = orders();
    // Cats start at 10 and rise by 2 each, and the mouse is at 16. During a carry the piece goes
    // to 20 and its hand to 19, so the hand stays just below what it carries.
    expect(before).toEqual([10, 12, 16, 18, 17]);
    const seen: string[] = [];
    const owner = {};
    App.inst.on(TwoPersonGameEvent.MoveCatOver, () => seen.push(`cat over ${labels(level)}`), owner);
    App.inst.on(TwoPersonGameEvent.AiHandMove, () => seen.push("mouse carried"), owner);
    tap(level, cat(level, 0));
    tap(level, point(level, 4));
    expect([cat(level, 0).zIndex, playerHand.zIndex]).toEqual([20, 19]);
    waitFor(level, () => !node(level, "touchInput").active);
    expect(labels(level)).toEqual(["敌方：操作中", "我方：等待中"]);
    // The blocker is already gone here, yet the mouse and its hand keep their raised orders until
    // that hand is home.
    expect([mouse.zIndex, aiHand.zIndex]).toEqual([20, 19]);
    waitFor(level, () => catMouseReady(level));
    expect(orders()).toEqual(before);
    expect(seen).toEqual(["cat over 敌方：操作中,我方：等待中", "mouse carried"]);
  });

  // The player may act from the mouse's grip on, so a second cat move can finish while the
  // opponent's hand is still returning. The mouse's answer must then wait, since starting another
  // carry would overlap the first.
  it("holds the mouse's next move until the opponent's hand is home when the player moves early", () => {
    const prefab = fixture({
      cats: [3, 7],
      mouse: 0,
      mouseMap: LINE.map((l) => [...l].reverse()),
      exits: [],
    });
    // The opponent's hand lives far away and the player's near the cat, so the early move ends first.
    Object.assign(prefab.children!.find((c) => c.name === "AiHand")!, { x: 360, y: 640 });
    Object.assign(prefab.children!.find((c) => c.name === "PlayerHand")!, { x: -150, y: -330 });
    const level = placeDuel(prefab);
    const times = watch(
      TwoPersonGameEvent.AiHandMove,
      TwoPersonGameEvent.MoveMouseOver,
      TwoPersonGameEvent.MoveCatOver,
    );
    tap(level, cat(level, 1));
    tap(level, point(level, 6));
    // The blocker goes at the mouse's grip: the player moves again while the opponent's hand goes home.
    waitFor(level, () => !node(level, "touchInput").active);
    tap(level, cat(level, 0));
    tap(level, point(level, 2));
    waitFor(level, () => times.get(TwoPersonGameEvent.AiHandMove)!.length === 2, 60);
    // The first entry belongs to the move to 6; the second is the early move to 2.
    const [, early] = times.get(TwoPersonGameEvent.MoveCatOver)!;
    const [home] = times.get(TwoPersonGameEvent.MoveMouseOver)!;
    expect(early).toBeLessThan(home);
    expect(times.get(TwoPersonGameEvent.AiHandMove)![1]).toBeGreaterThan(home);
    waitFor(level, () => catMouseReady(level), 60);
    // The mouse first went from 0 to 1. On its delayed turn its list is [2, 0], and the early cat
    // holds 2, so it returns to 0.
    expect(catMouseLogic(level).posArr).toEqual([1, 0, 2, 0, 0, 0, 2, 0, 0, 0, 0]);
  });

  // The mouse's only choice from 1 is 0, an exit, and the player moves again before that exit is
  // tested. Once the escape is decided, the end of the early move must start no new turn, leaving
  // one report and a beaten cat.
  it("after an escape, lets a move the player made early end no level and cheer no cat", () => {
    const level = play({ cats: [2, 8], mouse: 1, mouseMap: LINE.map((l) => [l[0]]) });
    tap(level, cat(level, 1));
    tap(level, point(level, 9));
    waitFor(level, () => !node(level, "touchInput").active);
    tap(level, cat(level, 0));
    tap(level, point(level, 3));
    level.game.step(8);
    expect(level.reports).toEqual([{ result: false }]);
    expect(level.sounds).not.toContain("shengli");
    const spine = cat(level, 0).getComponentInChildren(Skeleton) as Skeleton;
    expect(spine.animationName).toBe("shibai");
  });
});

describe("a tutorial level", () => {
  it("highlights every cat until one is touched, and the touch removes the tutorial hand", () => {
    const level = play({ cats: [3, 7], mouse: 0, teacher: true });
    // Passes the 0.2 s start delay, after which the level highlights the cats a second time.
    level.game.step(0.3);
    const spines = [0, 1].map((i) => cat(level, i).children[0].getComponent(Skeleton) as Skeleton);
    expect(spines.map((s) => s.animationName)).toEqual(["xuanzhong", "xuanzhong"]);
    expect(node(level, "HandTip").zIndex).toBe(30);
    tap(level, cat(level, 1));
    // The touch reaches both cats through the bus: the chosen one keeps the selected animation and
    // the other goes idle.
    expect(spines.map((s) => s.animationName)).toEqual(["daiji", "xuanzhong"]);
    expect(level.root.getChildByName("HandTip")?.isValid ?? false).toBe(false);
  });
});

// The prefab is changed before it is placed, because the level checks itself while loading. The
// check returns the first problem it meets, so each case breaks one thing and expects the text
// naming it.
describe("a level whose prefab is not whole", () => {
  const broken = (mutate: (prefab: PrefabNodeData) => void) => {
    const prefab = fixture({ cats: [3, 7], mouse: 0 });
    mutate(prefab);
    return prefab;
  };
  // The root's first component holds the level's settings, while a piece keeps its own in its
  // second.
  const logicProps = (prefab: PrefabNodeData) => prefab.components![0].props as Record<string, unknown>;
  const pieceProps = (prefab: PrefabNodeData, name: string) =>
    prefab.children!.find((c) => c.name === name)!.components![1].props as Record<string, unknown>;

  // The extra hand is named "PlayerHand2", so the lookup by name still succeeds and only the count
  // of hand components refuses it. Moving cat2 to 3 puts it on cat1's point, which is caught once
  // cat1 has been recorded.
  it.each([
    [
      "without the player's hand",
      (p: PrefabNodeData) =>
        p.children!.splice(
          p.children!.findIndex((c) => c.name === "PlayerHand"),
          1,
        ),
      "PlayerHand",
    ],
    [
      "with a list that does not parse",
      (p: PrefabNodeData) => ((pieceProps(p, "cat1").map as string[])[3] = "[4,"),
      "catNodeArr[0].map",
    ],
    [
      "with a point a list names but no list gives",
      (p: PrefabNodeData) => (pieceProps(p, "mouse").map = ["[1]"]),
      "mouseNode.map",
    ],
    ["with two pieces on one point", (p: PrefabNodeData) => (pieceProps(p, "cat2").currPos = 3), "shared"],
    ["without its points", (p: PrefabNodeData) => (logicProps(p).posNode = null), "posNode"],
    [
      "with two hands for the player",
      (p: PrefabNodeData) =>
        p.children!.push({ ...p.children!.find((c) => c.name === "PlayerHand")!, name: "PlayerHand2" }),
      "one NjqPlayerHandLogic",
    ],
  ])("%s names what it lacks and is given up through the shell", (_name, mutate, what) => {
    expectRefused(broken(mutate), what);
  });
});
