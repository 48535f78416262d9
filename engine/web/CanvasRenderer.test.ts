/*
 * Checks what the canvas renderer draws by building small scenes and reading the recorded calls of
 * a frame instead of pixels. Labels serve as markers: their text identifies the node, and the
 * order, alpha and clipping of the text calls tell how the tree was walked. Boxes, pictures and
 * overlays are recognised by the kind of call, such as roundRect, drawImage or strokeRect. The
 * director is reset before each test because the helpers add nodes to its current scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SkeletonData, SpriteFrame, Texture2D } from "../assets";
import { BoxCollider, collisionManager } from "../collision";
import { director, Node } from "../core";
import { DebugDrawFlags, PhysicsCircleCollider, physics, RigidBody } from "../physics";
import { Camera, Label, Mask, Material, Sprite } from "../render";
import { Skeleton } from "../skeleton";
import { type Call, frameCalls } from "./recordingContext";

/**
 * The default parent is looked up at each call, so a node goes into the scene that is current
 * after the reset.
 */
function labelled(text: string, parent: Node = director.scene): Node {
  const node = new Node(text);
  parent.addChild(node);
  node.addComponent(Label)!.string = text;
  return node;
}

function draw(groups: string[] = ["default"]): Call[] {
  return frameCalls(groups).filter((c) => c.op === "fillText");
}

beforeEach(() => director.reset());

function figure(json: unknown, width = 50, height = 50): Skeleton {
  const node = new Node("figure");
  node.setSize(width, height);
  director.scene.addChild(node);
  const skeleton = node.addComponent(Skeleton)!;
  const data = new SkeletonData();
  data.json = json;
  skeleton.skeletonData = data;
  return skeleton;
}

/** A node with a physics circle and a collision-manager box. */
function collidingNode(): void {
  // One node carries shapes of two separate systems, so that each debug switch can be seen to draw
  // only its own.
  const node = new Node("solid");
  director.scene.addChild(node);
  node.addComponent(RigidBody);
  node.addComponent(PhysicsCircleCollider)!.radius = 10;
  node.addComponent(BoxCollider)!.size = { width: 30, height: 30 };
}

function liquid(properties: Record<string, unknown>): void {
  const node = new Node("cup");
  node.setSize(100, 100);
  director.scene.addChild(node);
  const sprite = node.addComponent(Sprite)!;
  sprite.spriteFrame = new SpriteFrame();
  sprite.material = new Material({ effect: "liquid-layers", properties: properties as never });
}

describe("CanvasRenderer", () => {
  it("draws in draw order: zIndex, then sibling index, parents before children", () => {
    const a = labelled("a");
    labelled("b").zIndex = -1;
    labelled("a1", a);
    labelled("c");
    // The negative zIndex puts b first, and a1 comes right after its parent, ahead of the sibling
    // c.
    expect(draw().map((c) => c.args[0])).toEqual(["b", "a", "a1", "c"]);
  });

  it.each([
    ["inactive", (n: Node) => (n.active = false)],
    ["invisible", (n: Node) => (n.visible = false)],
    ["fully transparent", (n: Node) => (n.opacity = 0)],
  ])("leaves out an %s subtree", (_name, hide) => {
    const parent = labelled("parent");
    labelled("child", parent);
    labelled("other");
    hide(parent);
    expect(draw().map((c) => c.args[0])).toEqual(["other"]);
  });

  it("multiplies opacity down the tree", () => {
    const parent = labelled("parent");
    parent.opacity = 128;
    labelled("child", parent).opacity = 128;
    const [p, c] = draw();
    // The parent is drawn at 128 / 255, about 0.502, and the child at the square of that, about
    // 0.252.
    expect(p.alpha).toBeCloseTo(128 / 255, 6);
    expect(c.alpha).toBeCloseTo((128 / 255) ** 2, 6);
  });

  it.each([
    // camera groups, drawn
    [["default"], ["plain"]],
    [
      ["default", "secret"],
      ["plain", "secret"],
    ],
  ])("draws only the groups of the camera: %j", (groups, expected) => {
    const camera = new Node("Main Camera");
    camera.setPosition(375, 667);
    director.scene.addChild(camera);
    camera.addComponent(Camera)!.cullingGroups = groups;
    labelled("plain");
    // Only the second case lists this group on the camera, so in the first the label is left out.
    labelled("secret").group = "secret";
    expect(draw().map((c) => c.args[0])).toEqual(expected);
  });

  it("clips the children of a mask, not its siblings", () => {
    const masked = labelled("masked");
    masked.addComponent(Mask);
    labelled("inside", masked);
    labelled("after");
    // The clip starts after the masking node's own label and must be undone before the next
    // sibling is drawn.
    expect(draw().map((c) => [c.args[0], c.clipped > 0])).toEqual([
      ["masked", false],
      ["inside", true],
      ["after", false],
    ]);
  });

  it.each([
    // skeleton file, box drawn
    [{ width: 80, height: 120, animations: { run: { duration: 1 } } }, [-40, -60, 80, 120]],
    [{ animations: { run: { duration: 1 } } }, [-25, -25, 50, 50]],
  ])("draws a skeleton as a box of its figure labelled with its animation: %j", (json, box) => {
    figure(json).setAnimation(0, "run", true);
    const calls = frameCalls();
    // The box is centred on the node: data of 80 x 120 starts it at (-40, -60). Without a size in
    // the data the node's own 50 x 50 is used, starting at (-25, -25). The first four arguments
    // are the rectangle.
    expect(calls.find((c) => c.op === "roundRect")?.args.slice(0, 4)).toEqual(box);
    expect(calls.filter((c) => c.op === "fillText").map((c) => c.args[0])).toEqual(["run"]);
  });

  it("draws a skeleton whose data names a picture as that picture, the animation on a tag above it", () => {
    const texture = new Texture2D();
    texture.width = 80;
    texture.height = 120;
    // A plain object will do as the image, because the test only looks for the drawImage call.
    texture.image = { name: "pirate" } as unknown as CanvasImageSource;
    const skeleton = figure({ width: 80, height: 120, animations: { run: { duration: 1 } } });
    // The picture reaches the renderer through the data's dependencies, not through the JSON.
    skeleton.skeletonData!.dependencies.push(new SpriteFrame(texture));
    skeleton.setAnimation(0, "run", true);
    const calls = frameCalls();
    expect(calls.filter((c) => c.op === "drawImage").length).toBe(1);
    // With a picture no box is drawn for the figure, so the first roundRect is the tag.
    const tag = calls.find((c) => c.op === "roundRect")!;
    // Above the figure's box, whose top is at y = 60.
    expect(tag.args[1]).toBeGreaterThan(60);
    expect(calls.filter((c) => c.op === "fillText").map((c) => c.args[0])).toEqual(["run"]);
    // Turned to face left, the figure is mirrored and its tag is mirrored back.
    skeleton.node.scaleX = -1;
    expect(frameCalls().some((c) => c.op === "transform" && c.args[0] === -1)).toBe(true);
  });

  it.each([
    // what is switched on, what the overlay draws
    ["nothing", () => {}, []],
    ["physics shapes", () => (physics.debugDraw = DebugDrawFlags.Shape), ["arc", "fill"]],
    ["physics boxes", () => (physics.debugDraw = DebugDrawFlags.Aabb), ["strokeRect"]],
    ["collider shapes", () => (collisionManager.enabledDebugDraw = true), ["fill"]],
    ["collider boxes", () => (collisionManager.enabledDrawBoundingBox = true), ["strokeRect"]],
  ])("draws the debug overlay of %s, over the scene", (_name, switchOn, expected) => {
    collidingNode();
    labelled("on top?");
    switchOn();
    const calls = frameCalls();
    // The label stands for the scene: its place among the calls is the point that the overlay must
    // come after.
    const text = calls.findIndex((c) => c.op === "fillText");
    const overlay = calls.filter((c) => ["arc", "fill", "strokeRect"].includes(c.op));
    expect(overlay.map((c) => c.op)).toEqual(expected);
    // The overlay calls are compared as objects, so this fails if one of them was made before the
    // label's text.
    expect(calls.slice(0, text).some((c) => overlay.includes(c))).toBe(false);
  });

  it("draws liquid layers from the top one down, in their colours", () => {
    // Both arrays hold 24 numbers in groups of four, one group to a layer. The first two colours
    // are opaque red and half-transparent blue.
    const colors = new Array(24).fill(0);
    colors.splice(0, 8, 1, 0, 0, 1, 0, 0, 1, 0.5);
    const heights = new Array(24).fill(0);
    // A layer's height is the first number of its group, so index 4 belongs to the second layer.
    // The other groups stay at zero and give no fill.
    heights[0] = 0.25;
    heights[4] = 0.5;
    liquid({ colors, heights, skewAngle: 0, waveType: 0 });
    const fills = frameCalls().filter((c) => c.op === "fill");
    // The second layer, blue, is filled first and the first layer, red, after it. Colour channels
    // go from 0..1 to 0..255, while alpha stays as given.
    expect(fills.map((c) => c.fillStyle)).toEqual(["rgba(0,0,255,0.5)", "rgba(255,0,0,1)"]);
  });

  it("leaves out a sprite dissolved all the way", () => {
    const node = labelled("kept");
    const sprite = node.addComponent(Sprite)!;
    node.setSize(40, 40);
    sprite.spriteFrame = new SpriteFrame();
    sprite.material = new Material({ effect: "dissolve", properties: { noiseThreshold: 1 } });
    // At a threshold of 1 the sprite's box is missing from the frame; at 0 it is drawn again.
    expect(frameCalls().some((c) => c.op === "roundRect")).toBe(false);
    // The property is changed on the material already in use, so the next frame has to read the
    // new value.
    sprite.material.setProperty("noiseThreshold", 0);
    expect(frameCalls().some((c) => c.op === "roundRect")).toBe(true);
  });
});
