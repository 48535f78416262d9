import type { Node, Vec2 } from "@engine/core";
import type { RCSpace } from "./RCDef";

/** The river crossing's own events on the shared bus; each value is its own name. */
export const RCEventDef = {
  PlayerTouchEnd: "PlayerTouchEnd",
  PlayerLeaveShip: "PlayerLeaveShip",
  ShipMove: "ShipMove",
  SetPlayerOrignalParent: "SetPlayerOrignalParent",
  CheckGameLose: "CheckGameLose",
  CheckGameWin: "CheckGameWin",
  PlayLoseAni: "PlayLoseAni",
} as const;

/** A person let go after a touch that began on a bank: the boat takes it aboard (`suc`) or not (`fail`). */
export interface PlayerTouchEndData {
  space: RCSpace;
  worldPolygon: Vec2[];
  suc: (seats: Node) => void;
  fail: () => void;
}

export interface SetPlayerOrignalParentData {
  space: RCSpace;
  id: number;
  suc: (slot: Node) => void;
}

export interface CheckGameWinData {
  space: RCSpace;
  shipPlayerCount: number;
}
