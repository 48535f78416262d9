/*
 * Checks the geometry of PolygonUtil in four groups: measures, segment crossings, cutting an
 * outline by a line, and the clipper operations. Most cases compare areas and not point lists, so
 * they hold whatever corner a piece starts from. The helpers `signedArea` and `isSimple` add what
 * an area alone can't tell, namely the winding and whether an outline meets itself. `isSimple`
 * relies on lineCrossPoint, so a failure there can also show up in the cutting and clipper groups.
 */
import type { Vec2 } from "@engine/core";
import { describe, expect, it } from "vitest";
import { PolygonUtil } from "./PolygonUtil";

const P = (x: number, y: number): Vec2 => ({ x, y });
/**
 * Both shared outlines run counter-clockwise, with areas 4 for the square and 7 for the U. Tests
 * that need the other winding go through `reversed`.
 */
const square = [P(0, 0), P(2, 0), P(2, 2), P(0, 2)];
// A U open at the top: two arms of width 1 joined by a base of height 1.
const uShape = [P(0, 0), P(3, 0), P(3, 3), P(2, 3), P(2, 1), P(1, 1), P(1, 3), P(0, 3)];
/**
 * The copy matters: `reverse` works in place and would turn the shared outlines round for later
 * cases.
 */
const reversed = (poly: Vec2[]) => poly.slice().reverse();

/**
 * Sums the cross products of neighbouring corners and halves the result; counter-clockwise comes
 * out positive. For the square the terms are 0, 4, 4 and 0, so 8 / 2 = 4.
 */
function signedArea(poly: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

/** No two non-adjacent edges meet and no point repeats. */
function isSimple(poly: readonly Vec2[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (poly[i].x === poly[j].x && poly[i].y === poly[j].y) return false;
      // Neighbouring edges share a corner and would count as meeting, so they are skipped. The
      // first and last edges are neighbours too, through the wrap-around.
      if (j === i + 1 || (i === 0 && j === n - 1)) continue;
      const hit = PolygonUtil.lineCrossPoint(poly[i], poly[(i + 1) % n], poly[j], poly[(j + 1) % n]);
      // Every answer but -1 counts as a meeting, so a mere touch also makes the outline not
      // simple.
      if (hit[0] !== -1) return false;
    }
  }
  return true;
}

describe("PolygonUtil measures", () => {
  it.each([
    ["counter-clockwise", square],
    ["clockwise", reversed(square)],
  ])("area of the 2 × 2 square, %s, is 4", (_, poly) => {
    expect(PolygonUtil.calaPolygonArea(poly)).toBe(4);
  });

  it("maps points to texture coordinates of a 200 × 100 root, clamped to the picture", () => {
    // The root's centre is the origin and y is turned over, so (-100, 50) is the picture's corner
    // (0, 0). The point x = 150 would give 150 / 200 + 0.5 = 1.25 and is held at 1.
    expect(PolygonUtil.computeUv([P(-100, 50), P(100, -50), P(150, 0), P(0, 0)], 200, 100)).toEqual([
      P(0, 0),
      P(1, 1),
      P(1, 0.5),
      P(0.5, 0.5),
    ]);
  });

  it.each([
    ["beside the middle", P(5, 3), 3],
    ["beyond an end", P(13, 4), 5],
    ["on the segment", P(2, 0), 0],
  ])("distance to the segment (0, 0)–(10, 0) from a point %s", (_, p, d) => {
    // For (13, 4) the nearest point is the end (10, 0), with offsets 3 and 4 and so distance 5;
    // the endless line would give 4.
    expect(PolygonUtil.distanceToSegment(p, P(0, 0), P(10, 0))).toBe(d);
  });

  it("distance to a segment without length is the distance to its point", () => {
    expect(PolygonUtil.distanceToSegment(P(3, 4), P(0, 0), P(0, 0))).toBe(5);
  });

  it("gives (0, 0) instead of NaN while the root has no size", () => {
    expect(PolygonUtil.computeUv([P(3, 4)], 0, 0)).toEqual([P(0, 0)]);
  });

  it.each([
    [0, P(0, 0)],
    [1, P(1, 0)],
    [0.5, P(0.5, 0.75)],
  ])("bezier3 at t = %s", (t, expected) => {
    // The starting values differ from every expected result, so a coordinate left unwritten would
    // show.
    const out = P(9, 9);
    // At t = 0.5 the four points weigh 1/8, 3/8, 3/8 and 1/8, which gives x = 3/8 + 1/8 = 0.5 and
    // y = 3/8 + 3/8 = 0.75.
    const got = PolygonUtil.bezier3(P(0, 0), P(0, 1), P(1, 1), P(1, 0), t, out);
    expect(got).toBe(out);
    expect(out.x).toBeCloseTo(expected.x, 12);
    expect(out.y).toBeCloseTo(expected.y, 12);
  });

  it("triangulates a concave outline into triangles covering its area", () => {
    const indices = PolygonUtil.splitePolygon(uShape);
    // A simple outline of 8 corners splits into 6 triangles, so 18 indices are expected, three for
    // each triangle.
    expect(indices.length).toBe((uShape.length - 2) * 3);
    let total = 0;
    for (let i = 0; i < indices.length; i += 3) {
      total += PolygonUtil.calaPolygonArea([
        uShape[indices[i]],
        uShape[indices[i + 1]],
        uShape[indices[i + 2]],
      ]);
    }
    // Triangles that tile the U add up to 7; one lying across the notch would bring in area the
    // outline doesn't have.
    expect(total).toBeCloseTo(PolygonUtil.calaPolygonArea(uShape), 9);
  });

  it.each([[[]], [[P(0, 0), P(1, 1)]]])("has no triangles for fewer than three points", (points) => {
    expect(PolygonUtil.splitePolygon(points)).toEqual([]);
  });
});

describe("PolygonUtil crossing tests", () => {
  const a = P(0, 0);
  const b = P(2, 2);

  it("finds a proper crossing as a new point", () => {
    expect(PolygonUtil.lineCrossPoint(a, b, P(0, 2), P(2, 0))).toEqual([0, P(1, 1)]);
  });

  it.each([
    ["c", P(1, 1), P(3, -1), 2],
    ["d", P(3, -1), P(1, 1), 3],
  ])("answers the end point %s itself when it lies on the other segment", (_, c, d, which) => {
    const [kind, point] = PolygonUtil.lineCrossPoint(a, b, c, d);
    expect(kind).toBe(1);
    // `toBe` asks for the very object passed in, not a computed point with equal coordinates.
    expect(point).toBe(which === 2 ? c : d);
  });

  it("counts an offset of 1e-7 as touching", () => {
    const c = P(1, 1 + 1e-7);
    // The segment starts 1e-7 above the diagonal and runs upwards, so strictly the two never meet;
    // the tolerance makes it a touch at c.
    expect(PolygonUtil.lineCrossPoint(a, b, c, P(1, 5))).toEqual([1, c]);
  });

  it.each([
    ["parallel", P(0, 1), P(2, 3)],
    ["apart", P(5, 0), P(6, -3)],
  ])("answers [-1, null] for %s segments", (_, c, d) => {
    // The second pair is not parallel: its lines would meet at (3.75, 3.75), which lies beyond
    // both segments.
    expect(PolygonUtil.lineCrossPoint(a, b, c, d)).toEqual([-1, null]);
  });

  it("gives the strict crossing of isLineSegmentIntersect, or false when an end only touches", () => {
    expect(PolygonUtil.isLineSegmentIntersect(a, b, P(0, 2), P(2, 0))).toEqual(P(1, 1));
    // The same touch at (1, 1) that lineCrossPoint reports as kind 1 is no crossing here.
    expect(PolygonUtil.isLineSegmentIntersect(a, b, P(1, 1), P(3, -1))).toBe(false);
    expect(PolygonUtil.isLineSegmentIntersect(a, b, P(5, 0), P(6, 1))).toBe(false);
  });
});

describe("PolygonUtil.lineCutPolygon", () => {
  // Each case holds a name, an outline, the two ends of the cutting line and the expected areas in
  // no particular order. At y = 2 the U loses two 1 × 1 arm tops and keeps 3 + 2 = 5 below; at y =
  // 1 it falls into the base of 3 and two arms of 2.
  const cases: [string, Vec2[], Vec2, Vec2, number[]][] = [
    ["a convex square along a vertical chord", square, P(1, -1), P(1, 3), [2, 2]],
    ["a convex square along a diagonal through two vertices", square, P(-1, -1), P(3, 3), [2, 2]],
    ["a concave U through both arms", uShape, P(-1, 2), P(4, 2), [5, 1, 1]],
    ["a concave U through its base only", uShape, P(-1, 0.5), P(4, 0.5), [1.5, 5.5]],
    ["a concave U along the inner edge of its base", uShape, P(-1, 1), P(4, 1), [2, 2, 3]],
  ];

  describe.each([
    ["as given", (p: Vec2[]) => p],
    ["reversed", reversed],
  ])("winding %s", (_, wind) => {
    it.each(cases)("cuts %s into simple pieces whose areas add up", (_name, poly, s, e, areas) => {
      const input = wind(poly);
      // A text snapshot taken before the cut shows afterwards that the caller's outline was not
      // changed.
      const before = JSON.stringify(input);
      const parts = PolygonUtil.lineCutPolygon(s, e, input);
      expect(JSON.stringify(input)).toBe(before);
      // Both lists are sorted before comparison, as the order of the pieces is not part of what is
      // checked.
      const got = parts.map((p) => PolygonUtil.calaPolygonArea(p)).sort((x, y) => x - y);
      expect(got).toEqual(
        areas
          .slice()
          .sort((x, y) => x - y)
          .map((v) => expect.closeTo(v, 9)),
      );
      const whole = signedArea(input);
      for (const part of parts) {
        expect(isSimple(part)).toBe(true);
        // Each piece keeps the outline's winding.
        expect(Math.sign(signedArea(part))).toBe(Math.sign(whole));
      }
    });
  });

  it.each([
    ["misses", P(5, 5), P(6, 6)],
    ["touches a vertex from outside", P(-1, 1), P(1, 3)],
    ["runs along an edge", P(-1, 0), P(3, 0)],
    ["has an end inside", P(1, 1), P(1, 5)],
    ["lies wholly inside", P(0.5, 0.5), P(1.5, 1.5)],
    ["has no length", P(1, -1), P(1, -1)],
  ])("cuts nothing when the line %s", (_, s, e) => {
    // The square is cut only by a line that passes right through its interior. A line from (1, 1)
    // to (1, 5) leaves through one edge but never entered, so there is no full chord.
    expect(PolygonUtil.lineCutPolygon(s, e, square)).toEqual([]);
  });

  it("cuts nothing for an outline of fewer than three distinct points", () => {
    // Four points are given but only two differ, which encloses nothing.
    expect(PolygonUtil.lineCutPolygon(P(1, -1), P(1, 3), [P(0, 0), P(2, 0), P(2, 0), P(0, 0)])).toEqual([]);
  });

  it("refuses a cut that would leave a sliver", () => {
    // The line would split off a strip 1e-9 wide and 2 high, and the whole cut is refused, not
    // just the thin piece.
    expect(PolygonUtil.lineCutPolygon(P(1e-9, -1), P(1e-9, 3), square)).toEqual([]);
  });

  it("keeps the areas of random convex polygons cut by random chords", () => {
    let seed = 7;
    // The assignment stores the new state before the division, so each call moves the sequence on
    // and returns a fraction below 1. The fixed start makes all fifty rounds repeat exactly.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let k = 0; k < 50; k++) {
      const n = 3 + Math.floor(rnd() * 10);
      const angles = Array.from({ length: n }, () => rnd() * Math.PI * 2).sort((x, y) => x - y);
      // Points on one circle taken in order of angle form a convex, counter-clockwise outline.
      const poly = angles.map((t) => P(100 * Math.cos(t), 100 * Math.sin(t)));
      const t = rnd() * Math.PI;
      const off = (rnd() - 0.5) * 40;
      const nx = Math.cos(t);
      const ny = Math.sin(t);
      // The line passes the centre at distance |off|, at most 20, and both ends lie at least 300
      // away from it, well outside the circle of radius 100.
      const s = P(off * ny - 300 * nx, -off * nx - 300 * ny);
      const e = P(off * ny + 300 * nx, -off * nx + 300 * ny);
      const parts = PolygonUtil.lineCutPolygon(s, e, poly);
      // The corners may all lie on one side of the line, for instance when few of them fall on a
      // short arc; such a round has nothing to compare.
      if (parts.length === 0) continue;
      expect(parts.length).toBe(2);
      const total = parts.reduce((sum, p) => sum + PolygonUtil.calaPolygonArea(p), 0);
      expect(total).toBeCloseTo(PolygonUtil.calaPolygonArea(poly), 6);
    }
  });
});

describe("PolygonUtil clipper operations", () => {
  it("converts to integer paths and back at the same scale, rounding", () => {
    const path = PolygonUtil.convertVecArrayToClipperPath([P(1.2345, -2.5)]);
    expect(Number.isInteger(path[0].X) && Number.isInteger(path[0].Y)).toBe(true);
    // 1.2345 comes back as 1.235, rounded to thousandths, while -2.5 survives unchanged.
    expect(PolygonUtil.convertClipperPathToVecArray(path)).toEqual([P(1.235, -2.5)]);
  });

  it("unites overlapping squares into one outline and keeps apart ones apart", () => {
    const moved = (dx: number) => square.map((p) => P(p.x + dx, p.y));
    const one = PolygonUtil.union([square], moved(1));
    expect(one).toHaveLength(1);
    // The squares overlap in a 1 × 2 strip, so 4 + 4 - 2 = 6 remains.
    expect(PolygonUtil.calaPolygonArea(one[0])).toBeCloseTo(6, 6);
    expect(PolygonUtil.union([square], moved(5))).toHaveLength(2);
  });

  it("takes a hole out of a ground", () => {
    const ground = [P(0, 0), P(10, 0), P(10, 10), P(0, 10)];
    // The removed shape reaches 1 beyond the ground at the left, right and top, so only its lower
    // edge cuts, leaving 10 × 5 = 50.
    const parts = PolygonUtil.difference([ground], [P(-1, 5), P(11, 5), P(11, 11), P(-1, 11)]);
    expect(parts).toHaveLength(1);
    expect(PolygonUtil.calaPolygonArea(parts[0])).toBeCloseTo(50, 6);
  });

  it("splits an outline that passes one point twice into simple pieces", () => {
    // Two overlapping triangles under the even-odd rule: what is left touches itself at (20, 20).
    const triangles = [
      [P(0, 20), P(20, 30), P(30, 20)],
      [P(30, 0), P(20, 20), P(20, 30)],
    ];
    const pieces = PolygonUtil.union(triangles, []);
    expect(pieces).toHaveLength(3);
    expect(pieces.every(isSimple)).toBe(true);
  });

  it.each([
    ["square", 40 - (Math.SQRT2 - 1) ** 2],
    ["miter", 40],
  ] as const)("offsets an open line bent at a right angle with %s corners", (join, area) => {
    // Each arm is 10 × 2 = 20. They overlap in a 1 × 1 square inside the bend, and a mitred corner
    // adds a 1 × 1 square outside it, so 40 remains. The square join cuts the outer tip off, a
    // triangle of area (√2 - 1)².
    const band = PolygonUtil.offsetLines([[P(0, 0), P(10, 0), P(10, 10)]], 1, false, join);
    expect(band).toHaveLength(1);
    expect(PolygonUtil.calaPolygonArea(band[0])).toBeCloseTo(area, 2);
  });

  it("offsets an open line into a band of twice the distance", () => {
    const band = PolygonUtil.offsetLines([[P(0, 0), P(10, 0)]], 2, false);
    expect(band).toHaveLength(1);
    // The band reaches 2 to each side and not past the ends of the line: 10 × 4 = 40.
    expect(PolygonUtil.calaPolygonArea(band[0])).toBeCloseTo(40, 6);
  });
});
