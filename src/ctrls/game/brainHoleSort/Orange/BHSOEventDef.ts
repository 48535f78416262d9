import type { Vec2 } from "@engine/core";

/** The orange grid's own event on the shared bus. */
export const BHSOEventDef = {
  /** An item was let go: the grid referees the drop and answers through the request's callbacks. */
  CheckCanPut: "CheckCanPut",
} as const;

export interface CheckCanPutData {
  lastIndex: number;
  isInOrignalRect: boolean;
  startWorldPos: Vec2;
  curWorldPos: Vec2;
  /** Places the item at a world point; the flag: it has left the non-placeable cells; then its cell. */
  suc: (worldPos: Vec2, leftOrigin: boolean, index: number) => void;
  /** The item goes back to where its drag began. */
  fail: () => void;
}
