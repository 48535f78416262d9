/*
 * Checks who owns the texture behind a sprite frame, and how a registered subclass replaces the
 * class built for an asset type. The second part reads fixture bundles from disk, and results
 * arrive through `director.answers`, so each open or load is followed by a flush before its
 * outcome is read.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core";
import { captureLog } from "./fixtures/components";
import { bundles, registerAssetType, SkeletonData, SpriteFrame, Texture2D } from "./index";
import { NodeFileLoader } from "./NodeFileLoader";

describe("SpriteFrame", () => {
  it("over a texture covers it; a clone shares the texture and freeing it leaves the texture alone", () => {
    // This is the only reference taken: frames don't count as users of their texture, so `refs`
    // must still be 1 after the copy is freed.
    const texture = Object.assign(new Texture2D(), { width: 64, height: 32 }).addRef();
    const frame = new SpriteFrame(texture);
    frame.name = "tile";
    const copy = frame.clone();
    copy.free();
    expect([frame.rect, frame.originalSize, copy.texture, copy.name]).toEqual([
      { x: 0, y: 0, width: 64, height: 32 },
      { width: 64, height: 32 },
      texture,
      "tile",
    ]);
    expect([texture.isValid, texture.refs, copy.isValid]).toEqual([true, 1, false]);
  });
});

describe("registerAssetType", () => {
  // Inherits `typeName` "SkeletonData", so registering it replaces the base class's entry.
  class FullSkeleton extends SkeletonData {
    findAnimation(name: string): number | null {
      return this.animations[name] ?? null;
    }
  }

  // The type registry is shared by the whole module, so the base class is put back after each
  // test.
  afterEach(() => registerAssetType(SkeletonData));

  it("builds the owning module's subclass, found with the base token too", () => {
    captureLog();
    director.reset();
    bundles.loader = new NodeFileLoader(join(import.meta.dirname, "fixtures", "bundles"));
    registerAssetType(FullSkeleton);
    bundles.open("resources", () => {});
    director.answers.flush();
    const bundle = bundles.get("resources");
    bundle?.load("skel/hero", SkeletonData, () => {});
    director.answers.flush();
    const skeleton = bundle?.cached("skel/hero", FullSkeleton);
    expect(skeleton).toBeInstanceOf(FullSkeleton);
    expect(bundle?.cached("skel/hero", SkeletonData)).toBe(skeleton);
    expect(skeleton?.findAnimation("run")).toBe(0.8);
  });

  it("refuses a type no module knows", () => {
    class Sound extends Texture2D {
      static override readonly typeName = "Sound";
    }
    expect(() => registerAssetType(Sound)).toThrow('unknown asset type "Sound"');
  });
});
