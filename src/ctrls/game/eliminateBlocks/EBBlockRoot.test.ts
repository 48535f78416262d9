/*
 * Plays small hand-written boards of the edge-colour game and checks where blocks, edge ids and
 * sounds end up. A fixture becomes a prefab and a started level, touches or bus events drive it,
 * and the board is read back in the same row-by-row form it was written in. The components listen
 * on the shared App.inst bus, so a handler added by a test must also be taken off by it.
 */
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import type { Level } from "@tools/levels/eliminateBlocks/generator";
import { levelPrefab } from "@tools/levels/eliminateBlocks/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EBBlock } from "./EBBlock";
import { EBBlockEffectRoot } from "./EBBlockEffectRoot";
import { swipeEdge } from "./EBBlockRoot";
import { EBEdge, EBEventDef } from "./EBEventDef";
import { boardOf, type EliminateLevel, playEliminate, swipeTo, turnFrame } from "./eliminateTestKit";
import "./index";

afterEach(() => vi.restoreAllMocks());

/**
 * Marks an empty cell, both in the boards given and in those read back.
 */
const _ = -1;

/** A board of the cells given (row by row), with the edges' ids (up, left, down, right). */
function fixture(rows: number, cols: number, cells: number[], edges: number[], turns = false): Level {
  return {
    plan: { id: 1, size: rows, blocks: 0, colours: 4, turns, moves: 0 },
    board: { rows, cols, cells, edges, turns },
    solution: [],
  };
}

const play = (rows: number, cols: number, cells: number[], edges: number[], turns = false) =>
  playEliminate(levelPrefab(fixture(rows, cols, cells, edges, turns)));
const cellsOf = (level: EliminateLevel) => boardOf(level).cells;

// In the first case the left edge's id is 0: both 0 blocks match and vanish, so block 1, third in
// line, moves up two places to column 0. In the second the line is read from the right as 0, 0, 2,
// 1; the two 0 blocks go, 2 takes column 3 and 1 column 2.
describe("a swipe", () => {
  // [case, one row of cells, edges, swipe, the row after]
  it.each([
    ["counts a run across empty cells", [0, _, 0, 1], [2, 0, 2, 2], EBEdge.Left, [1, _, _, _]],
    ["ends a run at the first other id", [1, 2, 0, 0], [3, 3, 3, 0], EBEdge.Right, [_, _, 1, 2]],
    [
      "only closes up when the nearest block has another id",
      [0, _, 1, _],
      [3, 3, 3, 3],
      EBEdge.Right,
      [_, _, 0, 1],
    ],
    ["with nothing to move ends all the same", [0, 1, _, _], [3, 3, 3, 3], EBEdge.Left, [0, 1, _, _]],
  ])("%s", (_case, row, edges, edge, after) => {
    const level = play(1, 4, row, edges);
    const cleared = vi.fn();
    App.inst.on(EBEventDef.ClearPlaySoundFlag, cleared, cleared);
    swipeTo(level, edge);
    expect(cellsOf(level)).toEqual(after);
    // The board sends this only when its count of moving blocks falls to 0, so several blocks
    // still give one event. Blocks that stay put are counted too, with a move of no length, which
    // is why the last case also ends.
    expect(cleared).toHaveBeenCalledTimes(1);
    // Restoring mocks does not take a handler off the bus, and off needs the same handler and
    // target pair as on.
    App.inst.off(EBEventDef.ClearPlaySoundFlag, cleared, cleared);
  });

  it("slides every column of a vertical swipe and keeps the board's list in row order", () => {
    // No block has the edges' id 2, so nothing vanishes. The lower pair rises from row 2 to row 1.
    // The list order matters because the next swipe builds its lines from it without sorting by
    // cell.
    const level = play(3, 2, [0, 1, _, _, 1, 0], [2, 2, 2, 2]);
    swipeTo(level, EBEdge.Up);
    expect(cellsOf(level)).toEqual([0, 1, 1, 0, _, _]);
    const names = level.board.node.children.map((b) => b.getComponent(EBBlock)!.mId);
    expect(names).toEqual([0, 1, 1, 0]);
  });

  // Equal parts count as across, so (-30, 30) goes left, and a tap, with both parts 0, goes right.
  it.each([
    ["a tap", { x: 0, y: 0 }, EBEdge.Right],
    ["as far across as up", { x: -30, y: 30 }, EBEdge.Left],
    ["further up than across", { x: 10, y: 30 }, EBEdge.Up],
    ["further down than across", { x: 10, y: -30 }, EBEdge.Down],
  ])("%s goes the way its larger part points", (_case, d, edge) => {
    expect(swipeEdge({ x: 100, y: 100 }, { x: 100 + d.x, y: 100 + d.y })).toBe(edge);
  });

  it("while blocks still slide is ignored, but its knock is heard", () => {
    const level = play(1, 4, [0, _, _, _], [3, 3, 3, 3]);
    const knock = vi.spyOn(SoundMgr, "playSound");
    const from = level.board.node.getWorldPosition();
    level.game.touch.start(from);
    level.game.touch.end({ x: from.x + 100, y: from.y });
    level.game.stepFrames(1);
    // Still sliding to the right: the second swipe, to the left, must find a move under way. Had
    // it been taken, the block would not end in column 3.
    expect(level.board.curMovingBlock).toBe(1);
    level.game.touch.start(from);
    level.game.touch.end({ x: from.x - 100, y: from.y });
    level.game.stepFrames(1);
    level.game.runUntil(() => level.board.allFinishMove, 100);
    expect(cellsOf(level)).toEqual([_, _, _, 0]);
    expect(knock.mock.calls.map((c) => c[0])).toEqual(["close", "close"]);
  });

  it("that empties the board wins after 0.5 s, with one 'xiaochu' however many vanish", () => {
    // The top edge's id 0 matches both blocks of each column, so all four vanish in one swipe. The
    // first burst sets the sound flag, and it is cleared only after the last move.
    const level = play(2, 2, [0, 0, 0, 0], [0, 1, 1, 1]);
    swipeTo(level, EBEdge.Up);
    expect([level.reports, level.results]).toEqual([[true], [true]]);
    expect(level.sounds.filter((s) => s === "xiaochu")).toEqual(["xiaochu"]);
  });

  it("plays each burst on a pooled node, made once and used again", () => {
    // Block 0 vanishes at the left edge and block 1 slides to column 0; the second swipe then
    // takes block 1 to the right edge, whose id is 1.
    const level = play(1, 4, [0, _, _, 1], [2, 0, 2, 1]);
    const effects = level.root.getComponentInChildren(EBBlockEffectRoot)!;
    swipeTo(level, EBEdge.Left);
    const first = effects.node.children[0];
    // Longer than the burst's default life of 0.5 s, so its node is back in the pool before the
    // next swipe asks for one.
    level.game.step(0.6);
    expect([effects.pool.size(), effects.node.childCount]).toEqual([1, 0]);
    swipeTo(level, EBEdge.Right);
    expect([effects.node.children[0], effects.pool.size()]).toEqual([first, 0]);
    expect(level.sounds.filter((s) => s === "xiaochu")).toEqual(["xiaochu", "xiaochu"]);
  });
});

describe("the frame's turn", () => {
  // A positive angle moves each edge's entry one index on, the last going to the front: 0, 1, 2, 3
  // becomes 3, 0, 1, 2. The negative turn shifts them back.
  it("by 90 brings the right edge's id and colour to the top, and -90 takes it back", () => {
    const level = play(2, 2, [0, _, _, 1], [0, 1, 2, 3], true);
    const colours = level.board.edgeColor.slice();
    turnFrame(level, 90);
    expect(level.board.edgeIds).toEqual([3, 0, 1, 2]);
    expect(level.board.edgeColor).toEqual([colours[3], colours[0], colours[1], colours[2]]);
    expect(level.root.getChildByName("frame")!.angle).toBe(90);
    turnFrame(level, -90);
    expect([level.board.edgeIds, level.board.edgeColor]).toEqual([[0, 1, 2, 3], colours]);
  });

  it("takes a tap as a turn by 90, and a release during a turn is ignored", () => {
    const level = play(2, 2, [0, _, _, 1], [0, 1, 2, 3], true);
    const at = level.turn!.node.getWorldPosition();
    level.game.touch.tap(at);
    expect(level.turn!.isRotating).toBe(true);
    // Would be another turn by 90 if it were taken, leaving the ids at 2, 3, 0, 1.
    level.game.touch.tap({ x: at.x - 50, y: at.y });
    level.game.runUntil(() => !level.turn!.isRotating, 100);
    expect(level.board.edgeIds).toEqual([3, 0, 1, 2]);
  });

  it("is refused to a level without the frame's picture, which would lock the control", () => {
    // Replaced by an empty function, so the refusal can be counted without the level system acting
    // on it.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = levelPrefab(fixture(2, 2, [0, _, _, 1], [0, 1, 2, 3], true));
    // Taking out the frame removes the EBBoxRoot that would call rotateFinish, while the turn
    // control stays enabled; the logic looks for this pairing as it loads.
    prefab.children = prefab.children!.filter((c) => c.name !== "frame");
    const level = playEliminate(prefab);
    level.game.stepFrames(1);
    expect(
      level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes("EBBoxRoot")),
    ).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe("the logic", () => {
  it("starts the music with the level and ends it as the board reports", () => {
    const level = play(1, 2, [0, _], [1, 1, 1, 1]);
    expect(level.sounds).toEqual(["bgm"]);
    // Sent by hand because the board itself reports only a win; any data other than true counts as
    // a loss.
    App.inst.dispatchEventWith(EventDef.GameOver, false);
    expect(level.results).toEqual([false]);
  });
});
