// One share of the screw levels' proofs: each level of the share placed as the game scene places it
// and won by replaying its recorded moves as taps through the real logic and physics.
import { openScrewLevel } from "@src/ctrls/game/funnyScrew/screwTestKit";
import { proveShare as proveLevels } from "@tests/games/levelKit";
import { expect } from "vitest";
import { plans } from "../plan";
import { playScrewSolution } from "../play";
import { movesOf } from "../solutions";

/** Levels in list order, split into `parts` shares; this file proves share `part` (from 1). */
export function proveShare(part: number, parts: number): void {
  const ids = plans().map((p) => p.id);
  proveLevels("screw levels", "%i is won by its recorded moves", ids, [part, parts], (id) => {
    const level = openScrewLevel(id);
    expect(playScrewSolution(level.game, level.root, movesOf(id))).toBeNull();
    expect(level.results).toEqual([true]);
  });
}
