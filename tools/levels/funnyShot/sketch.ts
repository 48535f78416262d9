// What a shell-shooting level is made of, as its plan gives it, and the fixed layout every level shares.
import type { Vec2 } from "@engine/core";

export const FOLDER = "funnyShot";

/** The hold-to-fire button along the bottom of the screen, clear of every gadget. */
export const FIRE_BUTTON = { x: 0, y: -560, width: 420, height: 130 } as const;
export const SHELL = 40;
export const CUP = { width: 150, height: 130 } as const;
export const PLATE = { width: 150, height: 26 } as const;
/** The part of a baffle a finger grabs: wider than the plate so it is easy to take. */
export const GRIP = 120;

export interface CannonSketch {
  x: number;
  y: number;
  /** Degrees, 0 pointing right. */
  angle: number;
  count: number;
  power: number;
  gravity: number;
}

export interface CupSketch {
  x: number;
  y: number;
  target: number;
}

/** A fixed board (walls, ramps, funnels). */
export interface WallSketch {
  x: number;
  y: number;
  width: number;
  height: number;
  angle?: number;
}

/** A plate on a rod the player slides; `start` is its offset along the rod from the middle. */
export interface BaffleSketch {
  x: number;
  y: number;
  rodAngle: number;
  plateAngle: number;
  length: number;
  start: number;
}

export interface FanSketch {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The push's direction, degrees. */
  angle: number;
  force: number;
}

export interface PortalSketch {
  from: Vec2;
  to: Vec2;
  /** The exit's direction, degrees. */
  angle: number;
  impulse: number;
}

/** A board that swings round its middle between two angles. */
export interface SwingSketch {
  x: number;
  y: number;
  width: number;
  min: number;
  max: number;
  /** Degrees per second. */
  speed: number;
}

export interface GearSketch {
  x: number;
  y: number;
  size: number;
  /** Way points after its own place, which it always starts from. */
  points: Vec2[];
  speed: number;
  /** 0 a loop, 1 back and forth. */
  moveType: 0 | 1;
}

/** One touch of a recorded play, seconds after the level starts, at a point in the level root's frame. */
export interface TouchStep {
  at: number;
  kind: "start" | "move" | "end";
  x: number;
  y: number;
}

export interface LevelPlan {
  id: number;
  /** What the level is about, for a reader of the plans. */
  about: string;
  cannon: CannonSketch;
  cup: CupSketch;
  walls: WallSketch[];
  sinks: WallSketch[];
  baffles: BaffleSketch[];
  fans: FanSketch[];
  portals: PortalSketch[];
  swings: SwingSketch[];
  gears: GearSketch[];
  /** The recorded winning play: baffles slid into place, then the fire held. */
  win: TouchStep[];
  /** A play that must not win. */
  wrong: TouchStep[];
}
