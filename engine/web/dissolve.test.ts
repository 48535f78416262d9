/*
 * Checks the dissolve noise without a canvas: how thresholds round and clamp to steps, with NaN
 * counted as 0, and which lattice cells each step keeps.
 */
import { describe, expect, it } from "vitest";
import { DISSOLVE_GRID, DISSOLVE_LEVELS, dissolveLevel, keptCells } from "./dissolve";

const CELLS = DISSOLVE_GRID * DISSOLVE_GRID;

describe("dissolve noise", () => {
  it.each([
    // threshold, level
    [0, 0],
    [0.5, DISSOLVE_LEVELS / 2],
    [1, DISSOLVE_LEVELS],
    [1.4, DISSOLVE_LEVELS],
    [-1, 0],
    [Number.NaN, 0],
  ])("threshold %d is step %d", (threshold, level) => {
    expect(dissolveLevel(threshold)).toBe(level);
  });

  it("shows everything at 0, nothing at 1, and about half in between", () => {
    expect(keptCells(0).length).toBe(CELLS);
    expect(keptCells(DISSOLVE_LEVELS).length).toBe(0);
    // Of the 576 cells, 231 to 345 may remain at the half step, since hash noise is only roughly
    // even.
    expect(Math.abs(keptCells(DISSOLVE_LEVELS / 2).length / CELLS - 0.5)).toBeLessThan(0.1);
  });

  it("only takes cells away as the threshold rises", () => {
    for (let level = 1; level <= DISSOLVE_LEVELS; level++) {
      const before = new Set(keptCells(level - 1));
      expect(keptCells(level).every((cell) => before.has(cell))).toBe(true);
    }
  });
});
