// Sums of goods with repetition, in hundredths: the fewest goods whose total lies within the tolerance
// of the need, and how many different baskets of at most a few goods do.

const cents = (v: number) => Math.round(v * 100);

export interface Basket {
  /** How many goods of each drawer, by drawer index. */
  counts: number[];
  total: number;
}

/**
 * The smallest basket (fewest goods; among equals the first found by drawer order) whose total is
 * within `tolerance` of `need`, or null when none of at most `most` goods is.
 */
export function fewestGoods(
  prices: readonly number[],
  need: number,
  tolerance: number,
  most: number,
): Basket | null {
  const p = prices.map(cents);
  const target = cents(need);
  const slack = cents(tolerance);
  const top = target + slack;
  // best[s]: fewest goods summing to s, and the drawer of the last one.
  const best = new Array<number>(top + 1).fill(Number.POSITIVE_INFINITY);
  const last = new Array<number>(top + 1).fill(-1);
  best[0] = 0;
  for (let s = 1; s <= top; s++)
    for (let k = 0; k < p.length; k++)
      if (p[k] <= s && best[s - p[k]] + 1 < best[s]) {
        best[s] = best[s - p[k]] + 1;
        last[s] = k;
      }
  let pick = -1;
  for (let s = Math.max(0, target - slack); s <= top; s++)
    if (best[s] <= most && (pick < 0 || best[s] < best[pick])) pick = s;
  if (pick < 0) return null;
  const counts = new Array<number>(p.length).fill(0);
  for (let s = pick; s > 0; s -= p[last[s]]) counts[last[s]]++;
  return { counts, total: pick / 100 };
}

/** How many baskets of at most `most` goods make a winning total: fewer means a harder level. */
export function winningBaskets(
  prices: readonly number[],
  need: number,
  tolerance: number,
  most: number,
): number {
  const p = prices.map(cents);
  const lo = cents(need) - cents(tolerance);
  const hi = cents(need) + cents(tolerance);
  let count = 0;
  const walk = (k: number, sum: number, used: number) => {
    if (k === p.length) {
      if (sum >= lo && sum <= hi && used > 0) count++;
      return;
    }
    for (let n = 0; used + n <= most && sum + n * p[k] <= hi; n++) walk(k + 1, sum + n * p[k], used + n);
  };
  walk(0, 0, 0);
  return count;
}

/** The basket that wins a level with the fewest goods, as taps on its drawers (numbered from 1). */
export function recordedTaps(
  level: { drawers: readonly { price: number }[]; need: number; tolerance: number },
  most: number,
): number[] {
  const basket = fewestGoods(
    level.drawers.map((d) => d.price),
    level.need,
    level.tolerance,
    most,
  );
  if (!basket) throw new Error("no basket wins this level");
  return basket.counts.flatMap((n, k) => Array<number>(n).fill(k + 1));
}
