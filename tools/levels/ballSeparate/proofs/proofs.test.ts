// Every digging level placed as the game scene places it and won by replaying its recorded strokes as
// drags of the finger through the real logic and physics.
import { openDigLevel } from "@src/ctrls/game/ballSeparate/digTestKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { plans } from "../plan";
import { playDigSolution } from "../play";
import { actionsOf } from "../solutions";

afterEach(() => vi.restoreAllMocks());

describe("digging levels", () => {
  it.each(plans().map((p) => [p.id]))("%i is won by its recorded strokes", (id) => {
    const level = openDigLevel(id);
    expect(playDigSolution(level.game, level.root, actionsOf(id))).toBeNull();
    expect(level.results).toEqual([true]);
  });
});
