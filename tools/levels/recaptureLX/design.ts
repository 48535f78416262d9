import { seededRandom } from "@engine/core/seededRandom";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import {
  add,
  blob,
  bounds,
  charBox,
  charTouchBox,
  dist,
  inField,
  inside,
  LAND_FIELD,
  lureTouchBox,
  type Rng,
  round,
  scale,
  slab,
  sub,
  translate,
  unit,
} from "./geometry";
import type { CharDesign, Figure, LandDesign, LevelDesign, LureDesign, Pt, Step } from "./level";
import type { Plan } from "./plan";
import { LAND_PIC } from "./prefab";
import {
  cutAcross,
  type Line,
  lineAt,
  lineClearance,
  placeIn,
  randomLine,
  regionOf,
  regionsOf,
} from "./regions";
import { Sim } from "./simulate";

// One designer per kind of level. Each builds the lands, chooses the cut lines (or the drag, the
// lure, the rub) of the solution first, places the characters in the regions those lines make, and
// then checks with the rules' model that the recorded moves win, that fewer moves do not, and finds
// a play that must lose.

const PICS = ["grass", "meadow", "sand", "autumn"];
const NAMES: Record<Figure, string> = {
  lingxi: "lingxi",
  shitou: "shitou",
  haidao: "haidao",
  xiaogou: "xiaogou",
  shitouMo: "shitou",
};

interface Draft {
  lands: LandDesign[];
  chars: CharDesign[];
  lures: LureDesign[];
  /** Moves before the cuts (drags, taps, rubs). */
  before: Step[];
  /** The cuts' lines, or chains of points for a cut of several segments. */
  lines: (Line | Pt[])[];
  maxCutCount?: number;
}

const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
const between = (rng: Rng, lo: number, hi: number) => lo + rng() * (hi - lo);
const clearanceFor = (plan: Plan) => Math.round(44 - 24 * plan.difficulty);

function char(figure: Figure, p: Pt, attacker: boolean, extra: Partial<CharDesign> = {}): CharDesign {
  return { figure, name: NAMES[figure], attacker, x: p.x, y: p.y, ...extra };
}

/** The world outline of a land. */
const worldOutline = (land: LandDesign) => translate(land.outline, { x: land.x, y: land.y });

function fits(land: LandDesign): boolean {
  const w = bounds(worldOutline(land));
  const local = bounds(land.outline);
  const half = LAND_PIC / 2 - 4;
  return (
    w.xMin >= LAND_FIELD.xMin &&
    w.xMax <= LAND_FIELD.xMax &&
    w.yMin >= LAND_FIELD.yMin &&
    w.yMax <= LAND_FIELD.yMax &&
    Math.max(-local.xMin, local.xMax, -local.yMin, local.yMax) <= half
  );
}

/** One island, larger for more characters, rougher and with a bay when harder. */
function island(rng: Rng, plan: Plan, round = false): LandDesign {
  for (;;) {
    const rx = round ? between(rng, 296, 318) : between(rng, 255, 318);
    const ry = round ? rx * between(rng, 1, 1.2) : between(rng, 300, 400);
    const wobble = round ? 0.04 : 0.05 + 0.1 * plan.difficulty;
    const n = Math.floor(between(rng, 11, 17));
    const bay =
      !round && plan.difficulty > 0.4 && rng() < 0.5
        ? { angle: rng() * Math.PI * 2, depth: between(rng, 0.2, 0.35) }
        : undefined;
    const outline = rng() < 0.15 && !round ? slab(rx * 1.8, ry * 1.7, 70) : blob(rng, rx, ry, n, wobble, bay);
    const land: LandDesign = {
      x: Math.round(between(rng, -8, 8)),
      y: Math.round(between(rng, -180, -150)),
      outline,
      pic: pick(rng, PICS),
    };
    if (fits(land)) return land;
  }
}

function twoIslands(rng: Rng): LandDesign[] {
  for (;;) {
    const lands = [-1, 1].map(
      (s): LandDesign => ({
        x: Math.round(s * between(rng, 160, 172)),
        y: Math.round(between(rng, -190, -140)),
        outline: blob(rng, between(rng, 138, 150), between(rng, 300, 360), 12, 0.06),
        pic: pick(rng, PICS),
      }),
    );
    if (lands.every(fits)) return lands;
  }
}

const polygonsOf = (lands: readonly LandDesign[]) => lands.map(worldOutline);

/** The segment of a line for the cut, from the model's pieces at that moment. */
function cutStep(sim: Sim, line: Line | Pt[]): Step | null {
  if (Array.isArray(line)) return { kind: "cut", points: line };
  const seg = cutAcross(sim, line);
  if (!seg) return null;
  // A cut begins in open water: not on a lure, nor on a character that takes touches.
  const [a, b] = sim.touchTaker(seg[0]) ? [seg[1], seg[0]] : seg;
  return { kind: "cut", points: [a, b] };
}

function buildLayout(plan: Plan, draft: Draft): LevelDesign {
  return {
    id: plan.id,
    lands: draft.lands,
    chars: draft.chars,
    lures: draft.lures,
    maxCutCount: draft.maxCutCount ?? plan.cuts,
    canDrawLineCount: plan.segments,
    drawLinesDelayTime: 3,
    useSamePlayer: plan.kind === "samePlayer",
    solution: [],
    wrong: [],
    kind: plan.kind,
  };
}

/** Plays the draft's moves on the model, turning each line into the cut it needs then; null when one is refused. */
function solve(layout: LevelDesign, draft: Draft): Step[] | null {
  const sim = new Sim(layout);
  const steps: Step[] = [];
  for (const step of draft.before) {
    if (!sim.play(step)) return null;
    steps.push(step);
  }
  for (const line of draft.lines) {
    const step = cutStep(sim, line);
    if (!step || !sim.play(step)) return null;
    steps.push(step);
  }
  return sim.outcome === "win" ? steps : null;
}

/** A random cut that the game takes at the model's state, or null. */
function randomCut(sim: Sim, rng: Rng): Step | null {
  for (let i = 0; i < 40; i++) {
    const step = cutStep(sim, randomLine(sim, rng));
    if (
      step &&
      step.kind === "cut" &&
      sim.canCut(step.points[0], step.points[1]) &&
      !sim.touchTaker(step.points[0])
    )
      return step;
  }
  return null;
}

/** Whether some play of `cuts` random straight cuts (after `before`) wins, over `tries` tries. */
function winsWith(
  layout: LevelDesign,
  before: readonly Step[],
  cuts: number,
  rng: Rng,
  tries: number,
): number {
  let wins = 0;
  let played = 0;
  for (let t = 0; t < tries; t++) {
    const sim = new Sim(layout);
    if (sim.playAll(before) !== null) continue;
    for (let c = 0; c < cuts && !sim.outcome; c++) {
      const step = randomCut(sim, rng);
      if (step) sim.play(step);
    }
    played++;
    if (sim.outcome === "win") wins++;
  }
  return played === 0 ? 0 : wins / played;
}

/** A cut through the box of a character (refused), then cuts that use up the level's count and lose. */
function wrongPlay(layout: LevelDesign, rng: Rng): Step[] | null {
  const sim = new Sim(layout);
  const v = layout.chars.find((c) => !c.attacker)!;
  let through: Step | null = null;
  for (let i = 0; i < 60 && !through; i++) {
    const step = cutStep(sim, lineAt({ x: v.x, y: v.y }, rng() * Math.PI));
    if (
      step?.kind === "cut" &&
      !sim.canCut(step.points[0], step.points[1]) &&
      !sim.touchTaker(step.points[0])
    )
      through = step;
  }
  if (!through) return null;
  for (let attempt = 0; attempt < 200; attempt++) {
    const s = new Sim(layout);
    const steps: Step[] = [through];
    const count = Math.max(1, layout.maxCutCount);
    for (let c = 0; c < count; c++) {
      const step = randomCut(s, rng);
      if (!step) break;
      // Every wrong cut leaves the level undecided until the last one loses.
      const probe = new Sim(layout);
      probe.playAll([...steps.slice(1), step]);
      if (probe.outcome === "win") break;
      s.play(step);
      steps.push(step);
    }
    if (s.outcome === "loss") return steps;
  }
  return null;
}

type Designer = (plan: Plan, rng: Rng) => Draft | null;

/**
 * Places characters of the given figures, the i-th in `regionFor(i)`, each at least `margin` from
 * its region's outline. With `near`, the first (or, with `nearEach`, every one) stands as close to
 * those cuts as it may, which makes the cut a choice.
 */
function populate(
  rng: Rng,
  regionFor: Pt[] | ((i: number) => Pt[]),
  figures: readonly Figure[],
  attacker: boolean,
  margin: number,
  taken: Pt[],
  near?: Line[],
  nearEach = false,
): CharDesign[] | null {
  const out: CharDesign[] = [];
  for (const [i, figure] of figures.entries()) {
    const region = typeof regionFor === "function" ? regionFor(i) : regionFor;
    const score = near && (i === 0 || nearEach) ? (p: Pt) => lineClearance(p, near) : undefined;
    const p = placeIn(rng, region, margin, taken, score);
    if (!p) return null;
    taken.push(p);
    out.push(char(figure, p, attacker));
  }
  return out;
}

const pirates = (n: number): Figure[] => Array(n).fill("haidao");

/** One line through the land: the victims on one side, the attackers on the other. */
const plainDesign: Designer = (plan, rng) => {
  if (plan.islands) return islandsDesign(plan, rng);
  const lands = [island(rng, plan)];
  const margin = clearanceFor(plan);
  const b = bounds(polygonsOf(lands).flat());
  const q = { x: between(rng, b.xMin + 120, b.xMax - 120), y: between(rng, b.yMin + 140, b.yMax - 140) };
  const angle = plan.difficulty < 0.02 ? Math.PI / 2 + between(rng, -0.12, 0.12) : rng() * Math.PI;
  const line = lineAt(q, angle);
  const regions = regionsOf(polygonsOf(lands), [line]);
  if (regions.length < 2) return null;
  const [vi, ai] = rng() < 0.5 ? [0, 1] : [1, 0];
  const taken: Pt[] = [];
  const victims = populate(rng, regions[vi], plan.victims, false, margin, taken, [line]);
  const attackers =
    victims && populate(rng, regions[ai], pirates(plan.attackers), true, margin, taken, [line]);
  if (!victims || !attackers) return null;
  return { lands, chars: [...victims, ...attackers], lures: [], before: [], lines: [line] };
};

/**
 * Two islands, a victim on each: one line across both, or one cut for each island; on every island
 * the victim stands on one side of its cut and the attackers on the other.
 */
const islandsDesign: Designer = (plan, rng) => {
  const lands = twoIslands(rng);
  const polys = polygonsOf(lands);
  const margin = Math.min(clearanceFor(plan), plan.attackers > 3 ? 18 : 24);
  // One line across both islands, or two, the victims' band between them.
  const middle = (lands[0].y + lands[1].y) / 2;
  const y =
    plan.cuts === 1 ? between(rng, middle - 110, middle + 110) : between(rng, middle - 35, middle + 35);
  const gap = between(rng, 118, 134);
  const lines: Line[] =
    plan.cuts === 1
      ? [lineAt({ x: 0, y }, between(rng, -0.45, 0.45))]
      : [
          lineAt({ x: 0, y: y + gap }, between(rng, -0.25, 0.25)),
          lineAt({ x: 0, y: y - gap }, between(rng, -0.25, 0.25)),
        ];
  const regions = regionsOf(polys, lines);
  const taken: Pt[] = [];
  const chars: CharDesign[] = [];
  const mid = { x: 0, y };
  // Per island: where its victim stands, and the regions for attackers (across a line from her).
  const sides = lands.map((_, i) => {
    const own = regions.filter((r) => inside(centroid(r), polys[i]));
    if (plan.cuts === 1) {
      const [one, two] = own.sort((p, q) => PolygonUtil.calaPolygonArea(q) - PolygonUtil.calaPolygonArea(p));
      return rng() < 0.5 ? { victim: one, attackers: [two] } : { victim: two, attackers: [one] };
    }
    const band = own.find((r) => lines.every((l) => sideOf(centroid(r), l) === sideOf(mid, l)));
    return { victim: band, attackers: own.filter((r) => r !== band) };
  });
  if (sides.some((s) => !s.victim || s.attackers.length === 0 || s.attackers.some((r) => !r))) return null;
  for (const [i, figure] of plan.victims.entries()) {
    const placed = populate(rng, sides[i % 2].victim!, [figure], false, margin, taken, lines);
    if (!placed) return null;
    chars.push(...placed);
  }
  const attackers = populate(
    rng,
    (i) => sides[i % 2].attackers[Math.floor(i / 2) % sides[i % 2].attackers.length]!,
    pirates(plan.attackers),
    true,
    margin,
    taken,
    lines,
    true,
  );
  if (!attackers) return null;
  return { lands, chars: [...chars, ...attackers], lures: [], before: [], lines };
};

/** Two or three lines around the victims, attackers beyond each of them. */
const cutsDesign: Designer = (plan, rng) => {
  if (plan.islands) return islandsDesign(plan, rng);
  const lands = [island(rng, plan, plan.cuts === 3)];
  const crowd = plan.victims.length > 1;
  const margin = crowd ? Math.min(clearanceFor(plan), 22) : clearanceFor(plan);
  const polys = polygonsOf(lands);
  const b = bounds(polys.flat());
  const centre = {
    x: (b.xMin + b.xMax) / 2 + between(rng, -40, 40),
    y: (b.yMin + b.yMax) / 2 + between(rng, -50, 50),
  };
  const lines: Line[] = [];
  const n = plan.cuts;
  // Two cuts across the land's longer axis, so that each side keeps room for attackers.
  const tall = b.yMax - b.yMin > b.xMax - b.xMin;
  const turn = n === 2 ? (tall ? Math.PI / 2 : 0) + between(rng, -0.3, 0.3) : rng() * Math.PI * 2;
  for (let i = 0; i < n; i++) {
    // Two cuts on either side of the victims, or three around them.
    const psi =
      n === 2
        ? turn + i * Math.PI + between(rng, -0.3, 0.3)
        : turn + (i * 2 * Math.PI) / 3 + between(rng, -0.2, 0.2);
    const u = { x: Math.cos(psi), y: Math.sin(psi) };
    const d = crowd
      ? between(rng, n === 2 ? 130 : 122, n === 2 ? 170 : 150)
      : between(rng, 92, n === 2 ? 130 : 112);
    lines.push(lineAt(add(centre, scale(u, d)), psi + Math.PI / 2));
  }
  const regions = regionsOf(polys, lines);
  const middle = regionOf(regions, centre);
  if (middle < 0) return null;
  const taken: Pt[] = [];
  const chars: CharDesign[] = [];
  const victims = populate(rng, regions[middle], plan.victims, false, margin, taken, lines);
  if (!victims) return null;
  chars.push(...victims);
  // The outer regions, each reached across one line from the middle.
  const outer = regions
    .filter((_, i) => i !== middle)
    .sort((p, q) => PolygonUtil.calaPolygonArea(q) - PolygonUtil.calaPolygonArea(p));
  const beyond = (line: Line) => outer.filter((r) => crossesOnly(r, regions[middle], line, lines));
  const groups = lines.map(beyond).filter((g) => g.length > 0);
  if (groups.length < n) return null;
  const attackers = populate(
    rng,
    (i) => groups[i % n][Math.floor(rng() * groups[i % n].length)],
    pirates(plan.attackers),
    true,
    margin,
    taken,
    lines,
    true,
  );
  if (!attackers) return null;
  return { lands, chars: [...chars, ...attackers], lures: [], before: [], lines };
};

/** Whether the region lies across `line` from the middle and on the middle's side of every other line. */
function crossesOnly(region: Pt[], middle: Pt[], line: Line, lines: readonly Line[]): boolean {
  const c = centroid(region);
  const m = centroid(middle);
  return lines.every((l) => (sideOf(c, l) === sideOf(m, l)) !== (l === line));
}

const sideOf = (p: Pt, l: Line) =>
  Math.sign((l.b.x - l.a.x) * (p.y - l.a.y) - (l.b.y - l.a.y) * (p.x - l.a.x));

function centroid(points: readonly Pt[]): Pt {
  return scale(
    points.reduce((s, p) => add(s, p), { x: 0, y: 0 }),
    1 / points.length,
  );
}

/** How far the outline reaches from c in the direction a (the farthest crossing of the ray). */
function reach(poly: readonly Pt[], c: Pt, a: number): number {
  const ray = { a: c, b: add(c, { x: Math.cos(a) * 2000, y: Math.sin(a) * 2000 }) };
  let best = 0;
  for (let i = 0; i < poly.length; i++) {
    const q = PolygonUtil.isLineSegmentIntersect(ray.a, ray.b, poly[i], poly[(i + 1) % poly.length]);
    if (q) best = Math.max(best, dist(c, q));
  }
  return best;
}

/**
 * A chain of segments joined in the water around the victim at c: a wedge (two segments meeting
 * just off the shore at the angle phi) or a U (three: both joints off the shore around phi).
 */
function chainAround(rng: Rng, poly: readonly Pt[], c: Pt, k: number, wide = false): Pt[] | null {
  const phi = rng() * Math.PI * 2;
  const at = (a: number, off: number) =>
    round(add(c, scale({ x: Math.cos(a), y: Math.sin(a) }, reach(poly, c, a) + off)));
  let points: Pt[];
  if (k === 2) {
    const alpha = between(rng, 0.6, 0.95);
    points = [at(phi + Math.PI - alpha, 50), at(phi, between(rng, 24, 40)), at(phi + Math.PI + alpha, 50)];
  } else {
    const beta = wide ? between(rng, 1.15, 1.3) : between(rng, 0.95, 1.1);
    const gamma = wide ? between(rng, 0.22, 0.36) : between(rng, 0.4, 0.6);
    points = [
      at(phi + Math.PI - gamma, 50),
      at(phi - beta, between(rng, 24, 40)),
      at(phi + beta, between(rng, 24, 40)),
      at(phi + Math.PI + gamma, 50),
    ];
  }
  return points.every((p) => inField(p) && !inside(p, poly)) ? points : null;
}

/** A chain of two or three segments around the victim, joined in the water. */
const chainDesign: Designer = (plan, rng) => {
  const land = island(rng, plan, true);
  const poly = worldOutline(land);
  const margin = Math.min(clearanceFor(plan), 26);
  const c = { x: land.x + between(rng, -30, 30), y: land.y + between(rng, -40, 40) };
  const chain = chainAround(rng, poly, c, plan.segments, plan.victims.length > 1);
  if (!chain) return null;
  const segments: Line[] = chain.slice(1).map((p, i) => ({ a: chain[i], b: p }));
  const regions = regionsOf([poly], segments);
  const middle = regionOf(regions, c);
  if (middle < 0 || regions.length < plan.segments + 1) return null;
  const taken: Pt[] = [];
  const chars: CharDesign[] = [];
  const victims = populate(rng, regions[middle], plan.victims, false, margin, taken);
  if (!victims) return null;
  chars.push(...victims);
  const caps = regions
    .filter((_, i) => i !== middle)
    .sort((p, q) => PolygonUtil.calaPolygonArea(q) - PolygonUtil.calaPolygonArea(p));
  const attackers = populate(
    rng,
    (i) => caps[i % caps.length],
    pirates(plan.attackers),
    true,
    Math.min(margin, 18),
    taken,
    segments,
    true,
  );
  if (!attackers) return null;
  return { lands: [land], chars: [...chars, ...attackers], lures: [], before: [], lines: [chain] };
};

/**
 * A place right beside p, side by side or one above the other: the two no-cut boxes overlap a
 * little, so that no line passes between them, while both figures stay in view.
 */
function besides(rng: Rng, p: Pt): Pt {
  const s = rng() < 0.5 ? -1 : 1;
  return rng() < 0.6
    ? round({ x: p.x + s * between(rng, 70, 78), y: p.y + between(rng, -30, 30) })
    : round({ x: p.x + between(rng, -24, 24), y: p.y + s * between(rng, 94, 101) });
}

/** Where a character dragged off the land is let go: beyond the nearest shore, in open water. */
function waterPoint(sim: Sim, from: Pt, others: readonly Pt[]): Pt | null {
  let best: Pt | null = null;
  for (let a = 0; a < 24; a++) {
    const dir = { x: Math.cos((a / 24) * Math.PI * 2), y: Math.sin((a / 24) * Math.PI * 2) };
    for (let r = 60; r < 700; r += 20) {
      const p = round(add(from, scale(dir, r)));
      if (!inField(p)) break;
      const clear = charBox(p).every((c) => !sim.onLand(c)) && !sim.onLand(p);
      if (clear && others.every((o) => dist(o, p) > 130)) {
        const q = round(add(from, scale(dir, r + 50)));
        const end = inField(q) ? q : p;
        if (!best || dist(from, end) < dist(from, best)) best = end;
        break;
      }
    }
  }
  return best;
}

/** Attackers that stand too close to the victim for a cut are dragged into the water first. */
const dragDesign: Designer = (plan, rng) => {
  const base = plan.cuts >= 2 ? cutsDesign(plan, rng) : plainDesign(plan, rng);
  if (!base) return null;
  const lands = base.lands;
  const victim = base.chars.find((c) => !c.attacker)!;
  const taken = base.chars.map((c) => ({ x: c.x, y: c.y }));
  const chars = plan.attackers === 0 ? base.chars.filter((c) => !c.attacker) : base.chars;
  const dragged: CharDesign[] = [];
  const polys = polygonsOf(lands);
  for (let i = 0; i < (plan.dragged ?? 1); i++) {
    // Right beside the victim: their boxes overlap, so no line can pass between them.
    let spot: Pt | null = null;
    for (let t = 0; t < 80 && !spot; t++) {
      const p = besides(rng, victim);
      const onLand = charBox(p).every((c) => polys.some((poly) => inside(c, poly)));
      const free = [...taken, ...dragged.map((d) => ({ x: d.x, y: d.y }))].every(
        (o) =>
          (o.x === victim.x && o.y === victim.y) || Math.abs(o.x - p.x) >= 90 || Math.abs(o.y - p.y) >= 114,
      );
      if (onLand && free && Math.abs(p.x - victim.x) < 80 && Math.abs(p.y - victim.y) < 104) spot = p;
    }
    if (!spot) return null;
    dragged.push(char("haidao", spot, true, { canDrag: true, facing: spot.x > victim.x ? -1 : 1 }));
  }
  const all = [...chars, ...dragged];
  const layout = buildLayout(plan, { lands, chars: all, lures: [], before: [], lines: [] });
  const sim = new Sim(layout);
  const before: Step[] = [];
  for (const d of dragged) {
    const from = { x: d.x, y: d.y };
    const to = waterPoint(
      sim,
      from,
      all.map((c) => ({ x: c.x, y: c.y })),
    );
    if (!to) return null;
    before.push({ kind: "drag", points: [from, to] });
  }
  return {
    lands,
    chars: all,
    lures: [],
    before,
    lines: plan.attackers === 0 ? [] : base.lines,
    maxCutCount: Math.max(1, plan.cuts),
  };
};

/** The land is dragged away from under the attackers at its edge, the victim staying on it. */
const dragLandDesign: Designer = (plan, rng) => {
  // The pirates' raft: a land of planks, which the player drags away from under them.
  const land: LandDesign = { ...island(rng, plan), canDrag: true, pic: "wood" };
  const poly = worldOutline(land);
  const taken: Pt[] = [];
  const angle = rng() * Math.PI * 2;
  const u = { x: Math.cos(angle), y: Math.sin(angle) };
  const t = between(rng, 130, 200);
  const drag = scale(u, t);
  // After the drag a point p is over the land where p − drag was before it.
  const stays = (p: Pt) => charBox(sub(p, drag)).every((c) => inside(c, poly));
  const falls = (p: Pt) => pointOutsideBy(sub(p, drag), poly, 30);
  // The victim deep enough inside to stay on the land.
  const v = placeIn(rng, poly, 10, taken, (p) => (stays(p) ? 0 : 1));
  if (!v || !stays(v)) return null;
  taken.push(v);
  const chars: CharDesign[] = [char(plan.victims[0], v, false)];
  for (let i = 0; i < plan.attackers; i++) {
    let spot: Pt | null = null;
    for (let k = 0; k < 300 && !spot; k++) {
      const p =
        i === 0
          ? besides(rng, v)
          : round({ x: v.x + between(rng, -260, 260), y: v.y + between(rng, -300, 300) });
      const onLand = charBox(p).every((c) => inside(c, poly));
      const clash = taken.some((o) => o !== v && Math.abs(o.x - p.x) < 88 && Math.abs(o.y - p.y) < 112);
      const nearV = Math.abs(p.x - v.x) < 80 && Math.abs(p.y - v.y) < 104;
      if (onLand && !clash && falls(p) && (i > 0 || nearV) && (i === 0 || !nearV)) spot = p;
    }
    if (!spot) return null;
    taken.push(spot);
    chars.push(char("haidao", spot, true, { facing: spot.x > v.x ? -1 : 1 }));
  }
  // The drag begins on open land, away from the characters.
  let start: Pt | null = null;
  let bestD = -1;
  for (let k = 0; k < 200; k++) {
    const b = bounds(poly);
    const p = round({ x: between(rng, b.xMin, b.xMax), y: between(rng, b.yMin, b.yMax) });
    if (!inside(p, poly) || !pointOutsideBy(p, poly, -40)) continue;
    const d = Math.min(...taken.map((o) => dist(o, p)));
    if (d > bestD && inField(add(p, drag))) [start, bestD] = [p, d];
  }
  if (!start || bestD < 90) return null;
  return {
    lands: [land],
    chars,
    lures: [],
    before: [{ kind: "drag", points: [start, round(add(start, drag))] }],
    lines: [],
  };
};

/** Whether p lies at least `by` outside the polygon's outline (negative: at least −by inside). */
function pointOutsideBy(p: Pt, poly: readonly Pt[], by: number): boolean {
  let d = Infinity;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const ab = sub(b, a);
    const l2 = ab.x * ab.x + ab.y * ab.y;
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * ab.x + (p.y - a.y) * ab.y) / l2));
    d = Math.min(d, dist(p, add(a, scale(ab, t))));
  }
  return by >= 0 ? !inside(p, poly) && d >= by : inside(p, poly) && d >= -by;
}

/** A rubbed attacker stands at the victim's side; rubbing turns it to her side, then cuts do the rest. */
const rubDesign: Designer = (plan, rng) => {
  const base =
    plan.attackers === 0
      ? plainDesign({ ...plan, attackers: 1 }, rng)
      : plan.cuts >= 2
        ? cutsDesign(plan, rng)
        : plainDesign(plan, rng);
  if (!base) return null;
  const victim = base.chars.find((c) => !c.attacker)!;
  const chars = plan.attackers === 0 ? base.chars.filter((c) => !c.attacker) : base.chars;
  const polys = polygonsOf(base.lands);
  let spot: Pt | null = null;
  for (let t = 0; t < 120 && !spot; t++) {
    const p = besides(rng, victim);
    const onLand = charBox(p).every((c) => polys.some((poly) => inside(c, poly)));
    const free = chars.every((o) => o === victim || Math.abs(o.x - p.x) >= 104 || Math.abs(o.y - p.y) >= 128);
    if (onLand && free && Math.abs(p.x - victim.x) < 80 && Math.abs(p.y - victim.y) < 104) spot = p;
  }
  if (!spot) return null;
  const facing = spot.x > victim.x ? -1 : 1;
  const rubbed = char("shitouMo", spot, true, {
    facing,
    rub: { toAttacker: false, figure: "shitou", direction: facing === 1 ? 1 : -1 },
  });
  const zig: Pt[] = [];
  for (let i = 0; i < 7; i++)
    zig.push(round(add(spot, { x: i % 2 === 0 ? -30 : 30, y: i % 2 === 0 ? -40 : 40 })));
  return {
    lands: base.lands,
    chars: [...chars, rubbed],
    lures: [],
    before: [{ kind: "rub", points: zig }],
    lines: plan.attackers === 0 ? [] : base.lines,
    maxCutCount: plan.attackers === 0 ? 0 : plan.cuts,
  };
};

/** The attackers crowd the victim; a barrel on the land draws them away, then one cut parts them. */
const lureDesign: Designer = (plan, rng) => {
  const land = island(rng, plan);
  const poly = worldOutline(land);
  const taken: Pt[] = [];
  const v = placeIn(rng, poly, 20, taken);
  if (!v) return null;
  taken.push(v);
  let barrel: Pt | null = null;
  for (let k = 0; k < 300 && !barrel; k++) {
    const b = bounds(poly);
    const p = round({ x: between(rng, b.xMin, b.xMax), y: between(rng, b.yMin, b.yMax) });
    if (dist(p, v) > 300 && lureTouchBox(p).every((c) => inside(c, poly)) && pointOutsideBy(p, poly, -70))
      barrel = p;
  }
  if (!barrel) return null;
  const chars: CharDesign[] = [char(plan.victims[0], v, false)];
  const pirateSpots: Pt[] = [];
  for (let i = 0; i < plan.attackers; i++) {
    let spot: Pt | null = null;
    for (let k = 0; k < 200 && !spot; k++) {
      const p =
        i === 0 ? besides(rng, v) : round(add(v, { x: between(rng, -150, 150), y: between(rng, -170, 170) }));
      const onLand = charBox(p).every((c) => inside(c, poly));
      const clash = [...pirateSpots, barrel].some(
        (o) => Math.abs(o.x - p.x) < 88 && Math.abs(o.y - p.y) < 110,
      );
      const near = Math.abs(p.x - v.x) < 80 && Math.abs(p.y - v.y) < 104;
      if (onLand && !clash && (i > 0 || near) && dist(p, barrel) > 200) spot = p;
    }
    if (!spot) return null;
    pirateSpots.push(spot);
    chars.push(char("haidao", spot, true, { facing: spot.x > v.x ? -1 : 1 }));
  }
  // The cut, after the walk: across the line from the victim to the barrel.
  const towards = unit(sub(barrel, v));
  const mid = add(v, scale(towards, between(rng, 0.38, 0.5) * dist(v, barrel)));
  const line = lineAt(mid, Math.atan2(towards.y, towards.x) + Math.PI / 2 + between(rng, -0.25, 0.25));
  return {
    lands: [land],
    chars,
    lures: [{ x: barrel.x, y: barrel.y }],
    before: [{ kind: "tap", at: barrel }],
    lines: [line],
  };
};

/** Look-alikes that must each end on a piece of their own. */
const samePlayerDesign: Designer = (plan, rng) => {
  const land = island(rng, { ...plan, difficulty: Math.min(plan.difficulty, 0.6) }, plan.segments > 1);
  const count = plan.victims.length;
  const margin = count >= 6 ? 18 : count === 5 ? 20 : 26;
  let lines: (Line | Pt[])[];
  let segments: Line[];
  if (plan.segments > 1) {
    const draft = chainDesign({ ...plan, victims: ["xiaogou"], attackers: plan.segments }, rng);
    if (!draft) return null;
    const chain = draft.lines[0] as Pt[];
    lines = [chain];
    segments = chain.slice(1).map((p, i) => ({ a: chain[i], b: p }));
    land.outline = draft.lands[0].outline;
    land.x = draft.lands[0].x;
    land.y = draft.lands[0].y;
  } else {
    // Lines at even turns around the land's middle, none through it, so that their crossings spread.
    const c = { x: land.x + between(rng, -30, 30), y: land.y + between(rng, -30, 30) };
    const turn = rng() * Math.PI;
    segments = [];
    for (let i = 0; i < plan.cuts; i++) {
      const psi = turn + (i * Math.PI) / plan.cuts + between(rng, -0.2, 0.2);
      const spread = count >= 5 ? [25, 60] : [50, 95];
      const d =
        plan.cuts === 1 ? between(rng, -40, 40) : between(rng, spread[0], spread[1]) * (i % 2 === 0 ? 1 : -1);
      const u = { x: Math.cos(psi + Math.PI / 2), y: Math.sin(psi + Math.PI / 2) };
      segments.push(lineAt(add(c, scale(u, d)), psi));
    }
    lines = segments;
  }
  const regions = regionsOf(polygonsOf([land]), segments).sort(
    (p, q) => PolygonUtil.calaPolygonArea(q) - PolygonUtil.calaPolygonArea(p),
  );
  if (regions.length < count) return null;
  const taken: Pt[] = [];
  const chars: CharDesign[] = [];
  for (let i = 0; i < count; i++) {
    const p = placeIn(rng, regions[i], margin, taken);
    if (!p) return null;
    taken.push(p);
    chars.push(char("xiaogou", p, false, { facing: rng() < 0.5 ? 1 : -1 }));
  }
  return { lands: [land], chars, lures: [], before: [], lines };
};

const DESIGNERS: Record<LevelDesign["kind"], Designer> = {
  plain: plainDesign,
  twoCuts: cutsDesign,
  multiSegment: chainDesign,
  dragCharacter: dragDesign,
  dragLand: dragLandDesign,
  rub: rubDesign,
  lure: lureDesign,
  samePlayer: samePlayerDesign,
};

/** How many plays with one fewer move than the solution's cuts may win (0: none in the samples). */
function shortcutRate(layout: LevelDesign, draft: Draft, rng: Rng): number {
  const cuts = draft.lines.length;
  const chain = draft.lines.some((l) => Array.isArray(l));
  // Without the special move, or with one cut fewer (a straight cut instead of a chain).
  const special = draft.before.length > 0;
  const tries = 160;
  let rate = 0;
  if (special) rate = Math.max(rate, winsWith(layout, [], Math.max(1, layout.maxCutCount), rng, tries));
  if (chain) rate = Math.max(rate, winsWith(layout, draft.before, 1, rng, tries));
  else if (cuts > 1) rate = Math.max(rate, winsWith(layout, draft.before, cuts - 1, rng, tries));
  return rate;
}

/** The level of a plan: the first design (of many seeded tries) that the rules' model accepts. */
export function designLevel(plan: Plan): LevelDesign {
  const rng = seededRandom(plan.id * 7919 + 17);
  const rejections: Record<string, number> = {};
  const reject = (why: string) => {
    rejections[why] = (rejections[why] ?? 0) + 1;
  };
  for (let attempt = 0; attempt < 3000; attempt++) {
    const draft = DESIGNERS[plan.kind](plan, rng);
    if (!draft) {
      reject("draft");
      continue;
    }
    const layout = buildLayout(plan, draft);
    if (!layout.chars.every((c) => charTouchBox({ x: c.x, y: c.y }).every((p) => inField(p)))) {
      reject("field");
      continue;
    }
    const solution = solve(layout, draft);
    if (!solution) {
      reject("solve");
      continue;
    }
    if (shortcutRate(layout, draft, rng) > 0) {
      reject("shortcut");
      continue;
    }
    const wrong = wrongPlay(layout, rng);
    if (!wrong) {
      reject("wrong");
      continue;
    }
    return { ...layout, solution, wrong };
  }
  throw new Error(
    `level ${plan.id}: no design of kind ${plan.kind} was found (${JSON.stringify(rejections)})`,
  );
}
