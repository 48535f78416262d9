// Moves and search over the rows of walkers: a row is a list of figures (its last one at the free
// end), a figure a look and a team; a move takes the run of the same figure at a row's free end to
// another row with room, and a row left exactly full of one team walks off.

export interface Figure {
  look: number;
  team: number;
}

export interface Rows {
  /** The length of a full row. */
  full: number;
  rows: readonly (readonly Figure[])[];
}

export interface Walk {
  from: number;
  to: number;
}

const same = (a: Figure, b: Figure) => a.look === b.look && a.team === b.team;

/** The run at a row's free end: the last figure and the same figures before it. */
export function runOf(row: readonly Figure[]): number {
  let k = 0;
  while (k < row.length && same(row[row.length - 1 - k], row[row.length - 1])) k++;
  return k;
}

export function canWalk(s: Rows, w: Walk): boolean {
  if (w.from === w.to) return false;
  const run = runOf(s.rows[w.from]);
  return run > 0 && s.rows[w.to].length + run <= s.full;
}

/** The walk and, when it leaves the target row full of one team, that row walking off. */
export function applyWalk(s: Rows, w: Walk): Rows {
  const rows = s.rows.map((r) => r.slice());
  const run = runOf(rows[w.from]);
  rows[w.to].push(...rows[w.from].splice(rows[w.from].length - run, run));
  const target = rows[w.to];
  if (target.length === s.full && target.every((f) => f.team === target[0].team)) rows[w.to] = [];
  return { full: s.full, rows };
}

export const isCleared = (s: Rows) => s.rows.every((r) => r.length === 0);

const keyOf = (s: Rows) => s.rows.map((r) => r.map((f) => `${f.look}.${f.team}`).join(",")).join("|");

/** A shortest line of walks that clears every row (breadth first), or null within `limit` states. */
export function solveRows(start: Rows, limit = 200_000): Walk[] | null {
  if (isCleared(start)) return [];
  const seen = new Map<string, { parent: string | null; walk: Walk | null }>([
    [keyOf(start), { parent: null, walk: null }],
  ]);
  let frontier: Rows[] = [start];
  while (frontier.length > 0) {
    const next: Rows[] = [];
    for (const state of frontier) {
      const key = keyOf(state);
      for (let from = 0; from < state.rows.length; from++)
        for (let to = 0; to < state.rows.length; to++) {
          if (!canWalk(state, { from, to })) continue;
          const after = applyWalk(state, { from, to });
          const k = keyOf(after);
          if (seen.has(k)) continue;
          seen.set(k, { parent: key, walk: { from, to } });
          if (isCleared(after)) return pathTo(seen, k);
          if (seen.size > limit) return null;
          next.push(after);
        }
    }
    frontier = next;
  }
  return null;
}

function pathTo(seen: Map<string, { parent: string | null; walk: Walk | null }>, key: string): Walk[] {
  const out: Walk[] = [];
  for (let k: string | null = key; k !== null; ) {
    const step: { parent: string | null; walk: Walk | null } = seen.get(k)!;
    if (step.walk) out.push(step.walk);
    k = step.parent;
  }
  return out.reverse();
}
