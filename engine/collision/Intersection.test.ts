/*
 * Pins down what the shape tests answer at their boundaries, where the rules differ: a point on a
 * polygon's edge is outside, while segments, rectangles and a point on a circle count touching.
 * Each table row holds a name, the inputs and the expected answer, and runs as its own test. The
 * outlines are shared fixtures that the tests only read. The concave one catches code that would
 * settle for a bounding box.
 */
import { describe, expect, it } from "vitest";
import { Intersection } from "./Intersection";

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
// A "U": the notch between x 3 and 7 above y 3 is outside.
const cup = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 7, y: 10 },
  { x: 7, y: 3 },
  { x: 3, y: 3 },
  { x: 3, y: 10 },
  { x: 0, y: 10 },
];
const p = (x: number, y: number) => ({ x, y });

describe("pointInPolygon: even-odd, the boundary is outside", () => {
  // The even-odd rule counts edges to the right of the point. At y 8 in the cup, x 5 has two (x 7
  // and 10), so it is outside; x 1.5 has three (x 3, 7 and 10), so it is inside.
  it.each([
    ["inside", p(5, 5), square, true],
    ["outside", p(15, 5), square, false],
    ["on an edge", p(10, 5), square, false],
    ["on the closing edge", p(0, 5), square, false],
    ["on a vertex", p(10, 10), square, false],
    ["in the notch of a concave outline", p(5, 8), cup, false],
    ["in an arm of a concave outline", p(1.5, 8), cup, true],
    ["level with a vertex, inside", p(5, 3 - 1e-9), cup, true],
  ])("%s", (_case, point, polygon, expected) => {
    expect(Intersection.pointInPolygon(point, polygon)).toBe(expected);
  });
});

describe("lineLine: crossing or touching segments; parallel ones never", () => {
  // The answer rests on where the lines cross as a fraction of each segment, 0 to 1 inclusive. The
  // end resting on the other segment gives exactly 1; the lines crossing beyond the segments give
  // 5 for the first. Parallel, collinear and zero-length input all make the denominator 0, which
  // returns false early.
  it.each([
    ["crossing", p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ["an end on the other segment", p(0, 0), p(5, 5), p(0, 10), p(10, 0), true],
    ["sharing an end", p(0, 0), p(5, 0), p(5, 0), p(5, 5), true],
    ["apart", p(0, 0), p(1, 1), p(0, 10), p(10, 0), false],
    ["lines crossing beyond the segments", p(0, 0), p(1, 0), p(5, -1), p(5, 1), false],
    ["parallel", p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ["collinear and overlapping", p(0, 0), p(10, 0), p(5, 0), p(15, 0), false],
    ["of zero length", p(5, 5), p(5, 5), p(0, 10), p(10, 0), false],
  ])("%s", (_case, a1, a2, b1, b2, expected) => {
    expect(Intersection.lineLine(a1, a2, b1, b2)).toBe(expected);
  });
});

describe("linePolygon: the segment meets an edge", () => {
  it.each([
    ["crossing one edge", p(5, 5), p(15, 5), true],
    ["ending on an edge", p(15, 5), p(10, 5), true],
    ["wholly inside", p(2, 2), p(8, 8), false],
    ["wholly outside", p(12, 0), p(12, 10), false],
  ])("%s", (_case, a, b, expected) => {
    expect(Intersection.linePolygon(a, b, square)).toBe(expected);
  });
});

describe("polygonPolygon: an edge meets an edge, or a vertex lies inside", () => {
  // Scales about the origin before shifting, so moved(2, 2, 0.5) spans 2 to 7 on both axes,
  // strictly inside the square. No edges meet there, which leaves only the vertex checks to find
  // it.
  const moved = (dx: number, dy: number, scale = 1) =>
    square.map((q) => p(q.x * scale + dx, q.y * scale + dy));
  it.each([
    ["overlapping", square, moved(5, 5), true],
    ["touching along an edge", square, moved(10, 0), true],
    ["touching at a corner", square, moved(10, 10), true],
    ["one inside the other", square, moved(2, 2, 0.5), true],
    ["apart", square, moved(11, 0), false],
    ["in the notch of a concave outline", cup, [p(4, 5), p(6, 5), p(6, 9), p(4, 9)], false],
  ])("%s (either order)", (_case, first, second, expected) => {
    expect(Intersection.polygonPolygon(first, second)).toBe(expected);
    // Swapping the arguments makes the contained square come first, so both vertex loops get
    // exercised.
    expect(Intersection.polygonPolygon(second, first)).toBe(expected);
  });
});

describe("circles", () => {
  // From (12, 5) the nearest edge, x 10, is 2 away. Squared, 4 < 6.25 meets and 4 < 4 does not. In
  // the first row the edges are 5 away, so only the centre check can succeed.
  it.each([
    ["centre inside", p(5, 5), 1, true],
    ["an edge nearer than the radius", p(12, 5), 2.5, true],
    ["an edge exactly at the radius", p(12, 5), 2, false],
    ["far", p(20, 5), 2, false],
  ])("polygonCircle: %s", (_case, centre, radius, expected) => {
    expect(Intersection.polygonCircle(square, { position: centre, radius })).toBe(expected);
  });

  it.each([
    ["nearer than the radii", 3.9, true],
    ["exactly the radii apart", 4, false],
  ])("circleCircle: %s", (_case, distance, expected) => {
    const a = { position: p(0, 0), radius: 2 };
    expect(Intersection.circleCircle(a, { position: p(distance, 0), radius: 2 })).toBe(expected);
  });

  it.each([
    ["inside", p(1, 1), true],
    ["on the circle", p(0, 2), true],
    ["outside", p(2, 2), false],
  ])("pointInCircle: %s", (_case, point, expected) => {
    expect(Intersection.pointInCircle(point, { position: p(0, 0), radius: 2 })).toBe(expected);
  });
});

describe("pointLineDistance", () => {
  // From (13, 4) the nearest point of the segment is its end (10, 0), giving the 3-4-5 triangle's
  // 5; the endless line through it is just 4 away.
  it.each([
    ["to the segment's inside", p(5, 3), true, 3],
    ["past an end, to that end", p(13, 4), true, 5],
    ["past an end, to the line", p(13, 4), false, 4],
  ])("%s", (_case, point, isSegment, expected) => {
    expect(Intersection.pointLineDistance(point, p(0, 0), p(10, 0), isSegment)).toBeCloseTo(expected, 12);
  });
});

describe("rectangles: edges included", () => {
  const r = { x: 0, y: 0, width: 10, height: 10 };
  it.each([
    ["inside", p(5, 5), true],
    ["on an edge", p(10, 5), true],
    ["outside", p(10.01, 5), false],
  ])("rectContainsPoint: %s", (_case, point, expected) => {
    expect(Intersection.rectContainsPoint(r, point)).toBe(expected);
  });

  it.each([
    ["overlapping", { x: 5, y: 5, width: 10, height: 10 }, true],
    ["touching", { x: 10, y: 0, width: 5, height: 5 }, true],
    ["apart", { x: 11, y: 0, width: 5, height: 5 }, false],
  ])("rectRect: %s", (_case, other, expected) => {
    expect(Intersection.rectRect(r, other)).toBe(expected);
    expect(Intersection.rectRect(other, r)).toBe(expected);
  });
});
