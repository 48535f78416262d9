// Where the containers of a stacked-container level stand, in the level root's space (the logic's
// node), and how long the logic's flight of one item between two of them takes. The flight climbs to
// 260, crosses at 300 and comes down into its place at 400 units a second, so the containers stand
// with their top places just under those heights and no taller than their capacity needs.
import type { Holder } from "./items";
import { type Move, type MoveFilter, type Stacks, solve, topRun } from "./solver";

export const SPACING = 2;
/** The height of one place on a container: an item's node and the spacing below it. */
const PLACE: Record<Holder, number> = { skewer: 28, cone: 21, rack: 21 };
/** An item's picture is a little taller than its place, so that stacked items overlap like real ones. */
export const PICTURE: Record<Holder, { width: number; height: number }> = {
  skewer: { width: 76, height: 44 },
  cone: { width: 72, height: 40 },
  rack: { width: 80, height: 34 },
};
/** The centre of a full container's top item: its lifted picture stays under the screen's buttons. */
const TOP_PLACE = 272;
/** Containers' centres are this far apart, so that each touch area is a comfortable 88 across. */
export const PITCH = 90;
export const AREA_WIDTH = 88;

const RISE_Y = 260;
const CROSS_Y = 300;
const LIFT = 30;
const SPEED = 400;
const STAGGER = 0.05;
const SETTLE = 0.1;

export function itemHeight(holder: Holder): number {
  return PLACE[holder] - SPACING;
}

/** The bottom of every container of the level: its top place at `TOP_PLACE` when full. */
export function baseY(holder: Holder, capacity: number): number {
  return TOP_PLACE - capacity * PLACE[holder] - SPACING;
}

/** The centre of the m-th place (from 1) of a container, as the logic flies an item into it. */
export function placeY(holder: Holder, capacity: number, m: number): number {
  return baseY(holder, capacity) + m * PLACE[holder] + SPACING;
}

export function containerXs(count: number): number[] {
  return Array.from({ length: count }, (_, i) => Math.round((i - (count - 1) / 2) * PITCH));
}

/** Where a level's containers stand: their centres' x, their bottoms' y and the height of a place. */
export interface Geometry {
  xs: readonly number[];
  base: number;
  place: number;
}

export function geometryOf(holder: Holder, capacity: number, count: number): Geometry {
  return { xs: containerXs(count), base: baseY(holder, capacity), place: PLACE[holder] };
}

/**
 * Seconds from the second tap of a move until taps are taken again: every item of the run flies its
 * three legs (the k-th starting k × 0.05 s late), then 0.1 s passes.
 */
export function moveSeconds(stacks: Stacks, move: Move, g: Geometry): number {
  const from = stacks[move.from];
  const run = topRun(from);
  const below = stacks[move.to].length;
  const y = (m: number) => g.base + m * g.place + SPACING;
  let last = 0;
  for (let k = 0; k < run; k++) {
    const startY = y(from.length - k) + LIFT;
    const endY = y(below + k + 1);
    const dx = g.xs[move.to] - g.xs[move.from];
    const length = Math.abs(RISE_Y - startY) + Math.hypot(dx, CROSS_Y - RISE_Y) + Math.abs(CROSS_Y - endY);
    last = Math.max(last, k * STAGGER + length / SPEED);
  }
  return last + SETTLE;
}

/** The slowest a one-item move of a winning line may be. */
export const QUICK_MOVE = 0.97;

/** Keeps a winning line to one-item moves no slower than `QUICK_MOVE`; longer runs may take longer. */
export function quickMoves(g: Geometry): MoveFilter {
  return (stacks, move) => topRun(stacks[move.from]) > 1 || moveSeconds(stacks, move, g) <= QUICK_MOVE;
}

const QUICK_LIMIT = 100_000;

/** A winning line whose one-item moves are all quick (not always a shortest), or null when none is found. */
export function quickLine(stacks: Stacks, capacity: number, g: Geometry): Move[] | null {
  return solve(stacks, capacity, QUICK_LIMIT, { allowed: quickMoves(g), greed: 2 })?.moves ?? null;
}
