import { RiverLevelConfigJson } from "@src/tables/gameLevels/RiverLevelConfig";

// Which kind of level stands at each position of the list, and how far along its run it is. The
// kinds come in the order a player learns them: one walker, then two and three, crossings, bridges,
// traps, walkers on a path of their own, hunters, rubbing, dragging, the pace of a stroke, and then
// runs that mix them, each harder than the one before.

export type LevelKind =
  /** One walker, nothing in its way. */
  | "open"
  /** One walker round rocks, ponds and hedges. */
  | "rocks"
  /** Two walkers side by side. */
  | "pair"
  /** Two walkers whose homes are swapped: straight lines would cross. */
  | "swap"
  /** Stars to take in on the way home. */
  | "stars"
  /** Three walkers, homes out of order. */
  | "trio"
  /** Paths that must cross, on the crossing plank only. */
  | "crossing"
  /** A river in the way, crossed by bridges. */
  | "river"
  /** A duck or a sheep walking its own way across. */
  | "dog"
  /** A wolf or a bull that hunts whoever comes near. */
  | "wolf"
  /** Weeds to rub away before the way is open. */
  | "weeds"
  /** A home or a log to drag out of the way. */
  | "drag"
  /** Two walkers over one bridge: one drawn fast, the other slow. */
  | "pace"
  /** Three walkers among rocks with stars. */
  | "mixTrio"
  /** The river with more walkers and stars. */
  | "mixRiver"
  /** Swapped homes with hunters and stars. */
  | "mixWolf"
  /** Crossing planks with a walker on its own way and stars. */
  | "mixCrossing"
  /** Everything: the river, weeds on a bridge, hunters, stars. */
  | "mixAll";

/** The runs of the list: each kind over its positions (1-based, inclusive). */
export const RUNS: readonly [LevelKind, number, number][] = [
  ["open", 1, 3],
  ["rocks", 4, 12],
  ["pair", 13, 18],
  ["swap", 19, 40],
  ["stars", 41, 55],
  ["trio", 56, 72],
  ["crossing", 73, 90],
  ["river", 91, 110],
  ["dog", 111, 128],
  ["wolf", 129, 146],
  ["weeds", 147, 164],
  ["drag", 165, 182],
  ["pace", 183, 200],
  ["mixTrio", 201, 225],
  ["mixRiver", 226, 250],
  ["mixWolf", 251, 275],
  ["mixCrossing", 276, 300],
  ["mixAll", 301, 325],
];

/** Kinds whose straight strokes (each walker to its home) must lose. */
export const NAIVE_LOSES: ReadonlySet<LevelKind> = new Set<LevelKind>(
  RUNS.map(([kind]) => kind).filter((k) => k !== "open" && k !== "pair"),
);

export interface LevelPlan {
  id: number;
  /** 1-based position in the list. */
  position: number;
  kind: LevelKind;
  /** 0 for the first level of its run, 1 for the last. */
  progress: number;
  /** Its place in its run, from 0. */
  index: number;
  /** A walker of the level plays football into a goal. */
  baller: boolean;
  /** A walker of the level is a frog that turns into a prince at home. */
  transform: boolean;
  /** A walker of the level is a car that vanishes in a crash. */
  car: boolean;
}

export function planAt(position: number): LevelPlan {
  const run = RUNS.find(([, from, to]) => position >= from && position <= to);
  if (!run) throw new Error(`no run holds position ${position}`);
  const [kind, from, to] = run;
  return {
    id: RiverLevelConfigJson[position - 1].prefabId,
    position,
    kind,
    progress: to > from ? (position - from) / (to - from) : 0.5,
    index: position - from,
    baller: position > 12 && position % 9 === 4,
    transform: position > 12 && position % 9 === 7,
    car: position > 40 && position % 13 === 10,
  };
}

/** Every level of the list, in list order. */
export function plans(): LevelPlan[] {
  return RiverLevelConfigJson.map((_, i) => planAt(i + 1));
}
