// The block-slide level read from its own nodes for the solver (the tests and the browser test's page).
import type { Vec2 } from "@engine/core";
import { type Board, solve } from "@tools/levels/sharkRescue/solver";
import { SRBgBlock } from "./SRBgBlock";
import { SR_CELL, SRSlideAxis } from "./SREventDef";
import type { SRMoveBlock } from "./SRMoveBlock";
import type { SRRectRoot } from "./SRRectRoot";

/** The board as the solver sees it, read from the grid's cells and the blocks' places. */
export function boardOf(level: { grid: SRRectRoot; blocks: readonly SRMoveBlock[] }): Board {
  const grid = level.grid.node;
  const cols = level.grid.countX;
  const rows = level.grid.countY;
  const cellOf = (p: Vec2) => ({
    col: Math.round((p.x + grid.width / 2 - SR_CELL / 2) / SR_CELL),
    row: Math.round((grid.height / 2 - SR_CELL / 2 - p.y) / SR_CELL),
  });
  const exitCell = grid.children.find((c) => c.getComponent(SRBgBlock)?.isOut);
  const blocks = level.blocks.map((b) => {
    const centre = grid.toLocal(b.node.getWorldPosition())!;
    const topLeft = cellOf({
      x: centre.x - ((b.hCount - 1) * SR_CELL) / 2,
      y: centre.y + ((b.vCount - 1) * SR_CELL) / 2,
    });
    return {
      ...topLeft,
      w: b.hCount,
      h: b.vCount,
      horizontal: b.direction === SRSlideAxis.Horizontal,
      fixed: !b.canDrag,
      player: b.isPlayer,
    };
  });
  return { cols, rows, blocks, exit: exitCell ? cellOf(exitCell.position) : { col: -1, row: -1 } };
}

export const solveLevel = (level: { grid: SRRectRoot; blocks: readonly SRMoveBlock[] }) =>
  solve(boardOf(level));
