// Every cat-and-mouse level is won through the real game by the shortest catch a search finds on the
// level's own pieces, and the shortest catch never gets shorter along the list.
import {
  catMouseBoardOf,
  catMouseReady,
  FOLDER,
  openDuel,
  playCatMove,
  waitFor,
} from "@src/ctrls/game/twoPersonGame/duelTestKit";
import { isDecided, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { carelessLine, solveCatMouse } from "./catMouseSolver";
import { CAT_MOUSE_IDS } from "./levels";

afterEach(() => vi.restoreAllMocks());

describe("the cat-and-mouse levels", () => {
  it.each(CAT_MOUSE_IDS.map((id) => [id]))("%i is won by the searched catch played as taps", (id) => {
    const level = openDuel(id);
    // The solver gets the board and state read from the opened level, so it searches the pieces
    // the game really placed.
    const { board, state } = catMouseBoardOf(level);
    const solution = solveCatMouse(board, state);
    expect(solution).not.toBeNull();
    // The whole line is worked out before the first tap, so it leads to a catch only while the
    // game's mouse answers as the search expected. The readiness check stops the test at the first
    // move the game could not take.
    for (const move of solution!.moves) {
      expect(catMouseReady(level)).toBe(true);
      playCatMove(level, move);
    }
    waitFor(level, () => level.results.length > 0, 10);
    // Exact lists, so a level that reported its result twice would fail as well.
    expect(level.reports).toEqual([{ result: true }]);
    expect(level.results).toEqual([true]);
  });

  it("grow harder along the list: the shortest catch never takes fewer moves than the one before", () => {
    const lengths = CAT_MOUSE_IDS.map((id) => {
      // Read from the prefab's first root component, so the logic must stay first in that list for
      // this check to work.
      const logic = readLevelPrefab(FOLDER, id).components![0].props as { catNodeArr: unknown[] };
      expect(logic.catNodeArr.length).toBeGreaterThanOrEqual(2);
      const level = openDuel(id);
      const { board, state } = catMouseBoardOf(level);
      return solveCatMouse(board, state)!.moves.length;
    });
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass. Ties are allowed: 3, 3, 5 passes and 5, 3 fails.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // Rules out a list whose lengths are all equal, which the comparison above would accept.
    expect(lengths[lengths.length - 1]).toBeGreaterThan(lengths[0]);
  });

  it("is lost by a careless player who always makes the first move offered: the mouse gets out", () => {
    const level = openDuel(21006);
    const { board, state } = catMouseBoardOf(level);
    const careless = carelessLine(board, state);
    // The predicted escape is asserted before anything is played, so a level changed to defeat
    // this line fails here and not in the wait below.
    expect(careless.outcome).toBe("escaped");
    for (const move of careless.moves) playCatMove(level, move);
    waitFor(level, () => level.results.length > 0, 10);
    expect(isDecided()).toBe(true);
    expect(level.reports).toEqual([{ result: false }]);
    expect(level.results).toEqual([false]);
  });
});
