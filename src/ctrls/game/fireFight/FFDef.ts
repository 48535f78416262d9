// The cannon duel's shared enums, constants and bus event names.

/** The touch phase a `TouchScreen` event carries (a move carries none). */
export enum FFTouchScreenType {
  Start = 0,
  End = 1,
}

/** The side a ball or a cannon belongs to; indexes the line's side lists and a ball's pictures. */
export enum FFBallType {
  Self = 0,
  AI = 1,
}

export enum FFCannonState {
  Idle = 0,
  Launch = 1,
  LaunchPro = 2,
}

export const FFConstant = {
  /** Velocities in prefabs and events are in units of 100 per second. */
  VelocityMul: 100,
} as const;

export const FFEvent = {
  LaunchBall: "LaunchBall",
  TouchScreen: "TouchScreen",
} as const;

export interface LaunchBallData {
  type: FFBallType;
  pos: { x: number; y: number };
  velocity: { x: number; y: number };
}

export interface TouchScreenData {
  deltaX: number | null;
  touchType: FFTouchScreenType | null;
  worldPos: { x: number; y: number } | null;
}

/** The frame time the duel's line speed is tuned to: a push per frame at 60 Hz. */
export const REFERENCE_FRAME = 1 / 60;
