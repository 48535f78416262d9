import { editorEnum } from "@engine/core";

/** The kind of a port of the drawn-line water game. */
export enum PLCPort2Type {
  /** A line may begin here; its water starts by itself. */
  起点 = 0,
  /** A line may end here; it holds a jar. */
  终点 = 1,
  /** A line may begin or end here. */
  其它 = 2,
}
editorEnum(PLCPort2Type, "PLCPort2Type");

/** The water of one port. */
export enum PLCWaterMoveState {
  None = 0,
  /** Starts on the next step. */
  Start = 1,
  Moving = 2,
  /** The port's line has been walked, from either side. */
  End = 3,
}
editorEnum(PLCWaterMoveState, "PLCWaterMoveState");
