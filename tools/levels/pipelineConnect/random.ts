// Seeded choices and difficulty steps shared by the pipe games' level planners.

export type Random = () => number;

export const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

export const between = (random: Random, a: number, b: number) => a + (b - a) * random();

export function shuffle<T>(random: Random, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The step of the n-th of `count` levels (from 0), the steps taking their shares of the list in order. */
export function stepAt<T>(steps: readonly [share: number, step: T][], n: number, count: number): T {
  const total = steps.reduce((s, [share]) => s + share, 0);
  const at = ((n + 0.5) / count) * total;
  let sum = 0;
  for (const [share, step] of steps) {
    sum += share;
    if (at < sum) return step;
  }
  return steps[steps.length - 1][1];
}
