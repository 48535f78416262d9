import {
  BEADS,
  COPYBOOKS,
  DRIED_GOODS,
  DUMPLINGS,
  FIREWORKS,
  FOOD,
  GEMS,
  HATS,
  ICE_CREAM,
  INGOTS,
  type ItemSet,
  JELLYFISH,
  KOI,
} from "./items";

/** A run of stacked-container ids with one item set; cones and racks fill each container to `fill`. */
interface Run {
  from: number;
  to: number;
  items: ItemSet;
  fill?: number;
}

export interface LevelList {
  folder: string;
  /** The stacked-container runs in play order. */
  runs: readonly Run[];
}

export const BRAIN_HOLE_SORT: LevelList = {
  folder: "brainHoleSort",
  runs: [
    { from: 26007, to: 26010, items: FOOD },
    { from: 26014, to: 26015, items: BEADS },
    { from: 26021, to: 26060, items: FOOD },
    { from: 26091, to: 26096, items: FOOD },
    { from: 26097, to: 26099, items: JELLYFISH },
    { from: 26100, to: 26106, items: ICE_CREAM, fill: 10 },
    { from: 26107, to: 26109, items: HATS, fill: 10 },
    { from: 26110, to: 26110, items: HATS, fill: 7 },
    { from: 26111, to: 26125, items: FOOD },
    { from: 26126, to: 26130, items: ICE_CREAM, fill: 10 },
    { from: 26151, to: 26165, items: FOOD },
  ],
};

export const CHUANCHUAN_SORT: LevelList = {
  folder: "chuanchuanSort",
  runs: [
    { from: 26166, to: 26190, items: GEMS },
    { from: 26191, to: 26195, items: INGOTS },
    { from: 26196, to: 26200, items: KOI },
    { from: 26201, to: 26205, items: DUMPLINGS },
    { from: 26206, to: 26210, items: DRIED_GOODS },
    { from: 26231, to: 26240, items: FIREWORKS },
    { from: 26211, to: 26213, items: DRIED_GOODS },
    { from: 26214, to: 26220, items: DUMPLINGS },
    { from: 26221, to: 26230, items: COPYBOOKS },
  ],
};

export const LEVEL_LISTS: readonly LevelList[] = [BRAIN_HOLE_SORT, CHUANCHUAN_SORT];

/** Everything the generator needs to deal one level. */
export interface LevelPlan {
  id: number;
  folder: string;
  items: ItemSet;
  /** Position in its list of stacked-container levels, from 0. */
  index: number;
  /** Stacked-container levels in its list. */
  count: number;
  kinds: number;
  perKind: number;
  containers: number;
  capacity: number;
  /** The longest run of one kind that the deal lays down at once. */
  maxChunk: number;
}

/** The first levels of each list teach the moves: none of them can be lost. */
export const TUTORIAL = 3;
/** From this position on, every level can be left unwinnable by careless moves. */
export const DEAD_ENDS_FROM = 10;
/** The most containers side by side: more would make the flights across the row too long. */
export const MAX_CONTAINERS = 7;
/**
 * The most places on a skewer: the flight of one item between the lowest places of two neighbours
 * then stays under a second.
 */
export const MAX_SKEWER = 5;

/** Position in the list past the tutorial, 0 to 1. */
export function progressOf(plan: Pick<LevelPlan, "index" | "count">): number {
  return plan.index < TUTORIAL ? 0 : (plan.index - TUTORIAL) / Math.max(1, plan.count - 1 - TUTORIAL);
}

/** The moves a shortest win should take at this place in the list. */
export function targetMoves(plan: Pick<LevelPlan, "index" | "count">): number {
  return Math.round(lerp(4, 16, progressOf(plan)));
}

/**
 * The chance a player tapping at random should have to win: certain in the tutorial, then falling
 * along the list as the dead ends grow more and easier to walk into.
 */
export function targetWinChance(plan: Pick<LevelPlan, "index" | "count">): number {
  return plan.index < TUTORIAL ? 1 : 0.95 - 0.5 * progressOf(plan);
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function planOf(id: number, folder: string, run: Run, index: number, count: number): LevelPlan {
  const base = { id, folder, items: run.items, index, count };
  const t = progressOf(base);
  const tutorial = index < TUTORIAL;
  if (run.fill !== undefined) {
    // Cones and racks: every kind fills one container exactly, so the capacity is tight.
    const kinds = Math.min(run.items.kinds.length, Math.round(lerp(3, 5, t)));
    return { ...base, kinds, perKind: run.fill, capacity: run.fill, containers: kinds + 2, maxChunk: 4 };
  }
  const perKind = tutorial ? 3 : Math.round(lerp(3, 5, Math.sqrt(t)));
  const kinds = Math.min(
    run.items.kinds.length,
    MAX_CONTAINERS - 2,
    tutorial ? 2 + Math.floor(index / 2) : Math.round(lerp(3, 5, t)),
  );
  return {
    ...base,
    kinds,
    perKind,
    // The tutorial leaves a free place on every skewer; later levels fill them exactly.
    capacity: tutorial ? perKind + 1 : perKind,
    containers: kinds + 2,
    maxChunk: Math.max(1, Math.round(lerp(3, 1, t))),
  };
}

/**
 * The plans the generator tries for a level: its own, and beside it the same items with one spare
 * container less, one place more on each container, or one kind more, which play tighter or looser.
 */
export function variantsOf(plan: LevelPlan): LevelPlan[] {
  if (plan.index < TUTORIAL) return [plan];
  // Cones and racks keep their stated capacity: their deals differ in how the kinds are broken up.
  if (plan.items.holder !== "skewer") return [3, 4, 5].map((maxChunk) => ({ ...plan, maxChunk }));
  const out: LevelPlan[] = [];
  for (const kinds of [plan.kinds, plan.kinds + 1])
    for (const spare of [2, 1])
      for (const capacity of [plan.capacity, plan.capacity + 1])
        if (kinds <= plan.items.kinds.length && kinds + spare <= MAX_CONTAINERS && capacity <= MAX_SKEWER)
          out.push({ ...plan, kinds, capacity, containers: kinds + spare });
  return out;
}

/** Every stacked-container level of a list, in play order. */
export function plansOf(list: LevelList): LevelPlan[] {
  const ids = list.runs.flatMap((run) => {
    const out: [number, Run][] = [];
    for (let id = run.from; id <= run.to; id++) out.push([id, run]);
    return out;
  });
  return ids.map(([id, run], i) => planOf(id, list.folder, run, i, ids.length));
}
