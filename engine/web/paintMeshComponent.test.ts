/*
 * Renders small scenes and checks the canvas calls the mesh painter makes for them. A test adds
 * squares to the director's scene, draws it with frameCalls and filters the recorded calls by
 * operation. Tinted copies are found in RecordingCanvas.made, a list shared by all the tests, so
 * it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame, Texture2D } from "../assets";
import { director, Node } from "../core";
import { floatsPerVert, MeshAssembler, MeshRenderComponent, uvOffset } from "../render";
import { frameCalls, RecordingCanvas, recordOffscreenCanvases } from "./recordingContext";

const CORNERS = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];

/** A 40-unit square in two triangles, its picture the whole texture; `bent` pulls one picture corner in. */
class SquareAssembler extends MeshAssembler {
  /**
   * Sizes the buffers for four vertices and six indices; updateVerts writes into them without
   * resizing, so this has to run first. When bent, corner 2 gets u 0.5 instead of 1: the first
   * triangle's map would then put corner 3 at x 320 while its vertex lies at 300, so one map no
   * longer fits both triangles.
   */
  override updateUVs(comp: Square): void {
    this.resize(4, 6);
    CORNERS.forEach(([u, v], i) => {
      this.vData[i * floatsPerVert + uvOffset] = comp.bent && i === 2 ? 0.5 : u;
      this.vData[i * floatsPerVert + uvOffset + 1] = v;
    });
  }

  override updateVerts(comp: Square): void {
    this.iData.set([0, 1, 2, 0, 2, 3]);
    const p = comp.node.getWorldPosition();
    CORNERS.forEach(([x, y], i) => {
      this.vData[i * floatsPerVert] = p.x + x * 40;
      this.vData[i * floatsPerVert + 1] = p.y + y * 40;
    });
  }
}

class Square extends MeshRenderComponent {
  texture: Texture2D | SpriteFrame | null = null;
  bent = false;

  override _resetAssembler(): void {
    this._assembler = new SquareAssembler();
    this.markVerticesDirty();
  }
}

const picture = { name: "logo" } as unknown as CanvasImageSource;

function logo(image = picture): Texture2D {
  const texture = new Texture2D();
  texture.width = 16;
  texture.height = 16;
  texture.image = image;
  return texture;
}

type Rgb = { r: number; g: number; b: number };

/**
 * The mesh covers x 300 to 340 and y 500 to 540 in world units, which the expected transforms
 * below rely on.
 */
function square(texture: Texture2D | SpriteFrame | null, color: Rgb, bent = false): Square {
  const node = new Node("square");
  node.setPosition(300, 500);
  node.color = color;
  director.scene.addChild(node);
  const mesh = node.addComponent(Square)!;
  mesh.texture = texture;
  mesh.bent = bent;
  return mesh;
}

const BLACK = { r: 0, g: 0, b: 0 };
const WHITE = { r: 255, g: 255, b: 255 };

beforeEach(() => {
  director.reset();
  recordOffscreenCanvases();
});

afterEach(() => vi.unstubAllGlobals());

describe("paintMeshComponent", () => {
  it("draws the texture as it is under a white vertex colour", () => {
    square(logo(), WHITE);
    const drawn = frameCalls().filter((c) => c.op === "drawImage");
    expect(drawn.map((c) => c.args[0])).toEqual([picture]);
    expect(RecordingCanvas.made).toEqual([]);
  });

  it.each([
    ["black (the cut picture's outline)", BLACK, "rgb(0,0,0)"],
    ["red", { r: 255, g: 0, b: 0 }, "rgb(255,0,0)"],
  ])("multiplies a %s vertex colour into the texture, within its shape", (_name, color, fill) => {
    square(logo(), color);
    const drawn = frameCalls().filter((c) => c.op === "drawImage");
    const [copy] = RecordingCanvas.made;
    expect(drawn.map((c) => c.args[0])).toEqual([copy]);
    expect([copy.width, copy.height]).toEqual([16, 16]);
    // The order matters: multiply also paints the fill colour where the picture is transparent, so
    // the picture is drawn once more with destination-in to cut the result back to its own shape.
    const tinting = copy.calls.filter((c) => c.op === "drawImage" || c.op === "fillRect");
    expect(tinting.map((c) => [c.op, c.composite, c.op === "fillRect" ? c.fillStyle : c.args[0]])).toEqual([
      ["drawImage", "source-over", picture],
      ["fillRect", "multiply", fill],
      ["drawImage", "destination-in", picture],
    ]);
  });

  it("keeps one tinted copy per texture and colour, across meshes and frames", () => {
    const texture = logo();
    square(texture, BLACK);
    square(texture, BLACK);
    square(texture, { r: 255, g: 0, b: 0 });
    square(logo({ name: "other" } as unknown as CanvasImageSource), BLACK);
    // Four meshes over three frames need three copies: the first texture in black, shared by two
    // meshes, the same texture in red, and the other texture in black. The calls are those of the
    // last frame, so the indices also show that the copies outlive a frame.
    const drawn = frameCalls(["default"], 3).filter((c) => c.op === "drawImage");
    expect(RecordingCanvas.made).toHaveLength(3);
    expect(drawn.map((c) => RecordingCanvas.made.indexOf(c.args[0] as RecordingCanvas))).toEqual([
      0, 0, 1, 2,
    ]);
  });

  it("fills a mesh without a texture with its vertex colour, in one fill", () => {
    square(null, { r: 10, g: 20, b: 30 });
    const fills = frameCalls().filter((c) => c.op === "fill");
    // Three different channel values would expose a swapped byte order, since the painter unpacks
    // red from the lowest byte of the packed colour, then green, then blue.
    expect(fills.map((c) => c.fillStyle)).toEqual(["rgba(10,20,30,1)"]);
  });

  it.each([
    // picture, clips and drawings
    ["flat: through one clip of the whole mesh, without seams", false, 1],
    ["bent: triangle by triangle", true, 2],
  ])("draws a %s", (_name, bent, count) => {
    square(logo(), BLACK, bent);
    const calls = frameCalls();
    // The painter traces the whole mesh before it picks a way to draw, which gives two moveTo
    // calls. The bent mesh then traces its two triangles again, one for each clip, making four.
    expect(calls.filter((c) => c.op === "moveTo")).toHaveLength(bent ? 4 : 2);
    expect(calls.filter((c) => c.op === "clip")).toHaveLength(count);
    expect(calls.filter((c) => c.op === "drawImage")).toHaveLength(count);
  });

  it.each([
    // tint, the source drawn, its rectangle, where picture pixels (0, 0) land
    ["white", WHITE, "atlas", [40, 8, 20, 10], [220, 468]],
    ["red", { r: 255, g: 0, b: 0 }, "copy", [0, 0, 20, 10], [300, 500]],
  ])("spans a frame's region of its atlas with its coordinates (%s)", (_name, color, from, rect, origin) => {
    const atlas = { name: "atlas" } as unknown as CanvasImageSource;
    const texture = logo(atlas);
    texture.width = 128;
    texture.height = 64;
    const frame = new SpriteFrame(texture);
    frame.rect = { x: 40, y: 8, width: 20, height: 10 };
    square(frame, color);
    const calls = frameCalls();
    const [drawn] = calls.filter((c) => c.op === "drawImage");
    // Source and destination rectangles are equal because the image is drawn in picture pixels and
    // the transform carries those into the world.
    expect(drawn.args).toEqual([from === "atlas" ? atlas : RecordingCanvas.made[0], ...rect, ...rect]);
    // The 20 x 10 region is stretched over the 40-unit square.
    const [map] = calls.filter((c) => c.op === "transform");
    // Scales are 40 / 20 = 2 and 40 / 10 = 4. From the atlas, pixel (40, 8) must land on (300,
    // 500), so the origin is 300 - 2 * 40 = 220 and 500 - 4 * 8 = 468; a copy starts at its own
    // (0, 0), so its origin is the node's position.
    expect(map.args.map((v) => Math.round(Number(v) * 1000) / 1000)).toEqual([2, 0, 0, 4, ...origin]);
    expect(RecordingCanvas.made.map((c) => [c.width, c.height])).toEqual(from === "copy" ? [[20, 10]] : []);
  });
});
