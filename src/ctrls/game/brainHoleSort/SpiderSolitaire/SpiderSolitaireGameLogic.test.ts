/*
 * Plays small hand-made column levels by simulated drags and checks where the dragged chain ends
 * up, which sounds play and when a win is reported. A level is built from column kinds and item
 * lists, started through the column test kit, then dragged either by column and item index or
 * between explicit points. Results are read back from the node tree as item names, since the tree
 * itself is the game's model. The last cases call the win test directly and start a level that
 * lacks its columns' parent.
 */
import { LevelSystem } from "@src/system/LevelSystem";
import type { ColumnLevel as Deal } from "@tools/levels/brainHoleSort/columns/generator";
import { columnPrefab } from "@tools/levels/brainHoleSort/columns/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { columnsOfRoot, dragPoints } from "./columnSolve";
import { dragThrough, itemNames, playColumns, playDrag } from "./columnTestKit";

afterEach(() => vi.restoreAllMocks());

/**
 * Kinds are numbers here and names in the level: 0 gives ball_red and 1 gives ball_blue, while -1
 * marks a column that no item's kind matches.
 */
const R = 0;
const B = 1;
const SPARE = -1;

/** A ball level of the given columns: the kinds they are meant for (-1: none) and their items, head first. */
function level(names: number[], items: number[][], shoes = false) {
  const deal: Deal = {
    plan: {
      id: 1,
      folder: "brainHoleSort",
      items: shoes ? "shoe" : "ball",
      kinds: 2,
      perKind: 0,
      spare: false,
      moves: 0,
    },
    columns: { names, items },
    solution: [],
  };
  return playColumns(columnPrefab(deal));
}

describe("a released chain", () => {
  // [case, columns' names, items, drag, columns after (null: as before)]
  it.each([
    [
      "onto a column whose last item is its kind",
      [R, B],
      [[B, R], [R]],
      { from: 0, at: 1, to: 1 },
      [["ball_blue"], ["ball_red", "ball_red"]],
    ],
    [
      "onto an empty column meant for its kind",
      [R, B],
      [[B, R], []],
      { from: 0, at: 0, to: 1 },
      [[], ["ball_blue", "ball_red"]],
    ],
    ["onto an empty column meant for another kind", [R, B], [[R, B], []], { from: 0, at: 0, to: 1 }, null],
    ["onto a column whose last item is another kind", [R, B], [[B, R], [B]], { from: 0, at: 1, to: 1 }, null],
    ["onto an empty column meant for no kind", [R, SPARE], [[R, B], []], { from: 0, at: 1, to: 1 }, null],
  ])("%s", (_name, names, items, drag, after) => {
    const l = level(names, items);
    // The names are taken before the drag because a null in the table means the columns must end
    // exactly as they began.
    const before = itemNames(l);
    playDrag(l, drag);
    expect(itemNames(l)).toEqual(after ?? before);
    // The pick-up and drop sounds play for a refused chain too, as the release handler plays its
    // sound before it looks for a column.
    expect(l.sounds).toEqual(["bgm", "naqi", "fangxia"]);
  });

  it("outside every column, or over its own column, goes back in its old order", () => {
    const l = level([R, B], [[R, B, R], [B]]);
    const before = itemNames(l);
    const { from } = dragPoints(l.root, { from: 0, at: 1, to: 1 });
    const last = columnsOfRoot(l.root)[1];
    // A column's band reaches half its width to either side of its x, so a full width past the
    // last column hits none and the chain returns to the holder it left.
    dragThrough(l, from, { x: last.getWorldPosition().x + last.width, y: from.y });
    expect(itemNames(l)).toEqual(before);
    // Over its own column the chain is tested against what stayed behind: the column now ends in
    // red and the chain's head is blue, so it is refused and appended again in chain order.
    dragThrough(l, from, from);
    expect(itemNames(l)).toEqual(before);
  });

  it("is tested against bands whose edges count", () => {
    const l = level([R, B], [[B, R], [R]]);
    const { from } = dragPoints(l.root, { from: 0, at: 1, to: 1 });
    const b = columnsOfRoot(l.root)[1];
    const edge = b.getWorldPosition().x + b.width / 2;
    // The distance to the column's x is exactly half its width here, which the band test accepts
    // because it compares with <=. A strict comparison would send the red ball back.
    dragThrough(l, from, { x: edge, y: from.y });
    expect(itemNames(l)[1]).toEqual(["ball_red", "ball_red"]);
  });
});

describe("a drag", () => {
  it("of a column's first item takes the whole column, whatever follows it", () => {
    const l = level([R, B], [[], [R, B, B]]);
    // Only the touched item's kind is tested on release. The red head fits the empty red column,
    // so the two blue balls come along although they don't match it.
    playDrag(l, { from: 1, at: 0, to: 0 });
    expect(itemNames(l)).toEqual([["ball_red", "ball_blue", "ball_blue"], []]);
  });

  it("hangs the chain from the touched item under the finger, one item height apart", () => {
    const l = level([R, B], [[R, B, R], []]);
    const { from } = dragPoints(l.root, { from: 0, at: 1, to: 1 });
    l.game.touch.start(from);
    l.game.stepFrames(1);
    // The chain has to be read while the finger is still down, because the release handler empties
    // the array.
    const [head, tail] = l.logic.moveNodeArr;
    expect(head.parent).toBe(l.root);
    expect(head.getWorldPosition()).toEqual(from);
    expect([tail.parent, tail.x, tail.y]).toEqual([head, 0, -head.height]);
    l.game.touch.move({ x: from.x + 40, y: from.y - 10 });
    l.game.stepFrames(1);
    // Only the head is moved by the touch's delta; the tail follows because it is the head's
    // child.
    expect(head.getWorldPosition()).toEqual({ x: from.x + 40, y: from.y - 10 });
  });

  it("matches kinds by the name after the prefix: a right shoe joins a left one", () => {
    const l = level([R, B], [[R, B, R], [R]], true);
    expect(itemNames(l)).toEqual([["left_red", "right_blue", "left_red"], ["right_red"]]);
    // The dragged left_red and the waiting right_red count as one kind, so the drop is accepted
    // although the full names differ.
    playDrag(l, { from: 0, at: 2, to: 1 });
    expect(itemNames(l)[1]).toEqual(["right_red", "left_red"]);
  });

  it("takes one finger at a time: a second touch meanwhile moves nothing and sends nothing", () => {
    const l = level([R, B], [[R, B], [B]]);
    const first = dragPoints(l.root, { from: 0, at: 1, to: 1 });
    const second = dragPoints(l.root, { from: 1, at: 0, to: 0 });
    const a = l.game.touch.start(first.from);
    l.game.stepFrames(1);
    const other = l.game.touch.start(second.from);
    l.game.stepFrames(1);
    // The second finger lifts while the first still drags. Its item never became the dragged one,
    // so neither its start nor its end is reported, and the sounds stay at one pick-up.
    l.game.touch.end(second.to, other);
    l.game.stepFrames(1);
    expect(l.sounds).toEqual(["bgm", "naqi"]);
    l.game.touch.move(first.to, a);
    l.game.touch.end(first.to, a);
    l.game.stepFrames(2);
    expect(itemNames(l)).toEqual([["ball_red"], ["ball_blue", "ball_blue"]]);
    expect(l.sounds).toEqual(["bgm", "naqi", "fangxia"]);
  });
});

describe("the win test", () => {
  it("runs after every release, a refused one too", () => {
    // Every column already holds only its kind: a drag that is refused still ends the level.
    const l = level([R, B], [[R, R], [B]]);
    playDrag(l, { from: 0, at: 1, to: 1 });
    expect([itemNames(l), l.reports]).toEqual([
      [["ball_red", "ball_red"], ["ball_blue"]],
      [{ result: true }],
    ]);
  });

  // The win test looks for an item whose kind differs from its column's name. A red ball in a
  // column meant for no kind is such an item, while an empty column has nothing to differ and
  // passes under any name.
  it.each([
    ["a column meant for no kind still holds an item", [R, SPARE], [[R], [R]], false],
    ["an empty column of any name", [R, B, SPARE], [[R, R], [], []], true],
  ])("%s: %s", (_name, names, items, won) => {
    const l = level(names, items);
    l.logic.checkWin();
    expect(l.reports).toEqual(won ? [{ result: true }] : []);
  });
});

it("a level without its columns' parent warns and gives the level up", () => {
  // The replacement must stand before the level is played, since the missing parent is noticed
  // while the logic loads; it also keeps the real failure handling from running.
  const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
  const prefab = columnPrefab({
    plan: { id: 1, folder: "brainHoleSort", items: "ball", kinds: 1, perKind: 1, spare: false, moves: 0 },
    columns: { names: [R], items: [[R]] },
    solution: [],
  });
  prefab.children = [];
  const l = playColumns(prefab);
  expect(
    l.game.log.lines.some((line) => line.level === "warn" && line.args.join(" ").includes("sortNode")),
  ).toBe(true);
  // The failure count is read one frame later, and it must be exactly one.
  l.game.stepFrames(1);
  expect(failed).toHaveBeenCalledTimes(1);
});
