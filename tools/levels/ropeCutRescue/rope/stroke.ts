import { FIELD, type Pt, roundPt } from "../common";
import { type AnimalDesign, BEAM_Y, LANE_Y } from "./level";

// The strokes the generator tries: the ropes cut run by run, a run being neighbouring ropes swept at
// one height in one direction; between runs the knife goes up into the free lane above the hooks,
// where it may go back and forth to wait before the next run.

/** One run: the animals from `from` to `to` (indices, left to right), swept in that order. */
export interface Run {
  from: number;
  to: number;
  /** The sweep's direction for a run of one animal. */
  dir: 1 | -1;
}

export interface Plan {
  runs: Run[];
  /** Seconds of waiting in the lane before each run (the first is 0). */
  waits: number[];
}

/** How far beside a run's first and last rope the stroke turns. */
const TURN = 62;
/** The lane's ends. */
const LANE_X = { min: FIELD.xMin + 20, max: FIELD.xMax - 20 };

const dirOf = (run: Run): 1 | -1 => (run.to === run.from ? run.dir : run.to > run.from ? 1 : -1);

/** The height a run sweeps at: well above its animals and below the hooks; null when there is no room. */
function runHeight(animals: readonly AnimalDesign[], run: Run): number | null {
  const lo = Math.min(run.from, run.to);
  const hi = Math.max(run.from, run.to);
  const top = Math.max(...animals.slice(lo, hi + 1).map((a) => a.top));
  const low = top + 30;
  const high = BEAM_Y - 22;
  if (low > high) return null;
  return Math.round(Math.min(high, Math.max(low, (top + BEAM_Y) / 2)));
}

/** The stroke of a plan, or null when a run has no room to sweep. */
export function strokeOf(animals: readonly AnimalDesign[], plan: Plan, speed: number): Pt[] | null {
  const points: Pt[] = [];
  for (let k = 0; k < plan.runs.length; k++) {
    const run = plan.runs[k];
    const y = runHeight(animals, run);
    if (y === null) return null;
    const d = dirOf(run);
    const entry = animals[run.from].x - d * TURN;
    const exit = animals[run.to].x + d * TURN;
    if (k > 0) {
      const last = points[points.length - 1];
      points.push({ x: last.x, y: LANE_Y });
      waitInLane(points, plan.waits[k] * speed, entry);
      points.push({ x: entry, y: LANE_Y });
    }
    points.push({ x: entry, y }, { x: exit, y });
  }
  return points.map(roundPt);
}

/** Adds turns in the lane so that the way from the last point to `next` is longer by `extra`. */
function waitInLane(points: Pt[], extra: number, next: number): void {
  let here = points[points.length - 1].x;
  let remaining = Math.abs(next - here) + extra;
  while (remaining - Math.abs(next - here) > 0.5) {
    const toMax = LANE_X.max - here > here - LANE_X.min;
    const end = toMax ? LANE_X.max : LANE_X.min;
    if (Math.abs(end - here) + Math.abs(next - end) >= remaining) {
      // One turn short of the end gives the length wanted.
      const turn = toMax ? (remaining + here + next) / 2 : (here + next - remaining) / 2;
      points.push({ x: turn, y: LANE_Y });
      return;
    }
    points.push({ x: end, y: LANE_Y });
    remaining -= Math.abs(end - here);
    here = end;
  }
}

/** Every plan that cuts each animal once: the runs of an order of the animals. */
export function plansOf(count: number): Plan[] {
  const plans = new Map<string, Plan>();
  const order: number[] = [];
  const used = new Array<boolean>(count).fill(false);
  const visit = () => {
    if (order.length === count) {
      for (const firstDir of [1, -1] as const) {
        const runs = runsOf(order, firstDir);
        const key = JSON.stringify(runs);
        if (!plans.has(key)) plans.set(key, { runs, waits: runs.map(() => 0) });
      }
      return;
    }
    for (let i = 0; i < count; i++) {
      if (used[i]) continue;
      used[i] = true;
      order.push(i);
      visit();
      order.pop();
      used[i] = false;
    }
  };
  visit();
  return [...plans.values()];
}

/** The order split where it stops stepping to a neighbour in one direction. */
function runsOf(order: readonly number[], singleDir: 1 | -1): Run[] {
  const runs: Run[] = [];
  let start = 0;
  for (let i = 1; i <= order.length; i++) {
    const step = i < order.length ? order[i] - order[i - 1] : 0;
    const prev = i - start >= 2 ? order[i - 1] - order[i - 2] : step;
    const continues = i < order.length && Math.abs(step) === 1 && (i - start === 1 || step === prev);
    if (!continues) {
      runs.push({ from: order[start], to: order[i - 1], dir: singleDir });
      start = i;
    }
  }
  return runs;
}
