// The river levels: the three puzzles of the hint texts (two couples and a boat of two, three couples
// and a boat of two, four couples and a boat of three), first from the left bank with each couple
// standing together, then again from the right bank with the couples' places shuffled. Each is kept
// only when the search proves it can be crossed.
import { seededRandom } from "@engine/core/seededRandom";
import { type Crossing, type Person, solve } from "./solver";

export interface Plan {
  id: number;
  couples: number;
  seats: number;
  /** The start bank: 0 left, 1 right. */
  start: number;
  /** The couples' places on the banks shuffled. */
  shuffled: boolean;
}

export const PLANS: readonly Plan[] = [
  { id: 34001, couples: 2, seats: 2, start: 0, shuffled: false },
  { id: 34002, couples: 3, seats: 2, start: 0, shuffled: false },
  { id: 34003, couples: 4, seats: 3, start: 0, shuffled: false },
  { id: 34004, couples: 2, seats: 2, start: 1, shuffled: true },
  { id: 34005, couples: 3, seats: 2, start: 1, shuffled: true },
  { id: 34006, couples: 4, seats: 3, start: 1, shuffled: true },
];

/** Husbands are of the first kind, wives of the second, the kind the rule watches. */
export const HUSBAND = 0;
export const WIFE = 1;

export interface RiverPerson extends Person {
  /** The slot (and id) the person stands in. */
  mId: number;
}

export interface Level {
  plan: Plan;
  people: RiverPerson[];
  crossing: Crossing;
  solution: number[][];
}

export function buildLevel(plan: Plan): Level {
  const random = seededRandom(plan.id);
  const slots = Array.from({ length: plan.couples * 2 }, (_, i) => i);
  if (plan.shuffled)
    for (let i = slots.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [slots[i], slots[j]] = [slots[j], slots[i]];
    }
  const people = slots.map((mId, i) => ({ kind: i % 2 === 0 ? HUSBAND : WIFE, group: i >> 1, mId }));
  // The people stand in slot order on the bank, so the search numbers them so too.
  people.sort((a, b) => a.mId - b.mId);
  const crossing: Crossing = { seats: plan.seats, people, targetKind: WIFE };
  const solution = solve(crossing);
  if (!solution) throw new Error(`no crossing for ${plan.id}`);
  return { plan, people, crossing, solution };
}

export const buildLevels = () => PLANS.map(buildLevel);
