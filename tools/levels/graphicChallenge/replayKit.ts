// The shape-challenge level tests' share of the level harness: a level placed as the game scene
// places it (its folder's assets loaded, under a holder at the design centre, frames of 1/15 s), its
// recorded strokes played as touches and, for a closure, the start pressed; then run until decided.
import { createTestGame } from "@engine/testing";
import { openLevel, type PlacedLevel, runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DECIDED_WITHIN, levelHolder, PLAY_DT } from "./lab";
import { type LevelRecord, playStrokes } from "./play";
import { FOLDER, type Stroke } from "./prefab";
import "@src/ctrls/game/graphicChallenge";

export function openShapeLevel(id: number): PlacedLevel {
  return openLevel(FOLDER, id, { game: createTestGame({ dt: PLAY_DT }), parent: levelHolder, withRes: true });
}

export function replay(record: LevelRecord, strokes: readonly Stroke[]): PlacedLevel {
  const level = openShapeLevel(record.id);
  playStrokes(level.game, level.root, record.kind, strokes);
  runUntilDecided(level, DECIDED_WITHIN);
  return level;
}

/** Each level of the list is won by its recorded play, with the win sound. */
export function describeWins(records: readonly LevelRecord[]): void {
  afterEach(() => vi.restoreAllMocks());
  describe.each(records.map((r) => [`${r.id} (${r.kind})`, r] as const))("%s", (_name, r) => {
    it("is won by its recorded play", () => {
      const level = replay(r, r.win);
      expect(level.results).toEqual([true]);
      expect(level.sounds).toContain("shengli");
    });
  });
}
