/*
 * Applies one operation per table row to a flag holding 1, then checks both what the call returned
 * and the value left behind.
 */
import { describe, expect, it } from "vitest";
import { GameFlag } from "./GameFlag";

describe("GameFlag with value 1", () => {
  it.each<[string, (f: GameFlag) => unknown, unknown, number]>([
    ["has(3) is true: any bit counts", (f) => f.has(3), true, 1],
    ["has(2) is false", (f) => f.has(2), false, 1],
    ["add(3) changes nothing: a bit is set already", (f) => f.add(3), "flag", 1],
    ["add(6) sets both", (f) => f.add(6), "flag", 7],
    ["remove(2) changes nothing", (f) => f.remove(2), "flag", 1],
    ["remove(1) gives 0", (f) => f.remove(1), "flag", 0],
    ["remove(3) clears every given bit", (f) => f.remove(3), "flag", 0],
  ])("%s", (_n, act, result, value) => {
    const flag = new GameFlag(1);
    const got = act(flag);
    // The flag itself is mapped to a word, so a row also proves that add and remove return the
    // same instance.
    expect(got === flag ? "flag" : got).toBe(result);
    expect(flag.value).toBe(value);
  });

  it("starts at 0", () => {
    expect(new GameFlag().value).toBe(0);
  });
});
