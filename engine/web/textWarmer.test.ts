/*
 * Checks the warmer with idle time driven by hand. The helper stores the requested callbacks in a
 * queue instead of running them, so measuring happens when a test releases a period, and the
 * recorded "font|text" strings show what was measured and in which order.
 */
import { describe, expect, it } from "vitest";
import { type IdleTime, TextWarmer } from "./textWarmer";

/** A warmer whose idle periods run when the test says, each with room for `room` measures. */
function warmer() {
  const measured: string[] = [];
  const periods: ((idle: IdleTime) => void)[] = [];
  const w = new TextWarmer(
    (font, text) => measured.push(`${font}|${text}`),
    (work) => periods.push(work),
  );
  const idle = (room: number) => {
    const work = periods.shift();
    // Each check of the remaining time uses up one unit, and the warmer checks before every piece,
    // so `room` is the number of pieces that fit.
    let left = room;
    work?.({ timeRemaining: () => (left-- > 0 ? 10 : 0) });
  };
  return { w, measured, periods, idle };
}

describe("TextWarmer", () => {
  it("measures each text once in its font, line by line and in short pieces, only in idle time", () => {
    const { w, measured, idle } = warmer();
    w.warm([
      { text: "开始游戏", fontSize: 28, fontFamily: "" },
      { text: "a\nb", fontSize: 20, fontFamily: "serif" },
      { text: "一二三四五六七八九十", fontSize: 20, fontFamily: "" },
    ]);
    // Queued again before anything was measured: the warmer remembers texts from the moment they
    // are queued, so this adds nothing.
    w.warm([{ text: "开始游戏", fontSize: 28, fontFamily: "" }]);
    expect(measured).toEqual([]);
    idle(100);
    expect(measured).toEqual([
      "28px sans-serif|开始游戏",
      "20px serif|a",
      "20px serif|b",
      "20px sans-serif|一二三四五六七八",
      "20px sans-serif|九十",
    ]);
  });

  it("stops when an idle period runs short and goes on in the next", () => {
    const { w, measured, periods, idle } = warmer();
    w.warm(["a", "b", "c"].map((text) => ({ text, fontSize: 10, fontFamily: "" })));
    // Pieces "a" and "b" use the two units; the third check reads 0, so "c" stays queued and a new
    // period is requested.
    idle(2);
    expect(measured).toHaveLength(2);
    expect(periods).toHaveLength(1);
    idle(5);
    expect(measured).toHaveLength(3);
    expect(periods).toHaveLength(0);
  });
});
