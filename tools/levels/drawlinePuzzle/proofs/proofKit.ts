// The per-level proof, split over several files so that they run side by side: every level of a
// slice of the three lists is won by replaying its recorded stroke through the touch path, the real
// logic and the real rope physics on a stepped clock.
import { replay } from "@src/ctrls/game/drawlinePuzzle/testing/drawlineKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { allPlans } from "../plan";

export const PARTS = 6;

/** The levels of part `n` (1-based) of the lists, in list order. */
export function partOf(n: number) {
  const plans = allPlans();
  const size = Math.ceil(plans.length / PARTS);
  return plans.slice((n - 1) * size, n * size);
}

export function proveLevels(n: number): void {
  afterEach(() => vi.restoreAllMocks());
  const plans = partOf(n);
  describe(`drawline levels ${plans[0].id}–${plans[plans.length - 1].id}`, () => {
    it.each(plans.map((p) => [p.id, p.kind, p.folder]))(
      "%i (%s) is won by its recorded stroke",
      (id, _kind, folder) => {
        const level = replay(folder, id, "win");
        expect(level.results).toEqual([true]);
      },
    );
  });
}
