// The per-level proofs, shared by the level test files: every level is won by replaying its
// recorded moves through the real game (cuts with their finger rests, drags, rubs and taps), and its
// recorded wrong play loses.
import { FOLDER, playLand, playStep, settle } from "@src/ctrls/game/recaptureLX/landTestKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recorded } from "./recorded";

export function describeLevels(ids: readonly number[]): void {
  afterEach(() => vi.restoreAllMocks());
  describe.each(ids.map((id) => [id, recorded()[id].kind] as const))("level %i (%s)", (id) => {
    const moves = recorded()[id];
    it("is won by its recorded moves", () => {
      const level = playLand(readLevelPrefab(FOLDER, id));
      for (const step of moves.solution) {
        expect(level.results).toEqual([]);
        playStep(level, step);
      }
      expect(settle(level)).toEqual([true]);
    });

    it("is lost by a cut through a character and cuts that leave them together", () => {
      const level = playLand(readLevelPrefab(FOLDER, id));
      const [through, ...rest] = moves.wrong;
      playStep(level, through);
      expect(level.reports).toEqual([]);
      for (const step of rest) playStep(level, step);
      expect(settle(level)).toEqual([false]);
    });
  });
}
