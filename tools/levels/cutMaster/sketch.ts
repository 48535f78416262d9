import type { Vec2 } from "@engine/core";

// Sizes in design units; the level root sits at the centre of a 750 × 1334 screen.
export const SCREEN = { width: 750, height: 1334 } as const;
/** The chopping board: its centre and size; cuts start and end on it. */
export const BOARD = { x: 0, y: 60, width: 680, height: 420 } as const;
/** The zones' parent, the zones' x in it, and a zone's size. */
export const GRID = { x: 0, y: -390, zoneX: [-240, 0, 240], width: 226, height: 230 } as const;
/** Where the money and the speech stand. */
export const MONEY_Y = 415;
export const DIALOG_Y = 322;

/** One picture of goods: where its centre stands (level root frame), its size and its outline. */
export interface GoodsSketch {
  look: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Picture frame (origin at the picture's centre). */
  outline: Vec2[];
}

/** One drag of a piece: from a point of it (level root frame) onto zone `zone` (0–2). */
export interface Placement {
  grab: Vec2;
  zone: number;
}

/** A selling level: the goods, the zones' sale, the cuts and the moves it is built around. */
export interface LevelSketch {
  id: number;
  /** 1: sales dealt by zone; 2: by the rank of the piece's value. */
  currType: 1 | 2;
  unit: string;
  /** Price per sale of zones 1–3. */
  prices: [number, number, number];
  /** Ranges of numbers of sales: by zone (type 1) or by rank, smallest piece first (type 2). */
  nums: [[number, number], [number, number], [number, number]];
  times: [number, number, number];
  needSaleMoney: number;
  goods: GoodsSketch[];
  /** The cuts, each drawn from a point of the board to another (level root frame). */
  cuts: { from: Vec2; to: Vec2 }[];
  dialog: { before: string[]; after: string[] };
  /** The measure the levels grow along (higher is harder). */
  difficulty: number;
}
