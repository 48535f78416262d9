import type { Pt } from "../pinPieces";

// The generator's description of one candy level, from which the prefab is written and the plays are
// proven. Positions in the level root's space; angles in degrees, counter-clockwise.

/** A static bar by its centre, length and angle. */
export interface WallSketch {
  at: Pt;
  length: number;
  angle?: number;
  /** Default 20. */
  thickness?: number;
  /** A body without a picture. */
  hidden?: boolean;
}

/** A pin: a bar that slides along its own line, `pull` units towards its knob end, when tapped. */
export interface PinSketch {
  at: Pt;
  length: number;
  angle?: number;
  /** The knob end: +1 the end towards the bar's own +x, −1 the other; the pin slides that way. */
  knob: 1 | -1;
  /** How far it slides; default its length plus 40. */
  pull?: number;
}

/** One wave of a spawner: `count` candies of one colour at a scale. */
export interface WaveSketch {
  white: boolean;
  count: number;
  scale?: number;
}

export interface SpawnerSketch {
  at: Pt;
  waves: WaveSketch[];
}

/** A tap on pin `pin` (its index) at `frame` frames after the level's first frame. */
export interface Tap {
  pin: number;
  frame: number;
}

/** How a recorded play ends. */
export type Outcome = "win" | "line" | "pit" | "bomb" | "mouthBomb" | "none";

export interface Play {
  taps: Tap[];
  outcome: Outcome;
}

export interface LevelSketch {
  id: number;
  /** What the level teaches, for its hint picture and the tests' names. */
  idea: string;
  ballNum: number;
  walls: WallSketch[];
  pins: PinSketch[];
  spawners: SpawnerSketch[];
  bombs: Pt[];
  win: Play;
  lose: Play;
}

/** What the generator records of a level for the tests: its plays as proven. */
export interface LevelRecordOut {
  id: number;
  idea: string;
  win: Play;
  lose: Play;
  /** Frames the proof took to the decision of each play. */
  frames: { win: number; lose: number };
}
