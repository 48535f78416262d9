// Every liquid level is not won by its recorded wrong play: lava or venom that reaches the creature
// loses, water led away leaves the level undecided once the liquid has settled.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RECORDS, replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

describe.each(RECORDS.map((r) => [`${r.id} (${r.idea})`, r] as const))("%s", (_n, r) => {
  it(`is not won by the wrong play (${r.lose.outcome})`, () => {
    const level = replay(r.id, r.lose.actions);
    expect(level.results).toEqual(r.lose.outcome === "lose" ? [false] : []);
  });
});
