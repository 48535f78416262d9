// A level cannot be won without closing or dropping: a closure started at once, or with its last
// move left out, is lost when the wolf reaches the sheep; a drag level's piece dropped on another
// character stays there and decides nothing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RECORDS } from "./records";
import { replay } from "./replayKit";

afterEach(() => vi.restoreAllMocks());

const closures = RECORDS.filter((r) => r.kind === "closure");
const drags = RECORDS.filter((r) => r.kind === "drag");

describe.each(closures.map((r) => [r.id, r] as const))("closure %i", (_id, r) => {
  it("is lost when started with its last move left out", () => {
    const level = replay(r, r.lose);
    expect(level.results).toEqual([false]);
    expect(level.reports).not.toContain(true);
  });
});

describe("a closure started with nothing moved", () => {
  it("sends the wolf to the sheep, and their touch loses", () => {
    const level = replay(closures[0], []);
    expect(level.results).toEqual([false]);
    const wolf = level.root.getChildByPath("characters/wolf")!;
    const sheep = level.root.getChildByPath("characters/sheep")!;
    expect(Math.abs(wolf.x - sheep.x)).toBeLessThan(100);
  });
});

describe.each(drags.map((r) => [r.id, r] as const))("drag level %i", (_id, r) => {
  it("dropped on another character, stays there undecided", () => {
    const level = replay(r, r.lose);
    expect(level.results).toEqual([]);
    const piece = level.root.getChildByName("piece")!;
    const other = level.root.getChildByPath("characters/other0")!;
    expect(Math.hypot(piece.x - other.x, piece.y - other.y)).toBeLessThan(30);
  });
});
