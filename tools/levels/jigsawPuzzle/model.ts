// The jigsaw levels as the generator plans them, before they become prefabs.
import type { Vec2 } from "@engine/core";
import type { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import type { SlotGrid } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleMapLogic";
import type { Pose } from "./geometry";

export const FOLDER = "jigsawPuzzle";
export const FIRST_ID = 24001;
export const LAST_ID = 24100;
/** The first grid-slot level; the ones before it are silhouette levels. */
export const FIRST_GRID_ID = 24064;

/** A picture of the folder: its file under `res/` (without extension) and its size. */
export interface Art {
  file: string;
  w: number;
  h: number;
}

/** A part of a picture as it lies on the board: its name, pose, picture and outline (own space). */
export interface PlacedPart {
  name: string;
  art: Art;
  pose: Pose;
  outline: Vec2[];
}

/** A piece as it lies in the tray: one part, or a pack of parts (in the piece's space) that splits. */
export interface TrayPiece {
  name: string;
  change: ChangeType;
  rotationNum: number;
  pose: Pose;
  /** The piece's own picture and outline; a pack has no picture and a box for its outline. */
  art: Art | null;
  w: number;
  h: number;
  outline: Vec2[];
  parts: PlacedPart[];
}

export interface SilhouetteLevel {
  kind: "silhouette";
  id: number;
  time: number;
  boards: { art: Art; x: number; y: number }[];
  silhouettes: PlacedPart[];
  pieces: TrayPiece[];
  /** Double taps the planned solution takes. */
  taps: number;
}

/** A piece of cells: cell centres in the piece's space, the first being its reference cell. */
export interface CellPiece {
  name: string;
  colour: number;
  cells: Vec2[];
  change: ChangeType;
  rotationNum: number;
  pose: Pose;
  w: number;
  h: number;
  /** The pieces a splitting piece falls into, placed in its space. */
  parts: CellPiece[];
}

export interface GridLevel {
  kind: "grid";
  id: number;
  time: number;
  grid: SlotGrid;
  /** Where the shared frame of the slots and pieces lies (so the board sits in the middle). */
  frame: Vec2;
  pieces: CellPiece[];
  taps: number;
}

export type JigsawLevel = SilhouetteLevel | GridLevel;

/** The countdown: time for every drag and double tap, in whole tens of seconds. */
export function countdownFor(drags: number, taps: number): number {
  const seconds = 30 + 7 * drags + 3 * taps;
  return Math.min(180, Math.max(60, Math.ceil(seconds / 10) * 10));
}

/** Everything a player touches is at least this many units across. */
export const MIN_TOUCH = 88;

/** The board's middle and the tray's box, in the level's space (the screen's centre at 0, 0). */
export const BOARD_Y = 115;
export const TRAY = { xMin: -360, xMax: 360, yMin: -640, yMax: -90 };
