import type { Pt } from "../pinPieces";

// The generator's description of one liquid level, from which the prefab is written and the plays are
// proven. Positions in the level root's space; angles in degrees, counter-clockwise.

/** A static bar by its centre, length and angle. */
export interface Bar {
  at: Pt;
  length: number;
  angle?: number;
}

/** A pin: a bar that slides `pull` units along its own line towards its knob end when tapped. */
export interface PinSketch extends Bar {
  /** +1 slides towards the bar's own +x, −1 the other way. */
  knob: 1 | -1;
  /** Default the bar's length plus 60. */
  pull?: number;
  /** Pins (by index) that must be out before this one slides; while one is in, a tap only shakes it. */
  blockers?: number[];
}

export type Liquid = "water" | "lava" | "venom";

export interface SourceSketch {
  liquid: Liquid;
  at: Pt;
  /** Groups dropped, one every 0.04 s. */
  count: number;
}

/** A piece dragged sideways: the paddle or the slider, its bar at `at`, moving in x within [min, max]. */
export interface DragSketch {
  kind: "paddle" | "slider";
  at: Pt;
  length: number;
  min: number;
  max: number;
}

/** A plank turning about its middle at `rotation` degrees a second; a tap reverses it. */
export interface WheelSketch {
  at: Pt;
  length: number;
  rotation: number;
}

export type Action =
  | { frame: number; tap: string }
  /** A drag of the piece from its place to x (in its holder's space), in `steps` moves. */
  | { frame: number; drag: string; toX: number; steps?: number };

export type Outcome = "win" | "lose" | "none";

export interface Play {
  actions: Action[];
  outcome: Outcome;
}

export interface LevelSketch {
  id: number;
  idea: string;
  target: { kind: "fish" | "shark"; at: Pt };
  walls: Bar[];
  pins: PinSketch[];
  sources: SourceSketch[];
  stones: Pt[];
  drags: DragSketch[];
  wheels: WheelSketch[];
  win: Play;
  lose: Play;
}

/** What the generator records of a level for the tests: its plays as proven. */
export interface LevelRecordOut {
  id: number;
  idea: string;
  win: Play;
  lose: Play;
  frames: { win: number; lose: number };
}
