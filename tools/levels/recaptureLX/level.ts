// The plan of one land-cutting level as the generator builds it: lands, characters, lures, the
// rules and the recorded solution. Positions are in the level root's space (its origin at the centre
// of the 750 × 1334 screen, y up).

export interface Pt {
  x: number;
  y: number;
}

/** The kinds of character placeholder: each has its own figure and sound names. */
export type Figure = "lingxi" | "shitou" | "haidao" | "xiaogou" | "shitouMo";

export interface LandDesign {
  /** Where the land's node stands. */
  x: number;
  y: number;
  /** The outline in the picture's frame (centred on the land's node). */
  outline: Pt[];
  /** The picture under res/land/. */
  pic: string;
  canDrag?: boolean;
  /** False for a land the cuts do not reach. */
  canIncision?: boolean;
}

export interface RubDesign {
  /** The kind after the rub. */
  toAttacker: boolean;
  /** The figure after the rub. */
  figure: Figure;
  /** 1 right, −1 left. */
  direction: 1 | -1;
}

export interface CharDesign {
  figure: Figure;
  /** The sound names' head. */
  name: string;
  attacker: boolean;
  x: number;
  y: number;
  /** −1 faces left. */
  facing?: 1 | -1;
  canDrag?: boolean;
  rub?: RubDesign;
}

export interface LureDesign {
  x: number;
  y: number;
}

/** One move of a recorded solution. */
export type Step =
  /** One touch: the points of its chain (start, rests, release); the finger rests at every inner point. */
  | { kind: "cut"; points: Pt[] }
  /** A character or a land dragged from one point to another. */
  | { kind: "drag"; points: Pt[] }
  /** A lure clicked. */
  | { kind: "tap"; at: Pt }
  /** A rub: one touch through the points. */
  | { kind: "rub"; points: Pt[] };

export interface LevelDesign {
  id: number;
  lands: LandDesign[];
  chars: CharDesign[];
  lures: LureDesign[];
  maxCutCount: number;
  canDrawLineCount: number;
  drawLinesDelayTime: number;
  useSamePlayer: boolean;
  solution: Step[];
  /** A play that must not win: a cut through a character, or one that leaves them together. */
  wrong: Step[];
  /** What kind of level it is, for the hint picture and the tests. */
  kind: LevelKind;
}

export type LevelKind =
  "plain" | "twoCuts" | "multiSegment" | "dragCharacter" | "dragLand" | "rub" | "lure" | "samePlayer";
