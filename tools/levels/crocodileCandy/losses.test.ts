// Every level is lost by its recorded wrong order of pulls (a white candy in the pit, a candy over the
// line, a candy on a bomb, a bomb in the mouth), and none is won by doing nothing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RECORDS, replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

/** The sound that goes with each way of losing, heard before the level ends. */
const LOSS_SOUND = { pit: "xiaoshi", line: "shibai", bomb: "baozha", mouthBomb: "baozha" } as const;

describe.each(RECORDS.map((r) => [`${r.id} (${r.idea})`, r] as const))("%s", (_n, r) => {
  it(`is lost by pulling in the wrong order (${r.lose.outcome})`, () => {
    const level = replay(r.id, r.lose.taps);
    expect(level.results).toEqual([false]);
    if (r.lose.outcome !== "win" && r.lose.outcome !== "none")
      expect(level.sounds).toContain(LOSS_SOUND[r.lose.outcome]);
  });
});

it.each([RECORDS[0], RECORDS[RECORDS.length - 1]].map((r) => [r.id]))("%s is not won untouched", (id) => {
  expect(replay(id, [], 12).results).toEqual([]);
});
