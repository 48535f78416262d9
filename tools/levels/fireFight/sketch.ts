// What a cannon-duel level is made of, as its plan gives it, and the fixed layout every level shares.
import type { Vec2 } from "@engine/core";

export const FOLDER = "fireFight";

/** The field (the line's travel) in the level root's frame, and the cannons' rows above and below it. */
export const FIELD = { y: -40, width: 750, height: 760 } as const;
export const SELF_Y = -510;
export const AI_Y = 440;
export const CANNON = { width: 110, height: 120 } as const;
export const BALL = 36;
/** Where the touches of a play land: low on the screen, clear of the player's cannon. */
export const TOUCH_Y = -600;

export interface GateSketch {
  x: number;
  y: number;
  /** 0 "+", 2 "x". */
  sign: 0 | 2;
  value: number;
  velocity?: Vec2;
  /** Places it jumps through, every `jumpTime` seconds. */
  jumps?: Vec2[];
  jumpTime?: number;
  width?: number;
}

export interface BombSketch {
  x: number;
  y: number;
  size: number;
  jumps?: Vec2[];
  jumpTime?: number;
}

export interface BoardSketch {
  x: number;
  y: number;
  width: number;
  height: number;
  hp: number;
  angle?: number;
}

export interface AiSketch {
  velocityX: [number, number];
  moveTime: [number, number];
  launchTime: [number, number];
  direction: 1 | -1;
  speed: number;
}

/** One touch of a recorded play: seconds after the duel begins, and the x the finger is at. */
export interface TouchStep {
  at: number;
  kind: "start" | "move" | "end";
  x: number;
}

export interface LevelPlan {
  id: number;
  /** What the level is about, for a reader of the plans. */
  about: string;
  gates: GateSketch[];
  bombs: BombSketch[];
  boards: BoardSketch[];
  ai: AiSketch;
  /** The player's ball speed, in units of 100 per second. */
  selfSpeed: number;
  /** The pause between two of the player's shots, seconds. */
  selfPause: number;
  /** A play that must not win: the fire held where the gates do not help (or into a bomb). */
  wrongAt: number;
  /** The recorded winning play. */
  win: TouchStep[];
}
