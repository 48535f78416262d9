// Every level of the second half of the records is won by replaying its recorded play (moves before the
// shot, then the aim's release) as touches, through the real logic and physics on the stepped clock.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RECORDS, replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

const half = RECORDS.slice(Math.ceil(RECORDS.length / 2));

describe.each(half.map((r) => [`${r.folder}/${r.id} (${r.kind})`, r] as const))("%s", (_name, r) => {
  it("is won by its recorded play", () => {
    expect(replay(r.folder, r.id, r.win).results).toEqual([true]);
  });
});
