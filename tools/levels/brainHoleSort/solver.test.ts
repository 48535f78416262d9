/*
 * Checks the stacked-container rules and the search built on them, using states small enough to
 * follow by hand. Containers are listed bottom up, so the last number is the top. The move and win
 * rules are tested alone; the search test then leans on them, replaying the found line through
 * canMove, applyMove and isSolved.
 */
import { describe, expect, it } from "vitest";
import { applyMove, canMove, isSolved, solve, topRun } from "./solver";

describe("the move rule", () => {
  // [case, containers, capacity, from, to, allowed]
  it.each([
    ["onto an empty container", [[0, 1, 1], []], 3, 0, 1, true],
    ["onto its kind with room for the whole run", [[1, 0, 0], [0]], 3, 0, 1, true],
    [
      "onto its kind without room",
      [
        [1, 0, 0],
        [0, 0],
      ],
      3,
      0,
      1,
      false,
    ],
    ["onto another kind", [[0], [1]], 9, 0, 1, false],
    ["from an empty container", [[], [1]], 9, 0, 1, false],
    ["onto itself", [[0], []], 9, 0, 0, false],
  ])("%s", (_name, stacks, capacity, from, to, allowed) => {
    expect(canMove(stacks, { from, to }, capacity)).toBe(allowed);
  });

  it("takes the unbroken top run only", () => {
    expect([topRun([0, 1, 1]), topRun([1, 0, 1]), topRun([])]).toEqual([2, 1, 0]);
    expect(applyMove([[0, 1, 1], [1]], { from: 0, to: 1 })).toEqual([[0], [1, 1, 1]]);
  });
});

describe("the win", () => {
  it.each([
    [[[0, 0], [1], []], true],
    [[[0], [0]], false],
    [[[0, 1]], false],
  ])("%j: %s", (stacks, won) => expect(isSolved(stacks)).toBe(won));
});

describe("the search", () => {
  // The swap moves 1 to the empty container, 0 onto 0, then 1 onto 1: three moves, though its four
  // runs of two kinds give a lower bound of only 2.
  it.each([
    ["a swap through one empty container", [[0, 1], [1, 0], []], 2, 3],
    ["a level already won", [[0], [1]], 9, 0],
    ["one run to join its kind", [[1, 0], [0]], 9, 1],
  ])("finds a shortest win: %s", (_name, stacks, capacity, length) => {
    const solution = solve(stacks, capacity);
    expect(solution?.moves.length).toBe(length);
    let state = stacks;
    for (const move of solution!.moves) {
      expect(canMove(state, move, capacity)).toBe(true);
      state = applyMove(state, move);
    }
    expect(isSolved(state)).toBe(true);
  });

  // Both containers are full and nothing is empty, so there is no first move and the search runs
  // out of states.
  it("answers null for a level that cannot be won", () => {
    expect(
      solve(
        [
          [0, 1],
          [1, 0],
        ],
        2,
      ),
    ).toBeNull();
  });
});
