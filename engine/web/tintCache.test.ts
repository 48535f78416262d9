/*
 * Checks when the cache makes, reuses or repaints a tinted copy. Offscreen canvases are replaced
 * by recording ones before each test, so the tests count the canvases made and read the drawing
 * calls on them instead of looking at pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingCanvas, recordOffscreenCanvases } from "./recordingContext";
import { TintCache } from "./tintCache";

/**
 * The cache uses a picture just as a map key and a drawing source, so plain objects with their own
 * identity are enough here.
 */
const picture = { name: "logo" } as unknown as CanvasImageSource;
const atlas = { name: "atlas" } as unknown as CanvasImageSource;

beforeEach(recordOffscreenCanvases);
afterEach(() => vi.unstubAllGlobals());

describe("TintCache", () => {
  it("tints a changing picture (a render texture's) again at every use, into the same copy", () => {
    const tints = new TintCache();
    const copy = tints.get(picture, 0, 0, 16, 16, 0, 0, 0, true);
    expect(tints.get(picture, 0, 0, 16, 16, 0, 0, 0, true)).toBe(copy);
    // Without the changing flag the stored copy comes back untouched, so three uses leave two
    // fills.
    expect(tints.get(picture, 0, 0, 16, 16, 0, 0, 0)).toBe(copy);
    const tintings = (copy as unknown as RecordingCanvas).calls.filter((c) => c.op === "fillRect");
    expect(tintings).toHaveLength(2);
  });

  it("answers the picture itself in white, and never copies a whole atlas for one region", () => {
    const tints = new TintCache();
    expect(tints.get(atlas, 40, 8, 20, 10, 255, 255, 255)).toBe(atlas);
    const copy = tints.get(atlas, 40, 8, 20, 10, 255, 0, 0) as unknown as RecordingCanvas;
    expect(RecordingCanvas.made).toEqual([copy]);
    expect([copy.width, copy.height]).toEqual([20, 10]);
    const drawn = copy.calls.filter((c) => c.op === "drawImage").map((c) => c.args);
    // The region is drawn twice per tinting: first as the base under the multiplied colour, then
    // as the mask that restores its transparency. Both land at 0, 0 of a 20 by 10 copy.
    expect(drawn).toEqual([
      [atlas, 40, 8, 20, 10, 0, 0, 20, 10],
      [atlas, 40, 8, 20, 10, 0, 0, 20, 10],
    ]);
  });

  it("keeps one copy per picture, region and colour", () => {
    const tints = new TintCache();
    const red = (image: CanvasImageSource, x: number, y: number, w: number, h: number) =>
      tints.get(image, x, y, w, h, 255, 0, 0);
    const uses = [
      red(atlas, 0, 0, 20, 10),
      red(atlas, 0, 0, 20, 10),
      red(atlas, 24, 0, 20, 10),
      // The same corner with another size is another region.
      red(atlas, 0, 0, 8, 8),
      tints.get(atlas, 0, 0, 20, 10, 0, 0, 255),
      red(picture, 0, 0, 20, 10),
    ];
    expect(RecordingCanvas.made).toHaveLength(5);
    // Indexes into the canvases in order of creation: the repeated call shares copy 0, while
    // another corner, another size, another colour and another picture get copies 1 to 4.
    expect(uses.map((u) => RecordingCanvas.made.indexOf(u as unknown as RecordingCanvas))).toEqual([
      0, 0, 1, 2, 3, 4,
    ]);
  });
});
