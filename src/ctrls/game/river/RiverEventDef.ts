import type { RouteWayPoint } from "@src/ctrls/utils/move/RouteMove";

/** The way-home game's event names on the bus. */
export class RiverEventDef {
  /** A stroke is finished: its walker's id and way points ({@link SetTouchWayPointData}). */
  static readonly SetTouchWayPoint = "SetTouchWayPoint";
}

export interface SetTouchWayPointData {
  /** The `mId` of the walker the stroke was drawn for. */
  id: number;
  /** The stroke's way points in drawing order, in the drawing node's space. */
  ways: RouteWayPoint[];
}
