import type { Vec2 } from "@engine/core";

// Sizes in design units; the level root sits at the centre of a 750 × 1334 screen.
export const SCREEN = { width: 750, height: 1334 } as const;

/** Where the ground picture stands (its centre, level root frame) and the largest picture it may be. */
export const FIELD = { x: -60, y: 100, maxWidth: 460, maxHeight: 430 } as const;
/** The box below the ground: its centre, its outer size and the thickness of its walls. */
export const BOX = { x: -60, y: -345, width: 520, height: 210, wall: 16 } as const;
/** The character beside the box. */
export const ROLE = { x: 265, y: -350, width: 150, height: 170 } as const;
/** Thickness of the walls laid along the outline. */
export const WALL = 14;
/** Radius of a food item. */
export const FOOD_RADIUS = 12;

/** The themes a level is dressed in: its ground, its character and the food. */
export type Theme = "meadow" | "sand" | "garden";

export type InsectLook = "ant" | "ladybug" | "beetle" | "spider";

/** One insect, at its start (picture frame). */
export interface InsectSketch {
  look: InsectLook;
  x: number;
  y: number;
}

/** One recorded cut: the line drawn (level root frame) and a point of the part it keeps (picture frame). */
export interface CutSketch {
  from: Vec2;
  to: Vec2;
  keep: Vec2;
}

/** A feeding level: the ground, its insects and the cuts it is built around. */
export interface LevelSketch {
  id: number;
  theme: Theme;
  /** The picture's size; its outline lies inside it. */
  width: number;
  height: number;
  /** The designed outline, picture frame. */
  outline: Vec2[];
  insects: InsectSketch[];
  /** The insects' speed, units per second. */
  speed: number;
  /** Size of an insect's body. */
  insectSize: number;
  dropTotalNum: number;
  dropRatio: number;
  eatNum: number;
  /** The recorded cuts, in order. */
  cuts: CutSketch[];
  /** The measure the levels grow along (higher is harder). */
  difficulty: number;
}

/** The picture's centre in the level root frame: picture frame points plus this. */
export const PICTURE_AT: Vec2 = { x: FIELD.x, y: FIELD.y };

export const toLevel = (p: Readonly<Vec2>): Vec2 => ({ x: p.x + PICTURE_AT.x, y: p.y + PICTURE_AT.y });
export const toPicture = (p: Readonly<Vec2>): Vec2 => ({ x: p.x - PICTURE_AT.x, y: p.y - PICTURE_AT.y });
