// The proof of one shell-shooting level, shared by the test files that split the levels between them:
// its recorded play fills the cup through the real physics on a stepped clock, once; holding the fire
// with the baffles where they start (or only some of them slid) empties the cannon without a win.
import { expect } from "vitest";
import { planOf } from "./plan";
import { playShots } from "./shotKit";

export function proveLevel(id: number): void {
  const plan = planOf(id)!;
  const won = playShots(id);
  expect(won.results).toEqual([true]);
  expect(won.caught).toBeGreaterThanOrEqual(plan.cup.target);
  won.level.root.destroy();
  const lost = playShots(id, { steps: plan.wrong });
  expect(lost.results).toEqual([false]);
  expect(lost.caught).toBeLessThan(plan.cup.target);
}
