// Moves and search over the column-drag levels: a column is a list of kinds from its head to its free
// end and is meant for one kind (or for none); a move takes an item and every item after it to the end
// of another column whose last item is of the taken item's kind, or to an empty column meant for it.

export interface Columns {
  /** The kind each column is meant for; -1 for a column meant for none. */
  names: readonly number[];
  items: readonly (readonly number[])[];
}

export interface Drag {
  from: number;
  /** The index in its column of the item taken; it and every item after it move. */
  at: number;
  to: number;
}

export function canDrag(c: Columns, d: Drag): boolean {
  if (d.from === d.to) return false;
  const kind = c.items[d.from][d.at];
  if (kind === undefined) return false;
  const target = c.items[d.to];
  return target.length > 0 ? target[target.length - 1] === kind : c.names[d.to] === kind;
}

export function applyDrag(c: Columns, d: Drag): Columns {
  const items = c.items.map((col) => col.slice());
  items[d.to].push(...items[d.from].splice(d.at));
  return { names: c.names, items };
}

export function isWon(c: Columns): boolean {
  return c.items.every((col, i) => col.every((k) => k === c.names[i]));
}

/** Every drag the game accepts from a state. */
export function dragsOf(c: Columns): Drag[] {
  const out: Drag[] = [];
  c.items.forEach((col, from) => {
    for (let at = 0; at < col.length; at++)
      for (let to = 0; to < c.items.length; to++)
        if (canDrag(c, { from, at, to })) out.push({ from, at, to });
  });
  return out;
}

const keyOf = (c: Columns) => c.items.map((col) => col.join(",")).join("|");

/** A shortest winning sequence of drags (breadth first), or null when none is found within `limit` states. */
export function solveColumns(start: Columns, limit = 200_000): Drag[] | null {
  if (isWon(start)) return [];
  const seen = new Map<string, { parent: string | null; drag: Drag | null }>([
    [keyOf(start), { parent: null, drag: null }],
  ]);
  let frontier: Columns[] = [start];
  while (frontier.length > 0) {
    const next: Columns[] = [];
    for (const state of frontier) {
      const key = keyOf(state);
      for (const drag of dragsOf(state)) {
        const after = applyDrag(state, drag);
        const k = keyOf(after);
        if (seen.has(k)) continue;
        seen.set(k, { parent: key, drag });
        if (isWon(after)) return pathTo(seen, k);
        if (seen.size > limit) return null;
        next.push(after);
      }
    }
    frontier = next;
  }
  return null;
}

function pathTo(seen: Map<string, { parent: string | null; drag: Drag | null }>, key: string): Drag[] {
  const out: Drag[] = [];
  for (let k: string | null = key; k !== null; ) {
    const step: { parent: string | null; drag: Drag | null } = seen.get(k)!;
    if (step.drag) out.push(step.drag);
    k = step.parent;
  }
  return out.reverse();
}
