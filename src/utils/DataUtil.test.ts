/*
 * Checks the id counter, time text, number comparisons, grid indexes and random draws of DataUtil.
 * The counter and the engine clock's random source are shared state, so both are reset before each
 * case and no result depends on which cases ran earlier.
 */
import { clock } from "@engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { DataUtil } from "./DataUtil";

beforeEach(() => {
  clock.setSeed(7);
  DataUtil.resetGID();
});

describe("DataUtil", () => {
  it("counts ids from 0 and starts again after a reset", () => {
    // The reads run left to right and each moves the counter on, which gives 0, 1, 2.
    expect([DataUtil.GID, DataUtil.GID, DataUtil.GID]).toEqual([0, 1, 2]);
    DataUtil.resetGID();
    expect(DataUtil.GID).toBe(0);
  });

  it.each([
    [59, "00:59"],
    [61, "01:01"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [86399, "23:59:59"],
    [360000, "100:00:00"],
  ])("convertTime(%d) is %s", (seconds, text) => {
    // 3599 is 59 minutes and 59 seconds, still without hours; 3600 brings in the hour part, and
    // 360000 / 3600 = 100 keeps its three digits.
    expect(DataUtil.convertTime(seconds)).toBe(text);
  });

  it.each([
    [10, 0, 15, 10],
    [0, 10, -3, 0],
    [0, 10, 4, 4],
  ])("clamp(%d, %d, %d) is %d", (a, b, v, out) => {
    expect(DataUtil.clamp(a, b, v)).toBe(out);
  });

  it.each([
    [0.1 + 0.2, 0.3, 0],
    [1, 0.5, 1],
    [0.5, 1, -1],
  ])("dblcmp(%d, %d) is %d", (a, b, out) => {
    // 0.1 + 0.2 is not exactly 0.3 in floating point, but the gap is far below 1e-6 and counts as
    // equal.
    expect(DataUtil.dblcmp(a, b)).toBe(out);
  });

  it("converts between degrees and radians", () => {
    expect(DataUtil.angleToRad(180)).toBeCloseTo(Math.PI);
    expect(DataUtil.radToAngle(Math.PI / 2)).toBeCloseTo(90);
  });

  it("maps row-major indexes both ways", () => {
    // With 4 columns, index 9 is row floor(9 / 4) = 2 and column 9 % 4 = 1; back again, 2 * 4 + 1
    // = 9.
    expect(DataUtil.getMatrixXY(4, 9)).toEqual({ x: 2, y: 1 });
    expect(DataUtil.getMatrixIJ(99, 4, 9)).toEqual({ x: 2, y: 1 });
    expect(DataUtil.getIndexFormMatrix(4, 2, 1)).toBe(9);
  });

  it("draws whole numbers covering both bounds", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(DataUtil.randomMinToMax(1, 6));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(DataUtil.randomMinToMax(3, 3)).toBe(3);
  });

  it("picks by weight, never a zero weight, and nothing when all are zero", () => {
    const counts = [0, 0, 0];
    // A missing pick would be counted under index 0, which must end at zero, so it would fail the
    // test as well.
    for (let i = 0; i < 400; i++) counts[DataUtil.randomByWeight([0, 1, 3]) ?? 0]++;
    expect(counts[0]).toBe(0);
    expect(counts[2]).toBeGreaterThan(counts[1]);
    expect(DataUtil.randomByWeight([0, 0])).toBeUndefined();
    // The weight 0.2 rounds up to one entry, the only one to draw from.
    expect(DataUtil.randomByWeight([0, 0.2])).toBe(1);
  });

  it("flattens points and tells lists", () => {
    expect(
      DataUtil.formatVertexArr([
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ]),
    ).toEqual([1, 2, 3, 4]);
    expect([DataUtil.isArray([]), DataUtil.isArray("a")]).toEqual([true, false]);
  });
});
