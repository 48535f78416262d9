import type { Stacks } from "./solver";

const run = (kind: number, n: number) => new Array<number>(n).fill(kind);

/**
 * Levels laid out by hand where a deal would be dull: the first skewer level teaches lifting a run,
 * the first cone level holds every flavour on every cone in turned orders, the first gem level crosses two pairs.
 */
export const HAND_MADE: ReadonlyMap<number, Stacks> = new Map<number, Stacks>([
  [26007, [[0, 1, 0], [1, 0, 1], [], []]],
  [
    26100,
    [
      [...run(0, 2), ...run(1, 3), ...run(2, 3), ...run(3, 2)],
      [...run(1, 2), ...run(2, 2), ...run(3, 3), ...run(0, 3)],
      [...run(2, 2), ...run(3, 3), ...run(0, 3), ...run(1, 2)],
      [...run(3, 2), ...run(0, 2), ...run(1, 3), ...run(2, 3)],
      [],
      [],
    ],
  ],
  [26166, [[0, 1, 1], [1, 0, 0], [], []]],
]);
