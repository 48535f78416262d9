import { type Color, editorEnum, type Vec2 } from "@engine/core";

/** The edge-colour game's own events on the shared bus; each value is its own name. */
export const EBEventDef = {
  /** The frame turns a quarter: the board turns its edge lists, the frame's picture turns. */
  EdgeRotate: "EdgeRotate",
  /** A vanishing block asks for a burst of its edge's colour. */
  CreateEffect: "CreateEffect",
  /** A swipe is over: the next burst plays the sound again. */
  ClearPlaySoundFlag: "ClearPlaySoundFlag",
} as const;

export interface EdgeRotateData {
  /** 90 (a counter-clockwise quarter) or -90. */
  angle: number;
  /** Ends the turn of the control that asked for it. */
  rotateFinish: () => void;
}

export interface CreateEffectData {
  color: Color;
  /** The block's world position. */
  pos: Vec2;
  angle: number;
}

/** An edge's index in the edge lists, counter-clockwise from the top. */
export enum EBEdge {
  Up = 0,
  Left = 1,
  Down = 2,
  Right = 3,
}
editorEnum(EBEdge, "EBEdge");
