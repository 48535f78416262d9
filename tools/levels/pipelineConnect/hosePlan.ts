// The hose game's levels, planned from their place in a list (difficulty rising) and seeded by the
// prefab id: which machines, tanks and hoses a level holds and where. Every plan is checked by the
// solver on its own prefab: solvable with the intended number of plugs, with a wrong plug to lose by
// where the level offers a choice, and no hose resting over a pipe end.
import { seededRandom } from "@engine/core/seededRandom";
import { type HoseLevel, hoseLevelPrefab, type Station } from "./hosePrefab";
import { type HoseModel, type HoseSolution, readHoseModel, solveHose } from "./hoseSolver";
import { KINDS, type Kind, LIQUIDS, type Liquid, SAVING, type XY } from "./nodes";
import { pick, type Random, shuffle, stepAt } from "./random";

/** Four columns 170 apart: a hose reaches its own column and the next ones. */
const COLUMNS = [-255, -85, 85, 255];
const CENTRED = [-170, 0, 170];
const ROWS2 = { source: 130, tank: -270 };
const ROWS3 = { source: 230, mid: -110, tank: -510 };
const HOSE = 200;
const TANK_HOSE = 240;

/** What one step of the difficulty asks for. */
interface Tier {
  name: string;
  /** Plugs the shortest win takes. */
  plugs: number;
  build: (random: Random) => Unnamed[] | null;
}

type Unnamed = Station extends infer S ? (S extends Station ? Omit<S, "name"> : never) : never;

const source = (x: number, y: number, liquid: Liquid, hosed = true): Unnamed => ({
  kind: "source",
  at: { x, y },
  liquid,
  hose: hosed ? { lineLength: HOSE } : null,
});
const tank = (x: number, y: number, creature: Kind, hosed = false): Unnamed => ({
  kind: "tank",
  at: { x, y },
  creature,
  hose: hosed ? { lineLength: TANK_HOSE } : null,
});
const mid = (x: number, liquid: Liquid | null, hosed = true): Unnamed => ({
  kind: "converter",
  at: { x, y: ROWS3.mid },
  liquid,
  hose: hosed ? { lineLength: HOSE } : null,
});

/** A liquid that is wrong for every creature given (poison always is). */
function wrongFor(random: Random, kinds: readonly Kind[]): Liquid {
  const wrong = LIQUIDS.filter((l) => kinds.every((k) => SAVING[k] !== l));
  return pick(random, wrong);
}

const early: Kind[] = ["shui", "shui", "huo", "bin", "neng"];

/** Creatures of different kinds, so that each wants its own liquid. */
const kindsOf = (random: Random, count: number): Kind[] => shuffle(random, KINDS).slice(0, count);

/**
 * Direct plugs: sources above, tanks below with inlets. `decoys` wrong sources stand beside the right
 * ones, each within reach of a tank.
 */
function direct(tanks: number, decoys: number, columns = COLUMNS): Tier["build"] {
  return (random) => {
    const kinds = tanks === 1 ? [pick(random, early)] : kindsOf(random, tanks);
    const count = tanks + decoys;
    if (count > columns.length) return null;
    const sourceCols = shuffle(random, columns)
      .slice(0, count)
      .sort((a, b) => a - b);
    const liquids = shuffle(random, [
      ...kinds.map((k) => SAVING[k]),
      ...Array.from({ length: decoys }, () => wrongFor(random, kinds)),
    ]);
    const tankCols = shuffle(random, columns).slice(0, tanks);
    return [
      ...sourceCols.map((x, i) => source(x, ROWS2.source, liquids[i])),
      ...tankCols.map((x, i) => tank(x, ROWS2.tank, kinds[i])),
    ];
  };
}

/** Tanks with their own hoses, reaching up to pouring sources. */
function tankHoses(tanks: number, decoys: number): Tier["build"] {
  return (random) => {
    const kinds = kindsOf(random, tanks);
    const count = tanks + decoys;
    const sourceCols = shuffle(random, COLUMNS)
      .slice(0, count)
      .sort((a, b) => a - b);
    const liquids = shuffle(random, [
      ...kinds.map((k) => SAVING[k]),
      ...Array.from({ length: decoys }, () => wrongFor(random, kinds)),
    ]);
    const tankCols = shuffle(random, COLUMNS).slice(0, tanks);
    return [
      ...sourceCols.map((x, i) => source(x, ROWS2.source, liquids[i], false)),
      ...tankCols.map((x, i) => tank(x, ROWS2.tank, kinds[i], true)),
    ];
  };
}

/** Column indices within one of `i`, on the board. */
const near = (i: number) => [i - 1, i, i + 1].filter((c) => c >= 0 && c < COLUMNS.length);

/** Free column indices near `i`, in random order. */
const freeNear = (random: Random, i: number, used: Set<number>) =>
  shuffle(random, near(i)).filter((c) => !used.has(c));

/**
 * Through the middle row: sources above, converters and relays in the middle, tanks below. Each
 * tank's liquid comes through a converter (or a relay from a source of the right liquid) beside it;
 * the extra converters beside the tanks turn liquid into a wrong one.
 */
function throughMiddle(
  tanks: number,
  extraMids: number,
  options: { tankHoses?: boolean } = {},
): Tier["build"] {
  return (random) => {
    const kinds = kindsOf(random, tanks);
    const tankCols = shuffle(random, [0, 1, 2, 3]).slice(0, tanks);
    const midUsed = new Set<number>();
    const middle: Unnamed[] = [];
    const sourceLiquids: Liquid[] = [];
    const hosed = !options.tankHoses;
    for (const [i, k] of kinds.entries()) {
      const c = freeNear(random, tankCols[i], midUsed)[0];
      if (c === undefined) return null;
      midUsed.add(c);
      const relay = random() < 0.3;
      if (relay) sourceLiquids.push(SAVING[k]);
      middle.push(mid(COLUMNS[c], relay ? null : SAVING[k], hosed));
    }
    for (let e = 0; e < extraMids; e++) {
      const c = freeNear(random, tankCols[e % tanks], midUsed)[0];
      if (c === undefined) return null;
      midUsed.add(c);
      middle.push(mid(COLUMNS[c], wrongFor(random, kinds), hosed));
    }
    // Sources above the middle, one within reach of every converter and relay.
    if (sourceLiquids.length === 0) sourceLiquids.push(pick(random, ["shui", "du", "huo"] as const));
    while (sourceLiquids.length < Math.min(3, middle.length)) sourceLiquids.push(pick(random, LIQUIDS));
    const sourceCols = shuffle(random, [0, 1, 2, 3])
      .slice(0, sourceLiquids.length)
      .sort((a, b) => a - b);
    const liquids = shuffle(random, sourceLiquids);
    return [
      ...sourceCols.map((c, i) => source(COLUMNS[c], ROWS3.source, liquids[i])),
      ...middle,
      ...tankCols.map((c, i) => tank(COLUMNS[c], ROWS3.tank, kinds[i], options.tankHoses)),
    ];
  };
}

/** One liquid for two creatures of a kind: a splitter shares it out. */
function split(decoys: number): Tier["build"] {
  return (random) => {
    const kind = pick(random, KINDS);
    const at = pick(random, [-85, 85]);
    const tanks = [at - 170, at + 170].filter((x) => Math.abs(x) < 300);
    if (tanks.length < 2) return null;
    const sources = shuffle(random, [
      SAVING[kind],
      ...Array.from({ length: decoys }, () => wrongFor(random, [kind])),
    ]);
    const sourceCols = shuffle(
      random,
      COLUMNS.filter((x) => Math.abs(x - at) <= 170),
    )
      .slice(0, sources.length)
      .sort((a, b) => a - b);
    if (sourceCols.length < sources.length) return null;
    return [
      ...sourceCols.map((x, i) => source(x, ROWS3.source, sources[i])),
      { kind: "splitter", at: { x: at, y: ROWS3.mid }, hoses: [{ lineLength: HOSE }, { lineLength: HOSE }] },
      ...tanks.map((x) => tank(x, ROWS3.tank, kind)),
    ];
  };
}

/** The difficulty steps, easiest first, with the share of a list's levels each takes. */
const TIERS: [share: number, tier: Tier][] = [
  [0.05, { name: "one plug", plugs: 1, build: direct(1, 0, CENTRED) }],
  [0.1, { name: "one plug, a wrong source", plugs: 1, build: direct(1, 1, CENTRED) }],
  [0.08, { name: "a tank's hose", plugs: 1, build: tankHoses(1, 1) }],
  [0.08, { name: "one plug, two wrong sources", plugs: 1, build: direct(1, 2) }],
  [0.1, { name: "two tanks", plugs: 2, build: direct(2, 1) }],
  [0.08, { name: "two tanks' hoses", plugs: 2, build: tankHoses(2, 1) }],
  [0.12, { name: "a converter", plugs: 2, build: throughMiddle(1, 1) }],
  [0.09, { name: "a splitter", plugs: 3, build: split(1) }],
  [0.1, { name: "three tanks", plugs: 3, build: direct(3, 1) }],
  [0.1, { name: "two converters", plugs: 4, build: throughMiddle(2, 1) }],
  [0.1, { name: "converters and tanks' hoses", plugs: 4, build: throughMiddle(2, 2, { tankHoses: true }) }],
];

/** The tier of the n-th of `count` hose levels of a list (from 0). */
export const tierAt = (n: number, count: number): Tier => stepAt(TIERS, n, count);

export interface HosePlan {
  level: HoseLevel;
  tier: string;
  model: HoseModel;
  solution: HoseSolution;
}

const NAMES: Record<Station["kind"], string> = { source: "S", converter: "C", splitter: "P", tank: "T" };

function named(stations: Unnamed[]): Station[] {
  const counts = new Map<string, number>();
  return stations.map((s) => {
    const n = (counts.get(s.kind) ?? 0) + 1;
    counts.set(s.kind, n);
    return { ...s, name: `${NAMES[s.kind]}${n}` } as Station;
  });
}

/** Shifted sideways so the stations sit in the middle of the screen (reach depends on distances only). */
function centred(stations: Station[]): Station[] {
  const xs = stations.map((s) => s.at.x);
  const shift = Math.round(-(Math.min(...xs) + Math.max(...xs)) / 2);
  return stations.map((s) => ({ ...s, at: { x: s.at.x + shift, y: s.at.y } }));
}

/** No hose may rest over a pipe end, and no two heads over one another. */
function restsClear(model: HoseModel): boolean {
  const heads = model.ports.filter((p) => p.head);
  for (const h of heads) {
    const r = h.head!.rest;
    if (model.ports.some((p) => Math.hypot(p.at.x - r.x, p.at.y - r.y) < h.head!.radius + p.radius + 1))
      return false;
    if (
      heads.some(
        (o) => o !== h && Math.hypot(o.head!.rest.x - r.x, o.head!.rest.y - r.y) < 2 * h.head!.radius + 8,
      )
    )
      return false;
  }
  return true;
}

/** A level's signature, so that no two levels are the same. */
export const signatureOf = (stations: readonly Station[]) =>
  JSON.stringify(stations.map((s) => ({ ...s, name: undefined })));

/** Plans the level with this id as the n-th of `count` hose levels of its list. */
export function planHoseLevel(
  id: number,
  folder: string,
  n: number,
  count: number,
  taken: Set<string> = new Set(),
  debug?: (reason: string) => void,
): HosePlan {
  const tier = tierAt(n, count);
  const random = seededRandom(id * 7919 + 17);
  for (let attempt = 0; attempt < 400; attempt++) {
    const built = tier.build(random);
    if (!built) continue;
    const stations = centred(named(built));
    const signature = signatureOf(stations);
    if (taken.has(signature)) continue;
    const level: HoseLevel = {
      id,
      folder,
      stations,
      attacker: n >= count * 0.6 && random() < 0.4 ? attackerSpot(stations) : undefined,
    };
    const model = readHoseModel(hoseLevelPrefab(level));
    if (!restsClear(model)) {
      debug?.("rests");
      continue;
    }
    const solution = solveHose(model, tier.plugs + 1);
    if (!solution || solution.plugs.length !== tier.plugs) {
      debug?.(solution ? `plugs ${solution.plugs.length}` : "unsolved");
      continue;
    }
    const choices = tier.name !== "one plug";
    if (choices && !solution.wrong) continue;
    taken.add(signature);
    return { level, tier: tier.name, model, solution };
  }
  throw new Error(`no hose level found for ${id} (${tier.name})`);
}

/** A free spot at the bottom corners for the attacker, or none. */
function attackerSpot(stations: readonly Station[]): XY | undefined {
  const low = Math.min(...stations.map((s) => s.at.y));
  const y = low < -400 ? undefined : -480;
  return y === undefined
    ? undefined
    : { x: stations.some((s) => s.at.x < -200 && s.at.y < -100) ? 250 : -250, y };
}
