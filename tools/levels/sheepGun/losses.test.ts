// A level cannot be won by any shot: for each kind of level a recorded shot into the shooter loses, a
// recorded miss stays undecided once everything has stopped, and a level that needs a move before the
// shot is not won by its winning aim without that move.
import { afterEach, describe, expect, it, vi } from "vitest";
import { weaponsAtRest } from "./play";
import { RECORDS, replay } from "./replayKit";
import type { LevelRecordOut } from "./sketch";

afterEach(() => vi.restoreAllMocks());

/** The first level of each theme and idea that has the play asked for. */
function firstOfEachKind(has: (r: LevelRecordOut) => boolean): LevelRecordOut[] {
  const seen = new Set<string>();
  return RECORDS.filter((r) => {
    const key = `${r.theme}/${r.kind}`;
    if (seen.has(key) || !has(r)) return false;
    seen.add(key);
    return true;
  });
}

const name = (r: LevelRecordOut) => `${r.theme} ${r.kind} (${r.id})`;

describe.each(firstOfEachKind((r) => r.lose !== null).map((r) => [name(r), r] as const))("%s", (_n, r) => {
  it("is lost by a shot that comes back to the shooter", () => {
    expect(replay(r.folder, r.id, r.lose!).results).toEqual([false]);
  });
});

describe.each(firstOfEachKind((r) => r.miss !== null).map((r) => [name(r), r] as const))("%s", (_n, r) => {
  it("stays undecided after a shot that misses, once it has come to rest", () => {
    const level = replay(r.folder, r.id, r.miss!, 10);
    expect(level.results).toEqual([]);
    expect(weaponsAtRest(level.root)).toBe(true);
  });
});

const needsMoves = RECORDS.filter((r) => r.need === "pre");

describe.each(needsMoves.map((r) => [name(r), r] as const))("%s", (_n, r) => {
  it("is not won by its winning aim without the moves first", () => {
    const level = replay(r.folder, r.id, { ...r.win, pre: [] });
    expect(level.results).not.toEqual([true]);
  });
});
