import { barFrom, type Pt } from "../pinPieces";
import type { WallSketch } from "./sketch";

// The frame every candy level shares: side walls, the funnel down to the crocodile's mouth, the pit
// under the mouth, and the two danger corners (the line) outside the funnel. Everything a level adds
// sits above the funnel, inside the field.

export const FOLDER = "crocodileCandy";
export const SCREEN = { width: 750, height: 1334 };
/** Where a level's pins and bins may go: inside the frame, under the in-level screen's top bar. */
export const FIELD = { left: -345, right: 345, top: 300, bottom: -330 };
export const CANDY_RADIUS = 24;
export const PIN_THICKNESS = 16;
/** The height of a pin's touch area across its bar. */
export const PIN_TOUCH = 88;
export const WALL_THICKNESS = 20;

/** The top of the funnel's left wall (the right one mirrors it) and its foot by the mouth. */
const FUNNEL_TOP: Pt = { x: -225, y: -330 };
const FUNNEL_FOOT: Pt = { x: -80, y: -450 };

export const MOUTH = { at: { x: 0, y: -484 }, width: 120, height: 40 };
/** Under the mouth, inside the crocodile's open jaws. */
export const PIT = { at: { x: 0, y: -552 }, width: 120, height: 60 };
export const CROC = { at: { x: 0, y: -535 }, width: 300, height: 170 };
/** The danger lines in the bottom corners, outside the funnel. */
export const LINES: readonly Pt[] = [
  { x: -280, y: -622 },
  { x: 280, y: -622 },
];
export const LINE_SIZE = { width: 130, height: 24 };
export const PROGRESS = { at: { x: -210, y: 468 } };

/** A bar from one point to another. */
export function barBetween(a: Pt, b: Pt, thickness = WALL_THICKNESS): WallSketch {
  return { ...barFrom(a, b), thickness };
}

const mirror = (p: Pt): Pt => ({ x: -p.x, y: p.y });

/** The walls of the shared frame. */
export function boardWalls(): WallSketch[] {
  // Up to the top of the screen, behind the in-level screen's bar.
  const side = (x: number): WallSketch => ({ at: { x, y: 10 }, length: 1320, angle: 90, thickness: 30 });
  return [
    side(-360),
    side(360),
    barBetween(FUNNEL_TOP, FUNNEL_FOOT),
    barBetween(mirror(FUNNEL_TOP), mirror(FUNNEL_FOOT)),
    // The pit's sides (up to the funnel's feet, so nothing squeezes past) and floor, under the mouth:
    // unseen, inside the jaws.
    { at: { x: -72, y: -525 }, length: 150, angle: 90, hidden: true },
    { at: { x: 72, y: -525 }, length: 150, angle: 90, hidden: true },
    { at: { x: 0, y: -600 }, length: 164, hidden: true },
    // The floors of the danger corners.
    { at: { x: -262, y: -645 }, length: 200 },
    { at: { x: 262, y: -645 }, length: 200 },
  ];
}
