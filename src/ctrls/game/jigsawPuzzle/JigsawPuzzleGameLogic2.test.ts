/*
 * Plays small cell-and-slot jigsaw levels by touch and checks fitting, dropping, double taps and
 * the slot layout. A level is built from slot centres and pieces; a gesture then drives it, and
 * the fit, the parents of the nodes and the slots' seized flags are read back. `hold` leaves the
 * piece in the finger so that the fit of the last drag step can be inspected, while `drop` also
 * releases it. The glide and the lifting of the input cover run on game time, so the clock has to
 * be stepped before a placement is checked or the next touch begins.
 */
import { instantiate, Prefab } from "@engine/assets";
import type { Node, Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeType } from "./JigsawPuzzleGameEvent";
import type { JigsawPuzzleGameLogic2 } from "./JigsawPuzzleGameLogic2";
import { JigsawPuzzleMapLogic, slotPositions } from "./JigsawPuzzleMapLogic";
import { JigsawPuzzleMapPrefabLogic } from "./JigsawPuzzleMapPrefabLogic";
import { type FixtureCellPiece, gridFixture } from "./jigsawFixtures";
import { containerOf, doubleTap, type JigsawLevel, playJigsaw } from "./jigsawTestKit";
import { PuzzleNodeMoveLogic2 } from "./PuzzleNodeMoveLogic2";
import "./index";

afterEach(() => vi.restoreAllMocks());

/**
 * Farther from the slots of these levels than the reach of 39, so a piece lying here fits nothing.
 */
const TRAY = { x: 0, y: -400 };
/**
 * The first cell sits on the piece's origin, so the point a piece is dragged to is also the centre
 * of its reference cell. An override of `cells` replaces both cells.
 */
const domino = (extra: Partial<FixtureCellPiece> = {}): FixtureCellPiece => ({
  name: "D",
  ...TRAY,
  cells: [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
  ],
  ...extra,
});

const play = (slots: Vec2[], pieces: FixtureCellPiece[]) => playJigsaw(gridFixture(slots, pieces));
const logicOf = (level: JigsawLevel) => level.logic as JigsawPuzzleGameLogic2;
/**
 * The index counts the pieces that are loose now: once piece 0 is placed it hangs under "putNode",
 * and the former piece 1 answers to 0.
 */
const pieceAt = (level: JigsawLevel, i: number) => containerOf(level.root, "moveNode").children[i];
const slotAt = (level: JigsawLevel, i: number) => containerOf(level.root, "tipNode").children[i];
const seized = (level: JigsawLevel) =>
  containerOf(level.root, "tipNode").children.map((s) =>
    s.getComponent(JigsawPuzzleMapPrefabLogic)!.getIsSeize(),
  );
const input = (level: JigsawLevel) => level.root.getChildByName("input")!;
/**
 * Touches are given in world space and the piece converts them back into its parent's frame, so a
 * piece under "moveNode" ends exactly at `p`.
 */
const world = (level: JigsawLevel, p: Vec2) => containerOf(level.root, "moveNode").toWorld(p);

/** Presses the piece, goes past the threshold and moves its position to `to` (level space). */
function hold(level: JigsawLevel, node: Node, to: Vec2): void {
  const from = node.getWorldPosition();
  level.game.touch.start(from);
  // The step that crosses the threshold only switches to dragging and returns; the piece stays put
  // and no fit is tested. That is why a second move must follow.
  level.game.touch.move({ x: from.x + 40, y: from.y });
  level.game.touch.move(world(level, to));
  level.game.stepFrames(1);
}

function drop(level: JigsawLevel, node: Node, to: Vec2): void {
  hold(level, node, to);
  // The release does not move the piece or test the fit again: it uses what the last move of the
  // same touch found.
  level.game.touch.end(world(level, to));
  level.game.stepFrames(1);
}

/**
 * The map is filled in cell order, reference cell first, and is replaced by an empty one at each
 * drag step, so a failed fit reads as an empty list.
 */
const fitOf = (level: JigsawLevel) => [...logicOf(level).currPutArr.values()].map((slot) => slot.name);

// Both limits are strict: 38 units off is within reach and 39 is not; 9 units off after the shift
// snaps and 10 does not. The anchor is never reconsidered: with the piece at 20, slot 0 shifts it
// by -20 and puts the other cell at 100, 30 short of the slot at 130. With the slot at 30 listed
// first, the shift is +10 and that cell lands on 130.
describe("the fit of a dragged piece", () => {
  // [case, slots, where the piece goes, slots taken (empty: no fit)]
  it.each([
    [
      "every cell near a free slot",
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      { x: 38, y: 0 },
      ["slot0", "slot1"],
    ],
    [
      "a cell too far from every slot",
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      { x: 39, y: 0 },
      [],
    ],
    [
      "the other cell 10 units off after the shift",
      [
        { x: 0, y: 0 },
        { x: 110, y: 0 },
      ],
      { x: 0, y: 0 },
      [],
    ],
    [
      "the other cell 9 units off after the shift",
      [
        { x: 0, y: 0 },
        { x: 109, y: 0 },
      ],
      { x: 0, y: 0 },
      ["slot0", "slot1"],
    ],
    // Both of the first two slots are within reach of the reference cell: the earlier is its anchor.
    [
      "the earlier anchor that leaves the other cell off",
      [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 130, y: 0 },
      ],
      { x: 20, y: 0 },
      [],
    ],
    [
      "the earlier anchor that fits",
      [
        { x: 30, y: 0 },
        { x: 0, y: 0 },
        { x: 130, y: 0 },
      ],
      { x: 20, y: 0 },
      ["slot0", "slot2"],
    ],
  ])("%s", (_case, slots, to, taken) => {
    const level = play(slots, [domino()]);
    hold(level, pieceAt(level, 0), to);
    expect([logicOf(level).isCanPut, fitOf(level)]).toEqual([taken.length > 0, taken]);
  });

  it("never gives two cells one slot", () => {
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        domino({
          cells: [
            { x: 0, y: 0 },
            { x: 100, y: 0 },
            { x: 104, y: 0 },
          ],
        }),
      ],
    );
    // The third cell, at 104, is only 4 units from the slot at 100 and passes the reach test, but
    // the second cell has already taken that slot.
    hold(level, pieceAt(level, 0), { x: 0, y: 0 });
    expect(logicOf(level).isCanPut).toBe(false);
  });

  it("leaves occupied slots out", () => {
    const slots = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 200, y: 0 },
    ];
    const level = play(slots, [domino(), domino({ name: "E", x: 250 })]);
    drop(level, pieceAt(level, 0), { x: 0, y: 0 });
    // Long enough for the glide and the lifting of the cover, which would otherwise hold off the
    // next touch.
    level.game.step(0.3);
    // Index 0 is now E. Its first cell lies right on the occupied slot at 100, and the nearest
    // free one is 100 units away.
    hold(level, pieceAt(level, 0), { x: 100, y: 0 });
    expect(logicOf(level).isCanPut).toBe(false);
  });

  it("starts past 15 units", () => {
    const level = play([{ x: 0, y: 0 }], [domino({ cells: [{ x: 0, y: 0 }] })]);
    const node = pieceAt(level, 0);
    const from = node.getWorldPosition();
    level.game.touch.start(from);
    // The distance is measured from the start of the touch and must exceed the threshold, so
    // exactly 15 is still a tap.
    level.game.touch.move({ x: from.x + 15, y: from.y });
    level.game.stepFrames(1);
    expect(node.getComponent(PuzzleNodeMoveLogic2)!.isMoveModel).toBe(false);
    level.game.touch.move({ x: from.x + 16, y: from.y });
    level.game.stepFrames(1);
    expect(node.getComponent(PuzzleNodeMoveLogic2)!.isMoveModel).toBe(true);
  });
});

describe("a drop", () => {
  it("that fits glides by the shift, occupies the slots and lets touches through 0.1 s after, silently", () => {
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 300, y: 0 },
      ],
      [domino(), domino({ name: "E", x: 300 })],
    );
    const node = pieceAt(level, 0);
    // The reference cell is hypot(20, 15) = 25 units from slot 0, so the shift is (-20, 15) and
    // the glide ends at (0, 0).
    drop(level, node, { x: 20, y: -15 });
    expect(input(level).active).toBe(true);
    level.game.step(0.1);
    expect([node.parent, node.x, node.y]).toEqual([containerOf(level.root, "putNode"), 0, 0]);
    // The slots are taken on arrival, while the cover waits for a timer that starts only then.
    expect([seized(level), input(level).active]).toEqual([[true, true, false], true]);
    level.game.step(0.1);
    expect(input(level).active).toBe(false);
    expect([...node.getComponent(PuzzleNodeMoveLogic2)!.getCurrNodeArr()!.values()]).toEqual([
      slotAt(level, 0),
      slotAt(level, 1),
    ]);
    // E is still loose, so no winning sound joins in; "xuanzhong" comes from the press.
    expect(level.sounds).toEqual(["bgm", "xuanzhong"]);
  });

  it("that does not fit sends the piece back with 'fangxia' and lifts the cover at once", () => {
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [domino()],
    );
    const node = pieceAt(level, 0);
    drop(level, node, { x: 200, y: 200 });
    // No time is stepped beyond the frame of the drop: the return is a jump to the position noted
    // at load, not a glide.
    expect([node.x, node.y, input(level).active, seized(level)]).toEqual([
      TRAY.x,
      TRAY.y,
      false,
      [false, false],
    ]);
    expect(level.sounds.slice(-1)).toEqual(["fangxia"]);
  });

  it("of a placed piece frees its slots as it starts to move, so that it fits them again", () => {
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 300, y: 0 },
      ],
      [domino(), domino({ name: "E", x: 300 })],
    );
    const node = pieceAt(level, 0);
    drop(level, node, { x: 0, y: 0 });
    level.game.step(0.3);
    // The slots must be free before the fit is tested: the piece's own slots are the only ones
    // within reach of its cells at (5, 5) and (105, 5).
    hold(level, node, { x: 5, y: 5 });
    expect([node.parent, seized(level).slice(0, 2), logicOf(level).isCanPut]).toEqual([
      containerOf(level.root, "moveNode"),
      [false, false],
      true,
    ]);
    // Ends the touch that `hold` left open; `drop` would press a second time.
    level.game.touch.end(world(level, { x: 5, y: 5 }));
    level.game.step(0.3);
    expect([node.parent, seized(level).slice(0, 2)]).toEqual([
      containerOf(level.root, "putNode"),
      [true, true],
    ]);
  });

  it("of the last loose piece wins", () => {
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [domino()],
    );
    // The piece leaves "moveNode" before the win test runs, which looks for no live piece there.
    drop(level, pieceAt(level, 0), { x: 0, y: 0 });
    level.game.step(0.3);
    expect(level.results).toEqual([true]);
    expect(level.sounds.slice(-1)).toEqual(["shengli"]);
  });
});

describe("a double tap", () => {
  it("turns and mirrors where the cells lie", () => {
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 0, y: 100 },
        { x: 300, y: 0 },
        { x: 200, y: 0 },
      ],
      [domino({ change: ChangeType.Rotation }), domino({ name: "E", x: 250, change: ChangeType.FlipX })],
    );
    // Changes apply only to unplaced pieces, so both taps come before the drops. The turn brings
    // the second cell to (0, 100); the mirror brings it to -100, so E at 300 covers 300 and 200.
    doubleTap(level, pieceAt(level, 0));
    doubleTap(level, pieceAt(level, 1));
    drop(level, pieceAt(level, 0), { x: 0, y: 0 });
    level.game.step(0.3);
    drop(level, pieceAt(level, 0), { x: 300, y: 0 });
    level.game.step(0.3);
    expect([seized(level), level.results]).toEqual([[true, true, true, true], [true]]);
  });

  it("splits a piece into the pieces of its 'diison'", () => {
    const parts = [
      { name: "P", x: -80, y: 0, cells: [{ x: 0, y: 0 }] },
      { name: "Q", x: 80, y: 0, cells: [{ x: 0, y: 0 }] },
    ];
    const level = play(
      [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
      ],
      [
        domino({
          change: ChangeType.Division,
          cells: [
            { x: -80, y: 0 },
            { x: 80, y: 0 },
          ],
          parts,
        }),
      ],
    );
    const pack = pieceAt(level, 0);
    doubleTap(level, pack);
    // Outlasts the 0.1 s split glide, which pushes each part 20 units away from the pack: -80
    // becomes -100 and 80 becomes 100. The parts become pieces only on arrival.
    level.game.step(0.2);
    // Kept as a fixed list, so `move[1]` is still Q after P has left the container.
    const move = containerOf(level.root, "moveNode").children.filter((n) => n.isValid);
    expect(move.map((n) => [n.name, n.x, n.getComponent(PuzzleNodeMoveLogic2) !== null])).toEqual([
      ["P", -100, true],
      ["Q", 100, true],
    ]);
    expect(pack.isValid).toBe(false);
    drop(level, move[0], { x: 0, y: 0 });
    level.game.step(0.3);
    drop(level, move[1], { x: 300, y: 0 });
    level.game.step(0.3);
    expect(level.results).toEqual([true]);
  });
});

describe("the slot layout", () => {
  it("lays line × row boxes row by row, odd rows shifted by 0.7 of a box, leaving 88 out of the start", () => {
    createTestGame();
    const box = Object.assign(new Prefab(), {
      json: { name: "box", width: 100, height: 80, components: [{ type: "JigsawPuzzleMapPrefabLogic" }] },
    });
    // Starts at 30 × 30 so that the size of 0 × 0 checked below can only come from the rebuild.
    const holder = instantiate({
      name: "tipNode",
      width: 30,
      height: 30,
      components: [{ type: "JigsawPuzzleMapLogic" }],
    });
    const map = holder.getComponent(JigsawPuzzleMapLogic)!;
    // Assigned before the setters because it is a plain field that triggers no rebuild; without a
    // prefab they build nothing.
    map.boxPrefab = box;
    map.lineDis = -40;
    map.rowDis = -50;
    map.row = 3;
    // The first setter to give a grid that is not empty: until now 0 rows made 0 slots. Row 1
    // starts at -50 + 0.7 · 100 = 20 and lies 80 - 40 = 40 lower.
    map.line = 2;
    const live = holder.children.filter((c) => c.isValid);
    // x0 = -(3·100 - 2·50)/2 + 50 = -50, column step 100 - 50 + 88 = 138; y0 = (2·80 - 40)/2 - 40 = 20.
    expect(live.map((c) => [c.x, c.y])).toEqual([
      [-50, 20],
      [88, 20],
      [226, 20],
      [20, -20],
      [158, -20],
      [296, -20],
    ]);
    expect([holder.width, holder.height]).toEqual([0, 0]);
    expect(slotPositions({ line: 2, row: 3, w: 100, h: 80, lineDis: -40, rowDis: -50 })).toEqual(
      live.map((c) => ({ x: c.x, y: c.y })),
    );
  });
});
