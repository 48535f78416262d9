// The money each placement of the three pieces can make: the target of a level is set so that the
// best placements always reach it and the others never do.
import type { LevelSketch } from "./sketch";

/** Zone k takes the piece of rank `ranks[k]` (0 the least valuable). */
export type Assignment = [number, number, number];

export const ASSIGNMENTS: Assignment[] = [
  [0, 1, 2],
  [0, 2, 1],
  [1, 0, 2],
  [1, 2, 0],
  [2, 0, 1],
  [2, 1, 0],
];

type Sale = Pick<LevelSketch, "currType" | "prices" | "nums">;

/** The least and the most an assignment can make (by zone in type 1, whatever lies where). */
export function moneyRange(sale: Sale, ranks: Assignment): [number, number] {
  let low = 0;
  let high = 0;
  for (let k = 0; k < 3; k++) {
    const range = sale.nums[sale.currType === 1 ? k : ranks[k]];
    low += sale.prices[k] * range[0];
    high += sale.prices[k] * range[1];
  }
  return [low, high];
}

/** The assignments, best first (by their least money, then their most). */
export function rankedAssignments(sale: Sale): { ranks: Assignment; range: [number, number] }[] {
  return ASSIGNMENTS.map((ranks) => ({ ranks, range: moneyRange(sale, ranks) })).sort(
    (a, b) => b.range[0] - a.range[0] || b.range[1] - a.range[1],
  );
}

/**
 * The target that the best `winners` assignments always reach and the others never: the round
 * number closest below the winners' least money that still lies above every loser's most.
 */
export function targetFor(sale: Sale, winners: number): number {
  const ranked = rankedAssignments(sale);
  const floor = Math.min(...ranked.slice(0, winners).map((a) => a.range[0]));
  const ceiling = Math.max(-1, ...ranked.slice(winners).map((a) => a.range[1]));
  if (ceiling >= floor) throw new Error(`no target parts the best ${winners} placements from the rest`);
  for (const step of [50, 10, 5, 1]) {
    const round = Math.floor(floor / step) * step;
    if (round > ceiling) return round;
  }
  return floor;
}
