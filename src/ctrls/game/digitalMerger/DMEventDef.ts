import type { Node, Vec2 } from "@engine/core";
import type { DMBlockType, DMMoveDir } from "./DMDef";

/** The food-chain grid's own events on the shared bus; each value is its own name. */
export const DMEventDef = {
  /** The player's block asks to step one cell. */
  BlockTouchMove: "BlockTouchMove",
} as const;

export interface BlockTouchMoveData {
  node: Node;
  time: number;
  /** The player's position in its parent's space: the cell being left. */
  curPos: Vec2;
  type: DMBlockType;
  dir: DMMoveDir;
  /** The target cell's centre, in world space. */
  nextPos: Vec2;
  hp: number;
  /** Carries the move out: adds `gain` to the player's hit points, moves it, then runs `done`. */
  suc: (gain: number, done: () => void) => void;
}
