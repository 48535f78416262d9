// Makes each level from its plan: a layout is drawn at random for the level's kind (seeded by the
// level's id and the attempt), every walker's path is planned round what stands in its way, and the
// level is kept only when it is proved on the real game: its recorded strokes (with their timing)
// win at the proofs' frame rate and at a phone's, with room to spare between the walkers, and its
// wrong play (straight strokes, where the kind is about crossings, timing or what stands between)
// loses.
import { seededRandom } from "@engine/core/seededRandom";
import {
  type Box,
  boxAround,
  boxPolygon,
  type Convex,
  capsule,
  dist,
  inBox,
  inflate,
  octagon,
  pathLength,
  pointAlong,
  polylineCrossings,
  segmentHitsOutline,
  shortestPath,
} from "./geometry";
import { layoutFor } from "./kinds";
import { SIZE } from "./looks";
import { type LevelPlan, NAIVE_LOSES } from "./plan";
import { levelPrefab } from "./prefab";
import { type Outcome, PROOF_DT, playSteps, startRun, watchToOutcome } from "./simulate";
import type { LevelSketch, Pt, Step, WalkerSketch } from "./sketch";
import { FINGER_SPEED, strokeStep } from "./strokes";

/** Where a walker's middle may go: the screen below the top bar, a little inside its edges. */
export const BOUNDS: Box = { xMin: -345, xMax: 345, yMin: -625, yMax: 265 };
/** Room kept between a path and a trap's outline. */
const TRAP_MARGIN = 40;
/** Room kept round another walker's home and start. */
const HOME_MARGIN = 36;
const START_RADIUS = 76;
/** Half the width of the band round another path that a path keeps out of. */
const PATH_RADIUS = 70;
/** Room a hunter's reach is given beyond its range. */
const HUNT_MARGIN = 46;
/** A crossing of two paths stands this far inside its bridge. */
const BRIDGE_INSET = 24;
/** The least room between two walkers' boxes over a proved walk. */
export const MIN_GAP = 14;
/** Seconds a proof may run. */
export const PROOF_SECONDS = 40;

/** A layout drawn for a level, before its paths are planned. */
export interface Layout {
  sketch: LevelSketch;
  /** Rubs and drags played before the strokes. */
  pre: Step[];
  /** What stands after those: the traps' outlines in the level's frame, and the homes' places by id. */
  after: { traps: Pt[][]; homes: Map<number, Pt> };
  /** Per walker (index in `sketch.walkers`), the points its path passes in order. */
  vias: Map<number, Pt[]>;
  /** Paths may meet inside the bridges: each is planned without the others, then their crossings checked. */
  bridgeMode: boolean;
}

/** A level proved, with its recorded plays. */
export interface Level {
  plan: LevelPlan;
  sketch: LevelSketch;
  /** The planned path of every walker drawn for, by walker index. */
  paths: Map<number, Pt[]>;
  solution: Step[];
  /** A play that must lose. */
  wrong: Step[];
  /** How the wrong play loses. */
  wrongOutcome: Outcome;
}

export const isPlayer = (w: WalkerSketch) => w.ai === undefined;

/** The traps of the sketch as outlines in the level's frame. */
export const trapOutlines = (sketch: LevelSketch): Pt[][] =>
  sketch.traps.map((t) => t.outline.map((p) => ({ x: p.x + t.x, y: p.y + t.y })));

export const bridgeBox = (b: LevelSketch["bridges"][number]): Box => boxAround(b, b.width, b.height);

/** The preset path of a walker as a polyline from where it stands. */
const aiPath = (w: WalkerSketch): Pt[] => [{ x: w.x, y: w.y }, ...(w.ai ?? [])];

function obstaclesFor(layout: Layout, index: number, planned: ReadonlyMap<number, Pt[]>): Convex[] {
  const { sketch, after } = layout;
  const me = sketch.walkers[index];
  const out: Convex[] = after.traps.map((t) => inflate(t, TRAP_MARGIN));
  for (const [id, at] of after.homes)
    if (id !== me.id) out.push(inflate(boxPolygon(boxAround(at, SIZE.homeRect)), HOME_MARGIN));
  sketch.walkers.forEach((w, i) => {
    if (i === index) return;
    if (w.chaser) {
      const path = aiPath(w);
      for (let k = 0; k + 1 < path.length; k++)
        out.push(capsule(path[k], path[k + 1], w.chaser.range + HUNT_MARGIN));
      out.push(octagon(w, w.chaser.range + HUNT_MARGIN));
      return;
    }
    out.push(octagon(w, START_RADIUS));
    if (layout.bridgeMode) return;
    const path = w.ai ? aiPath(w) : planned.get(i);
    if (!path) return;
    for (let k = 0; k + 1 < path.length; k++) out.push(capsule(path[k], path[k + 1], PATH_RADIUS));
  });
  return out;
}

/** Plans the walkers drawn for, in the order given; null when one of them finds no way. */
export function planPaths(layout: Layout, order: readonly number[]): Map<number, Pt[]> | null {
  const planned = new Map<number, Pt[]>();
  for (const i of order) {
    const w = layout.sketch.walkers[i];
    const home = layout.after.homes.get(w.id);
    if (!home) return null;
    const stops = [{ x: w.x, y: w.y }, ...(layout.vias.get(i) ?? []), home];
    const obstacles = obstaclesFor(layout, i, planned);
    // Home is the last stop: a walker that touched it first would count nothing it takes in after.
    const withHome = [...obstacles, inflate(boxPolygon(boxAround(home, SIZE.homeRect)), HOME_MARGIN)];
    const path: Pt[] = [stops[0]];
    for (let k = 0; k + 1 < stops.length; k++) {
      const last = k + 2 === stops.length;
      const leg = shortestPath(stops[k], stops[k + 1], last ? obstacles : withHome, BOUNDS);
      if (!leg) return null;
      path.push(...leg.slice(1));
    }
    planned.set(i, path);
  }
  return planned;
}

/** Every crossing of two paths (drawn or preset) lies well inside a bridge, and no path meets a trap. */
export function pathsAllowed(layout: Layout, paths: ReadonlyMap<number, Pt[]>): boolean {
  const { sketch } = layout;
  const all = sketch.walkers.map((w, i) => (w.ai ? aiPath(w) : paths.get(i)!));
  for (const path of paths.values())
    for (let k = 0; k + 1 < path.length; k++)
      if (layout.after.traps.some((t) => segmentHitsOutline(path[k], path[k + 1], t))) return false;
  const bridges = sketch.bridges.map(bridgeBox);
  for (let i = 0; i < all.length; i++)
    for (let j = i + 1; j < all.length; j++)
      for (const x of polylineCrossings(all[i], all[j]))
        if (!bridges.some((b) => inBox(x, b, BRIDGE_INSET))) return false;
  return true;
}

export function permutations(items: readonly number[]): number[][] {
  if (items.length <= 1) return [items.slice()];
  return items.flatMap((x, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [x, ...rest]),
  );
}

/** The strokes of the planned paths, drawn in walker order at each walker's speed. */
function strokesOf(
  sketch: LevelSketch,
  paths: ReadonlyMap<number, Pt[]>,
  speeds: ReadonlyMap<number, number>,
): Step[] {
  return sketch.walkers.flatMap((w, i) =>
    isPlayer(w) ? [strokeStep(paths.get(i)!, speeds.get(i) ?? FINGER_SPEED)] : [],
  );
}

/** Straight strokes, each walker to where its home stands, without any rub or drag first. */
export function naiveSteps(sketch: LevelSketch): Step[] {
  return sketch.walkers.flatMap((w) => {
    const home = sketch.ends.find((e) => e.id === w.id);
    return isPlayer(w) && home
      ? [
          strokeStep([
            { x: w.x, y: w.y },
            { x: home.x, y: home.y },
          ]),
        ]
      : [];
  });
}

/** The paths of the solution, the first one given up a little past its middle. */
function shortSteps(sketch: LevelSketch, pre: Step[], paths: ReadonlyMap<number, Pt[]>): Step[] {
  const cut = new Map(paths);
  const first = sketch.walkers.findIndex(isPlayer);
  const path = cut.get(first)!;
  const end = pointAlong(path, pathLength(path) * 0.55);
  const kept = path.filter((_, k) => pathLength(path.slice(0, k + 1)) < pathLength(path) * 0.55);
  cut.set(first, [...kept, end]);
  return [...pre, ...strokesOf(sketch, cut, new Map())];
}

/** Plays the steps on the real game; how it ends and how close the walkers came. */
export function tryPlay(sketch: LevelSketch, steps: readonly Step[], dt = PROOF_DT) {
  const run = startRun(levelPrefab(sketch), sketch.id, dt);
  playSteps(run, steps);
  return watchToOutcome(run, PROOF_SECONDS);
}

/** A point off the walker's way that makes its path longer, to let another pass first. */
function detourPoint(rnd: () => number, from: Pt, toward: Pt, layout: Layout): Pt | null {
  for (let k = 0; k < 24; k++) {
    // Away from where it goes first; failing that, any way.
    const spread = k < 12 ? 2.2 : 2 * Math.PI;
    const away = Math.atan2(from.y - toward.y, from.x - toward.x) + (rnd() - 0.5) * spread;
    const r = 110 + rnd() * 150;
    const p = { x: from.x + r * Math.cos(away), y: from.y + r * Math.sin(away) };
    if (!inBox(p, BOUNDS, 30)) continue;
    if (layout.after.traps.some((t) => inBox(p, outlineBox(t), -TRAP_MARGIN))) continue;
    return p;
  }
  return null;
}

function outlineBox(outline: readonly Pt[]): Box {
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  return { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
}

/** The paths of a layout that win on the real game, timing repaired by detours or by pace; or null. */
function solveLayout(
  layout: Layout,
  rnd: () => number,
): { paths: Map<number, Pt[]>; solution: Step[] } | null {
  const { sketch } = layout;
  const players = sketch.walkers.map((w, i) => (isPlayer(w) ? i : -1)).filter((i) => i >= 0);
  const speeds = new Map<number, number>();
  const vias = layout.vias;
  for (let tweak = 0; tweak < 7; tweak++) {
    let paths: Map<number, Pt[]> | null = null;
    for (const order of permutations(players)) {
      const planned = planPaths(layout, order);
      if (planned && pathsAllowed(layout, planned)) {
        paths = planned;
        break;
      }
    }
    if (!paths) return null;
    const solution = [...layout.pre, ...strokesOf(sketch, paths, speeds)];
    const played = tryPlay(sketch, solution);
    if (played.outcome === "win" && played.minGap >= MIN_GAP) {
      const phone = tryPlay(sketch, solution, 1 / 60);
      if (phone.outcome === "win" && phone.minGap >= MIN_GAP) return { paths, solution };
    }
    if (played.outcome !== "win" && played.outcome !== "collision") return null;
    // Two walkers meet, or pass too close: one of them goes another way (or at another pace) this time.
    const pair = played.met ?? closestPlayers(paths);
    const candidates = pair.filter((i) => players.includes(i));
    if (candidates.length === 0) return null;
    const who = candidates[Math.floor(rnd() * candidates.length)];
    if (!sketch.sameSpeed) {
      speeds.set(who, (speeds.get(who) ?? FINGER_SPEED) * (rnd() < 0.5 ? 0.55 : 1.5));
      continue;
    }
    const w = sketch.walkers[who];
    const toward = vias.get(who)?.[0] ?? layout.after.homes.get(w.id)!;
    const detour = detourPoint(rnd, w, toward, layout);
    if (!detour) return null;
    vias.set(who, [detour, ...(vias.get(who) ?? [])]);
  }
  return null;
}

/** The two walkers drawn for whose paths come closest, for a repair when nobody met. */
function closestPlayers(paths: ReadonlyMap<number, Pt[]>): [number, number] {
  const ids = [...paths.keys()];
  let best: [number, number] = [ids[0], ids[1] ?? ids[0]];
  let bestDis = Number.POSITIVE_INFINITY;
  for (let a = 0; a < ids.length; a++)
    for (let b = a + 1; b < ids.length; b++) {
      const pa = paths.get(ids[a])!;
      const pb = paths.get(ids[b])!;
      const d = Math.min(...pa.map((p) => Math.min(...pb.map((q) => dist(p, q)))));
      if (d < bestDis) {
        bestDis = d;
        best = [ids[a], ids[b]];
      }
    }
  return best;
}

/** The level of a plan, proved; tries layout after layout until one holds. */
export function designLevel(plan: LevelPlan, maxAttempts = 300): Level {
  for (let attempt = 0; attempt < maxAttempts; attempt++) {
    const rnd = seededRandom(plan.id * 7919 + attempt * 104729);
    const layout = layoutFor(plan, rnd);
    if (!layout) continue;
    const solved = solveLayout(layout, rnd);
    if (!solved) continue;
    // Where each leg is walked at the pace it was drawn, the same ways drawn at one pace must fail.
    if (!layout.sketch.sameSpeed) {
      const onePace = [...layout.pre, ...strokesOf(layout.sketch, solved.paths, new Map())];
      if (tryPlay(layout.sketch, onePace).outcome === "win") continue;
    }
    const naive = naiveSteps(layout.sketch);
    const mustLose = NAIVE_LOSES.has(plan.kind);
    let wrong = naive;
    let played = tryPlay(layout.sketch, naive);
    if (played.outcome === "win") {
      if (mustLose) continue;
      wrong = shortSteps(layout.sketch, layout.pre, solved.paths);
      played = tryPlay(layout.sketch, wrong);
    }
    if (played.outcome === "win" || played.outcome === "undecided") continue;
    return {
      plan,
      sketch: layout.sketch,
      paths: solved.paths,
      solution: solved.solution,
      wrong,
      wrongOutcome: played.outcome,
    };
  }
  throw new Error(`level ${plan.id} (${plan.kind}): no layout proved in ${maxAttempts} attempts`);
}
