/*
 * Checks the benchmark table from names to closing line: targets are read out of older names, rows
 * are judged against limits or against each other, and the verdicts are rendered to text.
 */
import { describe, expect, it } from "vitest";
import { judge, type Row, renderTable, targetInName } from "./benchTable";

/**
 * `extra` is spread last, so it can replace the default unit. All rows share one group, which a
 * ratio target needs to find its baseline.
 */
const row = (name: string, median: number | null, extra: Partial<Row> = {}): Row => ({
  group: "g",
  name,
  median,
  unit: "ms",
  ...extra,
});

describe("the benchmark table", () => {
  it.each([
    ["a frame (target < 0.3 ms)", "a frame", 0.3],
    ["a prefab (target: under 5 ms median)", "a prefab", 5],
    ["a start (target < 1500 ms median)", "a start", 1500],
    ["no target here", "no target here", undefined],
  ])("reads the target at the end of an older name: %s", (name, plain, ms) => {
    expect(targetInName(name)).toEqual(ms === undefined ? { name: plain } : { name: plain, target: { ms } });
  });

  // "ours" gives 11 / 10 = 1.10, within 1.15, though its baseline comes later in the list. "raw"
  // and "elsewhere" are not judged, which leaves six: fast, ours and size meet their targets.
  it("judges limits and ratios to a baseline beside it, and fails what it cannot judge", () => {
    const verdicts = judge([
      row("fast", 0.2, { target: { ms: 0.3 } }),
      row("slow", 0.4, { target: { ms: 0.3 } }),
      row("ours", 11, { target: { ratio: 1.15, of: "raw" } }),
      row("raw", 10),
      row("lost", 5, { target: { ratio: 2, of: "nowhere" } }),
      row("broken", null, { target: { ms: 1 }, error: "boom" }),
      row("size", 176, { unit: "KB", target: { max: 600 } }),
      row("elsewhere", null, { skipped: true, target: { ms: 1 } }),
    ]);
    expect(verdicts.map((v) => [v.row.name, v.target, v.result, v.met])).toEqual([
      ["fast", "≤ 0.3 ms", "", true],
      ["slow", "≤ 0.3 ms", "", false],
      ["ours", "≤ 1.15× raw", "1.10×", true],
      ["raw", "baseline", "", null],
      ["lost", "≤ 2× nowhere", "no such baseline beside it", false],
      ["broken", "≤ 1 ms", "not measured", false],
      ["size", "≤ 600 KB", "", true],
      ["elsewhere", "", "skipped", null],
    ]);
    expect(renderTable(verdicts).split("\n").at(-1)).toBe("3 of 6 targets met, 3 missed; 1 benchmark failed");
  });
});
