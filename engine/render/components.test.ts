/*
 * Exercises the render components without a renderer, checking the state that one would read:
 * sizes, textures, materials, vertex words and emitter timing. Most cases attach a component to a
 * node in the director's scene, change it through its public members and read the result back, and
 * the emitter cases also step the director frame by frame. The scene is shared global state, so
 * the director is reset after every case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture2D } from "../assets/types";
import { director, Node } from "../core";
import {
  floatsPerVert,
  Mask,
  Material,
  MeshAssembler,
  MeshRenderComponent,
  ParticleEmitter,
  RenderTexture,
  Sprite,
} from "./index";

afterEach(() => director.reset());

/**
 * The node joins the scene before the component is added, so load and enable hooks have run by the
 * time this returns; the emitter case below finds its emitter running without stepping a frame.
 */
function onScene<T>(cls: new () => T, name = "n"): { node: Node; comp: T } {
  const node = new Node(name);
  director.scene.addChild(node);
  return { node, comp: node.addComponent(cls as never) as T };
}

function frame(w: number, h: number): SpriteFrame {
  const texture = new Texture2D();
  texture.width = w;
  texture.height = h;
  return new SpriteFrame(texture);
}

describe("Sprite", () => {
  it.each([
    { sizeToFrame: true, expected: [64, 32] },
    { sizeToFrame: false, expected: [10, 10] },
  ])("sizeToFrame $sizeToFrame", ({ sizeToFrame, expected }) => {
    const { node, comp } = onScene(Sprite);
    node.setSize(10, 10);
    // The flag has to be set before the frame, because the `spriteFrame` setter reads it only at
    // the moment of assignment.
    comp.sizeToFrame = sizeToFrame;
    comp.spriteFrame = frame(64, 32);
    expect([node.width, node.height]).toEqual(expected);
  });

  it("keeps the node's size for a frame of unknown size", () => {
    const { node, comp } = onScene(Sprite);
    node.setSize(10, 10);
    // With no texture the frame's rect has no positive size, so the setter skips `setSize` and 10
    // x 10 survives.
    comp.spriteFrame = new SpriteFrame();
    expect([node.width, node.height]).toEqual([10, 10]);
  });

  it.each([
    { what: "a loaded texture", spoil: () => {}, drawn: true },
    { what: "a freed texture", spoil: (f: SpriteFrame) => f.texture?.free(), drawn: false },
    { what: "a freed frame", spoil: (f: SpriteFrame) => f.free(), drawn: false },
    {
      what: "absent art",
      spoil: (f: SpriteFrame) => f.texture && (f.texture.placeholder = true),
      drawn: false,
    },
  ])("draws the texture of $what: $drawn", ({ spoil, drawn }) => {
    const { comp } = onScene(Sprite);
    const f = frame(8, 8);
    comp.spriteFrame = f;
    // Spoiling comes after assignment on purpose: `texture` checks validity and the placeholder
    // flag on each read, so the sprite notices without being given the frame again.
    spoil(f);
    expect(comp.texture).toBe(drawn ? f.texture : null);
  });

  it("mesh mode reads the frame's vertex lists and is redrawn after markVerticesDirty", () => {
    const { comp } = onScene(Sprite);
    const f = frame(10, 10);
    f.vertices = { x: [0, 1, 0], y: [0, 0, 1], nu: [0, 1, 0], nv: [1, 1, 0], triangles: [0, 1, 2] };
    comp.type = "mesh";
    comp.spriteFrame = f;
    expect(comp.vertices?.triangles).toEqual([0, 1, 2]);
    // Assigning the frame already raised the flag; unless it is lowered here, the last check would
    // pass even if `markVerticesDirty` did nothing.
    comp.verticesDirty = false;
    comp.markVerticesDirty();
    expect(comp.verticesDirty).toBe(true);
  });
});

describe("Material", () => {
  it("each component holds its own instance", () => {
    const shared = new Material({ effect: "dissolve", properties: { noiseThreshold: 0 } });
    const a = onScene(Sprite, "a").comp;
    const b = onScene(Sprite, "b").comp;
    a.material = shared;
    b.material = shared;
    // Each assignment above cloned `shared`, so 0.7 lands in a's clone while b's clone and
    // `shared` stay at 0.
    a.material?.setProperty("noiseThreshold", 0.7);
    expect([a.material?.getProperty("noiseThreshold"), b.material?.getProperty("noiseThreshold")]).toEqual([
      0.7, 0,
    ]);
    expect(shared.getProperty("noiseThreshold")).toBe(0);
    expect(a.getMaterial(0)).toBe(a.material);
  });

  it("a material written as stored data is copied on first use", () => {
    const shared = new Material({ effect: "sprite" });
    const { comp } = onScene(Sprite);
    // Writing the field skips the setter's clone, so the getter has to notice that `_material` is
    // not the component's own instance and clone it before `define` runs.
    comp._material = shared;
    comp.material?.define("USE_TEXTURE", true);
    expect([
      comp.material === shared,
      shared.hasDefine("USE_TEXTURE"),
      comp.material?.isDefined("USE_TEXTURE"),
    ]).toEqual([false, false, true]);
  });

  it("stores copies of arrays and vectors", () => {
    const m = new Material({ effect: "liquid-layers" });
    const colors = [1, 2, 3];
    const res = { x: 720, y: 1280 };
    m.setProperty("colors", colors);
    m.setProperty("iResolution", res);
    colors[0] = 9;
    res.x = 0;
    expect([m.getProperty("colors"), m.getProperty("iResolution")]).toEqual([[1, 2, 3], { x: 720, y: 1280 }]);
  });

  it("reads a material loaded as JSON", () => {
    const m = new Material();
    // Assigned after construction, so the values can only arrive through the sync that each
    // accessor does first. A define stored as false still counts as declared.
    m.json = { effect: "dissolve", defines: { USE_TEXTURE: false }, properties: { noiseThreshold: 0.5 } };
    expect([
      m.effect,
      m.hasDefine("USE_TEXTURE"),
      m.isDefined("USE_TEXTURE"),
      m.getProperty("noiseThreshold"),
    ]).toEqual(["dissolve", true, false, 0.5]);
  });
});

describe("MeshRenderComponent", () => {
  class Triangle extends MeshAssembler {
    builds = 0;
    override updateUVs(): void {}
    override updateVerts(comp: MeshRenderComponent): void {
      this.builds++;
      // Shrinks the counts from the default 4 and 6 but keeps the larger buffers, which is why
      // `vertices` and `indices` return trimmed views: 3 x 5 = 15 words and 3 indices.
      this.resize(3, 3);
      this.iData.set([0, 1, 2]);
      const p = comp.node.getWorldPosition();
      for (let i = 0; i < 3; i++) this.vData[i * floatsPerVert] = p.x + i;
    }
  }

  class TriangleSprite extends MeshRenderComponent {
    resets = 0;
    override _resetAssembler(): void {
      this.resets++;
      this._assembler = new Triangle();
      this.markVerticesDirty();
    }
  }

  it("sets up its assembler once and rebuilds only when dirty", () => {
    const { node, comp } = onScene(TriangleSprite);
    node.opacity = 128;
    node.color = { r: 255, g: 0, b: 0 };
    // Switching the node off and on enables the component a second time; `resets` must still be 1.
    node.active = false;
    node.active = true;
    const asm = comp.assembler as Triangle;
    comp.updateRenderData();
    comp.updateRenderData();
    expect([comp.resets, asm.builds, [...asm.indices], asm.vertices.length]).toEqual([1, 1, [0, 1, 2], 15]);
    // Word 4 is the first vertex's colour: alpha 128 in the top byte and red 255 in the lowest
    // give 0x800000ff. The shift makes the number negative, so `>>> 0` is needed to match the
    // unsigned array.
    expect(asm.uintVData[4]).toBe(((128 << 24) | 0xff) >>> 0);
    comp.markVerticesDirty();
    comp.updateRenderData();
    expect(asm.builds).toBe(2);
  });
});

describe("ParticleEmitter", () => {
  // At 1/60 s a frame, 29 frames give about 0.483 s and 30 reach 0.5 s, where the emitter's 1e-9
  // tolerance absorbs the rounding of repeated addition. A negative duration never ends emission.
  it.each([
    { duration: -1, after: 100, running: true },
    { duration: 0.5, after: 29, running: true },
    { duration: 0.5, after: 30, running: false },
  ])("duration $duration after $after frames: running $running", ({ duration, after, running }) => {
    const { comp } = onScene(ParticleEmitter);
    comp.duration = duration;
    comp.restart();
    for (let i = 0; i < after; i++) director.frame(1 / 60);
    expect(comp.isRunning).toBe(running);
  });

  it("stop and restart", () => {
    const { comp } = onScene(ParticleEmitter);
    expect(comp.isRunning).toBe(true);
    comp.stop();
    director.frame(0.1);
    // Elapsed is 0 because no frame ran before `stop`, and a stopped emitter returns before adding
    // time; `stop` itself does not clear it.
    expect([comp.isRunning, comp.elapsed]).toEqual([false, 0]);
    comp.restart();
    director.frame(0.1);
    expect([comp.isRunning, comp.elapsed]).toEqual([true, 0.1]);
  });
});

describe("Mask and RenderTexture", () => {
  it("a graphics mask owns one drawing", () => {
    const { comp } = onScene(Mask);
    comp.type = "graphics";
    comp.graphics.rect(0, 0, 10, 10);
    comp.graphics.fill();
    expect(comp.graphics.commands.map((c) => c.op)).toEqual(["rect", "fill"]);
  });

  it("a sprite frame over a render texture has its size; destroying frees it", () => {
    // The constructor rounds to whole pixels, so 100.4 becomes 100.
    const rt = new RenderTexture(100.4, 50);
    const f = new SpriteFrame(rt);
    expect([f.rect.width, f.rect.height, rt.flipY]).toEqual([100, 50, true]);
    rt.destroy();
    expect(rt.isValid).toBe(false);
  });
});
