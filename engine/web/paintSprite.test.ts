/*
 * Draws one sprite per test and checks which image, and which part of it, reaches the canvas for
 * simple and mesh sprites. The sprite helper fills the director's scene, frameCalls renders it,
 * and the source of the drawImage call is compared with the atlas or with the first tinted copy in
 * RecordingCanvas.made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame, Texture2D } from "../assets";
import { director, Node } from "../core";
import { Sprite } from "../render";
import { frameCalls, RecordingCanvas, recordOffscreenCanvases } from "./recordingContext";

const picture = { name: "logo" } as unknown as CanvasImageSource;
const atlas = { name: "atlas" } as unknown as CanvasImageSource;

type Rgb = { r: number; g: number; b: number };
const RED = { r: 255, g: 0, b: 0 };
const WHITE = { r: 255, g: 255, b: 255 };

/** A sprite of the frame, in the colour; a 16 x 16 picture of its own unless `region` of a 128 x 64 atlas. */
function sprite(
  type: "simple" | "mesh",
  color: Rgb,
  region?: { x: number; y: number; width: number; height: number },
): void {
  const texture = new Texture2D();
  texture.width = region ? 128 : 16;
  texture.height = region ? 64 : 16;
  texture.image = region ? atlas : picture;
  const frame = new SpriteFrame(texture);
  if (region) {
    frame.rect = { ...region };
    frame.originalSize = { width: region.width, height: region.height };
  }
  // A single triangle, so a mesh sprite also makes one drawImage call; simple sprites ignore it.
  // The fractions count from the region's top left: with the region at (40, 8) sized 20 x 10, the
  // vertex (0, 0) takes picture pixel (40, 18) and (0, 16) takes (40, 8).
  frame.vertices = { x: [0, 16, 0], y: [0, 0, 16], nu: [0, 1, 0], nv: [1, 1, 0], triangles: [0, 1, 2] };
  const node = new Node("sprite");
  // A simple sprite is stretched over this rectangle and would draw nothing if it had no area.
  node.setSize(16, 16);
  node.color = color;
  director.scene.addChild(node);
  const component = node.addComponent(Sprite)!;
  component.type = type;
  component.spriteFrame = frame;
}

beforeEach(() => {
  director.reset();
  recordOffscreenCanvases();
});

afterEach(() => vi.unstubAllGlobals());

describe("paintSprite", () => {
  it.each(["simple", "mesh"] as const)("draws a %s sprite's picture in the node's tint", (type) => {
    sprite(type, RED);
    const drawn = frameCalls()
      .filter((c) => c.op === "drawImage")
      .map((c) => c.args[0]);
    expect(drawn).toEqual([RecordingCanvas.made[0]]);
    expect(RecordingCanvas.made[0].calls.find((c) => c.op === "fillRect")?.fillStyle).toBe("rgb(255,0,0)");
  });

  it.each([
    // sprite type, tint, the source drawn and its rectangle
    ["simple", WHITE, "atlas", [40, 8, 20, 10]],
    ["simple", RED, "copy", [0, 0, 20, 10]],
    ["mesh", WHITE, "atlas", [40, 8, 20, 10]],
    ["mesh", RED, "copy", [0, 0, 20, 10]],
  ] as const)(
    "draws only the region of a %s sprite's atlas frame (tint %o): from the %s",
    (type, color, from, rect) => {
      sprite(type, color, { x: 40, y: 8, width: 20, height: 10 });
      const drawn = frameCalls().filter((c) => c.op === "drawImage");
      expect(drawn).toHaveLength(1);
      const [source, ...args] = drawn[0].args;
      expect(source).toBe(from === "atlas" ? atlas : RecordingCanvas.made[0]);
      // The first four numbers after the image are the source rectangle, the last four the
      // destination.
      expect(args.slice(0, 4)).toEqual(rect);
      // A mesh maps picture pixels onto itself: the region is drawn where it lies in the source.
      if (type === "mesh") expect(args.slice(4)).toEqual(rect);
      // A tinted copy is of the region alone, made from the region alone.
      const copies = RecordingCanvas.made.map((c) => [c.width, c.height]);
      // The copy measures 20 x 10, not the atlas's 128 x 64; in white no copy is made and the loop
      // below has nothing to check.
      expect(copies).toEqual(from === "copy" ? [[20, 10]] : []);
      // Building a copy draws the picture twice, as the base and as the final mask, and both draws
      // must take the region from the atlas and place it at (0, 0).
      for (const copy of RecordingCanvas.made)
        for (const call of copy.calls.filter((c) => c.op === "drawImage"))
          expect(call.args).toEqual([atlas, 40, 8, 20, 10, 0, 0, 20, 10]);
    },
  );
});
