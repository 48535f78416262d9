// The paving level tests' share of the level harness: a level placed as the game scene places it
// (its folder's assets loaded, under a holder at the design centre, frames of 1/15 s carrying four physics steps), its recorded
// drags played as touches and the start pressed, then run until decided.
import { createTestGame } from "@engine/testing";
import { openLevel, type PlacedLevel, runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelHolder, PLAY_DT } from "./lab";
import { type Drag, type LevelRecord, playDrags } from "./play";
import { FOLDER } from "./prefab";
import "@src/ctrls/game/buildBlockPave";

/** Longer than every level's countdown: whatever happens, the level is decided by then. */
const DECIDED_WITHIN = 18;

export function openPaveLevel(id: number): PlacedLevel {
  return openLevel(FOLDER, id, { game: createTestGame({ dt: PLAY_DT }), parent: levelHolder, withRes: true });
}

export function replay(id: number, drags: readonly Drag[]): PlacedLevel {
  const level = openPaveLevel(id);
  playDrags(level.game, level.root, drags);
  runUntilDecided(level, DECIDED_WITHIN);
  return level;
}

/** Each level of the list is won by its recorded drags and the start; the walker reaches the goal. */
export function describeWins(records: readonly LevelRecord[]): void {
  afterEach(() => vi.restoreAllMocks());
  describe.each(records.map((r) => [`${r.id} (${r.kind})`, r] as const))("%s", (_name, r) => {
    it("is won by its recorded play", () => {
      const level = replay(r.id, r.win);
      expect(level.results).toEqual([true]);
      expect(level.sounds).toContain("shengli");
    });
  });
}
