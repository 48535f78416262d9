// The drawn-line water game's levels, planned from their place in a list and seeded by the prefab id,
// around the strokes they record: each stroke is found on a grid around the rocks and the other ports,
// then checked point by point against the drawing rules, and the countdown is set from the water's
// time along the recorded lines.
import { Intersection } from "@engine/collision";
import { seededRandom } from "@engine/core/seededRandom";
import { dist, type XY } from "./nodes";
import { between, pick, type Random, stepAt } from "./random";
import {
  BOARD,
  JAR_FILL,
  type JarLook,
  type Obstacle,
  PORT_RANGE,
  type WaterHub,
  type WaterLevel,
  type WaterPort,
} from "./waterPrefab";

const SPEED = 100;
const PRECISION = 10;
/** Between two points of a recorded stroke. */
const STROKE_STEP = 16;
/** Room kept between a stroke and a rock or another port. */
const CLEARANCE = 26;
const CELL = 10;

/** One line the player draws: from a port (its world centre) through the finger's points. */
export interface Stroke {
  from: string;
  to: string;
  points: XY[];
}

export interface WaterPlan {
  level: WaterLevel;
  tier: string;
  strokes: Stroke[];
  /** A stroke that stops short of its port: drawn instead of the last one, it loses. */
  wrong: Stroke;
  /** Seconds from the start button until the last jar reports. */
  time: number;
}

/** A port with its world centre and its path from the port manager. */
interface Placed {
  port: WaterPort;
  world: XY;
  path: string;
  hub?: string;
}

function placedPorts(level: WaterLevel): Placed[] {
  const direct = level.ports.map((port) => ({ port, world: port.at, path: `ports/${port.name}/port` }));
  const hubbed = level.hubs.flatMap((hub) =>
    hub.ports.map((port) => ({
      port,
      world: { x: hub.at.x + port.at.x, y: hub.at.y + port.at.y },
      path: `ports/${hub.name}/${port.name}`,
      hub: hub.name,
    })),
  );
  return [...direct, ...hubbed];
}

const corners = (o: Obstacle, grow = 0): XY[] => {
  const r = (o.angle * Math.PI) / 180;
  const [c, s] = [Math.cos(r), Math.sin(r)];
  const w = o.width / 2 + grow;
  const h = o.height / 2 + grow;
  return [
    [-w, -h],
    [w, -h],
    [w, h],
    [-w, h],
  ].map(([x, y]) => ({ x: o.at.x + x * c - y * s, y: o.at.y + x * s + y * c }));
};

/** Whether a point lies inside the rock grown by `grow`. */
function inRock(p: XY, o: Obstacle, grow: number): boolean {
  const r = (-o.angle * Math.PI) / 180;
  const dx = p.x - o.at.x;
  const dy = p.y - o.at.y;
  const x = dx * Math.cos(r) - dy * Math.sin(r);
  const y = dx * Math.sin(r) + dy * Math.cos(r);
  return Math.abs(x) <= o.width / 2 + grow && Math.abs(y) <= o.height / 2 + grow;
}

const BOX = {
  left: BOARD.x - BOARD.width / 2,
  right: BOARD.x + BOARD.width / 2,
  bottom: BOARD.y - BOARD.height / 2,
  top: BOARD.y + BOARD.height / 2,
};
const inBoard = (p: XY, margin = 0) =>
  p.x >= BOX.left + margin &&
  p.x <= BOX.right - margin &&
  p.y >= BOX.bottom + margin &&
  p.y <= BOX.top - margin;

/** A path from a to b on a grid, kept clear of the rocks and the other ports; null when none. */
function route(a: XY, b: XY, rocks: readonly Obstacle[], avoid: readonly XY[]): XY[] | null {
  const cols = Math.floor((BOX.right - BOX.left) / CELL) + 1;
  const rows = Math.floor((BOX.top - BOX.bottom) / CELL) + 1;
  const at = (i: number) => ({
    x: BOX.left + (i % cols) * CELL,
    y: BOX.bottom + Math.floor(i / cols) * CELL,
  });
  const index = (p: XY) => Math.round((p.y - BOX.bottom) / CELL) * cols + Math.round((p.x - BOX.left) / CELL);
  const blocked = (p: XY) =>
    !inBoard(p, CLEARANCE) ||
    rocks.some((o) => inRock(p, o, CLEARANCE)) ||
    avoid.some((q) => dist(p, q) < PORT_RANGE + CLEARANCE);
  const start = index(a);
  const goal = index(b);
  const cost = new Map<number, number>([[start, 0]]);
  const from = new Map<number, number>();
  const open: [number, number][] = [[dist(a, b), start]];
  const STEPS = [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
    [1, 1],
    [1, -1],
    [-1, 1],
    [-1, -1],
  ];
  const done = new Set<number>();
  while (open.length > 0) {
    open.sort((x, y) => x[0] - y[0]);
    const [, i] = open.shift()!;
    if (done.has(i)) continue;
    done.add(i);
    if (i === goal) break;
    const p = at(i);
    const col = i % cols;
    const row = Math.floor(i / cols);
    for (const [dx, dy] of STEPS) {
      const c = col + dx;
      const r = row + dy;
      if (c < 0 || c >= cols || r < 0 || r >= rows) continue;
      const j = r * cols + c;
      const q = at(j);
      const near = dist(q, a) < PORT_RANGE || dist(q, b) < PORT_RANGE;
      if (!near && blocked(q)) continue;
      const g = cost.get(i)! + Math.hypot(dx, dy) * CELL;
      if (g < (cost.get(j) ?? Number.POSITIVE_INFINITY)) {
        cost.set(j, g);
        from.set(j, i);
        open.push([g + dist(q, b), j]);
      }
    }
    if (p && open.length > 20000) return null;
  }
  if (!done.has(goal)) return null;
  const cells: XY[] = [];
  for (let i: number | undefined = goal; i !== undefined; i = from.get(i)) cells.unshift(at(i));
  cells[0] = a;
  cells[cells.length - 1] = b;
  return pull(cells, rocks, avoid);
}

/** Straightens a grid path: each point is joined to the farthest later one it sees in the clear. */
function pull(cells: XY[], rocks: readonly Obstacle[], avoid: readonly XY[]): XY[] {
  const clear = (p: XY, q: XY) => {
    const n = Math.ceil(dist(p, q) / 4);
    for (let k = 1; k < n; k++) {
      const t = { x: p.x + ((q.x - p.x) * k) / n, y: p.y + ((q.y - p.y) * k) / n };
      if (rocks.some((o) => inRock(t, o, CLEARANCE - 4))) return false;
      if (avoid.some((a) => dist(t, a) < PORT_RANGE + CLEARANCE - 4)) return false;
    }
    return true;
  };
  const out = [cells[0]];
  let i = 0;
  while (i < cells.length - 1) {
    let j = cells.length - 1;
    while (j > i + 1 && !clear(cells[i], cells[j])) j--;
    out.push(cells[j]);
    i = j;
  }
  return out;
}

/** The finger's points along a polyline, every STROKE_STEP units. */
function densify(line: readonly XY[]): XY[] {
  const out: XY[] = [];
  for (let k = 0; k + 1 < line.length; k++) {
    const a = line[k];
    const b = line[k + 1];
    const n = Math.max(1, Math.ceil(dist(a, b) / STROKE_STEP));
    for (let i = k === 0 ? 0 : 1; i <= n; i++)
      out.push({ x: Math.round(a.x + ((b.x - a.x) * i) / n), y: Math.round(a.y + ((b.y - a.y) * i) / n) });
  }
  return out;
}

const ROCK_POLYGONS = (rocks: readonly Obstacle[]) => rocks.map((o) => corners(o));

/**
 * Plays a stroke by the drawing rules: the points that are taken and the port that ends the line (the
 * first in tree order whose circle holds the point and that may end it), or null when none does.
 */
export function drawStroke(
  level: WaterLevel,
  stroke: Stroke,
  lined: ReadonlySet<string>,
): { path: XY[]; end: string | null } {
  const ports = placedPorts(level);
  const start = ports.find((p) => p.path === stroke.from)!;
  const polygons = ROCK_POLYGONS(level.obstacles);
  const [first, ...moves] = stroke.points;
  const path = [start.world, first];
  let last = first;
  for (const p of moves) {
    if (!inBoard(p)) continue;
    if (dist(p, last) < PRECISION) continue;
    if (polygons.some((poly) => Intersection.linePolygon(last, p, poly))) continue;
    last = p;
    path.push(p);
    const end = ports.find(
      (q) =>
        dist(q.world, p) <= PORT_RANGE &&
        q.path !== stroke.from &&
        !lined.has(q.path) &&
        q.port.type !== "start",
    );
    if (end) {
      path.push(end.world);
      return { path, end: end.path };
    }
  }
  return { path, end: null };
}

const lengthOf = (path: readonly XY[]) => path.slice(1).reduce((s, p, i) => s + dist(path[i], p), 0);

/**
 * The seconds after the start button until every jar has reported, following the water from each tap
 * along the lines (and on through the hubs); null when a jar gets no water.
 */
export function waterTime(level: WaterLevel, strokes: readonly Stroke[]): number | null {
  const ports = placedPorts(level);
  const lines = strokes.map((s) => ({ ...s, length: lengthOf(drawStroke(level, s, new Set()).path) }));
  const reached = new Map<string, number>();
  const queue: [string, number][] = ports.filter((p) => p.port.type === "start").map((p) => [p.path, 0]);
  while (queue.length > 0) {
    const [path, t] = queue.shift()!;
    for (const line of lines.filter((l) => l.from === path || l.to === path)) {
      const other = line.from === path ? line.to : line.from;
      const arrive = t + line.length / SPEED;
      if ((reached.get(other) ?? Number.POSITIVE_INFINITY) <= arrive) continue;
      reached.set(other, arrive);
      const hub = ports.find((p) => p.path === other)?.hub;
      if (hub)
        for (const sib of ports.filter((p) => p.hub === hub && p.path !== other))
          queue.push([sib.path, arrive]);
    }
  }
  let worst = 0;
  for (const p of ports.filter((q) => q.port.type === "end")) {
    const t = reached.get(p.path);
    if (t === undefined) return null;
    worst = Math.max(worst, t + JAR_FILL[p.port.jar ?? "fish"]);
  }
  return worst;
}

interface Tier {
  name: string;
  build: (random: Random) => { ports: WaterPort[]; hubs: WaterHub[]; pairs: [string, string][] } | null;
  rocks: number;
  /** Seconds of countdown left over after the last jar reports. */
  margin: number;
}

const JARS: JarLook[] = ["fish", "plant", "star"];
const tap = (name: string, at: XY): WaterPort => ({ name, at, type: "start" });
const jar = (random: Random, name: string, at: XY): WaterPort => ({
  name,
  at,
  type: "end",
  jar: pick(random, JARS),
});
const topRow = (random: Random) => ({
  x: Math.round(between(random, -260, 260)),
  y: Math.round(between(random, 120, 190)),
});
const bottomRow = (random: Random) => ({
  x: Math.round(between(random, -260, 260)),
  y: Math.round(between(random, -470, -360)),
});

/** A hub of three ports around its centre: the first takes the water, the others send it on. */
function hubAt(name: string, at: XY): WaterHub {
  return {
    name,
    at,
    ports: [
      { name: `${name}in`, at: { x: 0, y: 62 }, type: "other" },
      { name: `${name}a`, at: { x: -62, y: -36 }, type: "other" },
      { name: `${name}b`, at: { x: 62, y: -36 }, type: "other" },
    ],
  };
}

/** A tap into a hub's first port, the hub's other ports to two jars. */
const HUB_PAIRS: [string, string][] = [
  ["ports/tap1/port", "ports/hub1/hub1in"],
  ["ports/hub1/hub1a", "ports/jar1/port"],
  ["ports/hub1/hub1b", "ports/jar2/port"],
];

/** A tap above and a jar below. */
const oneTapOneJar: Tier["build"] = (random) => ({
  ports: [tap("tap1", topRow(random)), jar(random, "jar1", bottomRow(random))],
  hubs: [],
  pairs: [["ports/tap1/port", "ports/jar1/port"]],
});

const TIERS: [share: number, tier: Tier][] = [
  [
    0.1,
    {
      name: "one line",
      rocks: 0,
      margin: 2,
      build: oneTapOneJar,
    },
  ],
  [
    0.15,
    {
      name: "around a rock",
      rocks: 1,
      margin: 2,
      build: oneTapOneJar,
    },
  ],
  [
    0.15,
    {
      name: "two taps, two jars",
      rocks: 2,
      margin: 1.8,
      build: (random) => {
        const x = Math.round(between(random, 150, 250));
        const flip = random() < 0.5;
        return {
          ports: [
            tap("tap1", { x: -x, y: Math.round(between(random, 120, 190)) }),
            tap("tap2", { x, y: Math.round(between(random, 120, 190)) }),
            jar(random, "jar1", { x: flip ? x : -x, y: Math.round(between(random, -470, -380)) }),
            jar(random, "jar2", { x: flip ? -x : x, y: Math.round(between(random, -470, -380)) }),
          ],
          hubs: [],
          pairs: flip
            ? [
                ["ports/tap1/port", "ports/jar2/port"],
                ["ports/tap2/port", "ports/jar1/port"],
              ]
            : [
                ["ports/tap1/port", "ports/jar1/port"],
                ["ports/tap2/port", "ports/jar2/port"],
              ],
        };
      },
    },
  ],
  [
    0.2,
    {
      name: "a junction",
      rocks: 1,
      margin: 1.6,
      build: (random) => {
        const hub = hubAt("hub1", {
          x: Math.round(between(random, -120, 120)),
          y: Math.round(between(random, -130, -60)),
        });
        return {
          ports: [
            tap("tap1", topRow(random)),
            jar(random, "jar1", {
              x: Math.round(between(random, -280, -150)),
              y: Math.round(between(random, -470, -390)),
            }),
            jar(random, "jar2", {
              x: Math.round(between(random, 150, 280)),
              y: Math.round(between(random, -470, -390)),
            }),
          ],
          hubs: [hub],
          pairs: HUB_PAIRS,
        };
      },
    },
  ],
  [
    0.2,
    {
      name: "three rocks, a tight clock",
      rocks: 3,
      margin: 1.4,
      build: (random) => {
        const hub = hubAt("hub1", {
          x: Math.round(between(random, -80, 80)),
          y: Math.round(between(random, -20, 40)),
        });
        return {
          ports: [
            tap("tap1", { x: Math.round(between(random, -250, 250)), y: 190 }),
            jar(random, "jar1", { x: -270, y: Math.round(between(random, -470, -380)) }),
            jar(random, "jar2", { x: 270, y: Math.round(between(random, -470, -380)) }),
          ],
          hubs: [hub],
          pairs: HUB_PAIRS,
        };
      },
    },
  ],
  [
    0.2,
    {
      name: "a junction and a tap",
      rocks: 2,
      margin: 1.2,
      build: (random) => {
        const side = random() < 0.5 ? -1 : 1;
        const hub = hubAt("hub1", {
          x: side * Math.round(between(random, 60, 130)),
          y: Math.round(between(random, -130, -70)),
        });
        return {
          ports: [
            tap("tap1", {
              x: side * Math.round(between(random, 80, 220)),
              y: Math.round(between(random, 130, 190)),
            }),
            tap("tap2", {
              x: -side * Math.round(between(random, 180, 260)),
              y: Math.round(between(random, 100, 190)),
            }),
            jar(random, "jar1", { x: side * 270, y: Math.round(between(random, -470, -390)) }),
            jar(random, "jar2", {
              x: Math.round(between(random, -40, 40)),
              y: Math.round(between(random, -480, -420)),
            }),
            jar(random, "jar3", { x: -side * 270, y: Math.round(between(random, -470, -380)) }),
          ],
          hubs: [hub],
          pairs: [
            ["ports/tap1/port", "ports/hub1/hub1in"],
            [side < 0 ? "ports/hub1/hub1a" : "ports/hub1/hub1b", "ports/jar1/port"],
            [side < 0 ? "ports/hub1/hub1b" : "ports/hub1/hub1a", "ports/jar2/port"],
            ["ports/tap2/port", "ports/jar3/port"],
          ],
        };
      },
    },
  ],
];

export const waterTierAt = (n: number, count: number): Tier => stepAt(TIERS, n, count);

/** Rocks across the straight way of the lines, clear of every port. */
function rocksFor(
  random: Random,
  count: number,
  ports: readonly Placed[],
  pairs: readonly [string, string][],
): Obstacle[] {
  const rocks: Obstacle[] = [];
  for (let attempt = 0; rocks.length < count && attempt < 200; attempt++) {
    const [a, b] = pick(random, pairs).map((p) => ports.find((q) => q.path === p)!.world);
    const t = between(random, 0.35, 0.65);
    const at = { x: Math.round(a.x + (b.x - a.x) * t), y: Math.round(a.y + (b.y - a.y) * t) };
    const rock: Obstacle = {
      at,
      width: Math.round(between(random, 120, 220)),
      height: Math.round(between(random, 36, 60)),
      angle: pick(random, [0, 0, 15, -15, 30, -30, 90]),
    };
    if (!corners(rock).every((c) => inBoard(c, 20))) continue;
    if (ports.some((p) => inRock(p.world, rock, PORT_RANGE + 40))) continue;
    if (rocks.some((r) => dist(r.at, rock.at) < 150)) continue;
    rocks.push(rock);
  }
  return rocks.length === count ? rocks : [];
}

/** A stroke's points as "x,y x,y ...", compact in the recorded file. */
const packPoints = (points: readonly XY[]) => points.map((p) => `${p.x},${p.y}`).join(" ");
const unpackPoints = (text: string): XY[] =>
  text.split(" ").map((pair) => {
    const [x, y] = pair.split(",").map(Number);
    return { x, y };
  });

interface RecordedStroke {
  from: string;
  to: string;
  points: string;
}

/** The recorded strokes of the water levels, by id, as the file that their tests replay. */
export function strokesFile(plans: readonly WaterPlan[]): string {
  const pack = (s: Stroke): RecordedStroke => ({ from: s.from, to: s.to, points: packPoints(s.points) });
  const entries = plans.map((p) => [p.level.id, { strokes: p.strokes.map(pack), wrong: pack(p.wrong) }]);
  return `${JSON.stringify(Object.fromEntries(entries), null, 2)}\n`;
}

/** One level's strokes and wrong stroke from the recorded file's text. */
export function readStrokes(text: string, id: number): { strokes: Stroke[]; wrong: Stroke } | null {
  const entry = (JSON.parse(text) as Record<string, { strokes: RecordedStroke[]; wrong: RecordedStroke }>)[
    String(id)
  ];
  if (!entry) return null;
  const unpack = (s: RecordedStroke): Stroke => ({ from: s.from, to: s.to, points: unpackPoints(s.points) });
  return { strokes: entry.strokes.map(unpack), wrong: unpack(entry.wrong) };
}

/** Plans the water level with this id as the n-th of `count` water levels of its list. */
export function planWaterLevel(id: number, folder: string, n: number, count: number): WaterPlan {
  const tier = waterTierAt(n, count);
  const random = seededRandom(id * 104729 + 7);
  for (let attempt = 0; attempt < 300; attempt++) {
    const built = tier.build(random);
    if (!built) continue;
    const draft: WaterLevel = {
      id,
      folder,
      ports: built.ports,
      hubs: built.hubs,
      obstacles: [],
      countdown: 0,
    };
    const ports = placedPorts(draft);
    if (ports.some((p, i) => ports.some((q, j) => j > i && dist(p.world, q.world) < 2 * PORT_RANGE + 20)))
      continue;
    if (ports.some((p) => !inBoard(p.world, PORT_RANGE + 4))) continue;
    const rocks = tier.rocks > 0 ? rocksFor(random, tier.rocks, ports, built.pairs) : [];
    if (tier.rocks > 0 && rocks.length === 0) continue;
    const level: WaterLevel = { ...draft, obstacles: rocks };
    const strokes: Stroke[] = [];
    const lined = new Set<string>();
    let ok = true;
    for (const [from, to] of built.pairs) {
      const a = ports.find((p) => p.path === from)!;
      const b = ports.find((p) => p.path === to)!;
      const avoid = ports.filter((p) => p !== a && p !== b).map((p) => p.world);
      const line = route(a.world, b.world, rocks, avoid);
      const stroke = line && { from, to, points: densify(line) };
      // A rock must make the way longer than the straight line, or it stands nowhere in the way.
      if (!stroke || drawStroke(level, stroke, lined).end !== to) {
        ok = false;
        break;
      }
      lined.add(from).add(to);
      strokes.push(stroke);
    }
    if (!ok) continue;
    if (tier.rocks > 0) {
      const detour = strokes.some(
        (s) => lengthOf(s.points) > dist(s.points[0], s.points[s.points.length - 1]) + 20,
      );
      if (!detour) continue;
    }
    const time = waterTime(level, strokes);
    if (time === null) continue;
    level.countdown = Math.ceil(time + tier.margin);
    if (n >= count * 0.7 && random() < 0.5) level.alien = { x: random() < 0.5 ? -290 : 290, y: 250 };
    const last = strokes[strokes.length - 1];
    const wrong = { ...last, points: last.points.slice(0, Math.max(2, Math.floor(last.points.length / 2))) };
    return { level, tier: tier.name, strokes, wrong, time };
  }
  throw new Error(`no water level found for ${id} (${tier.name})`);
}
