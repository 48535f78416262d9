import type { Node } from "@engine/core";

/** The plain bus event the start button sends once: every block becomes a body, the role sets off. */
export const GAME_START = "GameStart";

/** The end report of a paving level: `GameOver` with this record on the bus. */
export interface GameOverResult {
  result: boolean;
  /** The node whose collider the role met; null for the loss zone, absent for the time-out. */
  endNode?: Node | null;
  /** Whether the ghost shows the loss. */
  isPlayYl?: boolean;
}

/** The collision manager's tags of the role's and the level's colliders. */
export enum BBPTag {
  /** The role's body; also the ground pieces' and blocks' own (inert) tag. */
  Role = 0,
  Goal = 1,
  /** A hazard met with the body; also the role's feet, which meet the loss zone. */
  Hazard = 2,
  LossZone = 3,
}
