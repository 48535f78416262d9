// Every stacked-container level of a list won through the real logic: a winning line found from the
// level's own nodes, played as taps on its containers.
import { playLevel, playMove, quickLine } from "@src/ctrls/game/brainHoleSort/QueueGame/queueTestKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type LevelList, plansOf } from "./plan";

export function describeQueueProofs(list: LevelList): void {
  describe(`the stacked-container levels of ${list.folder}`, () => {
    afterEach(() => vi.restoreAllMocks());

    it.each(plansOf(list).map((p) => [p.id]))(
      "%i is won by a line found from its nodes, played as taps",
      (id) => {
        const level = playLevel(readLevelPrefab(list.folder, id));
        const line = quickLine(level);
        expect(line).not.toBeNull();
        for (const move of line!) {
          expect(level.reports).toEqual([]);
          playMove(level, move);
        }
        expect(level.reports).toEqual([{ result: true }]);
      },
    );
  });
}
