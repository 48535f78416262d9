// The pig board as a search sees it, and an exact search over wall placements: the pieces must cut
// every way from a butcher to a pig. Any placement that wins blocks some slot of every such way, so
// the search branches over the pieces that can block one shortest way, and again until none is left.

/** Board coordinates, the ring included: x the row (0 at the top), y the column. */
export interface Cell {
  x: number;
  y: number;
}

/** A slot: "line" (horizontal, between (x, y) and (x + 1, y)) or "row" (vertical, right of (x, y)). */
export interface Slot {
  kind: "line" | "row";
  x: number;
  y: number;
}

export type PieceKind = "straight" | "corner";

export interface PigBoard {
  line: number;
  row: number;
  /** Keys of the slots that are walls (`slotKey`). */
  walls: ReadonlySet<string>;
  butchers: readonly Cell[];
  pigs: readonly Cell[];
  pieces: readonly PieceKind[];
}

/**
 * A piece put down: `shape` is 0 (across) or 1 (upright) for a straight piece, and for a corner the
 * lower index k of its two segments {k, k + 1 mod 4} round the point below and right of cell `at`.
 */
export interface Placement {
  piece: number;
  shape: number;
  at: Cell;
  slots: Slot[];
}

export const slotKey = (s: Slot) => `${s.kind}${s.x},${s.y}`;

/** The slots a piece of the kind takes in the shape at the cell; corner segments 0..3 run left, up, right, down. */
export function slotsOf(kind: PieceKind, shape: number, at: Cell): Slot[] {
  const { x, y } = at;
  if (kind === "straight") return [shape === 0 ? { kind: "line", x, y } : { kind: "row", x, y }];
  const around: Slot[] = [
    { kind: "line", x, y },
    { kind: "row", x, y },
    { kind: "line", x, y: y + 1 },
    { kind: "row", x: x + 1, y },
  ];
  const pair = [around[shape], around[(shape + 1) % 4]];
  return pair[0].kind === "line" ? pair : [pair[1], pair[0]];
}

/** Whether the slot is on the board: horizontal slots x 0..L, y 0..R+1; vertical x 0..L+1, y 0..R. */
export function slotExists(b: { line: number; row: number }, s: Slot): boolean {
  const maxX = s.kind === "line" ? b.line : b.line + 1;
  const maxY = s.kind === "line" ? b.row + 1 : b.row;
  return s.x >= 0 && s.y >= 0 && s.x <= maxX && s.y <= maxY;
}

/** Every placement of a piece of the kind over the whole board. */
export function placementsOf(b: { line: number; row: number }, kind: PieceKind, piece: number): Placement[] {
  const out: Placement[] = [];
  for (let x = 0; x <= b.line + 1; x++)
    for (let y = 0; y <= b.row + 1; y++)
      for (let shape = 0; shape < (kind === "straight" ? 2 : 4); shape++) {
        const slots = slotsOf(kind, shape, { x, y });
        if (slots.every((s) => slotExists(b, s))) out.push({ piece, shape, at: { x, y }, slots });
      }
  return out;
}

/** The slot between two neighbouring cells. */
function slotBetween(a: Cell, b: Cell): Slot {
  if (a.x === b.x) return { kind: "row", x: a.x, y: Math.min(a.y, b.y) };
  return { kind: "line", x: Math.min(a.x, b.x), y: a.y };
}

/**
 * A shortest way from some butcher to a pig on another cell, as the slots it crosses, or null when
 * every pig is cut off (a butcher on a pig's own cell does not reach that pig).
 */
export function openWay(b: PigBoard, walls: ReadonlySet<string>): Slot[] | null {
  const cols = b.row + 2;
  const rows = b.line + 2;
  const pigAt = new Set(b.pigs.map((p) => p.x * cols + p.y));
  let best: Slot[] | null = null;
  for (const start of b.butchers) {
    const from = new Int32Array(rows * cols).fill(-1);
    const s = start.x * cols + start.y;
    from[s] = s;
    const queue = [s];
    for (let head = 0; head < queue.length; head++) {
      const at = queue[head];
      if (at !== s && pigAt.has(at)) {
        const way: Slot[] = [];
        for (let c = at; c !== s; c = from[c])
          way.push(
            slotBetween(
              { x: Math.floor(c / cols), y: c % cols },
              { x: Math.floor(from[c] / cols), y: from[c] % cols },
            ),
          );
        if (!best || way.length < best.length) best = way;
        break;
      }
      const x = Math.floor(at / cols);
      const y = at % cols;
      for (const [dx, dy] of [
        [-1, 0],
        [0, -1],
        [0, 1],
        [1, 0],
      ]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= rows || ny >= cols) continue;
        const n = nx * cols + ny;
        if (from[n] >= 0 || walls.has(slotKey(slotBetween({ x, y }, { x: nx, y: ny })))) continue;
        from[n] = at;
        queue.push(n);
      }
    }
  }
  return best;
}

export interface SolveStats {
  /** Placement sets tried. */
  nodes: number;
}

/**
 * A placement of every piece after which no butcher reaches a pig, or null when there is none. Pieces
 * of one kind are alike, so each step tries only the first unplaced piece of each kind.
 */
export function solve(b: PigBoard, stats: SolveStats = { nodes: 0 }): Placement[] | null {
  const all = b.pieces.map((kind, i) => placementsOf(b, kind, i));
  const seen = new Set<string>();
  const walls = new Set(b.walls);
  const placed: Placement[] = [];
  const free = (p: Placement) => p.slots.every((s) => !walls.has(slotKey(s)));
  const search = (left: number[]): boolean => {
    stats.nodes++;
    const way = openWay(b, walls);
    if (!way) {
      // Cut off already: the other pieces go anywhere free.
      for (const i of left) {
        const spot = all[i].find(free);
        if (!spot) return false;
        placed.push(spot);
        for (const s of spot.slots) walls.add(slotKey(s));
      }
      return true;
    }
    if (left.length === 0) return false;
    const onWay = new Set(way.map(slotKey));
    const kinds = new Set<PieceKind>();
    for (const i of left) {
      if (kinds.has(b.pieces[i])) continue;
      kinds.add(b.pieces[i]);
      for (const p of all[i]) {
        if (!free(p) || !p.slots.some((s) => onWay.has(slotKey(s)))) continue;
        for (const s of p.slots) walls.add(slotKey(s));
        const key =
          [...walls].sort().join(";") +
          `|${left
            .filter((j) => j !== i)
            .map((j) => b.pieces[j])
            .sort()}`;
        if (!seen.has(key)) {
          seen.add(key);
          placed.push(p);
          const depth = placed.length;
          if (search(left.filter((j) => j !== i))) return true;
          placed.length = depth - 1;
        }
        // The slots were free before this placement.
        for (const s of p.slots) walls.delete(slotKey(s));
      }
    }
    return false;
  };
  return search(b.pieces.map((_, i) => i)) ? [...placed] : null;
}
