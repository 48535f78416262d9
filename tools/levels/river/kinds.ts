// The layouts of each kind of level, drawn at random within what the kind needs: where the walkers
// and their homes stand, what is in their way and what they must take in. The difficulty of a run
// grows with its progress: more walkers, more traps, more stars, tighter ways.
import type { Layout } from "./design";
import { type Box, boxAround, boxesMeet, dist, distanceToSegment, lerp } from "./geometry";
import { PLAYER_LOOKS } from "./looks";
import type { LevelKind, LevelPlan } from "./plan";
import { RUB_TOTAL } from "./prefab";
import type {
  BridgeSketch,
  EndSketch,
  LevelSketch,
  Pt,
  SpecialSketch,
  Step,
  TrapSketch,
  WalkerSketch,
} from "./sketch";
import { dragStep, rubStep } from "./strokes";

/** Rows where walkers start and homes stand, and the field's sides. */
const SIDE = 290;
const BOTTOM = { yMin: -560, yMax: -400 };
const TOP = { yMin: 40, yMax: 175 };
/** Beyond the screen's edges: a wall that reaches them cannot be gone round. */
const EDGE = 395;
const RIVER_HEIGHT = 90;
const GAP = 130;
const WALL_HEIGHT = 50;
/** How far a hunter reaches, and how fast it runs. */
const HUNT_SPEED = 200;

/** A layout under construction. */
class Draft {
  readonly walkers: WalkerSketch[] = [];
  readonly ends: EndSketch[] = [];
  readonly traps: TrapSketch[] = [];
  readonly specials: SpecialSketch[] = [];
  readonly bridges: BridgeSketch[] = [];
  readonly pre: Step[] = [];
  readonly vias = new Map<number, Pt[]>();
  /** Homes that move in the pre-steps: their place afterwards. */
  readonly moved = new Map<number, Pt>();
  /** Traps gone or moved in the pre-steps: index to the outline afterwards (null: gone). */
  readonly trapsAfter = new Map<number, Pt[] | null>();
  bridgeMode = false;
  sameSpeed = true;
  ground = "meadow";
  note: string | undefined;
  private looks: string[];
  private nextId = 1;

  constructor(
    readonly plan: LevelPlan,
    readonly rnd: () => number,
  ) {
    const turn = plan.id % PLAYER_LOOKS.length;
    this.looks = [...PLAYER_LOOKS.slice(turn), ...PLAYER_LOOKS.slice(0, turn)];
  }

  r(a: number, b: number): number {
    return a + this.rnd() * (b - a);
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.rnd() * items.length)];
  }

  /** A walker drawn for, with its home. Sprinkled looks go to the first ones. */
  walker(at: Pt, home: Pt): number {
    const id = this.nextId++;
    const index = this.walkers.length;
    const players = this.walkers.filter((w) => !w.ai).length;
    let look = this.looks[players % this.looks.length];
    const extra: Partial<WalkerSketch> = {};
    if (this.plan.baller && players === 0) {
      look = "footballer";
      extra.baller = true;
    } else if (this.plan.transform && players === (this.plan.baller ? 1 : 0)) {
      look = "frog";
      extra.transform = "prince";
    } else if (this.plan.car && players === 1) {
      look = "car";
      extra.hideOnCrash = true;
    }
    this.walkers.push({ id, look, x: round(at.x), y: round(at.y), ...extra });
    this.ends.push({ id, look, x: round(home.x), y: round(home.y) });
    return index;
  }

  /** A walker on a preset path that ends at its home. */
  aiWalker(look: string, path: Pt[], extra: Partial<WalkerSketch> = {}): number {
    const id = this.nextId++;
    const index = this.walkers.length;
    let t = 0;
    let last = path[0];
    const ai = path.slice(1).map((p) => {
      t += Math.max(100, Math.round((dist(last, p) / 100) * 1000));
      last = p;
      return { x: round(p.x), y: round(p.y), t };
    });
    const end = path[path.length - 1];
    this.walkers.push({ id, look, x: round(path[0].x), y: round(path[0].y), ai, ...extra });
    this.ends.push({ id, look, x: round(end.x), y: round(end.y) });
    return index;
  }

  /** A hunter standing on its den. */
  hunter(at: Pt, range: number): number {
    const look = this.pick(["wolf", "bull"]);
    return this.aiWalker(look, [at, at], { chaser: { range, speed: HUNT_SPEED } });
  }

  trap(trap: TrapSketch): number {
    this.traps.push({ ...trap, x: round(trap.x), y: round(trap.y) });
    return this.traps.length - 1;
  }

  via(walker: number, ...points: Pt[]): void {
    this.vias.set(walker, [...(this.vias.get(walker) ?? []), ...points]);
  }

  /** Every piece's box, to keep new ones clear of them. */
  boxes(): Box[] {
    return [
      ...this.walkers.map((w) => boxAround(w, 130)),
      ...this.ends.map((e) => boxAround(e, 130)),
      ...this.traps.map((t) => trapBox(t)),
      ...this.specials.map((s) => boxAround(s, 90)),
    ];
  }

  /** Whether a box of the size at the point meets no piece (with room to spare). */
  free(at: Pt, w: number, h = w, room = 20): boolean {
    const box = boxAround(at, w + 2 * room, h + 2 * room);
    return this.boxes().every((b) => !boxesMeet(b, box));
  }

  layout(): Layout {
    const sketch: LevelSketch = {
      id: this.plan.id,
      walkers: this.walkers,
      ends: this.ends,
      traps: this.traps,
      specials: this.specials,
      bridges: this.bridges,
      sameSpeed: this.sameSpeed,
      ground: this.ground,
      ...(this.note ? { note: this.note } : {}),
    };
    const traps: Pt[][] = [];
    this.traps.forEach((t, i) => {
      const after = this.trapsAfter.has(i) ? this.trapsAfter.get(i) : outlineAt(t);
      if (after) traps.push(after);
    });
    const homes = new Map(this.ends.map((e) => [e.id, this.moved.get(e.id) ?? { x: e.x, y: e.y }]));
    return { sketch, pre: this.pre, after: { traps, homes }, vias: this.vias, bridgeMode: this.bridgeMode };
  }
}

const round = (v: number) => Math.round(v);
/** Trap sizes come in steps of 20, so that their pictures are few. */
const step20 = (v: number) => Math.max(40, Math.round(v / 20) * 20);
/** A band's length, rounded up so that it leaves no hole. */
const up20 = (v: number) => Math.ceil(v / 20) * 20;

const outlineAt = (t: TrapSketch): Pt[] => t.outline.map((p) => ({ x: p.x + t.x, y: p.y + t.y }));

function trapBox(t: TrapSketch): Box {
  const pts = outlineAt(t);
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
}

/** A box outline of the size round the origin. */
const rectOutline = (w: number, h: number): Pt[] => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

/** A box with its corners cut: a rock's or a bush's outline. */
const cutOutline = (w: number, h: number, cut = 0.28): Pt[] => {
  const cx = w * cut;
  const cy = h * cut;
  return [
    { x: -w / 2 + cx, y: -h / 2 },
    { x: w / 2 - cx, y: -h / 2 },
    { x: w / 2, y: -h / 2 + cy },
    { x: w / 2, y: h / 2 - cy },
    { x: w / 2 - cx, y: h / 2 },
    { x: -w / 2 + cx, y: h / 2 },
    { x: -w / 2, y: h / 2 - cy },
    { x: -w / 2, y: -h / 2 + cy },
  ];
};

/** An oval outline: a pond's. */
const ovalOutline = (w: number, h: number): Pt[] =>
  Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12;
    return { x: Math.round((w / 2) * Math.cos(a)), y: Math.round((h / 2) * Math.sin(a)) };
  });

/** A trap of some look at the point, sized for it. */
function randomTrap(d: Draft, at: Pt, horizontal: boolean): TrapSketch {
  const look = d.pick(["rock", "rock", "pond", "hedge"]);
  if (look === "rock") {
    const s = step20(d.r(100, 160));
    return { look, x: at.x, y: at.y, outline: cutOutline(s, step20(s * d.r(0.8, 1))) };
  }
  if (look === "pond") {
    const w = step20(d.r(180, 260));
    const h = step20(d.r(100, 140));
    return horizontal
      ? { look, x: at.x, y: at.y, outline: ovalOutline(w, h) }
      : { look, x: at.x, y: at.y, outline: ovalOutline(h, w) };
  }
  const len = step20(d.r(220, 360));
  return horizontal
    ? { look, x: at.x, y: at.y, outline: rectOutline(len, WALL_HEIGHT) }
    : { look, x: at.x, y: at.y, outline: rectOutline(WALL_HEIGHT, len) };
}

const bottomPoint = (d: Draft, xMin = -SIDE, xMax = SIDE): Pt => ({
  x: d.r(xMin, xMax),
  y: d.r(BOTTOM.yMin, BOTTOM.yMax),
});
const topPoint = (d: Draft, xMin = -SIDE, xMax = SIDE): Pt => ({
  x: d.r(xMin, xMax),
  y: d.r(TOP.yMin, TOP.yMax),
});

/** Up to `count` traps across the straight way from a to b; false when they cannot be placed. */
function trapsBetween(d: Draft, a: Pt, b: Pt, count: number): boolean {
  const along = { x: b.x - a.x, y: b.y - a.y };
  const len = Math.hypot(along.x, along.y);
  const perp = { x: -along.y / len, y: along.x / len };
  const horizontal = Math.abs(along.y) > Math.abs(along.x);
  for (let k = 0; k < count; k++) {
    let placed = false;
    for (let tries = 0; tries < 20 && !placed; tries++) {
      const f = (k + 1) / (count + 1) + d.r(-0.08, 0.08);
      const off = d.r(-25, 25);
      const at = { x: a.x + along.x * f + perp.x * off, y: a.y + along.y * f + perp.y * off };
      const trap = randomTrap(d, at, horizontal);
      const box = trapBox(trap);
      const room = { xMin: box.xMin - 30, xMax: box.xMax + 30, yMin: box.yMin - 30, yMax: box.yMax + 30 };
      if (box.xMin < -EDGE || box.xMax > EDGE || box.yMin < -640 || box.yMax > 250) continue;
      if (d.boxes().some((bx) => boxesMeet(bx, room))) continue;
      d.trap(trap);
      placed = true;
    }
    if (!placed) return false;
  }
  return true;
}

/** Stars off the walker's straight way home, to be taken in on the way. */
function starsFor(d: Draft, walker: number, count: number, rub = false): boolean {
  const w = d.walkers[walker];
  const home = d.ends.find((e) => e.id === w.id)!;
  const along = { x: home.x - w.x, y: home.y - w.y };
  const len = Math.hypot(along.x, along.y);
  const perp = { x: -along.y / len, y: along.x / len };
  const placed: { t: number; at: Pt }[] = [];
  for (let k = 0; k < count; k++) {
    let ok = false;
    for (let tries = 0; tries < 25 && !ok; tries++) {
      const t = d.r(0.25, 0.75);
      const off = d.r(130, 210) * (d.rnd() < 0.5 ? -1 : 1);
      const at = { x: round(w.x + along.x * t + perp.x * off), y: round(w.y + along.y * t + perp.y * off) };
      if (Math.abs(at.x) > 310 || at.y < -590 || at.y > 190 || !d.free(at, 76, 76, 30)) continue;
      d.specials.push({ look: rub ? "starDust" : "star", x: at.x, y: at.y, rub });
      placed.push({ t, at });
      ok = true;
    }
    if (!ok) return false;
  }
  if (!rub) d.via(walker, ...placed.sort((a, b) => a.t - b.t).map((p) => p.at));
  return true;
}

// ---- the kinds ----

function open(d: Draft): boolean {
  const a = bottomPoint(d);
  const b = topPoint(d);
  if (dist(a, b) < 420) return false;
  d.walker(a, b);
  return true;
}

function rocks(d: Draft): boolean {
  const a = bottomPoint(d, -200, 200);
  const b = topPoint(d, -200, 200);
  if (dist(a, b) < 500) return false;
  d.walker(a, b);
  return trapsBetween(d, a, b, 1 + Math.round(d.plan.progress * 2));
}

function pair(d: Draft): boolean {
  const a = bottomPoint(d, -SIDE, -150);
  const ha = topPoint(d, -SIDE, -130);
  const b = bottomPoint(d, 150, SIDE);
  const hb = topPoint(d, 130, SIDE);
  d.walker(a, ha);
  d.walker(b, hb);
  const traps = Math.round(d.plan.progress * 2);
  return traps === 0 || trapsBetween(d, d.rnd() < 0.5 ? a : b, d.rnd() < 0.5 ? ha : hb, traps);
}

/** Two walkers whose straight ways cross. */
function swapped(d: Draft): [number, number] | null {
  const mirror = d.rnd() < 0.5 ? -1 : 1;
  const m = (p: Pt) => ({ x: p.x * mirror, y: p.y });
  if (d.rnd() < 0.6) {
    const a = m(bottomPoint(d, -SIDE, -110));
    const ha = m(topPoint(d, 110, SIDE));
    const b = m(bottomPoint(d, 110, SIDE));
    const hb = m(topPoint(d, -SIDE, -110));
    return [d.walker(a, ha), d.walker(b, hb)];
  }
  const a = m({ x: d.r(-SIDE, -220), y: d.r(-520, -300) });
  const ha = m({ x: d.r(220, SIDE), y: d.r(-80, 150) });
  const b = m({ x: d.r(220, SIDE), y: d.r(-520, -300) });
  const hb = m({ x: d.r(-SIDE, -220), y: d.r(-80, 150) });
  return [d.walker(a, ha), d.walker(b, hb)];
}

function swap(d: Draft): boolean {
  const pairOf = swapped(d);
  if (!pairOf) return false;
  const traps = Math.round(d.plan.progress * 2);
  if (traps === 0) return true;
  const w = d.walkers[pairOf[d.rnd() < 0.5 ? 0 : 1]];
  const home = d.ends.find((e) => e.id === w.id)!;
  return trapsBetween(d, w, home, traps);
}

function stars(d: Draft): boolean {
  const p = d.plan.progress;
  const count = 1 + Math.round(p * 2);
  if (p < 0.5) {
    const a = bottomPoint(d, -150, 150);
    const b = topPoint(d, -150, 150);
    if (dist(a, b) < 450) return false;
    return starsFor(d, d.walker(a, b), count);
  }
  const a = d.walker(bottomPoint(d, -SIDE, -170), topPoint(d, -SIDE, -150));
  const b = d.walker(bottomPoint(d, 170, SIDE), topPoint(d, 150, SIDE));
  return starsFor(d, a, Math.ceil(count / 2)) && starsFor(d, b, Math.floor(count / 2) || 1);
}

/** Three walkers in a row, homes in a row further up, out of order. */
function threeOutOfOrder(d: Draft, hard: boolean): boolean {
  const xs = [-230, 0, 230];
  const order = hard
    ? d.pick([
        [1, 2, 0],
        [2, 0, 1],
      ])
    : d.pick([
        [1, 0, 2],
        [0, 2, 1],
        [2, 1, 0],
      ]);
  const starts = xs.map((x) => ({ x: x + d.r(-40, 40), y: d.r(-500, -380) }));
  const homes = xs.map((x) => ({ x: x + d.r(-40, 40), y: d.r(-40, 90) }));
  for (const [i, s] of starts.entries()) d.walker(s, homes[order[i]]);
  return true;
}

function trio(d: Draft): boolean {
  const p = d.plan.progress;
  threeOutOfOrder(d, p >= 0.5);
  const traps = Math.round(p * 1.5);
  if (traps === 0) return true;
  const w = d.walkers[Math.floor(d.rnd() * 3)];
  const home = d.ends.find((e) => e.id === w.id)!;
  return trapsBetween(d, w, home, traps);
}

/**
 * A walker going up across a line that someone walks along, and the crossing plank on that line
 * where it must cross, a good way from where its straight way would. `side` 0 puts it anywhere,
 * −1 or 1 on that half of the field.
 */
function plankedWalker(d: Draft, side: -1 | 0 | 1, lineAt: (x: number) => number): number | null {
  const xs = side === 0 ? d.r(-150, 150) : side * d.r(40, 270);
  const a = bottomPoint(d, xs - 40, xs + 40);
  const b = topPoint(d, xs - 50, xs + 50);
  if (Math.abs(a.x) > SIDE || Math.abs(b.x) > SIDE) return null;
  const ya = lineAt(a.x);
  const straightX = a.x + ((b.x - a.x) * (ya - a.y)) / (b.y - a.y);
  // Clear of the homes and starts of whoever walks along the line, at its ends.
  const [xMin, xMax] = side === 0 ? [-190, 190] : side < 0 ? [-195, -40] : [40, 195];
  const away = side === 0 ? 170 : 120;
  for (let k = 0; k < 20; k++) {
    const x = round(d.r(xMin, xMax));
    if (Math.abs(x - straightX) < away || d.bridges.some((q) => Math.abs(q.x - x) < 190)) continue;
    const plank: BridgeSketch = { look: "plank", x, y: round(lineAt(x)), width: 160, height: 160 };
    d.bridges.push(plank);
    const w = d.walker(a, b);
    d.via(w, { x: plank.x, y: plank.y });
    return w;
  }
  return null;
}

function crossing(d: Draft): boolean {
  const p = d.plan.progress;
  d.bridgeMode = true;
  const y = d.r(-260, -80);
  const left = d.rnd() < 0.5;
  const from = { x: left ? -300 : 300, y };
  const to = { x: left ? 300 : -300, y: y + d.r(-40, 40) };
  const across = d.walker(from, to);
  const lineAt = (x: number) => from.y + ((to.y - from.y) * (x - from.x)) / (to.x - from.x);
  const sides: (-1 | 0 | 1)[] = p < 0.5 ? [0] : [-1, 1];
  for (const side of sides) if (plankedWalker(d, side, lineAt) === null) return false;
  d.via(across, ...d.bridges.map((b) => ({ x: b.x, y: b.y })).sort((a, b) => (left ? a.x - b.x : b.x - a.x)));
  return true;
}

/** A river across the field with gaps, bridged; returns the bridges' middles. */
function riverAcross(d: Draft, y: number, gaps: number[], blocked: ReadonlySet<number> = new Set()): Pt[] {
  const edges = [-EDGE, ...gaps.flatMap((g) => [g - GAP / 2, g + GAP / 2]), EDGE];
  for (let k = 0; k + 1 < edges.length; k += 2) {
    const w = up20(edges[k + 1] - edges[k]);
    const x = edges[k] + (edges[k + 1] - edges[k]) / 2;
    d.trap({ look: "river", x, y, outline: rectOutline(w, RIVER_HEIGHT) });
  }
  gaps.forEach((g, i) => {
    d.bridges.push({ look: "bridge", x: round(g), y: round(y), width: GAP + 20, height: RIVER_HEIGHT + 70 });
    if (blocked.has(i)) {
      const weeds = d.trap({
        look: "weeds",
        x: g,
        y,
        outline: cutOutline(GAP + 10, RIVER_HEIGHT + 20),
        rub: true,
      });
      d.pre.push(rubStep({ x: g, y }, RUB_TOTAL + 30));
      d.trapsAfter.set(weeds, null);
    }
  });
  return gaps.map((g) => ({ x: round(g), y: round(y) }));
}

/** Walkers across a river: each from one bank to the other over the nearest bridge. */
function walkersOverRiver(
  d: Draft,
  y: number,
  bridges: Pt[],
  count: number,
  firstOver?: Pt,
): number[] | null {
  const out: number[] = [];
  const below = { yMin: -560, yMax: y - 170 };
  const above = { yMin: y + 170, yMax: 170 };
  for (let k = 0; k < count; k++) {
    const up = k % 2 === 0;
    let ok = false;
    for (let tries = 0; tries < 30 && !ok; tries++) {
      const from = up ? below : above;
      const to = up ? above : below;
      const a = { x: d.r(-SIDE, SIDE), y: d.r(from.yMin, from.yMax) };
      const b = { x: d.r(-SIDE, SIDE), y: d.r(to.yMin, to.yMax) };
      if (!d.free(a, 120) || !d.free(b, 120)) continue;
      if (bridges.some((g) => dist(g, b) < 170 || dist(g, a) < 170)) continue;
      const nearest = bridges.reduce((best, g) =>
        dist(g, a) + dist(g, b) < dist(best, a) + dist(best, b) ? g : best,
      );
      const bridge = k === 0 && firstOver ? firstOver : nearest;
      // The first walker's bridge is given: it should not be far out of its way.
      if (bridge !== nearest && dist(bridge, a) + dist(bridge, b) > dist(nearest, a) + dist(nearest, b) + 250)
        continue;
      const w = d.walker(a, b);
      d.via(w, bridge);
      out.push(w);
      ok = true;
    }
    if (!ok) return null;
  }
  return out;
}

function river(d: Draft): boolean {
  const p = d.plan.progress;
  d.bridgeMode = true;
  d.ground = "riverside";
  const y = round(d.r(-230, -90));
  const gaps = p < 0.4 ? [d.r(-180, 180)] : [d.r(-240, -110), d.r(110, 240)];
  const bridges = riverAcross(d, y, gaps);
  return walkersOverRiver(d, y, bridges, p < 0.6 ? 2 : 3) !== null;
}

function dog(d: Draft): boolean {
  const p = d.plan.progress;
  d.ground = "farm";
  const look = d.pick(["duck", "sheep"]);
  if (p < 0.5) {
    // A short walk across the middle: the walker goes round it.
    const y = d.r(-220, -100);
    const x0 = d.r(-120, 0);
    const path = [
      { x: x0 - 110, y },
      { x: x0 + 130, y: y + d.r(-30, 30) },
    ];
    d.aiWalker(look, path);
    const a = bottomPoint(d, -100, 100);
    const b = topPoint(d, -100, 100);
    d.walker(a, b);
    return true;
  }
  // A walk from side to side: the walkers cross it on the planks.
  d.bridgeMode = true;
  const y = d.r(-240, -100);
  const left = d.rnd() < 0.5;
  const path = [
    { x: left ? -300 : 300, y },
    { x: left ? 300 : -300, y: y + d.r(-30, 30) },
  ];
  d.aiWalker(look, path);
  const lineAt = (x: number) =>
    path[0].y + ((path[1].y - path[0].y) * (x - path[0].x)) / (path[1].x - path[0].x);
  const sides: (-1 | 0 | 1)[] = p < 0.75 ? [0] : [-1, 1];
  return sides.every((side) => plankedWalker(d, side, lineAt) !== null);
}

/** A hunter on the straight way of a walker, far enough from its start and home. */
function hunterOnWay(d: Draft, walker: number): boolean {
  const w = d.walkers[walker];
  const home = d.ends.find((e) => e.id === w.id)!;
  for (let tries = 0; tries < 25; tries++) {
    const range = step20(d.r(120, 160));
    const at = lerp(w, home, d.r(0.35, 0.65));
    at.x += d.r(-40, 40);
    at.y += d.r(-40, 40);
    if (Math.abs(at.x) > 300 || at.y < -560 || at.y > 170) continue;
    const clear = [
      ...d.walkers.filter((o) => !o.chaser),
      ...d.ends.filter((e) => !d.walkers.find((o) => o.id === e.id)?.chaser),
    ];
    if (clear.some((o) => dist(o, at) < range + 120)) continue;
    d.hunter({ x: round(at.x), y: round(at.y) }, range);
    return true;
  }
  return false;
}

function wolf(d: Draft): boolean {
  const p = d.plan.progress;
  d.ground = "farm";
  if (p < 0.5) {
    const a = bottomPoint(d, -200, 200);
    const b = topPoint(d, -200, 200);
    if (dist(a, b) < 520) return false;
    return hunterOnWay(d, d.walker(a, b));
  }
  const a = d.walker(bottomPoint(d, -SIDE, -150), topPoint(d, -SIDE, -130));
  const b = d.walker(bottomPoint(d, 150, SIDE), topPoint(d, 130, SIDE));
  return hunterOnWay(d, d.rnd() < 0.5 ? a : b);
}

/** A hedge from edge to edge, with gaps (filled by what `fill` gives, if anything). */
function hedgeAcross(d: Draft, y: number, gaps: number[], fill: (x: number) => TrapSketch | null): void {
  const edges = [-EDGE, ...gaps.flatMap((g) => [g - GAP / 2 - 5, g + GAP / 2 + 5]), EDGE];
  for (let k = 0; k + 1 < edges.length; k += 2) {
    const w = up20(edges[k + 1] - edges[k]);
    d.trap({
      look: "hedge",
      x: edges[k] + (edges[k + 1] - edges[k]) / 2,
      y,
      outline: rectOutline(w, WALL_HEIGHT),
    });
  }
  for (const g of gaps) {
    const trap = fill(g);
    if (trap) d.trap(trap);
  }
}

function weeds(d: Draft): boolean {
  const p = d.plan.progress;
  d.ground = "garden";
  const y = round(d.r(-220, -80));
  const two = p >= 0.5;
  const gaps = two ? [d.r(-230, -110), d.r(110, 230)] : [d.r(-160, 160)];
  hedgeAcross(d, y, gaps, (x) => {
    const i = d.trap({ look: "weeds", x, y, outline: cutOutline(GAP + 30, WALL_HEIGHT + 30), rub: true });
    d.pre.push(rubStep({ x, y }, RUB_TOTAL + 30));
    d.trapsAfter.set(i, null);
    return null;
  });
  for (const g of gaps) {
    let ok = false;
    for (let tries = 0; tries < 25 && !ok; tries++) {
      const a = { x: g + d.r(-110, 110), y: d.r(-560, y - 180) };
      const b = { x: g + d.r(-110, 110), y: d.r(y + 180, 170) };
      if (Math.abs(a.x) > SIDE || Math.abs(b.x) > SIDE || !d.free(a, 120) || !d.free(b, 120)) continue;
      d.walker(a, b);
      ok = true;
    }
    if (!ok) return false;
  }
  // Late in the run a dusty star too, rubbed clean where it lies.
  if (p >= 0.7) {
    if (!starsFor(d, 0, 1, true)) return false;
    const star = d.specials[d.specials.length - 1];
    d.pre.push(rubStep(star, RUB_TOTAL + 30));
  }
  return true;
}

function drag(d: Draft): boolean {
  const p = d.plan.progress;
  d.ground = "garden";
  const y = round(d.r(-200, -60));
  if (p < 0.5) {
    // The home stands beyond a hedge with no way through: it is dragged to the walker's side.
    hedgeAcross(d, y, [], () => null);
    const a = { x: d.r(-SIDE, SIDE), y: d.r(-560, -460) };
    const home = { x: d.r(-SIDE, SIDE), y: d.r(y + 150, 170) };
    const w = d.walker(a, home);
    d.ends[w].drag = true;
    const to = { x: round(d.r(-SIDE, SIDE)), y: round(d.r(Math.max(-380, a.y + 200), y - 140)) };
    if (dist(to, a) < 220 || to.y > y - 130) return false;
    d.pre.push(dragStep(home, to));
    d.moved.set(d.ends[w].id, to);
    return true;
  }
  // A log lies in one gap of the hedge: it is dragged aside; the other gap is open.
  const { index, progress } = d.plan;
  // The first level of the logs says so.
  if (index > 0 && (progress * (index - 1)) / index < 0.5) d.note = "按住挡路的木头，把它拖开";
  const gaps = [d.r(-230, -110), d.r(110, 230)];
  const logAt = d.rnd() < 0.5 ? 0 : 1;
  hedgeAcross(d, y, gaps, (x) => {
    if (x !== gaps[logAt]) return null;
    const log = {
      look: "log",
      x,
      y,
      outline: rectOutline(GAP + 30, WALL_HEIGHT + 20),
      drag: true,
    } as TrapSketch;
    const aside = { x: x + (x < 0 ? -1 : 1) * 10, y: y - 300 + d.r(-40, 40) };
    d.pre.push(dragStep({ x, y }, aside));
    d.trapsAfter.set(d.traps.length, outlineAt({ ...log, x: aside.x, y: aside.y }));
    return log;
  });
  for (const g of gaps) {
    let ok = false;
    for (let tries = 0; tries < 25 && !ok; tries++) {
      const a = { x: g + d.r(-100, 100), y: d.r(-580, -470) };
      const b = { x: g + d.r(-110, 110), y: d.r(y + 170, 170) };
      if (Math.abs(a.x) > SIDE || Math.abs(b.x) > SIDE || !d.free(a, 120) || !d.free(b, 120)) continue;
      d.walker(a, b);
      ok = true;
    }
    if (!ok) return false;
  }
  return true;
}

function pace(d: Draft): boolean {
  d.bridgeMode = true;
  d.sameSpeed = false;
  d.note = "画得快走得快，画得慢走得慢";
  d.ground = "riverside";
  const y = round(d.r(-200, -100));
  const g = d.r(-120, 120);
  const [bridge] = riverAcross(d, y, [g]);
  // Both as far from the bridge, so that at one pace they would meet on it.
  const r = d.r(260, 340);
  const a = { x: g + d.r(-150, 150), y: 0 };
  a.y = y - Math.sqrt(Math.max(0, r * r - (a.x - g) ** 2));
  const b = { x: g + d.r(-150, 150), y: 0 };
  b.y = y + Math.sqrt(Math.max(0, r * r - (b.x - g) ** 2));
  const ha = { x: d.r(-SIDE, SIDE), y: d.r(y + 200, 170) };
  const hb = { x: d.r(-SIDE, SIDE), y: d.r(-560, y - 200) };
  if ([a, b, ha, hb].some((q) => Math.abs(q.x) > SIDE || q.y < -580 || q.y > 175)) return false;
  if (dist(a, hb) < 160 || dist(b, ha) < 160 || dist(ha, bridge) < 170 || dist(hb, bridge) < 170)
    return false;
  d.via(d.walker(a, ha), bridge);
  d.via(d.walker(b, hb), bridge);
  return true;
}

function mixTrio(d: Draft): boolean {
  const p = d.plan.progress;
  threeOutOfOrder(d, true);
  const traps = 1 + Math.round(p);
  const w = d.walkers[Math.floor(d.rnd() * 3)];
  if (!trapsBetween(d, w, d.ends.find((e) => e.id === w.id)!, traps)) return false;
  return starsFor(d, Math.floor(d.rnd() * 3), 1 + Math.round(p));
}

function mixRiver(d: Draft): boolean {
  const p = d.plan.progress;
  d.bridgeMode = true;
  d.ground = "riverside";
  const y = round(d.r(-200, -80));
  const bridges = riverAcross(d, y, [d.r(-240, -110), d.r(110, 240)]);
  const walkers = walkersOverRiver(d, y, bridges, 3);
  if (!walkers) return false;
  // A star on a walker's own bank, before its bridge.
  const count = 1 + Math.round(p);
  for (let k = 0; k < count; k++) {
    const i = walkers[k % walkers.length];
    const w = d.walkers[i];
    const bridge = d.vias.get(i)![0];
    let placed = false;
    for (let tries = 0; tries < 25 && !placed; tries++) {
      const at = {
        x: round((w.x + bridge.x) / 2 + d.r(-110, 110)),
        y: round((w.y + bridge.y) / 2 + d.r(-60, 60)),
      };
      if (Math.abs(at.y - y) < 110 || Math.abs(at.x) > 300 || !d.free(at, 76, 76, 30)) continue;
      d.specials.push({ look: "star", x: at.x, y: at.y });
      d.vias.set(i, [at, bridge]);
      placed = true;
    }
    if (!placed) return false;
  }
  return true;
}

function mixWolf(d: Draft): boolean {
  const p = d.plan.progress;
  d.ground = "farm";
  const pairOf = swapped(d);
  if (!pairOf) return false;
  if (!hunterOnWay(d, pairOf[0])) return false;
  if (p >= 0.5 && !hunterOnWay(d, pairOf[1])) return false;
  return starsFor(d, pairOf[d.rnd() < 0.5 ? 0 : 1], 1);
}

function mixCrossing(d: Draft): boolean {
  const p = d.plan.progress;
  d.bridgeMode = true;
  d.ground = "farm";
  const y = d.r(-240, -100);
  const left = d.rnd() < 0.5;
  const path = [
    { x: left ? -300 : 300, y },
    { x: left ? 300 : -300, y: y + d.r(-30, 30) },
  ];
  d.aiWalker(d.pick(["duck", "sheep"]), path);
  const lineAt = (x: number) =>
    path[0].y + ((path[1].y - path[0].y) * (x - path[0].x)) / (path[1].x - path[0].x);
  for (const side of [-1, 1] as const) if (plankedWalker(d, side, lineAt) === null) return false;
  // Stars for the walkers, taken before the crossing.
  const count = 1 + Math.round(p);
  for (let k = 0; k < count; k++) {
    const i = 1 + (k % 2);
    const w = d.walkers[i];
    const plank = d.vias.get(i)!.at(-1)!;
    const at = { x: round(w.x + d.r(-140, 140)), y: round((w.y + plank.y) / 2 + d.r(-50, 30)) };
    if (Math.abs(at.x) > 300 || Math.abs(at.y - plank.y) < 120 || !d.free(at, 76, 76, 30)) return false;
    d.specials.push({ look: "star", x: at.x, y: at.y });
    d.vias.set(i, [at, plank]);
  }
  return true;
}

function mixAll(d: Draft): boolean {
  const p = d.plan.progress;
  d.bridgeMode = true;
  d.ground = "riverside";
  const y = round(d.r(-180, -80));
  const blocked = d.rnd() < 0.5 ? 0 : 1;
  const bridges = riverAcross(d, y, [d.r(-240, -110), d.r(110, 240)], new Set([blocked]));
  const walkers = walkersOverRiver(d, y, bridges, p < 0.5 ? 2 : 3, bridges[blocked]);
  if (!walkers) return false;
  // A hunter on the bank of one walker, near its way to its bridge.
  const i = walkers[0];
  const w = d.walkers[i];
  const bridge = d.vias.get(i)![0];
  const range = step20(d.r(100, 130));
  const bank = w.y < y ? { yMin: -570, yMax: y - range - 60 } : { yMin: y + range + 60, yMax: 170 };
  let placed = false;
  for (let tries = 0; tries < 40 && !placed; tries++) {
    const at = { x: round(d.r(-290, 290)), y: round(d.r(bank.yMin, bank.yMax)) };
    if (distanceToSegment(at, w, bridge) > range + 110) continue;
    if ([...d.walkers, ...d.ends, ...bridges].some((q) => dist(q, at) < range + 70)) continue;
    d.hunter(at, range);
    placed = true;
  }
  if (!placed) return false;
  const j = walkers[walkers.length - 1];
  const wj = d.walkers[j];
  const bj = d.vias.get(j)![0];
  for (let tries = 0; tries < 20; tries++) {
    const star = { x: round((wj.x + bj.x) / 2 + d.r(-90, 90)), y: round((wj.y + bj.y) / 2 + d.r(-40, 40)) };
    if (Math.abs(star.y - y) < 110 || !d.free(star, 76, 76, 30)) continue;
    const hunter = d.walkers.find((q) => q.chaser)!;
    if (dist(star, hunter) < hunter.chaser!.range + 90) continue;
    d.specials.push({ look: "star", x: star.x, y: star.y });
    d.vias.set(j, [star, bj]);
    return true;
  }
  return false;
}

const KINDS: Record<LevelKind, (d: Draft) => boolean> = {
  open,
  rocks,
  pair,
  swap,
  stars,
  trio,
  crossing,
  river,
  dog,
  wolf,
  weeds,
  drag,
  pace,
  mixTrio,
  mixRiver,
  mixWolf,
  mixCrossing,
  mixAll,
};

/** What the first levels of a run say of what is new in them. */
const NOTES: Partial<Record<LevelKind, string>> = {
  open: "从小人身上画一条线，带它回家",
  rocks: "线不能穿过石头、水塘和树篱",
  pair: "每人画一条线，回自己的家",
  swap: "两条路线交叉就会相撞，换条路走",
  stars: "先碰到所有星星，再回家",
  crossing: "路线只能在木板路口交叉",
  river: "从桥上过河，别在桥上相撞",
  dog: "小动物会沿着脚印走，别挡它的路",
  wolf: "别走进红圈，会被追上",
  weeds: "用手指来回擦，擦掉杂草开出路",
  drag: "按住家，把它拖到这一边来",
};

/** A layout of the plan's kind, or null when this draw did not fit. */
export function layoutFor(plan: LevelPlan, rnd: () => number): Layout | null {
  const d = new Draft(plan, rnd);
  if (plan.index < 2) d.note = NOTES[plan.kind];
  if (!KINDS[plan.kind](d)) return null;
  return d.layout();
}
