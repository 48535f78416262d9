import type { Node, Vec2 } from "@engine/core";

/** The duel events of the cat-and-mouse and surround-the-cat games, sent on the shared bus. */
export const TwoPersonGameEvent = {
  HandIdle: "HandIdle",
  PlayerHandMove: "PlayerHandMove",
  AiHandMove: "AiHandMove",
  MoveCatOver: "MoveCatOver",
  MoveMouseOver: "MoveMouseOver",
  NoTouchInput: "NoTouchInput",
  TouchInput: "TouchInput",
  SelectCatNode: "SelectCatNode",
  FillBoxClickCatBox: "FillBoxClickCatBox",
  FillBoxCatMove: "FillBoxCatMove",
  UpdateAiBox: "UpdateAiBox",
  FillBoxCatMoveFinish: "FillBoxCatMoveFinish",
} as const;

/** What a hand is asked to carry: the piece (absent for the surround player's block) to a world point. */
export interface CarryRequest {
  node?: Node | null;
  /** The target's centre in world space. */
  pos: Readonly<Vec2>;
  /** Called once during the carry: the piece moves, and the board changes, only then. */
  callback: (pos?: Readonly<Vec2>) => void;
}

/** The end of a duel on the bus: `result` is true when the player has won. */
export interface GameOverResult {
  result: boolean;
}

/** A cell of the surround board, as the opponent announces it. */
export interface RowCol {
  row: number;
  col: number;
}
