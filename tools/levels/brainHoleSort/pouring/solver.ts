// Pours and search over the cup levels: a cup is four colour ids, top first (0 empty, empties above);
// receive-only cups wait for one colour and never pour. A pour moves the top run of one colour onto
// an empty cup or the same top colour, as much as fits; a wrong colour in a receive-only cup loses.

export interface Cup {
  slots: readonly number[];
  /** The colour a receive-only cup waits for; 0 for a cup that pours. */
  wants: number;
}

export interface Pour {
  from: number;
  to: number;
}

export function top(slots: readonly number[]): { empty: number; colour: number; run: number } {
  let empty = 0;
  let colour = 0;
  let run = 0;
  for (const id of slots) {
    if (id === 0) empty++;
    else if (colour === 0) {
      colour = id;
      run = 1;
    } else if (id === colour) run++;
    else break;
  }
  return { empty, colour, run };
}

/** The pour's slot count, or 0 when the rules refuse it. */
export function pourCount(cups: readonly Cup[], p: Pour): number {
  if (p.from === p.to || cups[p.from].wants !== 0) return 0;
  const a = top(cups[p.from].slots);
  const b = top(cups[p.to].slots);
  if (a.colour === 0 || b.empty === 0 || (b.colour !== 0 && b.colour !== a.colour)) return 0;
  return Math.min(b.empty, a.run);
}

export function applyPour(cups: readonly Cup[], p: Pour): Cup[] {
  const n = pourCount(cups, p);
  const out = cups.map((c) => ({ ...c, slots: c.slots.slice() }));
  const colour = top(out[p.from].slots).colour;
  let left = n;
  for (let s = 0; s < 4 && left > 0; s++)
    if (out[p.from].slots[s] !== 0) {
      out[p.from].slots[s] = 0;
      left--;
    }
  left = n;
  for (let s = 3; s >= 0 && left > 0; s--)
    if (out[p.to].slots[s] === 0) {
      out[p.to].slots[s] = colour;
      left--;
    }
  return out;
}

export const isLost = (cups: readonly Cup[]) =>
  cups.some((c) => c.wants !== 0 && c.slots.some((id) => id !== 0 && id !== c.wants));
export const isWon = (cups: readonly Cup[]) =>
  cups.some((c) => c.wants !== 0) &&
  cups.every((c) => c.wants === 0 || c.slots.every((id) => id === c.wants));

/** A shortest winning line of pours that never loses (breadth first), or null within `limit` states. */
export function solvePours(start: readonly Cup[], limit = 100_000): Pour[] | null {
  if (isWon(start)) return [];
  const key = (cups: readonly Cup[]) => cups.map((c) => c.slots.join("")).join("|");
  const seen = new Map<string, { parent: string | null; pour: Pour | null }>([
    [key(start), { parent: null, pour: null }],
  ]);
  let frontier: (readonly Cup[])[] = [start];
  while (frontier.length > 0) {
    const next: Cup[][] = [];
    for (const cups of frontier)
      for (let from = 0; from < cups.length; from++)
        for (let to = 0; to < cups.length; to++) {
          if (pourCount(cups, { from, to }) === 0) continue;
          const after = applyPour(cups, { from, to });
          if (isLost(after)) continue;
          const k = key(after);
          if (seen.has(k)) continue;
          seen.set(k, { parent: key(cups), pour: { from, to } });
          if (isWon(after)) {
            const out: Pour[] = [];
            for (let at: string | null = k; at !== null; ) {
              const step: { parent: string | null; pour: Pour | null } = seen.get(at)!;
              if (step.pour) out.push(step.pour);
              at = step.parent;
            }
            return out.reverse();
          }
          if (seen.size > limit) return null;
          next.push(after);
        }
    frontier = next;
  }
  return null;
}
