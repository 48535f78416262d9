/*
 * Plays small grid levels through touch events and checks where the blocks end up and what the
 * level reports. A fixture turns a short list of blocks into a prefab, the level is placed from
 * it, and a drag helper feeds finger moves to one block with a frame after each. Some drags are
 * left unreleased, because letting go snaps the block to whole cells and would hide the position
 * reached on the way. Blocks and grid share one centre at 0, with 110 units to a cell.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { DataUtil } from "@src/utils/DataUtil";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SRSlideAxis } from "./SREventDef";
import { playShark, type SharkLevel, slide } from "./sharkTestKit";
import "./index";

afterEach(() => vi.restoreAllMocks());

/**
 * The column and row, counted from 0, name the block's top left cell; w and h extend it to the
 * right and down and default to one cell.
 */
interface FixtureBlock {
  col: number;
  row: number;
  w?: number;
  h?: number;
  angle?: number;
  player?: boolean;
  fixed?: boolean;
}

/**
 * A 4 × 3 grid (exit at the right end of the middle row unless told) with the blocks given, and a
 * player out of the way in the bottom right corner when none of them is one.
 */
function fixture(given: FixtureBlock[], exit = { col: 3, row: 1 }): PrefabNodeData {
  const blocks = given.some((b) => b.player) ? given : [...given, { col: 3, row: 2, player: true }];
  const cols = 4;
  const rows = 3;
  // Cell centres: columns 0 to 3 lie at x = -165, -55, 55, 165 and rows 0 to 2 at y = 110, 0,
  // -110, so row 0 is the top one.
  const at = (col: number, row: number) => ({ x: (col - 1.5) * 110, y: (1 - row) * 110 });
  const cells = [];
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++)
      cells.push({
        name: `c${row}${col}`,
        ...at(col, row),
        width: 110,
        height: 110,
        components: [{ type: "SRBgBlock", props: { isOut: col === exit.col && row === exit.row } }],
      });
  return {
    name: "Level",
    width: 750,
    height: 1334,
    components: [{ type: "SharkRescueGameLogic" }],
    children: [
      {
        name: "rectRoot",
        width: 440,
        height: 330,
        components: [{ type: "SRRectRoot", props: { _countX: 4, _countY: 3 } }],
        children: cells,
      },
      {
        name: "blocks",
        components: [{ type: "SRMoveBlockMgr" }],
        children: blocks.map((b, i) => {
          const w = b.w ?? 1;
          const h = b.h ?? 1;
          // A node sits at its block's centre, half a cell further on for each extra cell: two
          // cells wide from column 0 gives x = -165 + 55 = -110.
          const a = at(b.col, b.row);
          return {
            name: `b${i}`,
            x: a.x + (w - 1) * 55,
            y: a.y - (h - 1) * 55,
            components: [
              {
                type: "SRMoveBlock",
                props: {
                  _hCount: w,
                  _vCount: h,
                  _mAngle: b.angle ?? 0,
                  isPlayer: b.player ?? false,
                  canDrag: !b.fixed,
                },
              },
            ],
            children: [{ name: "pic", width: 100, height: 100 }],
          };
        }),
      },
    ],
  };
}

const play = (blocks: FixtureBlock[], exit?: { col: number; row: number }) =>
  playShark(fixture(blocks, exit));
const block = (level: SharkLevel, i: number) => level.blocks[i];

/** Drags a block by a finger movement in the given moves (world units), then lets go. */
function drag(level: SharkLevel, i: number, moves: { x: number; y: number }[], release = true): void {
  const node = block(level, i).node;
  // The finger's own position is summed up here, not read back from the block, so it goes on even
  // when a step is vetoed or clamped.
  let at = node.getWorldPosition();
  level.game.touch.start(at);
  level.game.stepFrames(1);
  for (const m of moves) {
    at = { x: at.x + m.x, y: at.y + m.y };
    level.game.touch.move(at);
    level.game.stepFrames(1);
  }
  if (release) {
    level.game.touch.end(at);
    level.game.stepFrames(1);
  }
}

describe("a sliding block", () => {
  it.each([
    [0, SRSlideAxis.Horizontal],
    [90, SRSlideAxis.Vertical],
    [180, SRSlideAxis.Vertical],
    [270, SRSlideAxis.Vertical],
    [360, SRSlideAxis.Vertical],
  ])("at the angle %i slides along axis %i, sized by its cells, its picture turned", (angle, axis) => {
    const level = play([{ col: 0, row: 0, w: 2, angle }]);
    const b = block(level, 0);
    // Two cells less the gap make 2 * 110 - 5 = 215, one cell 105. The prefab fills _mAngle
    // directly, so the picture stays at 0 until the mAngle setter runs.
    expect([b.direction, b.node.width, b.node.height, b.node.children[0].angle]).toEqual([axis, 215, 105, 0]);
    b.mAngle = angle;
    expect(b.node.children[0].angle).toBe(angle);
  });

  // The snap is floor(offset / 110 + 0.5), so halves go up on both sides: 55 gives floor(1) = 1
  // cell, while -55 gives floor(0) = 0.
  it.each([
    [56, 110],
    [54, 0],
    [55, 110],
    [-55, 0],
    [-56, -110],
  ])("released %i units from its start snaps to %i", (offset, snapped) => {
    const level = play([{ col: 1, row: 0 }]);
    const x0 = block(level, 0).node.x;
    drag(level, 0, [{ x: offset, y: 0 }]);
    expect(block(level, 0).node.x - x0).toBe(snapped);
  });

  it("moves along its axis only", () => {
    const level = play([{ col: 1, row: 0 }]);
    const { x, y } = block(level, 0).node;
    drag(level, 0, [{ x: 30, y: 40 }], false);
    expect([block(level, 0).node.x - x, block(level, 0).node.y - y]).toEqual([30, 0]);
  });

  it("drops a step that would make it touch another block, whole, and snaps back", () => {
    const level = play([
      { col: 0, row: 0 },
      { col: 1, row: 0 },
    ]);
    const x0 = block(level, 0).node.x;
    drag(level, 0, [{ x: 4, y: 0 }], false);
    expect(block(level, 0).node.x - x0).toBe(4);
    const at = block(level, 0).node.getWorldPosition();
    // Neighbours are 5 units apart. After 4 units 1 is left, so 1.5 more would overlap; the block
    // stays at 4 instead of closing the last unit.
    level.game.touch.move({ x: at.x + 1.5, y: at.y });
    level.game.stepFrames(1);
    expect(block(level, 0).node.x - x0).toBe(4);
    level.game.touch.end();
    level.game.stepFrames(1);
    expect(block(level, 0).node.x - x0).toBe(0);
  });

  it("cannot jump a neighbour in one long step", () => {
    const level = play([
      { col: 0, row: 0 },
      { col: 1, row: 0, fixed: true },
    ]);
    const x0 = block(level, 0).node.x;
    // The proposed box alone would miss the neighbour: it spans 82.5 to 187.5, the neighbour
    // -107.5 to -2.5. Only the box swept from the start meets it.
    drag(level, 0, [{ x: 300, y: 0 }]);
    expect(block(level, 0).node.x).toBe(x0);
  });

  it("stops at the grid's edge and snaps back into its cell", () => {
    const level = play([{ col: 3, row: 0 }]);
    const x0 = block(level, 0).node.x;
    drag(level, 0, [{ x: 40, y: 0 }], false);
    // The proposed centre 165 + 40 = 205 would put the right edge at 257.5; the clamp holds that
    // edge at the grid's 220, half a block from the centre.
    expect(block(level, 0).node.x).toBe(220 - 52.5);
    level.game.touch.end();
    level.game.stepFrames(1);
    expect(block(level, 0).node.x).toBe(x0);
  });

  // With canDrag off, onLoad skips the touch base class's own onLoad but still sizes the block,
  // and the manager collects it like the others.
  it("that may not be dragged never moves, yet blocks the others", () => {
    const level = play([
      { col: 0, row: 2, fixed: true },
      { col: 2, row: 2 },
    ]);
    const x0 = block(level, 0).node.x;
    drag(level, 0, [{ x: 60, y: 0 }]);
    expect(block(level, 0).node.x).toBe(x0);
    drag(level, 1, [
      { x: -50, y: 0 },
      { x: -50, y: 0 },
    ]);
    expect(block(level, 1).node.x).toBe(x0 + 110);
  });
});

describe("the escape", () => {
  it("comes when the player's right end reaches within 20 units of the exit's right edge, during the drag", () => {
    const level = play([{ col: 0, row: 1, w: 2, player: true }]);
    const node = block(level, 0).node;
    drag(
      level,
      0,
      [
        { x: 110, y: 0 },
        { x: 92, y: 0 },
      ],
      false,
    );
    // The centre went from -110 to 92, so the right edge is at 199.5, still 20.5 short of the
    // exit's 220. One more unit makes it 19.5, which is within reach.
    expect(level.reports).toEqual([]);
    level.game.touch.move({ x: node.getWorldPosition().x + 1, y: node.getWorldPosition().y });
    level.game.stepFrames(1);
    expect(level.reports).toEqual([{ delay: 3 }]);
    // It follows the finger no more and swims off, far beyond the screen, in three seconds.
    // The step that escapes places nothing: from 92 units on, the centre is 72 short of the exit's.
    const x = node.x;
    level.game.touch.end();
    level.game.step(3.05);
    // The vector starts at the proposed centre 93, not the placed 92: 165 - 93 = 72, multiplied by
    // moveDis, which is 100 by default.
    expect(node.x - x).toBeCloseTo(72 * 100, 6);
    expect(level.results).toEqual([true]);
  });

  it("of a player sliding up comes as soon as it touches an exit cell in its column", () => {
    const level = play([{ col: 1, row: 1, h: 2, angle: 90, player: true }], { col: 1, row: 0 });
    // The block's top starts at 52.5 and the exit cell begins at 55, so 2 units fall short and the
    // third touches. The reach test compares right edges only, and in the same column these differ
    // by just 2.5.
    drag(level, 0, [{ x: 0, y: 2 }], false);
    expect(level.reports).toEqual([]);
    const at = block(level, 0).node.getWorldPosition();
    level.game.touch.move({ x: at.x, y: at.y + 1 });
    level.game.stepFrames(1);
    expect(level.reports).toEqual([{ delay: 3 }]);
  });

  it("is the player's alone: another block passes the exit freely", () => {
    const level = play([{ col: 0, row: 1 }]);
    slide(level, block(level, 0).node, 3, true);
    // At 165 the block stands in the middle of the exit cell, yet nothing is reported, because the
    // grid looks for exits only when isPlayer is set.
    expect([level.reports, block(level, 0).node.x]).toEqual([[], 165]);
  });

  it("wins with a delay of 1 s, whatever the report says; the ids restart when the level goes", () => {
    const level = play([{ col: 0, row: 1, w: 2, player: true }]);
    const over = vi.spyOn(level.root.getComponent("SharkRescueGameLogic") as never, "gameOver" as never);
    // Both values differ from the expected ones, so the true and the 1 below cannot have been
    // taken from this data.
    App.inst.dispatchEventWith(EventDef.GameOver, { delay: 9, result: false });
    expect(over).toHaveBeenCalledWith(true, 1);
    level.root.destroy();
    expect(DataUtil.GID).toBe(0);
  });

  it("is out of reach of a level without a player: it names what is missing and is given up", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = fixture([{ col: 0, row: 0 }]);
    const blocks = prefab.children![1].children!;
    // Takes away the player that the fixture appended, the only way to get a level without one.
    blocks.splice(blocks.length - 1, 1);
    const level = playShark(prefab);
    level.game.stepFrames(1);
    // The text looked for is the editor label of the block's isPlayer property, so changing that
    // label can break this check.
    expect(
      level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes("是否是主角")),
    ).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
