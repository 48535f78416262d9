// The river crossing as a search sees it, and a breadth-first search over crossing states: who stands
// on the far bank and where the boat lies. A crossing takes from one to `seats` people of the boat's
// bank; the game tests, as the boat leaves, the bank it leaves, the boat and the other bank.

export interface Person {
  /** 0 or 1: the kind (`类1`, `类2`). */
  kind: number;
  group: number;
}

export interface Crossing {
  seats: number;
  people: readonly Person[];
  /** The kind that may not be with the other kind without its partner; null for no rule (weighing). */
  targetKind: number | null;
}

/** Whether the people of the mask may stand together at a departure under the pairing rule. */
export function safe(c: Crossing, mask: number): boolean {
  if (c.targetKind === null) return true;
  const other = c.targetKind === 1 ? 0 : 1;
  const here = c.people.map((p, i) => ({ ...p, i })).filter((p) => mask & (1 << p.i));
  if (!here.some((p) => p.kind === other)) return true;
  return here.every(
    (t) =>
      t.kind !== c.targetKind || here.some((p) => p.i !== t.i && p.kind === other && p.group === t.group),
  );
}

/** Every non-empty set of at most `seats` people among the mask. */
function loads(mask: number, seats: number): number[] {
  const out: number[] = [];
  for (let sub = mask; sub > 0; sub = (sub - 1) & mask) {
    let n = 0;
    for (let s = sub; s > 0; s &= s - 1) n++;
    if (n <= seats) out.push(sub);
  }
  return out.sort((a, b) => a - b);
}

/**
 * A shortest list of crossings from everyone on the start bank to everyone on the other, each the
 * indexes of the people aboard as the boat leaves; null when there is none.
 */
export function solve(c: Crossing): number[][] | null {
  const all = (1 << c.people.length) - 1;
  // State: the people on the far bank, and the boat's side (0 start, 1 far).
  const key = (far: number, side: number) => far * 2 + side;
  const from = new Map<number, { prev: number; load: number }>();
  const start = key(0, 0);
  from.set(start, { prev: -1, load: 0 });
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const state = queue[head];
    const far = state >> 1;
    const side = state & 1;
    if (far === all) {
      const out: number[][] = [];
      for (let s = state; s !== start; s = from.get(s)!.prev) {
        const load = from.get(s)!.load;
        out.unshift(c.people.map((_, i) => i).filter((i) => load & (1 << i)));
      }
      return out;
    }
    const here = side === 0 ? all & ~far : far;
    const there = all & ~here;
    for (const load of loads(here, c.seats)) {
      if (!safe(c, here & ~load) || !safe(c, load) || !safe(c, there)) continue;
      const next = key(side === 0 ? far | load : far & ~load, 1 - side);
      if (from.has(next)) continue;
      from.set(next, { prev: state, load });
      queue.push(next);
    }
  }
  return null;
}
