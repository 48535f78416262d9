// Every liquid level is won by replaying its recorded steps (pins, drags, wheel taps) as touches,
// through the real logic, physics and liquid on the stepped clock.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RECORDS, replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

describe.each(RECORDS.map((r) => [`${r.id} (${r.idea})`, r] as const))("%s", (_n, r) => {
  it("is won by its recorded steps", () => {
    const level = replay(r.id, r.win.actions);
    expect(level.results).toEqual([true]);
    expect(level.reports[0]).toEqual({ result: true });
  });
});
