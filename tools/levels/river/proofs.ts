// The per-level proofs, shared by the level test files: every level is won by replaying its
// recorded moves (rubs and drags, then each walker's stroke with its timing) through the touch
// path, the real logic and a stepped clock, and its recorded wrong play loses, the way it was
// recorded to.
import { logicOf, openRiver, play } from "@src/ctrls/game/river/testing/riverKit";
import type { PlacedLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PROOF_SECONDS } from "./design";
import { plans } from "./plan";
import { playsOf, recorded } from "./recorded";
import { PROOF_DT, type Watched, watchToOutcome } from "./simulate";
import type { Step } from "./sketch";
import { FINGER_SPEED } from "./strokes";

/** Replays a level's recorded solution or wrong play (or other moves) through the touch path, to its outcome. */
export function replay(
  prefabId: number,
  which: "solution" | "wrong" | readonly Step[],
  dt = PROOF_DT,
): Watched & { level: PlacedLevel } {
  const level = openRiver(prefabId, dt);
  play(level, typeof which === "string" ? playsOf(prefabId)[which] : which);
  return { ...watchToOutcome({ ...level, logic: logicOf(level) }, PROOF_SECONDS, dt), level };
}

/** The recorded solution with every stroke drawn at the ordinary finger's pace. */
export const onePace = (prefabId: number): Step[] =>
  playsOf(prefabId).solution.map((s) => (s.kind === "stroke" ? { ...s, speed: FINGER_SPEED } : s));

/** The levels of part `n` (1-based) of `parts`, in list order. */
export function partOf(n: number, parts: number) {
  const all = plans();
  const size = Math.ceil(all.length / parts);
  return all.slice((n - 1) * size, n * size);
}

export function proveLevels(n: number, parts: number): void {
  afterEach(() => vi.restoreAllMocks());
  describe.each(partOf(n, parts).map((p) => [p.id, p.kind] as const))("level %i (%s)", (id, kind) => {
    it("is won by its recorded moves", () => {
      const played = replay(id, "solution");
      expect([played.outcome, played.level.results]).toEqual(["win", [true]]);
    });

    it("is lost by its wrong play", () => {
      const played = replay(id, "wrong");
      expect([played.outcome, played.level.results]).toEqual([recorded()[id].wrongOutcome, [false]]);
    });

    // Where each leg is walked at the pace it was drawn, the winning ways drawn at one pace lose.
    if (kind === "pace")
      it("is lost by its winning ways drawn at one pace", () => {
        const played = replay(id, onePace(id));
        expect([played.outcome === "win", played.level.results]).toEqual([false, [false]]);
      });
  });
}
