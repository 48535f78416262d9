/*
 * Pins the rules of a drag, the win check and the search on small states written by hand. The
 * search case replays its line through canDrag and applyDrag, so it also shows that the three
 * agree.
 */
import { describe, expect, it } from "vitest";
import { applyDrag, type Columns, canDrag, isWon, solveColumns } from "./solver";

const RED = 0;
const BLUE = 1;

describe("a column drag", () => {
  // Column 0 has blue at its head and red at its free end, so `at: 1` takes the red alone and `at:
  // 0` takes both, judged by the blue.
  const c: Columns = { names: [RED, BLUE, -1], items: [[BLUE, RED], [RED], []] };
  // [case, drag, accepted]
  it.each([
    ["onto a column whose last item is of its kind", { from: 0, at: 1, to: 1 }, true],
    ["onto a column whose last item is of another kind", { from: 0, at: 0, to: 1 }, false],
    ["onto an empty column meant for no kind", { from: 0, at: 1, to: 2 }, false],
    ["onto its own column", { from: 0, at: 1, to: 0 }, false],
  ])("%s", (_name, drag, accepted) => expect(canDrag(c, drag)).toBe(accepted));

  it("takes every item after the one touched, whatever their kinds", () => {
    const start: Columns = { names: [RED, BLUE], items: [[BLUE, RED, BLUE], []] };
    // applyDrag checks no rule itself; callers ask canDrag first.
    expect(applyDrag(start, { from: 0, at: 0, to: 1 }).items).toEqual([[], [BLUE, RED, BLUE]]);
  });

  // An empty column counts as sorted, while a red in the column named -1 can never match it.
  it.each([
    [{ names: [RED, BLUE], items: [[RED], []] }, true],
    [{ names: [RED, -1], items: [[RED], [RED]] }, false],
    [{ names: [RED, BLUE], items: [[BLUE], [RED]] }, false],
  ])("wins %j: %s", (c, won) => expect(isWon(c)).toBe(won));

  it("finds a shortest win", () => {
    // The blue with the red after it joins the other blue, then that red goes onto the first red.
    const start: Columns = { names: [RED, BLUE], items: [[RED, BLUE, RED], [BLUE]] };
    const line = solveColumns(start)!;
    let state = start;
    for (const d of line) {
      // Each drag is checked against the state its predecessor left, not against the start.
      expect(canDrag(state, d)).toBe(true);
      state = applyDrag(state, d);
    }
    expect([isWon(state), line.length]).toEqual([true, 2]);
  });
});
