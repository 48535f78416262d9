// Every duel is won by its recorded play through the real physics on a stepped clock, with the same
// result at 30, 60 and 120 frames a second; holding still or firing where the gates do not help loses.
import { levelIds, missingPictures } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { playDuel } from "./duelKit";
import { PLANS } from "./plan";
import { FOLDER, type TouchStep } from "./sketch";

const ids = PLANS.map((p) => p.id);

describe("cannon duel levels", () => {
  it("has a level file for every plan, and every picture they show", () => {
    expect(levelIds(FOLDER)).toEqual(ids);
    expect(missingPictures(FOLDER, ids)).toEqual([]);
  });

  it.each(ids)("%i is won by its recorded play, alike at 30, 60 and 120 frames a second", (id) => {
    for (const fps of [30, 60, 120]) {
      const { results, level } = playDuel(id, { fps });
      expect(results, `${fps} fps`).toEqual([true]);
      // The blast: the computer's cannon is gone, the explosion plays where it stood.
      expect(level.root.getChildByPath("AIBase/CannonAI")?.active).toBe(false);
      expect(level.sounds).toContain("baozha");
    }
  });

  const holdAt = (x: number): TouchStep[] => [
    { at: 0.1, kind: "start", x },
    { at: 60, kind: "end", x },
  ];

  it.each(PLANS.map((p) => [p.id, p] as const))(
    "%i is lost by holding still, and past the first by firing where the gates do not help",
    (id, plan) => {
      expect(playDuel(id, { steps: [] }).results).toEqual([false]);
      if (id !== ids[0]) expect(playDuel(id, { steps: holdAt(plan.wrongAt) }).results).toEqual([false]);
    },
  );
});
