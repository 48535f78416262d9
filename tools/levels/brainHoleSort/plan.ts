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
  /** Position in its list of stacked-container levels, 0 for the first and 1 for the last. */
  progress: number;
  kinds: number;
  perKind: number;
  containers: number;
  capacity: number;
  /** The longest run of one kind that the deal lays down at once. */
  maxChunk: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function planOf(id: number, folder: string, run: Run, progress: number): LevelPlan {
  const t = progress;
  const base = { id, folder, items: run.items, progress };
  if (run.fill !== undefined) {
    // Cones and racks: every kind fills one container exactly, so the capacity is tight.
    const kinds = Math.min(run.items.kinds.length, Math.round(lerp(3, 5, t)));
    return { ...base, kinds, perKind: run.fill, capacity: run.fill, containers: kinds + 2, maxChunk: 4 };
  }
  const kinds = Math.min(run.items.kinds.length, Math.round(lerp(2, 6, t)));
  const perKind = Math.round(lerp(3, 5, t));
  const empties = t < 0.45 ? 2 : 1;
  return {
    ...base,
    kinds,
    perKind,
    capacity: Math.max(perKind + 1, Math.round(lerp(9, 6, t))),
    containers: Math.min(8, kinds + empties),
    maxChunk: Math.max(1, Math.round(lerp(3, 1, t))),
  };
}

/** Every stacked-container level of a list, in play order. */
export function plansOf(list: LevelList): LevelPlan[] {
  const ids = list.runs.flatMap((run) => {
    const out: [number, Run][] = [];
    for (let id = run.from; id <= run.to; id++) out.push([id, run]);
    return out;
  });
  return ids.map(([id, run], i) => planOf(id, list.folder, run, ids.length > 1 ? i / (ids.length - 1) : 0));
}
