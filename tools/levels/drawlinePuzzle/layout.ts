// Lays a level out around the stroke that wins it: the pieces to gather or to pen in, the others kept
// a rope's width and more away, and the stroke running along the outline between them.
import type { Vec2 } from "@engine/core";
import { ANCHOR_Y, FIELD, HAND_GAP, HOLDER_Y, inField } from "./field";
import { LOOKS } from "./looks";
import type { LevelPlan, Theme } from "./plan";
import {
  convexHull,
  disc,
  dist,
  edgeDistance,
  inside,
  loopFrom,
  round1,
  segmentDistance,
  thin,
  unionOutline,
  unionRingCount,
} from "./shapes";
import type { LevelSketch, PieceSketch, Role } from "./sketch";

/** Edge-to-edge gap a piece is "near" within: the stroke has to squeeze past it. */
export const NEAR = 150;
/** The narrowest gap of a level, by tier: 0 is the widest. */
const GAPS = [114, 102, 90, 78];

/** What a level's difficulty asks for; the measured score of its layout must come out the same. */
export interface Schedule {
  /** Pieces inside the stroke (gathered or penned), and the others. */
  inner: number;
  outer: number;
  /** Others placed within `NEAR` of an inner piece. */
  near: number;
  /** Tier of the narrowest gap. */
  tier: number;
  /** Others caught by a convex loop round the inner pieces: the stroke must dent round them. */
  pockets: number;
  countDown: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function scheduleOf(plan: LevelPlan): Schedule {
  const p = plan.progress;
  const fence = plan.kind === "separate";
  const inner = Math.round(lerp(fence ? 1 : 2, 5, p));
  const outer = Math.round(lerp(1, fence ? 5 : 6, p));
  return {
    inner,
    outer,
    near: Math.min(outer, Math.round(lerp(1, outer + 1, p))),
    tier: Math.min(GAPS.length - 1, Math.floor(p * GAPS.length)),
    pockets: p >= 0.75 && inner >= 5 ? 1 : 0,
    countDown: fence ? Math.round(lerp(5, 8, p)) : 5,
  };
}

/** The score the tests read back from a level: inner + outer + near + tier + 2 × pockets. */
export const scoreOf = (s: Omit<Schedule, "countDown">) =>
  s.inner + s.outer + s.near + s.tier + 2 * s.pockets;

interface Cast {
  inner: { look: string; role: Role }[];
  outer: { look: string; role: Role }[];
  holder: string;
  title: string;
}

const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

const ANIMALS = ["chick", "rabbit", "duck", "piglet", "sheep"];
const HUNTERS = ["fox", "wolf", "cat"];

/** Who plays in a level of the theme: the looks of the inner and the outer pieces, the holder, the question. */
function castOf(theme: Theme, schedule: Schedule, rnd: () => number, penVictims: boolean): Cast {
  const n = (count: number, looks: readonly string[], role: Role) =>
    Array.from({ length: count }, () => ({ look: pick(rnd, looks), role }));
  switch (theme) {
    case "fence": {
      const victim = pick(rnd, ["sheep", "chick", "rabbit", "piglet"]);
      const attacker = pick(rnd, ["wolf", "fox"]);
      const victims = (count: number) => n(count, [victim], "victim");
      const attackers = (count: number) => n(count, [attacker], "attacker");
      const title = `用绳子把${LOOKS[attacker].name}和${LOOKS[victim].name}隔开`;
      return penVictims
        ? { inner: victims(schedule.inner), outer: attackers(schedule.outer), holder: "farmer", title }
        : { inner: attackers(schedule.inner), outer: victims(schedule.outer), holder: "farmer", title };
    }
    case "farm": {
      const named = pick(rnd, ANIMALS);
      const others = [...HUNTERS, ...ANIMALS.filter((a) => a !== named)];
      return {
        inner: n(schedule.inner, [named], "target"),
        outer: n(schedule.outer, others, "decoy"),
        holder: "kid",
        title: `圈出所有的${LOOKS[named].name}`,
      };
    }
    case "space":
      return {
        inner: n(schedule.inner, ["planet", "ringed", "sun"], "target"),
        outer: n(schedule.outer, ["asteroid"], "decoy"),
        holder: "astronaut",
        title: "收集所有的星球，别圈到小行星",
      };
    case "classify":
      return {
        inner: n(schedule.inner, ["basketball"], "target"),
        outer: n(schedule.outer, ["boot", "sneaker"], "decoy"),
        holder: "kid",
        title: "只收集篮球，别圈到鞋子",
      };
    case "storage":
      return {
        inner: n(schedule.inner, ["football", "basketball", "tennis", "beachball"], "target"),
        outer: n(schedule.outer, ["boot", "sneaker"], "decoy"),
        holder: "kid",
        title: "把球都收进绳圈，鞋子留在外面",
      };
    default:
      return {
        inner: n(schedule.inner, ["football", "basketball", "tennis", "beachball"], "target"),
        outer: n(schedule.outer, ["boot", "sneaker"], "decoy"),
        holder: "kid",
        title: "收集所有的球，别圈到鞋子",
      };
  }
}

const radiusOf = (look: string) => LOOKS[look].size / 2;

/** A convex loop round the inner pieces' discs. */
function hullOfDiscs(pieces: readonly PieceSketch[]): Vec2[] {
  return convexHull(pieces.flatMap((p) => disc(p, radiusOf(p.look), 24)));
}

/** The narrowest edge-to-edge gap between an inner and an outer piece. */
function narrowestGap(inner: readonly PieceSketch[], outer: readonly PieceSketch[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (const a of inner)
    for (const b of outer) best = Math.min(best, dist(a, b) - radiusOf(a.look) - radiusOf(b.look));
  return best;
}

/** The schedule a layout shows, read from its pieces alone (what the tests measure). */
export function measure(
  inner: readonly PieceSketch[],
  outer: readonly PieceSketch[],
): Omit<Schedule, "countDown"> {
  const gap = narrowestGap(inner, outer);
  const hull = hullOfDiscs(inner);
  const tier = GAPS.findIndex((g) => gap >= g - 6 && gap < g + 6);
  return {
    inner: inner.length,
    outer: outer.length,
    near: outer.filter((o) => inner.some((i) => dist(i, o) - radiusOf(i.look) - radiusOf(o.look) < NEAR))
      .length,
    tier,
    pockets: outer.filter((o) => inside(o, hull)).length,
  };
}

interface Layout {
  title: string;
  inner: PieceSketch[];
  outer: PieceSketch[];
  start: Vec2;
  end: Vec2;
  holders: PieceSketch[];
  stroke: Vec2[];
  /** A stroke that takes in one outer piece too: it must lose. */
  loseStroke: Vec2[];
}

const apart = (p: Vec2, r: number, placed: readonly PieceSketch[], gap: number) =>
  placed.every((q) => dist(p, q) >= r + radiusOf(q.look) + gap);

/** The stroke's outline round the inner pieces: their discs grown by half the gap, joined. */
function outlineRound(inner: readonly PieceSketch[], grow: number, extra: Vec2[][] = []): Vec2[] | null {
  const shapes = [...inner.map((p) => disc(p, radiusOf(p.look) + grow)), ...extra];
  if (unionRingCount(shapes) !== 1) return null;
  return unionOutline(shapes);
}

/** Grows the inner cluster piece by piece, each new one close enough to an earlier one for the outline to join. */
function growCluster(
  looks: Cast["inner"],
  seed: Vec2,
  grow: number,
  rnd: () => number,
  margin: number,
): PieceSketch[] | null {
  const placed: PieceSketch[] = [];
  for (const look of looks) {
    const r = radiusOf(look.look);
    let ok = false;
    for (let t = 0; t < 600 && !ok; t++) {
      let p: Vec2 = seed;
      if (placed.length > 0) {
        const q = placed[Math.floor(rnd() * placed.length)];
        const a = rnd() * 2 * Math.PI;
        const d = r + radiusOf(q.look) + 10 + rnd() * (2 * grow - 26);
        p = round1({ x: q.x + d * Math.cos(a), y: q.y + d * Math.sin(a) });
      }
      if (!inField(p, r + grow, margin) || !apart(p, r, placed, 10)) continue;
      placed.push({ ...look, x: p.x, y: p.y });
      ok = true;
    }
    if (!ok) return null;
  }
  return placed;
}

/** The inner pieces on an arc round a pocket, so that one outer piece sits in the dent of the outline. */
function arcCluster(
  looks: Cast["inner"],
  pocket: Vec2,
  pocketR: number,
  gap: number,
  rnd: () => number,
): PieceSketch[] {
  const r = Math.max(...looks.map((l) => radiusOf(l.look)));
  const rho = r + pocketR + gap;
  // As far apart as the outline still joins them, so that the arc wraps well round the pocket.
  const step = 2 * Math.asin(Math.min(1, (2 * r + gap - 22) / (2 * rho)));
  const facing = rnd() * 2 * Math.PI;
  const span = step * (looks.length - 1);
  return looks.map((l, i) => {
    const a = facing - span / 2 + i * step;
    const p = round1({ x: pocket.x + rho * Math.cos(a), y: pocket.y + rho * Math.sin(a) });
    return { ...l, x: p.x, y: p.y };
  });
}

function placeOuter(
  cast: Cast["outer"],
  inner: readonly PieceSketch[],
  outline: readonly Vec2[],
  schedule: Schedule,
  gap: number,
  rnd: () => number,
  keepOut: (p: Vec2, r: number) => boolean,
  pocketAt: Vec2 | null,
): PieceSketch[] | null {
  const hull = hullOfDiscs(inner);
  const nearest = (p: Vec2) => Math.min(...inner.map((q) => dist(p, q) - radiusOf(q.look)));
  const placed: PieceSketch[] = [];
  for (let i = 0; i < cast.length; i++) {
    const look = cast[i];
    const r = radiusOf(look.look);
    const pocket = i < schedule.pockets;
    // The first near piece stands at the level's narrowest gap; the others near or far as scheduled.
    const exact = i === schedule.pockets;
    const near = i < schedule.near + schedule.pockets;
    let done = false;
    for (let t = 0; t < 800 && !done; t++) {
      let p: Vec2;
      if (pocket && pocketAt) p = pocketAt;
      else {
        const anchor = inner[Math.floor(rnd() * inner.length)];
        const a = rnd() * 2 * Math.PI;
        const reach = exact ? gap + 1 : near ? gap + 2 + rnd() * (NEAR - gap - 4) : NEAR + 2 + rnd() * 380;
        const d = radiusOf(anchor.look) + r + reach;
        p = { x: anchor.x + d * Math.cos(a), y: anchor.y + d * Math.sin(a) };
      }
      p = round1(p);
      const edge = nearest(p) - r;
      if (edge < gap) continue;
      if (near && edge >= NEAR) continue;
      if (!near && edge < NEAR) continue;
      if (exact && edge > gap + 3) continue;
      if (inside(p, hull) !== pocket) continue;
      if (inside(p, outline) || edgeDistance(p, outline) < r + gap / 2 - 1) continue;
      if (!inField(p, r, 6) || !apart(p, r, placed, 18) || keepOut(p, r)) continue;
      placed.push({ ...look, x: p.x, y: p.y });
      done = true;
    }
    if (!done) return null;
  }
  return placed;
}

/** A lasso level: the holder below the field pulls a loop round the targets. */
function lassoLayout(plan: LevelPlan, schedule: Schedule, rnd: () => number): Layout | null {
  const penVictims = true;
  const cast = castOf(plan.theme, schedule, rnd, penVictims);
  const gap = GAPS[schedule.tier];
  const grow = gap / 2;
  const hx = Math.round(lerp(-160, 160, rnd()));
  const hands = { x: hx, y: ANCHOR_Y };
  const start = { x: hx - HAND_GAP / 2, y: ANCHOR_Y };
  const end = { x: hx + HAND_GAP / 2, y: ANCHOR_Y };
  let inner: PieceSketch[] | null;
  let pocketAt: Vec2 | null = null;
  if (schedule.pockets > 0) {
    const pocketR = radiusOf(cast.outer[0].look);
    pocketAt = round1({ x: lerp(-120, 120, rnd()), y: lerp(-200, 20, rnd()) });
    inner = arcCluster(cast.inner, pocketAt, pocketR, gap + 1, rnd);
    if (!inner.every((p) => inField(p, radiusOf(p.look) + grow, 8))) return null;
  } else {
    const seed = round1({ x: lerp(-170, 170, rnd()), y: lerp(-260, 60, rnd()) });
    inner = growCluster(cast.inner, seed, grow, rnd, 8);
  }
  if (!inner) return null;
  const outline = outlineRound(inner, grow);
  if (!outline) return null;
  const loop = loopFrom(outline, hands);
  const entry = loop[0];
  if (entry.y < ANCHOR_Y + 60) return null;
  // The rope's arms run straight from the hands to where the loop begins: keep that corridor clear.
  const keepOut = (p: Vec2, r: number) =>
    segmentDistance(p, hands, entry) < r + 46 || p.y - r < ANCHOR_Y + 40 || dist(p, hands) < r + 90;
  const outer = placeOuter(cast.outer, inner, outline, schedule, gap, rnd, keepOut, pocketAt);
  if (!outer) return null;
  const holders: PieceSketch[] = [{ look: cast.holder, role: "target", x: hx, y: HOLDER_Y }];
  const lose = loseOutline(inner, outer, grow);
  if (!lose) return null;
  return {
    title: cast.title,
    inner,
    outer,
    start,
    end,
    holders,
    stroke: thin(loop, 10).concat([round1(loop[loop.length - 1])]),
    loseStroke: thin(loopFrom(lose, hands), 10),
  };
}

/** An outline round the inner pieces and the outer piece nearest to them. */
function loseOutline(
  inner: readonly PieceSketch[],
  outer: readonly PieceSketch[],
  grow: number,
): Vec2[] | null {
  let best = outer[0];
  for (const o of outer) {
    const d = Math.min(...inner.map((i) => dist(i, o)));
    if (d < Math.min(...inner.map((i) => dist(i, best)))) best = o;
  }
  const hull = convexHull([...inner, best].flatMap((p) => disc(p, radiusOf(p.look) + grow, 24)));
  return hull.length >= 3 ? hull : null;
}

/** A fence level: two farmers on the bottom edge hold a rope that pens the inner pieces against the wall. */
function fenceLayout(plan: LevelPlan, schedule: Schedule, rnd: () => number): Layout | null {
  const penVictims = rnd() < 0.6;
  const cast = castOf(plan.theme, schedule, rnd, penVictims);
  const gap = GAPS[schedule.tier];
  const grow = gap / 2;
  let inner: PieceSketch[] | null;
  let pocketAt: Vec2 | null = null;
  if (schedule.pockets > 0) {
    const pocketR = radiusOf(cast.outer[0].look);
    pocketAt = round1({ x: lerp(-120, 120, rnd()), y: lerp(-240, -60, rnd()) });
    inner = arcCluster(cast.inner, pocketAt, pocketR, gap + 1, rnd);
    if (!inner.every((p) => inField(p, radiusOf(p.look) + grow, 8))) return null;
  } else {
    const r0 = radiusOf(cast.inner[0].look);
    const seed = round1({ x: lerp(-200, 200, rnd()), y: FIELD.bottom + r0 + grow + 30 + rnd() * 160 });
    inner = growCluster(cast.inner, seed, grow, rnd, 8);
  }
  if (!inner) return null;
  // The pen stands on the wall: a band from the wall up to its lowest piece, as wide as the posts.
  const lowest = inner.reduce((a, b) => (b.y < a.y ? b : a));
  const half = Math.max(58, Math.round(radiusOf(lowest.look) * 0.8));
  const xl = Math.round(lowest.x - half);
  const xr = Math.round(lowest.x + half);
  const foot = FIELD.bottom - 6;
  const base = [
    { x: xl, y: foot },
    { x: xr, y: foot },
    { x: xr, y: lowest.y },
    { x: xl, y: lowest.y },
  ];
  const outline = outlineRound(inner, grow, [base]);
  if (!outline || xl < FIELD.left + 20 || xr > FIELD.right - 20) return null;
  const start = { x: xr, y: ANCHOR_Y };
  const end = { x: xl, y: ANCHOR_Y };
  const pen = penStroke(outline, start, end);
  if (!pen) return null;
  const keepOut = (p: Vec2, r: number) => p.y - r < ANCHOR_Y + 24 && Math.abs(p.x - lowest.x) < half + r + 60;
  const outer = placeOuter(cast.outer, inner, outline, schedule, gap, rnd, keepOut, pocketAt);
  if (!outer) return null;
  const lose = loseOutline(inner, outer, grow);
  const losePen = lose ? penStroke(unionOutline([lose, base]), start, end) : null;
  if (!losePen) return null;
  const holders: PieceSketch[] = [
    { look: cast.holder, role: "victim", x: xr, y: HOLDER_Y },
    { look: cast.holder, role: "victim", x: xl, y: HOLDER_Y },
  ];
  return { title: cast.title, inner, outer, start, end, holders, stroke: pen, loseStroke: losePen };
}

/** The outline walked from the start post up round the pen and down to the end post, off the wall. */
function penStroke(outline: readonly Vec2[], start: Vec2, end: Vec2): Vec2[] | null {
  const ring = loopFrom(outline, { x: start.x, y: FIELD.bottom - 6 });
  ring.pop();
  // Counter-clockwise from the bottom-right corner: up the right side first, the bottom edge last.
  const above = ring.filter((p) => p.y >= ANCHOR_Y + 6);
  if (above.length < 8) return null;
  const first = above[0];
  const last = above[above.length - 1];
  if (dist(first, { x: start.x, y: first.y }) > 2 || dist(last, { x: end.x, y: last.y }) > 2) return null;
  return thin([{ x: start.x, y: ANCHOR_Y + 6 }, ...above, { x: end.x, y: ANCHOR_Y + 6 }], 10);
}

/** One attempt at a level of the plan; null when this seed does not give a layout of its schedule. */
export function layoutLevel(
  plan: LevelPlan,
  rnd: () => number,
): (LevelSketch & { loseStroke: Vec2[] }) | null {
  const schedule = scheduleOf(plan);
  const layout =
    plan.kind === "separate" ? fenceLayout(plan, schedule, rnd) : lassoLayout(plan, schedule, rnd);
  if (!layout) return null;
  const measured = measure(layout.inner, layout.outer);
  if (scoreOf(measured) !== scoreOf(schedule) || measured.pockets !== schedule.pockets) return null;
  const cast = layout.inner.concat(layout.outer);
  return {
    id: plan.id,
    folder: plan.folder,
    kind: plan.kind,
    title: layout.title,
    start: layout.start,
    end: layout.end,
    holders: layout.holders,
    pieces: cast,
    countDown: schedule.countDown,
    stroke: layout.stroke.map(round1),
    loseStroke: layout.loseStroke.map(round1),
    difficulty: scoreOf(measured),
  };
}
