// Level ideas: each builds a level of its kind from a seeded random source and a difficulty from 0 to
// 1. The search then proves it (a win exists, and every win needs what the idea says) or asks again.
import { FIELD, GOAL, goalWidth, PITCH_TOP } from "./prefab";
import {
  type Box,
  type GadgetSketch,
  type LevelSketch,
  type Material,
  type Need,
  type PreAction,
  SpikeDir,
  type ThemeId,
  type Vec,
  type WallSketch,
} from "./sketch";
import { FIGURES, THEMES, type Theme } from "./themes";

export interface Ctx {
  id: number;
  folder: string;
  themeId: ThemeId;
  theme: Theme;
  random: () => number;
  /** 0 at the start of the game's list, 1 at its end. */
  d: number;
  /** Later attempts at a level ask for less. */
  attempt: number;
}

export type Builder = (c: Ctx) => LevelSketch;

const FLOOR = FIELD.bottom;
const TOP = FIELD.top;
/** Wall pieces are whole multiples of this, so that pictures are shared. */
const GRID = 20;

const snap = (v: number) => Math.round(v / GRID) * GRID;
const between = (c: Ctx, a: number, b: number) => a + (b - a) * c.random();

/** A wall piece with its size snapped to the grid. */
function wall(x: number, y: number, w: number, h: number, material: Material): WallSketch {
  return { x: snap(x), y: snap(y), w: Math.max(GRID, snap(w)), h: Math.max(GRID, snap(h)), material };
}

/** A wall from `bottom` to `top` (y), centred on x. */
const column = (x: number, bottom: number, top: number, w: number, m: Material) =>
  wall(x, (bottom + top) / 2, w, top - bottom, m);
/** A slab from `left` to `right` (x), centred on y. */
const slab = (left: number, right: number, y: number, h: number, m: Material) =>
  wall((left + right) / 2, y, right - left, h, m);

/** Where a figure of the theme stands on a surface at height `surface`. */
const standOn = (height: number, surface: number) => surface + height / 2;

function base(
  c: Ctx,
  kind: string,
  shooter: Vec,
  target: LevelSketch["target"],
  need: Need = "none",
): LevelSketch {
  return {
    id: c.id,
    folder: c.folder,
    theme: c.themeId,
    kind,
    shooter,
    shooterFace: 1,
    target,
    walls: [],
    gadgets: [],
    speed: c.theme.speeds[0],
    isKaTaer: false,
    glove: false,
    pre: [],
    need,
  };
}

const shooterH = (c: Ctx) => c.theme.shooter.height;
const targetH = (c: Ctx) => c.theme.target.height;
const gravity = (c: Ctx) => c.theme.weapon.gravityScale > 0;

/** The shooter on the floor near the left wall. */
function leftShooter(c: Ctx): Vec {
  return { x: snap(between(c, -290, -230)), y: standOn(shooterH(c), FLOOR) };
}

/** A platform for the target at `surface`, under x, and the target on it. */
function platformFor(c: Ctx, x: number, surface: number, width = 180): { wall: WallSketch; at: Vec } {
  return {
    wall: slab(x - width / 2, x + width / 2, surface - 15, 30, c.theme.obstacle),
    at: { x, y: standOn(targetH(c), surface) },
  };
}

// ---- the side-view ideas ----

/** The target across the floor, nothing between. */
const open: Builder = (c) => {
  const s = base(c, "open", leftShooter(c), { x: snap(between(c, 180, 280)), y: standOn(targetH(c), FLOOR) });
  return s;
};

/** The target up on a ledge. */
const ledge: Builder = (c) => {
  const x = snap(between(c, 150, 260));
  const p = platformFor(c, x, snap(between(c, -260, 40 + 120 * c.d)));
  const s = base(c, "ledge", leftShooter(c), p.at);
  s.walls.push(p.wall);
  return s;
};

/** A block on the floor between them: over it, or off a wall. */
const crate: Builder = (c) => {
  const s = open(c);
  s.kind = "crate";
  const h = snap(between(c, 160, 240 + 160 * c.d));
  s.walls.push(column(snap(between(c, -60, 40)), FLOOR, FLOOR + h, 100, c.theme.obstacle));
  return s;
};

/**
 * A tall wall between them: in free flight the shot must bounce off the ceiling or the far wall to
 * come down behind it; under gravity it is lobbed over.
 */
const wallGap: Builder = (c) => {
  const target = { x: snap(between(c, 200, 270)), y: standOn(targetH(c), FLOOR) };
  const s = base(c, "wall", leftShooter(c), target, gravity(c) ? "none" : "bounce");
  const x = snap(between(c, -20, 60));
  // A throw must still come down steeply enough behind it.
  const top = gravity(c) ? snap(between(c, 0, 140) + 120 * c.d) : snap(between(c, 120, 260) + 160 * c.d);
  s.walls.push(column(x, FLOOR, top, 60, c.theme.obstacle));
  return s;
};

/**
 * Two walls in a zigzag. In free flight a column hangs in front of the shooter as well: more than one
 * bounce. Under gravity a column hangs between the wall and the target: the throw threads the window.
 */
const zigzag: Builder = (c) => {
  const s = wallGap(c);
  s.kind = "zigzag";
  const wallPiece = s.walls[0];
  if (gravity(c)) {
    const x = snap(wallPiece.x + between(c, 130, 180));
    const bottom = Math.min(TOP - 200, snap(wallPiece.y + wallPiece.h / 2 + between(c, 200, 300) - 80 * c.d));
    s.walls.push(column(x, bottom, TOP, 50, c.theme.obstacle));
  } else {
    const x = snap(between(c, -200, -140));
    s.walls.push(column(x, snap(between(c, -120, 40)), TOP, 50, c.theme.obstacle));
  }
  return s;
};

/** The target on a board that goes up and down (or across): the release must be timed. */
const board: Builder = (c) => {
  const across = c.random() < 0.4;
  const boardBox: Box = across
    ? { x: 0, y: snap(between(c, -80, 120)), w: 160, h: 30 }
    : { x: snap(between(c, 160, 240)), y: -300, w: 160, h: 30 };
  const s = base(c, across ? "board-x" : "board-y", leftShooter(c), {
    x: boardBox.x,
    y: boardBox.y + 85,
  });
  const speed = snap(between(c, 140, 200 + 120 * c.d));
  s.gadgets.push({
    kind: "board",
    box: boardBox,
    axis: across ? "x" : "y",
    min: across ? -200 : -420,
    max: across ? 200 : snap(between(c, 40, 200)),
    speed,
    rider: true,
  });
  if (c.d > 0.3) s.walls.push(column(snap(between(c, -60, 0)), FLOOR, FLOOR + 200, 80, c.theme.obstacle));
  s.timing = { from: 0, to: 168, step: 24 };
  return s;
};

/** The target in a niche in the far wall whose mouth a spike fills: hit the spike and it slides in. */
const spike: Builder = (c) => {
  const surface = snap(between(c, -300, 60));
  const target = { x: FIELD.right - 70, y: standOn(targetH(c), surface) };
  const s = base(c, "spike", leftShooter(c), target, "gadget");
  const mouthX = FIELD.right - 160;
  const top = surface + targetH(c) + 20;
  s.walls.push(slab(mouthX - 20, FIELD.right, surface - 15, 30, c.theme.frame));
  s.walls.push(slab(mouthX - 20, FIELD.right, top + 15, 30, c.theme.frame));
  s.gadgets.push({
    kind: "spike",
    box: { x: mouthX, y: (surface + top) / 2, w: 60, h: top - surface },
    dir: SpikeDir.Right,
  });
  return s;
};

/** The target in a room whose door the splitter fills: its extra bullets go in. */
const splitter: Builder = (c) => {
  const roomLeft = snap(between(c, 60, 120));
  const target = { x: snap(roomLeft + between(c, 110, 170)), y: standOn(targetH(c), FLOOR) };
  const s = base(c, "splitter", leftShooter(c), target, "gadget");
  const doorY = snap(FLOOR + between(c, 220, 330));
  const roof = doorY + 130;
  s.walls.push(column(roomLeft, FLOOR, doorY - 60, 40, c.theme.frame));
  s.walls.push(column(roomLeft, doorY + 60, roof, 40, c.theme.frame));
  s.walls.push(slab(roomLeft - 20, FIELD.right, roof + 15, 30, c.theme.frame));
  const at = { x: roomLeft, y: doorY };
  // The extra bullets start 2 widths left of the splitter and fly towards the target.
  const start = { x: at.x - 2 * c.theme.weapon.radius * 2, y: at.y };
  const dx = target.x - start.x;
  const dy = target.y - start.y + (gravity(c) ? 120 : 0);
  const length = Math.hypot(dx, dy);
  const pull = 60 * 0.0075 * between(c, 900, 1100);
  s.gadgets.push({
    kind: "splitter",
    at,
    end: { x: Math.round(at.x + (dx / length) * pull), y: Math.round(at.y + (dy / length) * pull) },
    count: 1 + Math.floor(c.random() * 3),
  });
  return s;
};

/** The target shut in a room; an explosive outside blows its door away and the debris flies in. */
const explosive: Builder = (c) => {
  const roomLeft = snap(between(c, 40, 100));
  const target = { x: snap(roomLeft + between(c, 150, 200)), y: standOn(targetH(c), FLOOR) };
  const s = base(c, "explosive", leftShooter(c), target, "gadget");
  const roof = FLOOR + 260;
  s.walls.push(slab(roomLeft - 40, FIELD.right, roof + 15, 30, c.theme.frame));
  const door = column(roomLeft, FLOOR, roof, 60, "stone");
  s.gadgets.push({
    kind: "explosive",
    at: { x: snap(roomLeft - between(c, 110, 170)), y: FLOOR + 13 },
    wall: door,
    debris: { x: door.x, y: target.y, w: 60, h: 100 },
    dir: SpikeDir.Right,
  });
  return s;
};

/** The target in a pit under a hammer lying over it: hit the hammer and it swings down. */
const hammer: Builder = (c) => {
  const pivotX = snap(between(c, 60, 100));
  const pivotY = snap(between(c, -320, -280));
  const target = { x: pivotX + 60, y: standOn(targetH(c), FLOOR) };
  const s = base(c, "hammer", leftShooter(c), target, "gadget");
  s.walls.push(column(pivotX - 20, FLOOR, pivotY, 40, c.theme.frame));
  const length = snap(FIELD.right - pivotX + 10);
  s.gadgets.push({ kind: "hammer", pivot: { x: pivotX, y: pivotY }, length, angle: -90, endRotation: -180 });
  return s;
};

/** The target shut in a room up high; a green pad on the far wall sends the weapon in. */
const teleport: Builder = (c) => {
  const target = { x: -270, y: standOn(targetH(c), 120) };
  const s = base(
    c,
    "teleport",
    { x: snap(between(c, -200, -120)), y: standOn(shooterH(c), FLOOR) },
    target,
    "gadget",
  );
  s.walls.push(slab(FIELD.left, -120, 105, 30, c.theme.frame));
  s.walls.push(slab(FIELD.left, -120, 330, 30, c.theme.frame));
  s.walls.push(column(-135, 120, 315, 30, c.theme.frame));
  const padY = snap(between(c, -250, 100 - 200 * c.d));
  s.gadgets.push({
    kind: "teleport",
    pad: { x: FIELD.right - 20, y: padY, w: 40, h: 140 },
    exit: { x: -200, y: 200 },
  });
  if (c.d > 0.2) s.walls.push(column(snap(between(c, 40, 120)), FLOOR, FLOOR + 260, 60, c.theme.obstacle));
  return s;
};

/** The target in a pit under a lid to rub away first. */
const cover: Builder = (c) => {
  const x = snap(between(c, 160, 230));
  const target = { x, y: standOn(targetH(c), FLOOR) };
  const s = base(c, "cover", leftShooter(c), target, "pre");
  const top = FLOOR + targetH(c) + 40;
  s.walls.push(column(x - 100, FLOOR, top, 40, c.theme.frame));
  s.walls.push(column(x + 100, FLOOR, top, 40, c.theme.frame));
  const lid: Box = { x, y: top + 45, w: 240, h: 90 };
  s.gadgets.push({ kind: "cover", box: lid });
  s.pre = [{ kind: "rub", at: { x: lid.x, y: lid.y }, moves: 205 }];
  return s;
};

/** The target shut in a low room; the player drags it up onto an open ledge first. */
const dragUp: Builder = (c) => {
  const x = snap(between(c, 200, 260));
  const start = { x, y: standOn(targetH(c), FLOOR) };
  const s = base(c, "drag", leftShooter(c), { ...start, drag: true }, "pre");
  const roof = FLOOR + targetH(c) + 40;
  s.walls.push(slab(x - 130, FIELD.right, roof + 15, 30, c.theme.frame));
  s.walls.push(column(x - 130, FLOOR, roof, 40, c.theme.frame));
  const ledgeX = snap(between(c, 60, 200));
  const p = platformFor(c, ledgeX, snap(between(c, 60, 200)));
  s.walls.push(p.wall);
  s.pre = [{ kind: "drag", from: start, to: p.at }];
  return s;
};

/** Adds a werewolf figure on the floor beside the target, its friend. */
function withWerewolf(s: LevelSketch): LevelSketch {
  const side = s.target && s.target.x > 0 ? -1 : 1;
  const x = (s.target?.x ?? 0) + side * 130;
  s.gadgets.push({ kind: "werewolf", at: { x, y: standOn(FIGURES.werewolf.height, FLOOR) } });
  return s;
}

/** Whether two boxes come nearer than `margin`. */
const near = (a: Box, b: Box, margin: number) =>
  Math.abs(a.x - b.x) < (a.w + b.w) / 2 + margin && Math.abs(a.y - b.y) < (a.h + b.h) / 2 + margin;

/** The boxes a new block must keep clear of: walls, gadgets, the figures and the shooter's aim. */
function occupied(s: LevelSketch, theme: Theme): Box[] {
  const out: Box[] = [...s.walls];
  const fig = (v: Vec, w: number, h: number) => out.push({ x: v.x, y: v.y + 20, w: w + 120, h: h + 120 });
  fig(s.shooter, theme.shooter.width + 80, theme.shooter.height);
  if (s.target) fig(s.target, theme.target.width, theme.target.height);
  for (const g of s.gadgets) {
    if (g.kind === "spike" || g.kind === "cover" || g.kind === "board") out.push(g.box);
    else if (g.kind === "explosive")
      out.push(g.wall, g.debris, { x: g.at.x, y: g.at.y + 50, w: 110, h: 100 });
    else if (g.kind === "splitter") out.push({ x: g.at.x - 60, y: g.at.y, w: 260, h: 140 });
    else if (g.kind === "teleport") out.push(g.pad, { x: g.exit.x, y: g.exit.y, w: 100, h: 100 });
    else if (g.kind === "werewolf") out.push({ x: g.at.x, y: g.at.y, w: 120, h: 140 });
    else if (g.kind === "hammer")
      out.push({
        x: g.pivot.x + g.length / 2,
        y: g.pivot.y - g.length / 2,
        w: g.length + 80,
        h: g.length + 80,
      });
  }
  for (const p of s.pre) if (p.kind === "drag") out.push({ x: p.to.x, y: p.to.y, w: 240, h: 260 });
  if (s.timing) {
    const board = s.gadgets.find((g) => g.kind === "board");
    if (board?.kind === "board") {
      const span =
        board.axis === "x"
          ? { x: 0, y: board.box.y + 60, w: 720, h: 260 }
          : { x: board.box.x, y: 0, w: 260, h: 1200 };
      out.push(span);
    }
  }
  return out;
}

/** A few loose blocks in the open, more of them further along the list. */
function withClutter(c: Ctx, s: LevelSketch): LevelSketch {
  const wanted = Math.max(0, Math.floor(c.d * 2.5 + c.random()) - Math.floor(c.attempt / 2));
  const taken = occupied(s, c.theme);
  for (let tries = 0, placed = 0; placed < wanted && tries < 40; tries++) {
    const flat = c.random() < 0.6;
    const block = wall(
      between(c, -280, 280),
      between(c, FLOOR + 120, TOP - 160),
      flat ? between(c, 80, 160) : 40,
      flat ? 40 : between(c, 80, 160),
      c.theme.obstacle,
    );
    if (taken.some((b) => near(block, b, 50))) continue;
    s.walls.push(block);
    taken.push(block);
    placed++;
  }
  return s;
}

/** Mirrors a level left to right. */
export function mirror(s: LevelSketch): LevelSketch {
  const mx = (v: Vec): Vec => ({ x: -v.x, y: v.y });
  const mb = <T extends Box>(b: T): T => ({ ...b, x: -b.x });
  const dir = (d: SpikeDir) =>
    d === SpikeDir.Left ? SpikeDir.Right : d === SpikeDir.Right ? SpikeDir.Left : d;
  const gadget = (g: GadgetSketch): GadgetSketch => {
    switch (g.kind) {
      case "spike":
        return { ...g, box: mb(g.box), dir: dir(g.dir) };
      case "explosive":
        return { ...g, at: mx(g.at), wall: mb(g.wall), debris: mb(g.debris), dir: dir(g.dir) };
      case "splitter":
        return { ...g, at: mx(g.at), end: mx(g.end) };
      case "teleport":
        return { ...g, pad: mb(g.pad), exit: mx(g.exit) };
      case "werewolf":
        return { ...g, at: mx(g.at) };
      case "cover":
        return { ...g, box: mb(g.box) };
      case "board":
        return g.axis === "x" ? { ...g, box: mb(g.box), min: -g.max, max: -g.min } : { ...g, box: mb(g.box) };
      case "goal":
        return { ...g, at: mx(g.at) };
      case "hammer":
        return { ...g, pivot: mx(g.pivot), angle: -g.angle, endRotation: -g.endRotation };
      case "defender":
        return { ...g, at: mx(g.at) };
    }
  };
  const pre = (p: PreAction): PreAction =>
    p.kind === "rub"
      ? { ...p, at: mx(p.at) }
      : p.kind === "drag"
        ? { ...p, from: mx(p.from), to: mx(p.to) }
        : { ...p, left: mx(p.right), right: mx(p.left) };
  // Seen from above, nobody needs turning round.
  const turn = !THEMES[s.theme].topDown;
  return {
    ...s,
    shooter: mx(s.shooter),
    shooterFace: turn && s.shooterFace === 1 ? -1 : 1,
    target: s.target ? { ...s.target, x: -s.target.x, face: turn ? -1 : 1 } : null,
    walls: s.walls.map(mb),
    gadgets: s.gadgets.map(gadget),
    pre: s.pre.map(pre),
  };
}

// ---- football, seen from above ----

const GOAL_Y = PITCH_TOP - GOAL.height / 2;
const KICK_Y = FLOOR + 120;

function footballBase(c: Ctx, kind: string, mouth: number, need: Need = "none"): LevelSketch {
  const s = base(
    c,
    kind,
    { x: snap(between(c, -160, 160)), y: snap(KICK_Y + between(c, 0, 100)) },
    null,
    need,
  );
  const width = snap(mouth + between(c, -20, 20));
  s.gadgets.push({ kind: "goal", at: { x: snap(between(c, -100, 100) * c.d), y: GOAL_Y }, mouth: width });
  return s;
}

const goalOf = (s: LevelSketch) =>
  s.gadgets.find((g) => g.kind === "goal") as Extract<GadgetSketch, { kind: "goal" }>;

/** A wall of hedge in front of the goal with posts at its ends, so that the ball must come round. */
function hedgeBefore(s: LevelSketch, halfWidth: number, y: number): void {
  const g = goalOf(s);
  s.walls.push(slab(g.at.x - halfWidth, g.at.x + halfWidth, y, 40, "hedge"));
}

const goalOpen: Builder = (c) => footballBase(c, "goal-open", snap(260 - 80 * c.d));

/** Adds defenders on the pitch, each well clear of the kicker, the goal, the walls and one another. */
function addDefenders(c: Ctx, s: LevelSketch, count: number, top = 180): void {
  const g = goalOf(s);
  const clear: Box[] = [
    { x: s.shooter.x, y: s.shooter.y, w: 260, h: 260 },
    { x: g.at.x, y: g.at.y, w: goalWidth(g.mouth) + 100, h: GOAL.height + 100 },
    ...s.walls,
  ];
  for (const d of s.gadgets) if (d.kind === "defender") clear.push({ ...d.at, w: 100, h: 100 });
  for (let tries = 0, placed = 0; placed < count && tries < 60; tries++) {
    const at = { x: snap(between(c, -250, 250)), y: snap(between(c, -260, top)) };
    const spot: Box = { ...at, w: 100, h: 100 };
    if (clear.some((b) => near(spot, b, 40))) continue;
    s.gadgets.push({ kind: "defender", at });
    clear.push(spot);
    placed++;
  }
}

const goalDefenders: Builder = (c) => {
  const s = footballBase(c, "goal-defenders", snap(240 - 60 * c.d));
  addDefenders(c, s, 1 + Math.round(3 * c.d + c.random()));
  return s;
};

const goalBank: Builder = (c) => {
  const s = footballBase(c, "goal-bank", snap(240 - 40 * c.d), "bounce");
  const g = goalOf(s);
  hedgeBefore(s, snap(between(c, 170, 230)), g.at.y - GOAL.height / 2 - snap(between(c, 120, 240)));
  addDefenders(c, s, Math.round(2 * c.d + c.random() * 0.8), 60);
  return s;
};

const goalBar: Builder = (c) => {
  const s = footballBase(c, "goal-bar", snap(240 - 40 * c.d));
  const g = goalOf(s);
  if (c.d > 0.3) addDefenders(c, s, 1, 40);
  s.gadgets.push({
    kind: "board",
    box: { x: g.at.x, y: snap(g.at.y - GOAL.height / 2 - between(c, 50, 130)), w: 200, h: 30 },
    axis: "x",
    min: g.at.x - 200,
    max: g.at.x + 200,
    speed: snap(between(c, 180, 260 + 100 * c.d)),
    rider: false,
  });
  s.timing = { from: 0, to: 140, step: 20 };
  return s;
};

/** The second variant: a keeper rides a bar across the goal's mouth. */
const keeper: Builder = (c) => {
  const s = goalBar(c);
  s.kind = "keeper";
  s.isKaTaer = true;
  const bar = s.gadgets.find((g) => g.kind === "board") as Extract<GadgetSketch, { kind: "board" }>;
  bar.rider = true;
  if (c.d > 0.5) addDefenders(c, s, 1, 60);
  return s;
};

/** A defender blocks the only way to the goal: the player drags it aside (or rubs it away) first. */
function blockedGoal(c: Ctx, kind: string, how: "drag" | "rub"): LevelSketch {
  const s = footballBase(c, kind, 220, "pre");
  s.shooter = { x: 0, y: KICK_Y };
  const g = goalOf(s);
  g.at = { x: 0, y: GOAL_Y };
  const y = g.at.y - GOAL.height / 2 - 160;
  // A hedge with a gap the defender fills.
  s.walls.push(slab(FIELD.left, -70, y, 40, "hedge"));
  s.walls.push(slab(70, FIELD.right, y, 40, "hedge"));
  const at = { x: 0, y };
  s.gadgets.push({ kind: "defender", at, drag: how === "drag", rub: how === "rub" });
  s.pre =
    how === "drag"
      ? [{ kind: "drag", from: at, to: { x: snap(between(c, -260, -180)), y: y - 160 } }]
      : [{ kind: "rub", at, moves: 205 }];
  return s;
}

const dragDefender: Builder = (c) => blockedGoal(c, "drag-defender", "drag");
const rubDefender: Builder = (c) => blockedGoal(c, "rub-defender", "rub");

/** Three players in a row across the pitch; the middle one is dragged out of the way. */
const dragMiddle: Builder = (c) => {
  const s = blockedGoal(c, "drag-middle", "drag");
  const y = s.walls[0].y;
  s.walls.length = 0;
  s.walls.push(slab(FIELD.left, -170, y, 40, "hedge"));
  s.walls.push(slab(170, FIELD.right, y, 40, "hedge"));
  for (const x of [-120, 120]) s.gadgets.push({ kind: "defender", at: { x, y } });
  return s;
};

/** A goal too narrow for the ball until both posts are held and pulled apart. */
const stretch: Builder = (c) => {
  const s = footballBase(c, "stretch", 30, "pre");
  const g = goalOf(s);
  g.at = { x: 0, y: GOAL_Y };
  g.stretchTo = goalWidth(snap(between(c, 200, 260)));
  const half = goalWidth(g.mouth) / 2 - GOAL.post / 2;
  s.pre = [
    {
      kind: "stretch",
      left: { x: -half, y: g.at.y },
      right: { x: half, y: g.at.y },
      frames: Math.ceil((g.stretchTo - goalWidth(g.mouth)) / 2) + 10,
    },
  ];
  if (c.d > 0.2) addDefenders(c, s, 1, 100);
  return s;
};

/** An idea with loose blocks added. */
const cluttered =
  (builder: Builder): Builder =>
  (c) =>
    withClutter(c, builder(c));

export const BUILDERS: Record<string, Builder> = {
  open: cluttered(open),
  ledge: cluttered(ledge),
  crate: cluttered(crate),
  wall: cluttered(wallGap),
  zigzag: cluttered(zigzag),
  board: cluttered(board),
  spike,
  splitter,
  explosive,
  hammer,
  teleport,
  cover,
  drag: dragUp,
  "wall+werewolf": cluttered((c) => withWerewolf(wallGap(c))),
  "zigzag+werewolf": cluttered((c) => withWerewolf(zigzag(c))),
  "goal-open": goalOpen,
  "goal-defenders": goalDefenders,
  "goal-bank": goalBank,
  "goal-bar": goalBar,
  keeper,
  "drag-defender": dragDefender,
  "rub-defender": rubDefender,
  "drag-middle": dragMiddle,
  stretch,
};
