// The generator's description of one level, from which the prefab is written and the shot is searched.

export interface Vec {
  x: number;
  y: number;
}

/** A rectangle by its centre and size, in the level root's space. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Material = "stone" | "wood" | "brick" | "ice" | "hedge" | "gold" | "lantern";

export interface WallSketch extends Box {
  material: Material;
}

/** Directions of the moving spike, as its component numbers them. */
export enum SpikeDir {
  Up = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}

export type GadgetSketch =
  /** Swallows the weapon and moves one way; wins on the target. */
  | { kind: "spike"; box: Box; dir: SpikeDir }
  /** Goes off at the weapon; 2 s later `wall` vanishes and `debris` moves off as a spike. */
  | { kind: "explosive"; at: Vec; wall: WallSketch; debris: Box; dir: SpikeDir }
  /** Swallows the weapon and launches `count` extra bullets towards `end`. */
  | { kind: "splitter"; at: Vec; end: Vec; count: number }
  /** A pad on a wall; the weapon comes out at `exit`, mirrored. */
  | { kind: "teleport"; pad: Box; exit: Vec }
  /** Cheers when the player loses. */
  | { kind: "werewolf"; at: Vec }
  /** A lid to rub away; a wall until then. */
  | { kind: "cover"; box: Box }
  /** A board going back and forth, carrying the target (or the keeper) at 85 above it. */
  | { kind: "board"; box: Box; axis: "x" | "y"; min: number; max: number; speed: number; rider: boolean }
  /** The goal of a football level; it may be stretched by its two posts. */
  | { kind: "goal"; at: Vec; mouth: number; stretchTo?: number }
  /** Hangs from `pivot` with its head `length` away along `angle`; a weapon makes it turn to `endRotation`. */
  | { kind: "hammer"; pivot: Vec; length: number; angle: number; endRotation: number }
  /** A football defender: a round blocker, perhaps to drag or rub away. */
  | { kind: "defender"; at: Vec; drag?: boolean; rub?: boolean };

/** The player's moves before the shot. */
export type PreAction =
  | { kind: "rub"; at: Vec; moves: number }
  | { kind: "drag"; from: Vec; to: Vec }
  | { kind: "stretch"; left: Vec; right: Vec; frames: number };

/** What the level's design requires of every win. */
export type Need = "none" | "bounce" | "gadget" | "pre";

export type ThemeId = "sheep" | "football" | "gift" | "wealth" | "lucky" | "monster";

export interface LevelSketch {
  id: number;
  folder: string;
  theme: ThemeId;
  /** A short name of the level's idea, for the records. */
  kind: string;
  shooter: Vec;
  /** −1 faces the shooter left. */
  shooterFace: 1 | -1;
  /** The target character; football levels aim at the goal instead. */
  target: (Vec & { drag?: boolean; face?: 1 | -1 }) | null;
  walls: WallSketch[];
  gadgets: GadgetSketch[];
  /** Launch speed in units per second. */
  speed: number;
  isKaTaer: boolean;
  glove: boolean;
  pre: PreAction[];
  need: Need;
  /** The release's frame range to search, for a moving target. */
  timing?: { from: number; to: number; step: number };
}

/** A recorded play: the moves before the shot and the release, counted in frames from the start. */
export interface Play {
  pre: PreAction[];
  /** Where the finger lets go, in the level's space. */
  release: Vec;
  /** The frame (from the level's first) at which the release is made. */
  frame: number;
}

/** What the generator keeps of a level: its winning play and, where found, a losing and a missing one. */
export interface LevelRecordOut {
  id: number;
  folder: string;
  theme: ThemeId;
  kind: string;
  need: Need;
  win: Play;
  /** Width in degrees of the run of winning angles around the recorded one. */
  window: number;
  /** Bounces of the recorded winning flight. */
  bounces: number;
  lose: Play | null;
  miss: Play | null;
}
