// A level cannot be won without paving it: for the first level of each kind the start with nothing
// placed loses in the way the kind says (the loss zone, the spikes, or the walker stopped by the
// ledge until the countdown runs out), and every level whose solution takes several blocks is lost
// when the last one is missing.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LevelRecord } from "./play";
import { RECORDS } from "./records";
import { replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

/** How the walker loses each kind of level when nothing is placed: the report's `isPlayYl`. */
const HOW: Record<LevelRecord["kind"], { ghost: boolean | undefined; what: string }> = {
  fill: { ghost: true, what: "falls into the loss zone" },
  stack: { ghost: true, what: "falls into the loss zone" },
  bridge: { ghost: true, what: "falls into the gap" },
  spikes: { ghost: true, what: "meets the spikes" },
  ramp: { ghost: undefined, what: "stands at the ledge until the time runs out" },
};

const firstOfKind = RECORDS.filter((r, i) => RECORDS.findIndex((o) => o.kind === r.kind) === i);

describe.each(firstOfKind.map((r) => [`${r.id} (${r.kind})`, r] as const))("%s", (_name, r) => {
  it(`started with nothing placed: the walker ${HOW[r.kind].what}`, () => {
    const level = replay(r.id, []);
    expect(level.results).toEqual([false]);
    expect(level.reports).toHaveLength(1);
    expect((level.reports[0] as { isPlayYl?: boolean }).isPlayYl).toBe(HOW[r.kind].ghost);
  });
});

describe.each(RECORDS.filter((r) => r.lose.length > 0).map((r) => [`${r.id} (${r.kind})`, r] as const))(
  "%s",
  (_name, r) => {
    it("is lost with its last block missing", () => {
      expect(replay(r.id, r.lose).results).toEqual([false]);
    });
  },
);
