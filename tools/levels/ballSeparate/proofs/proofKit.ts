// One share of the digging levels' proofs: each level of the share placed as the game scene places it
// and won by replaying its recorded strokes as drags of the finger through the real logic and physics.
import { openDigLevel } from "@src/ctrls/game/ballSeparate/digTestKit";
import { proveShare as proveLevels } from "@tests/games/levelKit";
import { expect } from "vitest";
import { plans } from "../plan";
import { playDigSolution } from "../play";
import { actionsOf } from "../solutions";

/** Levels in list order, split into `parts` shares; this file proves share `part` (from 1). */
export function proveShare(part: number, parts: number): void {
  const ids = plans().map((p) => p.id);
  proveLevels("digging levels", "%i is won by its recorded strokes", ids, [part, parts], (id) => {
    const level = openDigLevel(id);
    expect(playDigSolution(level.game, level.root, actionsOf(id))).toBeNull();
    expect(level.results).toEqual([true]);
  });
}
