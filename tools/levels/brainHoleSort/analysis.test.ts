import { describe, expect, it } from "vitest";
import { analyse } from "./analysis";

describe("the play of a level beyond its shortest win", () => {
  it("finds the careless move into a dead end and the chance of random play", () => {
    // Three moves at the start; putting the lone 0 of the third container into the empty one leaves
    // every top of another kind or without room: no move at all, and no win.
    const a = analyse([[0, 1], [2, 1], [2, 0], []], 2)!;
    expect(a.toDeadEnd).toEqual([{ from: 2, to: 3 }]);
    expect(a.deadStates).toBe(1);
    expect(a.winChance).toBeCloseTo(2 / 3, 6);
  });

  it.each([
    ["already won", [[0, 0], [1], []], 2, 1, null],
    [
      "that no move can win",
      [
        [0, 1],
        [1, 0],
      ],
      2,
      0,
      [],
    ],
    ["whose every state can still be won", [[0, 1, 0], [1, 0, 1], []], 3, 1, null],
  ])("of a level %s", (_name, stacks, capacity, chance, toDeadEnd) => {
    const a = analyse(stacks, capacity)!;
    expect([a.winChance, a.toDeadEnd]).toEqual([chance, toDeadEnd]);
  });

  it("gives up past its limit of states", () => {
    expect(analyse([[0, 1, 2], [2, 1, 0], [1, 2, 0], [], []], 3, 5)).toBeNull();
  });
});
