/*
 * Checks the splitting of outlines into convex parts by properties rather than exact vertices:
 * part size, winding, convexity and total area. The helpers build outlines from flat coordinates
 * or a radius and measure the resulting polygons. Degenerate outlines and the cleaning of repeated
 * or collinear points are checked by exact results.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../core";
import { cleanOutline, convexParts, MAX_POLYGON_VERTICES, signedArea2 } from "./convexParts";

/**
 * Pairs up a flat list, so `pts(0, 0, 10, 0)` gives the points (0, 0) and (10, 0). The number of
 * arguments must be even.
 */
const pts = (...xy: number[]): Vec2[] => {
  const out: Vec2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

const circle = (n: number, r: number): Vec2[] =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos((2 * Math.PI * i) / n),
    y: r * Math.sin((2 * Math.PI * i) / n),
  }));

const area = (poly: Vec2[]) => Math.abs(signedArea2(poly)) / 2;

/**
 * Takes the cross product at each run of three vertices, wrapping at the end. A negative value is
 * a right turn, which a counter-clockwise convex ring cannot have; the small tolerance lets
 * straight joints and rounding through.
 */
function isConvexCcw(poly: Vec2[]): boolean {
  for (let i = 0; i < poly.length; i++) {
    const [o, a, b] = [poly[i], poly[(i + 1) % poly.length], poly[(i + 2) % poly.length]];
    if ((a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x) < -1e-9) return false;
  }
  return true;
}

describe("convexParts", () => {
  // Area 100 × 20 + 20 × 80 = 3600, the figure in the table. The U below is a 90 × 60 box less a
  // 50 × 40 notch, which leaves 3400.
  const L = pts(0, 0, 100, 0, 100, 20, 20, 20, 20, 100, 0, 100);
  const U = pts(0, 0, 90, 0, 90, 60, 70, 60, 70, 20, 20, 20, 20, 60, 0, 60);
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 50 : 20;
    return { x: r * Math.cos((Math.PI * i) / 5), y: r * Math.sin((Math.PI * i) / 5) };
  });

  it.each([
    ["a convex square", pts(0, 0, 10, 0, 10, 10, 0, 10), 1, 100],
    ["the square clockwise", pts(0, 0, 0, 10, 10, 10, 10, 0), 1, 100],
    ["an L", L, 2, 3600],
    ["a U", U, 3, 90 * 60 - 50 * 40],
    ["a 64-gon", circle(64, 100), 0, area(circle(64, 100))],
    ["a star", star, 0, area(star)],
  ])(
    "splits %s into convex parts of at most 8 vertices covering its area",
    (_name, outline, parts, expectedArea) => {
      const result = convexParts(outline);
      // A 0 in the table means that the exact number of parts is left open, and only the
      // properties below are checked.
      if (parts > 0) expect(result).toHaveLength(parts);
      expect(result.length).toBeGreaterThan(0);
      for (const part of result) {
        expect(part.length).toBeLessThanOrEqual(MAX_POLYGON_VERTICES);
        expect(part.length).toBeGreaterThanOrEqual(3);
        expect(isConvexCcw(part)).toBe(true);
      }
      // Convexity alone would not reveal a lost or doubled piece; a gap or an overlap shifts this
      // sum away from the outline's area.
      const total = result.reduce((sum, p) => sum + area(p), 0);
      expect(total).toBeCloseTo(expectedArea, 6);
    },
  );

  it("merges a 64-gon into far fewer parts than triangles", () => {
    // A 64-gon has 62 triangles, and a part of 8 vertices takes in 6 of them, so 11 parts is the
    // least possible. The limit of 12 leaves room for one more.
    expect(convexParts(circle(64, 100)).length).toBeLessThanOrEqual(12);
  });

  it("cuts holes out", () => {
    const outer = pts(0, 0, 100, 0, 100, 100, 0, 100);
    const hole = pts(30, 30, 70, 30, 70, 70, 30, 70);
    const result = convexParts(outer, [hole]);
    expect(result.reduce((sum, p) => sum + area(p), 0)).toBeCloseTo(10000 - 1600, 6);
    expect(result.every(isConvexCcw)).toBe(true);
  });

  // Each outline lacks usable area. The sliver has 10 × 0.05 / 2 = 0.25, below the minimum part
  // area of 0.5.
  it.each([
    ["no point", []],
    ["one point", pts(1, 1)],
    ["two points", pts(0, 0, 10, 0)],
    ["three collinear points", pts(0, 0, 5, 0, 10, 0)],
    ["a repeated point", pts(3, 3, 3, 3, 3, 3, 3, 3)],
    ["a sliver under half a unit²", pts(0, 0, 10, 0, 10, 0.05)],
  ])("gives no part for %s", (_name, outline) => {
    expect(convexParts(outline)).toEqual([]);
  });

  it("drops repeated, closing and collinear points", () => {
    // Seven points become four: the second (0, 0) is a repeat, (5, 0) lies on the bottom edge and
    // the last (0, 0) closes the ring.
    const cleaned = cleanOutline(pts(0, 0, 0, 0, 5, 0, 10, 0, 10, 10, 0, 10, 0, 0));
    expect(cleaned).toEqual(pts(0, 0, 10, 0, 10, 10, 0, 10));
  });
});
