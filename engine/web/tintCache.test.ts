import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type RecordingCanvas, recordOffscreenCanvases } from "./recordingContext";
import { TintCache } from "./tintCache";

const picture = { name: "logo" } as unknown as CanvasImageSource;

beforeEach(recordOffscreenCanvases);
afterEach(() => vi.unstubAllGlobals());

describe("TintCache", () => {
  it("tints a changing picture (a render texture's) again at every use, into the same copy", () => {
    const tints = new TintCache();
    const copy = tints.get(picture, 16, 16, 0, 0, 0, true);
    expect(tints.get(picture, 16, 16, 0, 0, 0, true)).toBe(copy);
    expect(tints.get(picture, 16, 16, 0, 0, 0)).toBe(copy);
    const tintings = (copy as unknown as RecordingCanvas).calls.filter((c) => c.op === "fillRect");
    expect(tintings).toHaveLength(2);
  });
});
