// Loaded into the browser test's page beside the generic level page: solves the placed block-slide
// level from its nodes and hands out each slide as a drag between world points.
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import type { Slide } from "@tools/levels/sharkRescue/solver";
import { SR_CELL, SRSlideAxis } from "../SREventDef";
import { SRMoveBlockMgr } from "../SRMoveBlockMgr";
import { SRRectRoot } from "../SRRectRoot";
import { solveLevel } from "../sharkSolve";

let slides: Slide[] = [];
const pieces = () => ({
  grid: level().getComponentInChildren(SRRectRoot)!,
  blocks: level().getComponentInChildren(SRMoveBlockMgr)!.blocks,
});

export function solve(): number {
  slides = solveLevel(pieces())!;
  return slides.length;
}

/** The drag of slide k, from the block's middle along its axis (rows count downward). */
export function drag(k: number): { from: Vec2; to: Vec2 } {
  const { block, cells } = slides[k];
  const b = pieces().blocks[block];
  const from = b.node.getWorldPosition();
  const across = b.direction === SRSlideAxis.Horizontal;
  const to = across ? { x: from.x + cells * SR_CELL, y: from.y } : { x: from.x, y: from.y - cells * SR_CELL };
  return { from, to };
}
