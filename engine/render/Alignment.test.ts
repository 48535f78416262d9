/*
 * Checks how margins turn into a node's position and size, when a changed target makes them apply
 * again, and how a node is fitted to the safe area. Cases build a small tree in the director's
 * scene and run frames so that the layout phase acts, except the one that calls updateAlignment
 * directly. The scene is shared, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Alignment, type AreaRect, SafeArea, type SafeAreaSource } from "./index";

afterEach(() => director.reset());

/**
 * The parent spans x -200 to 200 and y -100 to 100 around its origin. Enabling the component only
 * registers it for layout, so settings assigned afterwards are in place before the first frame
 * reads them.
 */
function setup(settings: Partial<Alignment>) {
  const parent = new Node("parent");
  parent.setSize(400, 200);
  director.scene.addChild(parent);
  const node = new Node("node");
  node.setSize(40, 20);
  parent.addChild(node);
  const align = node.addComponent(Alignment) as Alignment;
  Object.assign(align, settings);
  return { parent, node, align };
}

describe("Alignment", () => {
  // Left 10 puts the node's centre at -200 + 10 + 20 = -170. Top 10 with bottom 30 leaves y from
  // -70 to 90, so the height is 160 and the centre 10. A top of 10% is 20 of 200, giving 100 - 20
  // - 10 = 70.
  it.each([
    { what: "left", s: { left: 10 }, expected: [-170, 0, 40, 20] },
    { what: "right", s: { right: 10 }, expected: [170, 0, 40, 20] },
    { what: "top and bottom stretch", s: { top: 10, bottom: 30 }, expected: [0, 10, 40, 160] },
    { what: "left and right as fractions", s: { left: "25%", right: "25%" }, expected: [0, 0, 200, 20] },
    {
      what: "centres with offsets",
      s: { horizontalCenter: 15, verticalCenter: -5 },
      expected: [15, -5, 40, 20],
    },
    { what: "top as a fraction", s: { top: "10%" }, expected: [0, 70, 40, 20] },
    {
      what: "a margin that is no number leaves its edge free",
      s: { left: "wide", right: 10 },
      expected: [170, 0, 40, 20],
    },
  ] as const)("$what", ({ s, expected }) => {
    const { node } = setup(s);
    director.frame(1 / 60);
    expect([node.x, node.y, node.width, node.height]).toEqual(expected);
  });

  // At width 600 the parent's left edge is -300, so aligning again gives -300 + 10 + 20 = -270,
  // while a single alignment stays at -170.
  it.each([
    { mode: "once", expected: [-170, -170] },
    { mode: "on-resize", expected: [-170, -270] },
    { mode: "always", expected: [-170, -270] },
  ] as const)("mode $mode follows a resized parent: $expected", ({ mode, expected }) => {
    const { parent, node } = setup({ left: 10, alignMode: mode });
    director.frame(1 / 60);
    const first = node.x;
    parent.width = 600;
    director.frame(1 / 60);
    expect([first, node.x]).toEqual(expected);
  });

  it("on-resize leaves a node moved by the game alone until the target resizes", () => {
    const { node } = setup({ left: 10 });
    director.frame(1 / 60);
    // The target still has the size stored by the first alignment, so the default mode skips the
    // second frame.
    node.x = 0;
    director.frame(1 / 60);
    expect(node.x).toBe(0);
  });

  it("aligns to another target through world space", () => {
    const { parent, node, align } = setup({ right: 0, alignMode: "always" });
    const target = new Node("target");
    target.setSize(100, 100);
    target.setPosition(1000, 0);
    director.scene.addChild(target);
    align.target = target;
    parent.setPosition(500, 0);
    align.updateAlignment();
    // The target's right edge in world space, less the parent's position and half the node's
    // width: 530.
    expect(node.x).toBe(1050 - 500 - 20);
  });
});

describe("SafeArea", () => {
  // The source is static and would leak into later cases if it were not put back.
  const original = SafeArea.source;
  afterEach(() => {
    SafeArea.source = original;
  });

  it("fits its node to the safe area and follows changes", () => {
    const area: { safeArea: AreaRect } = { safeArea: { x: 0, y: 100, width: 720, height: 1000 } };
    SafeArea.source = area satisfies SafeAreaSource;
    const root = new Node("root");
    root.setPosition(360, 640);
    director.scene.addChild(root);
    const ui = new Node("ui");
    ui.setAnchor(0, 1);
    root.addChild(ui);
    ui.addComponent(SafeArea);
    director.frame(1 / 60);
    // Anchor (0, 1) places the node by its top left corner, world (0, 1100), which is (-360, 460)
    // from a root at (360, 640).
    expect([ui.x, ui.y, ui.width, ui.height]).toEqual([-360, 460, 720, 1000]);
    // A plain assignment notifies nobody, so the next frame has to pick up the new rectangle
    // itself.
    area.safeArea = { x: 20, y: 0, width: 680, height: 1280 };
    director.frame(1 / 60);
    expect([ui.x, ui.y, ui.width, ui.height]).toEqual([-340, 640, 680, 1280]);
  });
});
