import type { Vec2 } from "@engine/core";

/**
 * The walled field every level plays in (level root frame): pieces stay inside, the holders stand on
 * the bottom edge below it, the question and the countdown sit above it, clear of the in-level buttons.
 */
export const FIELD = { left: -340, right: 340, bottom: -540, top: 250 } as const;
/** Highest centre a piece may have, so the hint picture shows it whole. */
export const PIECE_TOP = 175;
export const WALL = 40;
/** The anchors stand just inside the bottom wall, the holders below it. */
export const ANCHOR_Y = FIELD.bottom + 14;
export const HOLDER_Y = FIELD.bottom - 48;
/** A lasso holder's two hands. */
export const HAND_GAP = 32;

/** The four wall boxes round the field: centre and size. */
export function wallBoxes(): { name: string; at: Vec2; width: number; height: number }[] {
  const w = FIELD.right - FIELD.left;
  const h = FIELD.top - FIELD.bottom;
  const cx = (FIELD.left + FIELD.right) / 2;
  const cy = (FIELD.bottom + FIELD.top) / 2;
  return [
    { name: "left", at: { x: FIELD.left - WALL / 2, y: cy }, width: WALL, height: h + 2 * WALL },
    { name: "right", at: { x: FIELD.right + WALL / 2, y: cy }, width: WALL, height: h + 2 * WALL },
    { name: "bottom", at: { x: cx, y: FIELD.bottom - WALL / 2 }, width: w + 2 * WALL, height: WALL },
    { name: "top", at: { x: cx, y: FIELD.top + WALL / 2 }, width: w + 2 * WALL, height: WALL },
  ];
}

/** Whether a disc of radius r lies in the field with `margin` to spare. */
export function inField(p: Readonly<Vec2>, r: number, margin = 0): boolean {
  return (
    p.x - r - margin >= FIELD.left &&
    p.x + r + margin <= FIELD.right &&
    p.y - r - margin >= FIELD.bottom &&
    p.y + r <= PIECE_TOP + 45 &&
    p.y <= PIECE_TOP
  );
}
