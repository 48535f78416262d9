import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame, Texture2D } from "../assets";
import { director, Node } from "../core";
import { Sprite } from "../render";
import { frameCalls, RecordingCanvas, recordOffscreenCanvases } from "./recordingContext";

const picture = { name: "logo" } as unknown as CanvasImageSource;

function redSprite(type: "simple" | "mesh"): void {
  const texture = new Texture2D();
  texture.width = 16;
  texture.height = 16;
  texture.image = picture;
  const frame = new SpriteFrame(texture);
  frame.vertices = { x: [0, 16, 0], y: [0, 0, 16], nu: [0, 1, 0], nv: [1, 1, 0], triangles: [0, 1, 2] };
  const node = new Node("sprite");
  node.setSize(16, 16);
  node.color = { r: 255, g: 0, b: 0 };
  director.scene.addChild(node);
  const sprite = node.addComponent(Sprite)!;
  sprite.type = type;
  sprite.spriteFrame = frame;
}

beforeEach(() => {
  director.reset();
  recordOffscreenCanvases();
});

afterEach(() => vi.unstubAllGlobals());

describe("paintSprite", () => {
  it.each(["simple", "mesh"] as const)("draws a %s sprite's picture in the node's tint", (type) => {
    redSprite(type);
    const drawn = frameCalls()
      .filter((c) => c.op === "drawImage")
      .map((c) => c.args[0]);
    expect(drawn).toEqual([RecordingCanvas.made[0]]);
    expect(RecordingCanvas.made[0].calls.find((c) => c.op === "fillRect")?.fillStyle).toBe("rgb(255,0,0)");
  });
});
