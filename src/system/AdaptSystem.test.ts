/*
 * Checks the cover scale for several canvas shapes, and that reading it after the canvas has
 * changed gives a new value without another `init`.
 */
import { screen } from "@engine/sys";
import { createTestGame } from "@engine/testing";
import { expect, it } from "vitest";
import { AdaptSystem } from "./AdaptSystem";

// For 1080 × 2340 the ratios to the design are 1.5 and 1.828125, and the larger over the smaller
// is 1.21875. A canvas of the design's own shape gives 1.
it.each([
  [{ width: 1080, height: 2340 }, 1.21875],
  [{ width: 1440, height: 2560 }, 1],
  [{ width: 2560, height: 1440 }, 2560 / 720 / (1440 / 1280)],
])("covers a canvas of %o with the scale %d", (canvas, scale) => {
  createTestGame({ design: { width: 720, height: 1280 }, canvas });
  AdaptSystem.init();
  expect(AdaptSystem.defaultScale).toBeCloseTo(scale, 9);
  expect(AdaptSystem.getSpecialScale(720, 1280)).toBeCloseTo(scale, 9);
});

it("follows a resize or a rotation of the canvas after init", () => {
  createTestGame({ design: { width: 720, height: 1280 }, canvas: { width: 1080, height: 2340 } });
  AdaptSystem.init();
  screen.configure({ canvas: { width: 720, height: 1280 } });
  expect(AdaptSystem.defaultScale).toBe(1);
  screen.configure({ canvas: { width: 2340, height: 1080 } });
  expect(AdaptSystem.defaultScale).toBeCloseTo(2340 / 720 / (1080 / 1280), 9);
});
