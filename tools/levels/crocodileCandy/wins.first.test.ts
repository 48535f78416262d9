// Every level of the first half of the list is won by replaying its recorded pulls as taps, through the
// real logic and physics on the stepped clock, to the crocodile's win.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RECORDS, replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

describe.each(RECORDS.slice(0, 10).map((r) => [`${r.id} (${r.idea})`, r] as const))("%s", (_n, r) => {
  it("is won by its recorded pulls", () => {
    const level = replay(r.id, r.win.taps);
    expect(level.results).toEqual([true]);
    expect(level.sounds).toContain("shengli");
  });
});
