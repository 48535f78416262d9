// Plans the grid-slot levels: a board of staggered slots cut into pieces of cells, some of which lie in
// the tray turned, mirrored or stuck together, so that a double tap is needed before they fit.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import { type SlotGrid, slotPositions } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleMapLogic";
import { applyPose, boxCentre, boxOf, IDENTITY, type Pose } from "./geometry";
import { type CellPiece, countdownFor, FIRST_GRID_ID, type GridLevel } from "./model";
import { solvePlannedGrid } from "./planned";
import { packTray } from "./tray";

/** The slot box and distances: a square grid turned by 45°, neighbours 69 units apart. */
export const SLOT = { w: 70, h: 70, lineDis: -21, rowDis: -60 };
/** A cell's picture: a diamond that nearly meets its neighbours. */
export const CELL_ART = 88;
export const CELL_COLOURS = 10;
/** The board's middle in the level's space. */
export const GRID_BOARD_Y = 120;
export const GRID_TRAY = { xMin: -360, xMax: 360, yMin: -645, yMax: -95 };

export interface GridPlan {
  line: number;
  row: number;
  pieces: number;
  /** "fx", "fy", "r1".."r3" (the tray turns the piece 1..3 quarters), "split" (two pieces stuck together). */
  changes: string[];
}

/** 24064–24078, with the levels whose hint tells of no double tap kept plain. */
const FIRST_GRID_PLANS: readonly GridPlan[] = [
  { line: 4, row: 2, pieces: 3, changes: [] },
  { line: 4, row: 3, pieces: 4, changes: [] },
  { line: 4, row: 3, pieces: 4, changes: ["r3"] },
  { line: 5, row: 3, pieces: 5, changes: [] },
  { line: 5, row: 3, pieces: 5, changes: [] },
  { line: 6, row: 3, pieces: 5, changes: [] },
  { line: 6, row: 3, pieces: 6, changes: [] },
  { line: 5, row: 4, pieces: 6, changes: [] },
  { line: 5, row: 4, pieces: 6, changes: [] },
  { line: 6, row: 4, pieces: 7, changes: [] },
  { line: 6, row: 4, pieces: 7, changes: [] },
  { line: 6, row: 4, pieces: 7, changes: ["fx"] },
  { line: 7, row: 4, pieces: 8, changes: [] },
  { line: 7, row: 4, pieces: 8, changes: ["r3"] },
  { line: 6, row: 5, pieces: 9, changes: [] },
];

/** 24079–24100: every level changes pieces, more of them further on. */
const LATER_GRID_PLANS: readonly GridPlan[] = [
  ...[
    ["r3"],
    ["split"],
    ["fx", "r3"],
    ["r2", "fy"],
    ["split", "r3"],
    ["r1", "fx"],
    ["split", "r2"],
    ["split", "r1"],
    ["r1", "fy", "r3"],
    ["r1", "r2", "fx"],
    ["split", "r1", "fy"],
    ["r1", "r1", "fx"],
  ].map((changes): GridPlan => ({ line: 6, row: 5, pieces: 9, changes })),
  ...[
    ["r3", "fx"],
    ["split", "r2"],
    ["r1", "fy"],
    ["split", "r1", "fx"],
    ["r1", "r2", "fy"],
    ["split", "r1", "r2"],
    ["split", "r1", "r1"],
    ["r1", "r1", "fx", "fy"],
    ["split", "r1", "r2", "fx"],
    ["split", "split", "r1", "r2"],
  ].map((changes): GridPlan => ({ line: 7, row: 5, pieces: 10, changes })),
];

export const GRID_PLANS: readonly GridPlan[] = [...FIRST_GRID_PLANS, ...LATER_GRID_PLANS];

/** Square-grid coordinates of the slot of row r, column c (neighbours differ by one in p or q). */
function squareOf(r: number, c: number): { p: number; q: number } {
  const a = (r % 2) + 2 * c;
  return { p: (a + r) / 2, q: (r - a) / 2 };
}

export const tapsOfGridChange = (change: string) => (change === "r1" ? 3 : change === "r2" ? 2 : 1);

/** Cuts the slots into `count` connected regions of one to five cells (seeded). */
function partition(grid: SlotGrid, count: number, random: () => number): number[][] | null {
  const n = grid.line * grid.row;
  const keys = Array.from({ length: n }, (_, i) => squareOf(Math.floor(i / grid.row), i % grid.row));
  const neighbours = keys.map((k) =>
    keys.flatMap((o, j) => (Math.abs(o.p - k.p) + Math.abs(o.q - k.q) === 1 ? [j] : [])),
  );
  const owner = new Array<number>(n).fill(-1);
  const regions: number[][] = [];
  const target = n / count;
  for (let guard = 0; owner.includes(-1) && guard < 200; guard++) {
    const open = owner.flatMap((o, i) => (o < 0 ? [i] : []));
    const freeAround = (i: number) => neighbours[i].filter((j) => owner[j] < 0).length;
    open.sort((a, b) => freeAround(a) - freeAround(b) || random() - 0.5);
    const start = open[0];
    const size = Math.max(1, Math.min(5, Math.round(target + (random() - 0.5) * 2)));
    const region = [start];
    owner[start] = regions.length;
    while (region.length < size) {
      const edge = [...new Set(region.flatMap((i) => neighbours[i]))].filter((j) => owner[j] < 0);
      if (edge.length === 0) break;
      edge.sort((a, b) => freeAround(a) - freeAround(b) || random() - 0.5);
      const next = edge[0];
      owner[next] = regions.length;
      region.push(next);
    }
    regions.push(region);
  }
  // Single cells join a neighbouring region when that stays small.
  for (let r = 0; r < regions.length; r++) {
    if (regions[r].length !== 1) continue;
    const [cell] = regions[r];
    const host = neighbours[cell].map((j) => owner[j]).find((o) => o !== r && regions[o].length < 5);
    if (host === undefined) continue;
    regions[host].push(cell);
    owner[cell] = host;
    regions[r] = [];
  }
  const out = regions.filter((r) => r.length > 0);
  return out.length === count ? out : null;
}

/** The cells as seen after the piece's turn and mirror, moved so that their box starts at the origin. */
function normalised(cells: readonly Vec2[], pose: Pose): string {
  const seen = cells.map((c) => applyPose({ ...pose, x: 0, y: 0 }, c));
  const box = boxOf(seen);
  return seen
    .map((p) => `${Math.round(p.x - box.xMin)},${Math.round(p.y - box.yMin)}`)
    .sort()
    .join(" ");
}

/** The tray's pose for a change of a piece that lies unturned on the board. */
function trayPose(change: string): { pose: Pose; type: ChangeType } {
  if (change === "fx") return { pose: { ...IDENTITY, scaleX: -1 }, type: ChangeType.FlipX };
  if (change === "fy") return { pose: { ...IDENTITY, scaleY: -1 }, type: ChangeType.FlipY };
  return { pose: { ...IDENTITY, angle: 90 * Number(change.slice(1)) }, type: ChangeType.Rotation };
}

/** The piece's box (its cells' pictures) in its own space. */
function cellBox(cells: readonly Vec2[]) {
  const box = boxOf(cells);
  return { w: box.xMax - box.xMin + CELL_ART, h: box.yMax - box.yMin + CELL_ART };
}

function cellPiece(name: string, colour: number, centres: readonly Vec2[]): CellPiece {
  const middle = boxCentre(boxOf(centres));
  const cells = centres.map((c) => ({ x: Math.round(c.x - middle.x), y: Math.round(c.y - middle.y) }));
  return {
    name,
    colour,
    cells,
    change: ChangeType.None,
    rotationNum: 90,
    pose: { ...IDENTITY },
    ...cellBox(cells),
    parts: [],
  };
}

/** Two pieces side by side, stuck together off the grid's spacing, so that only their parts fit. */
function stuck(a: CellPiece, b: CellPiece, name: string): CellPiece {
  const gap = 12;
  const ax = -(a.w + gap + b.w) / 2 + a.w / 2;
  const bx = ax + a.w / 2 + gap + b.w / 2;
  const parts = [
    { ...a, pose: { ...IDENTITY, x: ax, y: 0 } },
    { ...b, pose: { ...IDENTITY, x: bx, y: 0 } },
  ];
  const cells = parts.flatMap((p) => p.cells.map((c) => ({ x: c.x + p.pose.x, y: c.y })));
  return {
    name,
    colour: a.colour,
    cells,
    change: ChangeType.Division,
    rotationNum: 90,
    pose: { ...IDENTITY },
    w: a.w + gap + b.w,
    h: Math.max(a.h, b.h),
    parts,
  };
}

/** What a level asks of a player: a cell for every slot to fill, and every piece in the tray that starts changed. */
export function gridEffort(level: GridLevel): number {
  return level.grid.line * level.grid.row + level.pieces.filter((p) => p.change !== ChangeType.None).length;
}

/**
 * One grid level from its plan, trying seeds until the cut and the tray work out; a level with changes
 * takes the first cut whose cheapest solution needs a double tap, when one comes up.
 */
export function buildGridLevel(id: number, plan: GridPlan): GridLevel {
  const { line, row } = plan;
  const grid: SlotGrid = { line, row, ...SLOT };
  const slots = slotPositions(grid);
  const middle = boxCentre(boxOf(slots));
  const frame = { x: Math.round(-middle.x), y: Math.round(GRID_BOARD_Y - middle.y) };
  let fallback: GridLevel | null = null;
  for (let attempt = 0; attempt < 200; attempt++) {
    const random = seededRandom(id * 1000 + attempt);
    const regions = partition(grid, plan.pieces, random);
    if (!regions) continue;
    const pieces = regions.map((region, i) =>
      cellPiece(
        `piece${i + 1}`,
        i % CELL_COLOURS,
        region.map((k) => slots[k]),
      ),
    );
    const level = withChanges(id, grid, frame, pieces, plan, random);
    const solution = level && solvePlannedGrid(level);
    if (!level || !solution) continue;
    if (plan.changes.length === 0 || solution.taps > 0) return level;
    fallback ??= level;
  }
  if (fallback) return fallback;
  throw new Error(`${id}: no cut of the grid fits the plan`);
}

function withChanges(
  id: number,
  grid: SlotGrid,
  frame: Vec2,
  cut: CellPiece[],
  plan: GridPlan,
  random: () => number,
): GridLevel | null {
  const pool = cut.slice();
  const trayPieces: CellPiece[] = [];
  let taps = 0;
  for (const change of plan.changes) {
    if (change === "split") {
      if (pool.length < 2) return null;
      const [a] = pool.splice(Math.floor(random() * pool.length), 1);
      const [b] = pool.splice(Math.floor(random() * pool.length), 1);
      trayPieces.push(stuck(a, b, `${a.name}+${b.name}`));
    } else {
      const { pose, type } = trayPose(change);
      const fits = pool.filter((p) => normalised(p.cells, pose) !== normalised(p.cells, IDENTITY));
      if (fits.length === 0) return null;
      const piece = fits[Math.floor(random() * fits.length)];
      pool.splice(pool.indexOf(piece), 1);
      trayPieces.push({ ...piece, change: type, pose });
    }
    taps += tapsOfGridChange(change);
  }
  trayPieces.push(...pool);
  const spots = packTray(
    trayPieces.map((p) => ({ w: p.w, h: p.h, angle: p.pose.angle })),
    id,
    GRID_TRAY,
  );
  if (!spots) return null;
  // The pieces lie in the shared frame of the slots.
  const pieces = trayPieces.map((p, i) => ({
    ...p,
    pose: { ...p.pose, x: spots[i].x - frame.x, y: spots[i].y - frame.y },
  }));
  return { kind: "grid", id, time: countdownFor(cut.length, taps), grid, frame, pieces, taps };
}

export function gridLevels(): GridLevel[] {
  return GRID_PLANS.map((plan, i) => buildGridLevel(FIRST_GRID_ID + i, plan));
}
