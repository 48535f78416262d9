// A way-home level as the generator plans it: the walkers and their homes, traps, must-touch
// objects and crossing-allowed areas, all in the level root's frame (origin at the centre of the
// 750 × 1334 screen, y up), and the moves recorded for it.

export interface Pt {
  x: number;
  y: number;
}

/** One point of a recorded touch: where the finger is and when, in ms since the touch began. */
export interface TimedPt extends Pt {
  t: number;
}

export interface WalkerSketch {
  /** The `mId` pairing it with its end. */
  id: number;
  /** Its figure (see `looks.ts`). */
  look: string;
  x: number;
  y: number;
  /** A preset path: the walker is not drawn for. */
  ai?: TimedPt[];
  /** Hunts walkers that come within `range`, chasing at `speed` units per second. */
  chaser?: { range: number; speed: number };
  /** Kicks a ball into its goal when it wins. */
  baller?: boolean;
  /** Turns into another figure when it wins. */
  transform?: string;
  /** Vanishes when it crashes. */
  hideOnCrash?: boolean;
  /** The side of its box for meetings, when not the usual one. */
  rect?: number;
}

export interface EndSketch {
  id: number;
  look: string;
  x: number;
  y: number;
  drag?: boolean;
}

export interface TrapSketch {
  look: string;
  x: number;
  y: number;
  /** The outline around the trap's position. */
  outline: Pt[];
  rub?: boolean;
  drag?: boolean;
}

export interface SpecialSketch {
  look: string;
  x: number;
  y: number;
  rub?: boolean;
}

export interface BridgeSketch {
  look: string;
  x: number;
  y: number;
  /** Width and height of the crossing-allowed box around the position. */
  width: number;
  height: number;
}

/**
 * One move of a recorded play, in the level root's frame: one touch along the corners, at `speed`
 * units per second, the finger giving a point every `spacing` units (see `strokes.ts`).
 */
export interface Step {
  /** A stroke from a walker, a rub of a trap or a star, or a drag of a home or a trap. */
  kind: "stroke" | "rub" | "drag";
  corners: Pt[];
  speed: number;
  spacing: number;
}

export interface LevelSketch {
  id: number;
  walkers: WalkerSketch[];
  ends: EndSketch[];
  traps: TrapSketch[];
  specials: SpecialSketch[];
  bridges: BridgeSketch[];
  /** False: each leg is walked at the speed it was drawn at. */
  sameSpeed: boolean;
  /** The ground the level is drawn on. */
  ground: string;
  /** A line of advice shown over the field, on the first levels that bring something new. */
  note?: string;
}
