// Shared set-up of the block-slide tests: a level placed by the games' harness, the board read from
// its own nodes for the solver, and slides played as injected drags.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Slide } from "@tools/levels/sharkRescue/solver";
import { SR_CELL, SRSlideAxis } from "./SREventDef";
import type { SRMoveBlock } from "./SRMoveBlock";
import { SRMoveBlockMgr } from "./SRMoveBlockMgr";
import { SRRectRoot } from "./SRRectRoot";
import { boardOf, solveLevel } from "./sharkSolve";

export { boardOf, solveLevel };

/** Drags and the escape are tweens and touch steps: large frames are enough. */
export const SHARK_DT = 1 / 20;
/** The longest finger movement between two move events of an injected drag. */
const STEP = 40;

export interface SharkLevel extends PlacedLevel {
  grid: SRRectRoot;
  blocks: SRMoveBlock[];
}

export function playShark(prefab: PrefabNodeData, game?: TestGame): SharkLevel {
  const level = placeLevel(prefab, { folder: "sharkRescue", game, gameOptions: { dt: SHARK_DT } });
  return sharkLevelOf(level);
}

export function sharkLevelOf(level: PlacedLevel): SharkLevel {
  const grid = level.root.getComponentInChildren(SRRectRoot)!;
  const blocks = level.root.getComponentInChildren(SRMoveBlockMgr)!.blocks;
  return { ...level, grid, blocks };
}

/** Drags a block by `cells` along its axis in short moves, and lets go there. */
export function slide(level: SharkLevel, block: Node, cells: number, horizontal: boolean): void {
  const from = block.getWorldPosition();
  const distance = cells * SR_CELL;
  const to = horizontal ? { x: from.x + distance, y: from.y } : { x: from.x, y: from.y - distance };
  const { touch } = level.game;
  touch.start(from);
  level.game.stepFrames(1);
  const steps = Math.max(1, Math.ceil(Math.abs(distance) / STEP));
  for (let i = 1; i <= steps; i++) {
    touch.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    level.game.stepFrames(1);
  }
  touch.end(to);
  level.game.stepFrames(1);
}

/** Plays the solver's slides (rows counted downward, as the solver counts them). */
export function playSlides(level: SharkLevel, slides: readonly Slide[]): void {
  for (const s of slides) {
    const block = level.blocks[s.block];
    slide(level, block.node, s.cells, block.direction === SRSlideAxis.Horizontal);
  }
}
