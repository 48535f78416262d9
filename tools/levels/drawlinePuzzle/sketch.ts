import type { Vec2 } from "@engine/core";

/** The kinds of drawline level, as the hint texts name them. */
export type LevelKind = "separate" | "encircle" | "collect" | "asteroids";

/** What a piece does in its level. */
export type Role =
  /** Fence: runs at the victims. */
  | "attacker"
  /** Fence: must be kept from the attackers. */
  | "victim"
  /** Lasso: must end inside the rope. */
  | "target"
  /** Lasso: must stay outside it. */
  | "decoy";

/** One character or object of a level, in the level root's frame. */
export interface PieceSketch {
  /** Which picture and skeleton it wears (see `looks.ts`). */
  look: string;
  role: Role;
  x: number;
  y: number;
}

/** A drawline level: the pieces, the rope's anchors and the stroke it is built around. */
export interface LevelSketch {
  id: number;
  folder: string;
  kind: LevelKind;
  /** The in-level question of a lasso level; empty for a fence. */
  title: string;
  /** Where the rope hangs from, in the level root's frame. */
  start: Vec2;
  end: Vec2;
  /** Who holds the rope: the farmers at the fence's anchors, or the one lasso holder. */
  holders: PieceSketch[];
  pieces: PieceSketch[];
  /** Seconds the countdown counts once the rope is built. */
  countDown: number;
  /** The winning stroke as touch points in the level root's frame, first to last. */
  stroke: Vec2[];
  /** The measure the levels of a run grow along (higher is harder). */
  difficulty: number;
}
