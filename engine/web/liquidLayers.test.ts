import { describe, expect, it } from "vitest";
import { levelOffset } from "./liquidLayers";

const DEG = Math.PI / 180;

describe("levelOffset", () => {
  it.each([
    // fill, width, height, tilt (degrees), offset of the surface from the centre along screen up
    [0.25, 60, 100, 0, -25],
    [0.75, 60, 100, 0, 25],
    [0.25, 60, 100, 90, -15],
    [0.25, 60, 100, -90, -15],
    [0.5, 100, 100, 45, 0],
    // A corner triangle with legs of half the side: its edge passes (0, -50).
    [0.125, 100, 100, 45, -50 * Math.SQRT1_2],
    [0, 60, 100, 30, -(60 * Math.sin(30 * DEG) + 100 * Math.cos(30 * DEG)) / 2],
    [1, 60, 100, 0, 50],
  ])("holds %d of a %d × %d rectangle tilted %d° at %d", (fill, w, h, tilt, offset) => {
    expect(levelOffset(fill, w, h, tilt * DEG)).toBeCloseTo(offset, 4);
  });
});
