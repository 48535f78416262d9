/*
 * Plays orange grid levels by simulated drags and checks the side counts, the win, where drops
 * land and the countdown. The level helper builds a 3 by 3 grid from nine cell counts in row
 * order, with the middle cell taking no drops. playGridDrag moves an item from one cell to
 * another, while dragThrough is used where the exact point of release matters. Results are read
 * from the cells, the labels, the sounds and the reported game results.
 */
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import type { GridLevel as Deal } from "@tools/levels/brainHoleSort/oranges/generator";
import { gridPrefab } from "@tools/levels/brainHoleSort/oranges/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { dragThrough } from "../SpiderSolitaire/columnTestKit";
import { TIP_CELL_FULL } from "./BHSOBoxRoot";
import { sidesAgree } from "./BHSOMgr";
import { cellPoint, itemIn } from "./gridSolve";
import { countsOf, playGrid, playGridDrag } from "./gridTestKit";

afterEach(() => vi.restoreAllMocks());

/** A level of the given cell counts (row order, the middle at 4), points per outer cell and target. */
function level(counts: number[], points = 3, need = 5, seconds = 60) {
  const deal: Deal = {
    plan: { id: 1, folder: "brainHoleSort", fruit: "orange", items: 0, need, points, moves: 0 },
    grid: { counts, points, need },
    solution: [],
    seconds,
  };
  return playGrid(gridPrefab(deal));
}

describe("the side counts", () => {
  // Top, bottom, left, right.
  it.each([
    [[5, 5, 5, 5], true],
    [[5, 5, 5, 4], false],
    [[5, 5, 5, 0], true],
    [[5, 0, 0, 0], true],
    [[5, 0, 5, 5], false],
    [[4, 4, 4, 4], true],
  ])("%j agree: %s (a later 0 is not compared)", (counts, agree) => {
    expect(sidesAgree(counts)).toBe(agree);
  });

  it("count a corner for both its sides and show them on the labels", () => {
    // Top is 2 + 1 + 0, bottom 0 + 0 + 3, left 2 + 0 + 0 and right 0 + 0 + 3; the middle item
    // counts for no side.
    const l = level([2, 1, 0, 0, 1, 0, 0, 0, 3]);
    const text = (n: string) =>
      l.root.getChildByPath(`counts/CountRoot/${n}`)!.getComponent("Label") as unknown as { string: string };
    expect(["up", "down", "left", "right"].map((n) => text(n).string)).toEqual(["3", "3", "2", "3"]);
  });
});

describe("the win", () => {
  it("comes at the drop that empties the middle with every side at the target", () => {
    // Corners 2, 2, 2, 2 and the top and bottom edges 1: sides 5, 5, 4, 4 until a middle item goes left and one right.
    const l = level([2, 1, 2, 0, 2, 0, 2, 1, 2]);
    // Left rises to 5 while right stays at 4 and one item is still in the middle, so nothing is
    // reported yet.
    playGridDrag(l, { from: 4, to: 3 });
    expect(l.reports).toEqual([]);
    // Right reaches 5 and the middle is empty, which meets every condition in the same recount.
    playGridDrag(l, { from: 4, to: 5 });
    expect(l.reports).toEqual([{ result: true }]);
  });

  it("waits while an item stays in the middle, though the sides meet the target", () => {
    const l = level([2, 1, 2, 0, 2, 1, 2, 0, 2]);
    playGridDrag(l, { from: 1, to: 7 });
    expect(countsOf(l)).toEqual([2, 0, 2, 0, 2, 1, 2, 1, 2]);
    expect(l.reports).toEqual([]);
  });

  it("is not found at load, only at the first accepted drop", () => {
    // All four sides are 2 + 1 + 2 = 5 and the middle is empty from the start.
    const l = level([2, 1, 2, 1, 0, 1, 2, 1, 2]);
    expect(l.reports).toEqual([]);
    // Dropping an item back into its own cell moves it to another free point. The counts stay the
    // same, but the accepted drop triggers the recount that finds the win.
    playGridDrag(l, { from: 1, to: 1 });
    expect(l.reports).toEqual([{ result: true }]);
  });
});

describe("a drop", () => {
  it("outside every cell goes back to where its drag began", () => {
    const l = level([1, 0, 0, 0, 1, 0, 0, 0, 0]);
    const item = itemIn(l.root, 0)!;
    const start = item.node.getWorldPosition();
    // 400 above the first cell no cell contains the point, so the grid answers with fail.
    dragThrough(l, start, { x: start.x, y: start.y + 400 });
    expect(item.node.getWorldPosition()).toEqual(start);
    // The closing sound follows the grid's answer whatever it was, so a refused drop sounds like
    // an accepted one.
    expect(l.sounds).toEqual(["bgm", "click", "close"]);
  });

  it("of an item that has left the middle back into it goes back", () => {
    const l = level([1, 0, 0, 0, 1, 0, 0, 0, 0]);
    // An item that starts in an outer cell carries no origin mark, so the middle refuses it just
    // as it refuses one that has left.
    playGridDrag(l, { from: 0, to: 4 });
    expect(countsOf(l)).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 0]);
  });

  it("of a middle item within the middle lands where it was let go", () => {
    const l = level([0, 0, 0, 0, 1, 0, 0, 0, 0]);
    const item = itemIn(l.root, 4)!;
    const centre = cellPoint(l.root, 4);
    // A small offset that stays inside the middle cell, where there is no snap point to pull the
    // item away from the release point.
    const to = { x: centre.x + 30, y: centre.y - 20 };
    dragThrough(l, item.node.getWorldPosition(), to);
    const at = item.node.getWorldPosition();
    // Rounded because the position passes through conversions between world and parent space.
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(to.x), Math.round(to.y)]);
  });

  it("into a full cell goes back with the tip, silently into its own full cell", () => {
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip").mockImplementation(() => {});
    const l = level([2, 2, 0, 0, 1, 0, 0, 0, 0], 2);
    // Cells 0 and 1 both hold 2 of 2. Target 1 differs from the item's last cell 0, so the tip is
    // shown.
    playGridDrag(l, { from: 0, to: 1 });
    expect(tip.mock.calls).toEqual([[TIP_CELL_FULL]]);
    // Here target and last cell are both 0: the drop fails as before, but without a second tip.
    playGridDrag(l, { from: 0, to: 0 });
    expect(tip.mock.calls.length).toBe(1);
    expect(countsOf(l)).toEqual([2, 2, 0, 0, 1, 0, 0, 0, 0]);
  });

  it("into its own cell with room takes the next free point and frees its old one", () => {
    const l = level([1, 0, 0, 0, 1, 0, 0, 0, 0]);
    const item = itemIn(l.root, 0)!;
    // Point 0 is still taken when the grid looks for room, so point 1 is claimed first and point 0
    // released afterwards.
    playGridDrag(l, { from: 0, to: 0 });
    const box = l.root.getChildByPath("grid/cell0")!.getComponent("BHSOBox") as unknown as {
      points: { haveObj: boolean }[];
    };
    expect(box.points.map((p) => p.haveObj)).toEqual([false, true, false]);
    // The count is still one and it is the same item, so the move neither lost nor swapped it.
    expect(itemIn(l.root, 0)).toBe(item);
  });
});

describe("the countdown", () => {
  it("loses the level when it runs out while the game plays, and stands still while paused", () => {
    // The last argument gives the level a countdown of 2 seconds.
    const l = level([0, 0, 0, 0, 3, 0, 0, 0, 0], 3, 5, 2);
    App.inst.dispatchEventWith(EventDef.PauseGame);
    // 5 seconds would be more than enough to run out the 2, so an empty result shows that the
    // pause holds the clock.
    l.game.step(5);
    expect(l.results).toEqual([]);
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    // After resuming, 3.5 seconds cover the full 2 seconds and leave some time for the result to
    // arrive.
    l.game.step(3.5);
    expect(l.results).toEqual([false]);
  });
});

it("a level without its countdown warns and gives the level up", () => {
  // Replaced so that giving up is only counted and does not run the real level system.
  const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
  const deal: Deal = {
    plan: { id: 1, folder: "brainHoleSort", fruit: "orange", items: 0, need: 5, points: 3, moves: 0 },
    grid: { counts: [0, 0, 0, 0, 1, 0, 0, 0, 0], points: 3, need: 5 },
    solution: [],
    seconds: 60,
  };
  const prefab = gridPrefab(deal);
  // Taking the node out of the finished prefab leaves the rest of the level as the generator's
  // layout makes it.
  prefab.children = prefab.children!.filter((c) => c.name !== "countDown");
  const l = playGrid(prefab);
  expect(
    l.game.log.lines.some((line) => line.level === "warn" && line.args.join(" ").includes("CountDown")),
  ).toBe(true);
  // One frame is run before the call is looked for, and exactly one call is expected.
  l.game.stepFrames(1);
  expect(failed).toHaveBeenCalledTimes(1);
});
