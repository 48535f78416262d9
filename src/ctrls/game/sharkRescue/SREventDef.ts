import { editorEnum, type Rect, type Vec2 } from "@engine/core";
import type { SRMoveBlock } from "./SRMoveBlock";

/** The block-slide escape's own events on the shared bus; each value is its own name. */
export const SREventDef = {
  /** A drag step asks whether its proposed box meets another block. */
  CheckBlockIntersect: "CheckBlockIntersect",
  /** A drag step that no block vetoed asks the grid for the exit test and the clamp. */
  CheckBlockRect: "CheckBlockRect",
} as const;

export interface CheckBlockIntersectData {
  gid: number;
  /** The dragged block itself, compared by identity (ids restart with every level). */
  block: SRMoveBlock;
  worldRect: Rect;
  /** Goes on with the step. */
  callback: () => void;
}

export interface CheckBlockRectData {
  isPlayer: boolean;
  w2: number;
  h2: number;
  worldPos: Vec2;
  worldRect: Rect;
  /** Places the block at a world point. */
  callback: (worldPoint: Vec2) => void;
  /** The escape: the world vector from the proposed centre to the exit cell's centre. */
  winCallback: (toExit: Vec2) => void;
}

/** The axis a block slides along. */
export enum SRSlideAxis {
  Horizontal = 0,
  Vertical = 1,
}
editorEnum(SRSlideAxis, "SRSlideAxis");

/** A cell's side; a block of n cells is n sides long less the gap that keeps neighbours apart. */
export const SR_CELL = 110;
export const SR_GAP = 5;
