/*
 * Checks that the design area is scaled and centred in the canvas, and that mapping a world point
 * to the canvas and back returns it.
 */
import { describe, expect, it } from "vitest";
import { ViewFit } from "./ViewFit";

const design = { width: 750, height: 1334 };

describe("ViewFit", () => {
  it.each([
    // canvas w, h, expected scale, offset x, offset y
    [375, 667, 0.5, 0, 0],
    [1000, 1334, 1, 125, 0],
    [750, 2000, 1, 0, 333],
  ])("fits %i x %i at scale %d, centred", (w, h, scale, ox, oy) => {
    const fit = new ViewFit();
    fit.update(w, h, design);
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.offsetX).toBeCloseTo(ox, 6);
    expect(fit.offsetY).toBeCloseTo(oy, 6);
  });

  // This canvas gives scale 1 with 125 px free at each side, so world (100, 1200) lands on canvas
  // (225, 134).
  it.each([
    [0, 0],
    [750, 1334],
    [100, 1200],
  ])("maps world (%i, %i) to the canvas and back, with y up", (x, y) => {
    const fit = new ViewFit();
    fit.update(1000, 1334, design);
    const px = fit.toCanvas(x, y, { x: 0, y: 0 });
    expect(px.y).toBeCloseTo(1334 - y, 6);
    const back = fit.toWorld(px.x, px.y, { x: 0, y: 0 });
    expect(back.x).toBeCloseTo(x, 6);
    expect(back.y).toBeCloseTo(y, 6);
  });
});
