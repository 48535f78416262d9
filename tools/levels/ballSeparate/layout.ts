// A digging level drawn at random for its plan: the balls in their pockets in the earth, the cups below,
// and the channels that win it, each dug from the earth's lower edge above a ball's cup up to the
// ball, in an order in which no channel passes a ball still waiting or the channel of another kind.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import { shuffled } from "@tools/levels/shuffle";
import type { LevelPlan } from "./plan";

/** The earth, in the level root's space: its centre and size, and its pieces' half side. */
export const EARTH = { x: 0, y: 40, width: 640, height: 560 };
export const EARTH_BOTTOM = EARTH.y - EARTH.height / 2;
export const EARTH_TOP = EARTH.y + EARTH.height / 2;
export const DIG_RADIUS = 50;
export const BALL_RADIUS = 22;
/** The pocket dug around each ball at the start. */
export const POCKET_RADIUS = 34;
/** The cups stand right under the earth, so that a ball leaving a channel drops straight in. */
export const CUP = { y: EARTH_BOTTOM - 24 - 65, width: 160, height: 130, wall: 14 };
/** Where balls may stand inside the earth. */
const BALL_XS = [-250, -210, -170, -130, -90, -50, -10, 30, 70, 110, 150, 190, 230];
const BALL_YS = [250, 180, 110, 40, -30, -90];
const BAND_LIMIT = 210;
/** A channel keeps this far from a pocket it must not open, centre line to centre. */
const POCKET_CLEARANCE = DIG_RADIUS + POCKET_RADIUS + 10;
/** Two channels of different kinds keep this far apart, centre line to centre line. */
const CHANNEL_CLEARANCE = 2 * DIG_RADIUS + 16;
const STROKE_STEP = 24;
/** Channels keep this far inside the earth's sides, so that no ball runs out of them sideways. */
const SIDE_MARGIN = 60;

export interface BallSpec {
  kind: number;
  x: number;
  y: number;
}

export interface CupSpec {
  kind: number;
  x: number;
  /** A cup that shows a hidden kind until rubbed. */
  rubbed: boolean;
}

/** One move of the recorded win, in the level root's space: a dig from its first point, or a rub. */
export type Action = { type: "dig"; points: Vec2[] } | { type: "rub"; cup: number; points: Vec2[] };

export interface Layout {
  plan: LevelPlan;
  balls: BallSpec[];
  cups: CupSpec[];
  actions: Action[];
  /** The channels' centre lines, in digging order, for the hint pictures. */
  routes: { ball: number; path: Vec2[] }[];
}

export function cupXs(count: number): number[] {
  const pitch = cupPitch(count);
  return Array.from({ length: count }, (_, i) => Math.round((i - (count - 1) / 2) * pitch));
}

function segmentDistance(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function pathDistance(p: Readonly<Vec2>, path: readonly Vec2[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i + 1 < path.length; i++) best = Math.min(best, segmentDistance(p, path[i], path[i + 1]));
  return best;
}

/** Points along the path every `STROKE_STEP` units, both ends included. */
export function strokeOf(path: readonly Vec2[]): Vec2[] {
  const out: Vec2[] = [{ ...path[0] }];
  for (let i = 0; i + 1 < path.length; i++) {
    const a = path[i];
    const b = path[i + 1];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const steps = Math.max(1, Math.ceil(len / STROKE_STEP));
    for (let k = 1; k <= steps; k++) {
      out.push({
        x: Math.round(a.x + ((b.x - a.x) * k) / steps),
        y: Math.round(a.y + ((b.y - a.y) * k) / steps),
      });
    }
  }
  return out;
}

/** Cup centres apart: wide apart for few cups, close enough for four to stand under the earth. */
export function cupPitch(count: number): number {
  return Math.min(210, 640 / count);
}

const GRID = 20;

/**
 * The way down from the ball to the earth's lower edge above the cup, along which the ball always
 * rolls downhill (each step of `GRID` units goes down, straight or at 45 degrees), that keeps clear
 * of what `clear` refuses and turns as seldom as it can; from the lower edge up to the ball, or null.
 */
function searchRoute(ball: Readonly<Vec2>, cupX: number, clear: (p: Vec2) => boolean): Vec2[] | null {
  const exitY = EARTH_BOTTOM + 30;
  const rows = Math.floor((ball.y - exitY) / GRID);
  if (rows < 1) return null;
  const limit = EARTH.width / 2 - SIDE_MARGIN;
  // By row, the cheapest way (fewest turns) to each column offset and last direction.
  type Step = { row: number; dx: number; dir: number; turns: number; from: Step | null };
  let frontier: Step[] = [{ row: 0, dx: 0, dir: 9, turns: 0, from: null }];
  const pointOf = (row: number, dx: number): Vec2 => ({ x: ball.x + dx * GRID, y: ball.y - row * GRID });
  for (let row = 1; row <= rows; row++) {
    const next = new Map<string, Step>();
    for (const step of frontier) {
      for (const dir of [0, -1, 1]) {
        const dx = step.dx + dir;
        const p = pointOf(row, dx);
        if (Math.abs(p.x) > limit || !clear(p)) continue;
        const mid = { x: (p.x + pointOf(step.row, step.dx).x) / 2, y: p.y + GRID / 2 };
        if (!clear(mid)) continue;
        const turns = step.turns + (step.dir !== 9 && step.dir !== dir ? 1 : 0);
        const key = `${dx},${dir}`;
        const known = next.get(key);
        if (!known || known.turns > turns) next.set(key, { row, dx, dir, turns, from: step });
      }
    }
    frontier = [...next.values()];
  }
  // The last row must end over the cup; the straight drop below it reaches the edge.
  const ends = frontier.filter((s) => Math.abs(pointOf(s.row, s.dx).x - cupX) <= GRID / 2);
  if (ends.length === 0) return null;
  const end = ends.reduce((a, b) => (b.turns < a.turns ? b : a));
  const down: Vec2[] = [];
  for (let s: Step | null = end; s; s = s.from) down.push(pointOf(s.row, s.dx));
  const path = [{ x: cupX, y: exitY }, ...down.map((p) => ({ x: p.x, y: p.y }))];
  return simplified(path);
}

/** The path without points on a straight line between their neighbours. */
function simplified(path: Vec2[]): Vec2[] {
  const out: Vec2[] = [path[0]];
  for (let i = 1; i < path.length - 1; i++) {
    const a = out[out.length - 1];
    const b = path[i];
    const c = path[i + 1];
    const cross = (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
    if (Math.abs(cross) > 1e-6) out.push(b);
  }
  out.push(path[path.length - 1]);
  return out;
}

/** The order and the channels that win the level, or null. */
function planRoutes(
  balls: readonly BallSpec[],
  cups: readonly CupSpec[],
): { routes: { ball: number; path: Vec2[] }[] } | null {
  const left = new Set(balls.map((_, i) => i));
  const dug: { kind: number; path: Vec2[] }[] = [];
  const routes: { ball: number; path: Vec2[] }[] = [];
  const clearFor = (i: number): Vec2[] | null => {
    const ball = balls[i];
    const cup = cups.find((c) => c.kind === ball.kind)!;
    // A ball of the same kind that the channel opens on the way only goes down with this one.
    const waiting = [...left].filter((j) => balls[j].kind !== ball.kind).map((j) => balls[j]);
    const others = dug.filter((d) => d.kind !== ball.kind).map((d) => d.path);
    return searchRoute(ball, cup.x, (p) => {
      if (waiting.some((b) => Math.hypot(b.x - p.x, b.y - p.y) < POCKET_CLEARANCE)) return false;
      return others.every((path) => pathDistance(p, path) >= CHANNEL_CLEARANCE);
    });
  };
  while (left.size > 0) {
    // The lowest ball with a clear way goes next.
    const next = [...left].sort((a, b) => balls[a].y - balls[b].y).find((i) => clearFor(i));
    if (next === undefined) return null;
    const path = clearFor(next)!;
    left.delete(next);
    dug.push({ kind: balls[next].kind, path });
    routes.push({ ball: next, path });
  }
  return { routes };
}

/** A zig-zag over the cup's face, long enough to finish its rub. */
function rubStroke(cupX: number): Vec2[] {
  const y = CUP.y;
  return [0, 1, 2, 3, 4, 5, 6].map((k) => ({ x: cupX + (k % 2 === 0 ? -40 : 40), y: y + 20 - k * 6 }));
}

/** One random layout for the plan, or null when this draw does not work out. */
export function drawLayout(plan: LevelPlan, seed: number): Layout | null {
  const random = seededRandom(seed);
  const xs = cupXs(plan.kinds);
  const kindsInOrder = shuffled(
    Array.from({ length: plan.kinds }, (_, k) => k),
    random,
  );
  const cups: CupSpec[] = kindsInOrder.map((kind, i) => ({ kind, x: xs[i], rubbed: false }));
  for (const i of shuffled(
    cups.map((_, i) => i),
    random,
  ).slice(0, plan.rubbed))
    cups[i].rubbed = true;
  // Each kind's balls stand in a band of the earth, in the order of the cups: over its cup, or, in
  // shifted levels, half a cup's pitch aside, where digging straight down meets a wrong cup or a gap.
  const side = random() < 0.5 ? -1 : 1;
  const pitch = cupPitch(plan.kinds);
  const places = shuffled(
    BALL_YS.flatMap((y) => BALL_XS.map((x) => ({ x, y }))),
    random,
  );
  const balls: BallSpec[] = [];
  for (const cup of cups) {
    // A band pushed past the earth's side stays at the side, over its own cup.
    const band = Math.max(-BAND_LIMIT, Math.min(BAND_LIMIT, cup.x + (plan.shifted ? side * pitch * 0.5 : 0)));
    const aside = Math.abs(band - cup.x) >= 60;
    for (let n = 0; n < plan.perKind; n++) {
      const at = places.findIndex((p) => {
        if (Math.abs(p.x - band) > 45) return false;
        if (aside && Math.abs(p.x - cup.x) < 60) return false;
        return balls.every((b) => Math.hypot(b.x - p.x, b.y - p.y) > 2 * POCKET_RADIUS + 30);
      });
      if (at < 0) return null;
      balls.push({ kind: cup.kind, ...places[at] });
      places.splice(at, 1);
    }
  }
  const planned = planRoutes(balls, cups);
  if (!planned) return null;
  const actions: Action[] = [];
  cups.forEach((cup, i) => {
    if (cup.rubbed) actions.push({ type: "rub", cup: i, points: rubStroke(cup.x) });
  });
  for (const route of planned.routes) actions.push({ type: "dig", points: strokeOf(route.path) });
  return { plan, balls, cups, actions, routes: planned.routes };
}
