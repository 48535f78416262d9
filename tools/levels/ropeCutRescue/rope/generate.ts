import { seededRandom } from "@engine/core/seededRandom";
import { FIELD, type Folder, type Pt, roundPt } from "../common";
import {
  ATTACKER_ANIMALS,
  ATTACKER_PEOPLE,
  type RopeFigure,
  VICTIM_ANIMALS,
  VICTIM_PEOPLE,
} from "../figures";
import { type AnimalDesign, BEAM_Y, BODY, GROUND_Y, type RopeDesign } from "./level";
import { simulate } from "./model";
import { type Plan, plansOf, strokeOf } from "./stroke";

// Lays out rope levels from their place in a list and finds each one's stroke: the simplest plan that
// wins in the model, and how many of the plain plans (no waiting) would win, for the difficulty.

export const KNIFE_SPEED = 800;
const BACKGROUNDS = ["forest", "cave", "dusk"];
/** The waits the search tries before one run, in seconds. */
const WAITS = [0.4, 0.8, 1.2, 1.6, 2, 2.5, 3];
/** Where animals may hang: left of the exit, their tops well under the hooks. */
const X_RANGE = { min: -285, max: 225 };
const TOP_RANGE = { min: -160, max: 175 };
const SPACING = 122;

export interface Solved {
  plan: Plan;
  stroke: Pt[];
  /** Of the plans without waiting, the share that wins. */
  plainShare: number;
  difficulty: number;
}

/** How hard a level is: more animals, more runs and waiting in the simplest win, fewer plain wins. */
function difficultyOf(count: number, plan: Plan, plainShare: number): number {
  const wait = plan.waits.reduce((a, b) => a + b, 0);
  return count + 0.8 * (plan.runs.length - 1) + (wait > 0 ? 1 + wait / 2 : 0) + 3 * (1 - plainShare);
}

/** The simplest winning plan of the layout, or null when none wins. */
export function solve(level: RopeDesign): Solved | null {
  const plans = plansOf(level.animals.length);
  let plainWins = 0;
  let best: { plan: Plan; stroke: Pt[]; cost: number } | null = null;
  const consider = (plan: Plan) => {
    const stroke = strokeOf(level.animals, plan, level.knifeSpeed);
    if (!stroke || !simulate(level, stroke).win) return false;
    const cost = plan.runs.length + plan.waits.reduce((a, b) => a + b, 0);
    if (!best || cost < best.cost) best = { plan, stroke, cost };
    return true;
  };
  for (const plan of plans) if (consider(plan)) plainWins++;
  if (!best)
    for (const plan of plans)
      for (let k = 1; k < plan.runs.length; k++)
        for (const wait of WAITS)
          consider({ runs: plan.runs, waits: plan.runs.map((_, i) => (i === k ? wait : 0)) });
  const found = best as { plan: Plan; stroke: Pt[] } | null;
  if (!found) return null;
  const plainShare = plainWins / plans.length;
  return { ...found, plainShare, difficulty: difficultyOf(level.animals.length, found.plan, plainShare) };
}

/** A stroke that runs the knife through the first animal's body, from the side. */
export function wrongStroke(level: RopeDesign): Pt[] {
  const a = level.animals[0];
  const y = a.top - BODY.height / 2;
  return [roundPt({ x: a.x - 60, y }), roundPt({ x: a.x + 60, y })];
}

export interface Slot {
  id: number;
  folder: Folder;
  /** Place in its list, 0 for the first and 1 for the last. */
  f: number;
  people: boolean;
}

const pick = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)];

/**
 * A random layout for a place in a list: more animals further on, victims and attackers mixed. A
 * chase puts fast attackers behind slow victims, who need a head start.
 */
export function layoutFor(slot: Slot, attempt: number, chase = false): RopeDesign {
  const r = seededRandom(slot.id * 97 + attempt * 7919 + (chase ? 31 : 0));
  const count = Math.min(6, 2 + Math.floor(slot.f * 4.6 + r() * 0.8));
  const span = X_RANGE.max - X_RANGE.min;
  const room = span - SPACING * (count - 1);
  // Positions: the spacing plus a share of the room left, in order.
  const gaps = Array.from({ length: count }, () => r());
  const sum = gaps.reduce((a, b) => a + b, 0);
  let x = X_RANGE.min + (room * gaps[0]) / sum / 2;
  const xs: number[] = [];
  for (let i = 0; i < count; i++) {
    xs.push(Math.round(x));
    x += SPACING + (room * (gaps[(i + 1) % count] ?? 0)) / sum / 2;
  }
  const attackers = Math.max(1, Math.min(count - 1, Math.round(count * (0.35 + r() * 0.3))));
  const kinds = Array.from({ length: count }, (_, i) => i < attackers);
  if (!chase)
    for (let i = kinds.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
    }
  const victims = slot.people ? VICTIM_PEOPLE : VICTIM_ANIMALS;
  const fierce = slot.people ? ATTACKER_PEOPLE : ATTACKER_ANIMALS;
  const animals: AnimalDesign[] = xs.map((ax, i) => {
    const attacker = kinds[i];
    const figure: RopeFigure = pick(attacker ? fierce : victims, r);
    // In a chase the attackers hang low and land at once; their victims hang high.
    const lowBias = chase ? (attacker ? 0.1 : 0.6) : 0;
    const top = Math.round(
      TOP_RANGE.min +
        (lowBias + r() * (1 - lowBias)) * (TOP_RANGE.max - TOP_RANGE.min) * (chase && attacker ? 0.4 : 1),
    );
    return {
      figure,
      victim: !attacker,
      x: Math.min(ax, X_RANGE.max),
      top,
      dropSpeed: Math.round(180 + r() * 160 + slot.f * 60),
      // Further on, attackers run faster than the ones they chase.
      runSpeed: Math.round(attacker ? 190 + slot.f * 130 + r() * 40 + (chase ? 60 : 0) : 160 + r() * 50),
    };
  });
  return {
    id: slot.id,
    folder: slot.folder,
    animals,
    countDown: 3 + Math.floor(r() * 2),
    knifeSpeed: KNIFE_SPEED,
    background: pick(BACKGROUNDS, r),
    solution: [],
    wrong: [],
  };
}

/** Whether every point of a stroke stays on the play field. */
export const inField = (p: Pt) =>
  p.x >= FIELD.xMin && p.x <= FIELD.xMax && p.y >= FIELD.yMin && p.y <= FIELD.yMax;

export { BEAM_Y, GROUND_Y };
