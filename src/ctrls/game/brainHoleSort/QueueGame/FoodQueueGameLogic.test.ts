/*
 * Plays food queue levels by tapping containers and stepping the game clock, then reads the result
 * from the node tree. Each level is given as arrays of kind numbers, bottom item first, and the
 * tests follow one cycle: the first tap lifts a run, the second moves, cancels or refuses it, and
 * the touch cover comes off when all is settled. Sounds, tip, selection and win report are checked
 * at set times, so the waits here depend on the durations in the game logic.
 */
import { Label } from "@engine/render";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TIP_OTHER_KIND, TIP_OVER_CAPACITY } from "./FoodQueueGameLogic";
import {
  containerOf,
  foodLevel,
  namesOf,
  playLevel,
  playMove,
  type QueueLevel,
  tapContainer,
} from "./queueTestKit";

// Without this, the spies and the silenced levelFailed would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Node names of kinds 0 and 1; the results are compared by name, since a node's name is its kind.
 */
const m = "meatball";
const s = "sausage";
const busy = (level: QueueLevel) => level.root.getChildByName("clickInput")!.active;
const tipOf = (level: QueueLevel) => level.root.getChildByName("tipLabel")!;

// The capacity rows differ by one item: 6 + 3 = 9 still fits, while 7 + 3 = 10 is refused although
// the kind matches.
describe("the second tap", () => {
  // [case, containers, capacity, first tap, second tap, tip, containers after (null: as before)]
  it.each([
    ["onto an empty container", [[0, 1, 1], []], 9, 0, 1, null, [[m], [s, s]]],
    [
      "onto its kind with room for the run",
      [
        [0, 0, 0, 0, 0, 0],
        [1, 0, 0, 0],
      ],
      9,
      1,
      0,
      null,
      [[m, m, m, m, m, m, m, m, m], [s]],
    ],
    [
      "onto its kind without room",
      [
        [0, 0, 0, 0, 0, 0, 0],
        [1, 0, 0, 0],
      ],
      9,
      1,
      0,
      TIP_OVER_CAPACITY,
      null,
    ],
    ["onto another kind with room", [[0], [1]], 9, 0, 1, TIP_OTHER_KIND, null],
    ["onto the selected container", [[0, 1], [1]], 9, 0, 0, null, null],
  ] as const)("%s", (_name, stacks, capacity, first, second, tip, after) => {
    // The rows are read-only because of `as const`, so each stack is copied into a plain array.
    const level = playLevel(
      foodLevel(
        stacks.map((c) => [...c]),
        capacity,
      ),
    );
    const before = namesOf(level);
    tapContainer(level, first);
    expect(level.sounds).toEqual(["bgm", "naqi"]);
    tapContainer(level, second);
    expect(level.sounds).toEqual(["bgm", "naqi", "fangxia"]);
    expect(busy(level)).toBe(true);
    if (after === null) {
      // Refusals and the cancel unlock 0.3 s after the second tap, with the run back in place.
      level.game.step(0.25);
      expect(busy(level)).toBe(true);
      level.game.step(0.1);
      expect(busy(level)).toBe(false);
      expect(namesOf(level)).toEqual(before);
    } else {
      level.game.runUntil(() => !busy(level), 600);
      expect(namesOf(level)).toEqual(after);
    }
    // The label keeps its text after it has shrunk away, so the reason can still be read here;
    // without a refusal it was never written.
    expect(tipOf(level).getComponent(Label)!.string).toBe(tip ?? "");
    // Both must be null again, or the next tap would count as a second one.
    expect([level.logic.lastContainer, level.logic.currContainer]).toEqual([null, null]);
  });

  it("shows a refusal growing for 0.5 s, holding 0.2 s, then hidden", () => {
    const level = playLevel(foodLevel([[0], [1]]));
    tapContainer(level, 0);
    tapContainer(level, 1);
    const tip = tipOf(level);
    // The times add up from the tap: 0.48 s is just before full size, 0.63 s lies within the hold
    // that runs from 0.5 to 0.7 s, and 0.73 s is after it.
    level.game.step(0.48);
    expect(tip.scale).toBeGreaterThan(1.1);
    level.game.step(0.15);
    expect(tip.scale).toBeCloseTo(1.2, 5);
    level.game.step(0.1);
    expect(tip.scale).toBe(0);
  });

  it("keeps the cover until 0.1 s after the last item of a move has landed", () => {
    const level = playLevel(foodLevel([[0, 0, 0], []]));
    tapContainer(level, 0);
    tapContainer(level, 1);
    const target = containerOf(level, 1);
    // An item joins the container only on arrival, so a child count of 3 marks the landing of the
    // last one.
    const landed = level.game.runUntil(() => target.childCount === 3, 600);
    expect(landed).toBeGreaterThan(30);
    expect(busy(level)).toBe(true);
    // The two waits enclose the 0.1 s settling time: still covered at 0.08 s, open at 0.13 s.
    level.game.step(0.08);
    expect(busy(level)).toBe(true);
    level.game.step(0.05);
    expect(busy(level)).toBe(false);
  });
});

describe("the first tap", () => {
  it("on an empty container plays naqi and selects nothing", () => {
    const level = playLevel(foodLevel([[], [0]]));
    tapContainer(level, 0);
    expect(level.sounds).toEqual(["bgm", "naqi"]);
    expect([level.logic.lastContainer, busy(level)]).toEqual([null, false]);
    // As nothing was selected, this tap is again a first one: it plays the same sound and now
    // selects.
    tapContainer(level, 1);
    expect(level.sounds).toEqual(["bgm", "naqi", "naqi"]);
    expect(level.logic.lastContainer).toBe(containerOf(level, 1));
  });

  // The run is counted from the end of the array, the top, and stops at the first other kind: in
  // [0, 1, 0] the lowest item has the right kind but is not reached.
  it.each([
    ["a run of two under another kind", [1, 0, 0], 2],
    ["one item over a broken run", [0, 1, 0], 1],
    ["a whole pure container", [0, 0, 0], 3],
  ])("lifts %s by 30 units over the selection time", (_name, stack, lifted) => {
    const level = playLevel(foodLevel([stack, []]));
    const container = containerOf(level, 0);
    // Heights are taken before the tap and in the root's space, because lifted items become
    // children of the root.
    const ys = container.children.map((item) => level.root.toLocal(item.getWorldPosition())!.y);
    tapContainer(level, 0);
    level.game.step(0.3);
    const run = level.logic.moveNodeArr;
    expect(run.length).toBe(lifted);
    expect(container.childCount).toBe(stack.length - lifted);
    run.forEach((item, k) => {
      expect(item.parent).toBe(level.root);
      // `moveNodeArr` lists the top item first while `ys` runs bottom up, so item k belongs to
      // index length - 1 - k.
      expect(item.y).toBeCloseTo(ys[stack.length - 1 - k] + 30, 5);
    });
  });
});

describe("a move", () => {
  it("flies each item up to 260, across at 300 and down into the place it takes", () => {
    const level = playLevel(foodLevel([[1, 0, 0], [0]]));
    tapContainer(level, 0);
    tapContainer(level, 1);
    // The top item flies without a delay; each following one starts 0.05 s later.
    const [top] = level.logic.moveNodeArr;
    const path: { x: number; y: number }[] = [];
    const target = containerOf(level, 1);
    level.game.runUntil(() => {
      // Positions are recorded only while the item hangs on the root; after landing its
      // coordinates are relative to the container.
      if (top.parent === level.root) path.push({ x: top.x, y: top.y });
      return target.childCount === 3;
    }, 600);
    const startX = path[0].x;
    const rise = path.findIndex((p) => p.y >= 260 - 1e-6);
    expect(rise).toBeGreaterThan(0);
    expect(path.slice(0, rise).every((p) => p.x === startX)).toBe(true);
    // Frames sample the corner at (target x, 300) within a frame's travel.
    const peak = Math.max(...path.map((p) => p.y));
    expect(peak).toBeGreaterThan(300 - 400 / 60);
    expect(peak).toBeLessThanOrEqual(300 + 1e-9);
    // Where the flight ends is where the layout then keeps the item: no jump on arrival.
    const last = path[path.length - 1];
    const landed = level.root.toLocal(top.getWorldPosition())!;
    expect(landed.x).toBeCloseTo(level.root.toLocal(target.getWorldPosition())!.x, 5);
    // The last sample may be up to a frame old, about 6.7 units at speed 400, so the heights need
    // only be close.
    expect(Math.abs(landed.y - last.y)).toBeLessThan(12);
  });

  it("ends the level with a win report once every kind lies alone in one container", () => {
    // Moving the single 1 leaves [0], [1, 1] and an empty container, which is a win.
    const level = playLevel(foodLevel([[0, 1], [1], []]));
    const gameOver = vi.spyOn(level.logic, "gameOver");
    playMove(level, { from: 0, to: 1 });
    expect(level.reports).toEqual([{ result: true }]);
    expect(gameOver).toHaveBeenCalledWith(true, 1);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
  });
});

describe("the win test", () => {
  it.each([
    ["pure containers of distinct kinds", [[0, 0], [1], []], true],
    ["one kind in two containers", [[0], [0], [1, 1]], false],
    ["two kinds in one container", [[0, 1], [], []], false],
  ])("%s: %s", (_name, stacks, won) => {
    const level = playLevel(foodLevel(stacks));
    // Called directly on the starting layout, so no move is needed; empty containers are skipped
    // by the test.
    level.logic.checkWin();
    expect(level.reports).toEqual(won ? [{ result: true }] : []);
  });

  it("does not run after a refused move", () => {
    // Containers 0 and 2 hold the same kind, so after the refusal there is still a legal move to
    // show that the check then runs, exactly once.
    const level = playLevel(foodLevel([[0], [1], [0]]));
    const checkWin = vi.spyOn(level.logic, "checkWin");
    tapContainer(level, 0);
    tapContainer(level, 1);
    // Longer than the 0.3 s lock of a refusal, so the cover is off for the next move.
    level.game.step(0.5);
    expect(checkWin).not.toHaveBeenCalled();
    playMove(level, { from: 0, to: 2 });
    expect(checkWin).toHaveBeenCalledTimes(1);
  });
});

it("a level without its containers warns, naming them, and gives the level up", () => {
  // Replaced by an empty function, so the call is counted without its effects.
  const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
  const prefab = foodLevel([[0], []]);
  // Only the containers' parent is taken out; the touch areas stay, so the warning has just this
  // one name to give.
  prefab.children = prefab.children!.filter((c) => c.name !== "foodLayout");
  const level = playLevel(prefab);
  const warned = level.game.log.lines.filter((l) => l.level === "warn").map((l) => l.args.join(" "));
  expect(warned.some((w) => w.includes("foodLayout"))).toBe(true);
  level.game.stepFrames(1);
  expect(failed).toHaveBeenCalledTimes(1);
});
