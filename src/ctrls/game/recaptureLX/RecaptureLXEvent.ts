import type { Node, Vec2 } from "@engine/core";

/** The land-cutting game's own event names; each value is its own name. */
export const RecaptureLXEvent = {
  /** A land part has sprung: the objects standing on it take its id and move along. */
  CheckPointInSplitPolygon: "CheckPointInSplitPolygon",
  /** The cut gesture sent a cut; the counter counts it. */
  RLXCutSuccess: "RLXCutSuccess",
  /** A land piece has sunk: what stands on it sinks too. */
  SyncDestroyBlockBySameGid: "SyncDestroyBlockBySameGid",
  /** A lure was clicked: its action runs on the characters standing on the land. */
  ExecuteSpecialAction: "ExecuteSpecialAction",
} as const;

/** Moves a node from a start position by the part's spring vector, then runs `done`. */
export type SpringMove = (node: Node, start: Readonly<Vec2>, done?: () => void) => void;

export interface SplitPolygonData {
  gid: number;
  suc: SpringMove;
  /** The part's world polygon, taken before the part moved. */
  worldPolygon: Vec2[];
}

export interface SinkBlockData {
  gid: number;
  sinkY: number;
  sinkTime: number;
}
