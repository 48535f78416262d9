/*
 * Checks where Layout puts children and which sizes it changes, for rows, columns and grids. Most
 * tests build a container through one helper, call `updateLayout()` and compare positions relative
 * to the container's anchor. The last group leaves the call to `director.frame`, which shows when
 * the layout phase applies a layout and in which order nested ones run. The director is reset
 * after each test, since the containers are added to its scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Layout } from "./index";

interface ChildSpec {
  w: number;
  h: number;
  anchor?: [number, number];
  active?: boolean;
}

/**
 * The layout is added after the children and its settings are assigned last. Those are plain
 * fields, so assigning them moves nothing until `updateLayout()` or a frame runs.
 */
function container(w: number, h: number, children: ChildSpec[], settings: Partial<Layout>) {
  const node = new Node("list");
  node.setSize(w, h);
  director.scene.addChild(node);
  const kids = children.map((c, i) => {
    const child = new Node(`c${i}`);
    child.setSize(c.w, c.h);
    // 999 marks a coordinate the layout has not written. Tests expect it back on the axis a row or
    // column leaves alone, and on skipped children.
    child.setPosition(999, 999);
    if (c.anchor) child.setAnchor(c.anchor[0], c.anchor[1]);
    child.active = c.active ?? true;
    node.addChild(child);
    return child;
  });
  const layout = node.addComponent(Layout) as Layout;
  Object.assign(layout, settings);
  return { node, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);
const two: ChildSpec[] = [
  { w: 50, h: 40 },
  { w: 30, h: 20 },
];

afterEach(() => director.reset());

describe("horizontal", () => {
  // With width 300 and anchor 0.5 the left edge is at -150. The first child, 50 wide, centres at
  // -125; the next starts at -150 + 50 + 10 = -90 and, 30 wide, centres at -75.
  it.each([
    { what: "left to right", settings: {}, expected: [-125, -75] },
    { what: "right to left", settings: { horizontalDirection: "right-to-left" }, expected: [125, 75] },
    { what: "left padding", settings: { paddingLeft: 20 }, expected: [-105, -55] },
    {
      what: "right padding, right to left",
      settings: { paddingRight: 20, horizontalDirection: "right-to-left" },
      expected: [105, 55],
    },
  ] as const)("$what", ({ settings, expected }) => {
    const { kids, layout } = container(300, 100, two, { type: "horizontal", spacingX: 10, ...settings });
    layout.updateLayout();
    expect(xs(kids)).toEqual(expected);
    expect(ys(kids)).toEqual([999, 999]);
  });

  // With anchor 0 a child's position is its own left edge, so the results are the bare starting
  // points -150 and -90.
  it("places children by their own anchors", () => {
    const { kids, layout } = container(
      300,
      100,
      two.map((c) => ({ ...c, anchor: [0, 0] as [number, number] })),
      {
        type: "horizontal",
        spacingX: 10,
      },
    );
    layout.updateLayout();
    expect(xs(kids)).toEqual([-150, -90]);
  });

  // The inactive child takes neither width nor spacing, so its neighbours land exactly where they
  // would without it.
  it("skips inactive children", () => {
    const { kids, layout } = container(300, 100, [two[0], { w: 80, h: 10, active: false }, two[1]], {
      type: "horizontal",
      spacingX: 10,
    });
    layout.updateLayout();
    expect(xs(kids)).toEqual([-125, 999, -75]);
  });

  // The width becomes 5 + 5 + 10 + 50 + 30 = 100. The node's anchor shifts the edges: at 0.5 the
  // first child starts at -50 + 5 = -45, at 0 it starts at 5.
  it.each([
    { anchor: 0.5, width: 100, expected: [-20, 30] },
    { anchor: 0, width: 100, expected: [30, 80] },
  ])("resize container (anchor $anchor)", ({ anchor, width, expected }) => {
    const { node, kids, layout } = container(300, 100, two, {
      type: "horizontal",
      resizeMode: "container",
      spacingX: 10,
      paddingLeft: 5,
      paddingRight: 5,
    });
    node.anchorX = anchor;
    layout.updateLayout();
    expect(node.width).toBe(width);
    expect(xs(kids)).toEqual(expected);
  });

  // Free width is 300 - 20 padding - 20 spacing = 260, so each child gets 130 whatever its former
  // size.
  it("resize children shares the free width", () => {
    const { kids, layout } = container(300, 100, two, {
      type: "horizontal",
      resizeMode: "children",
      spacingX: 20,
      paddingLeft: 10,
      paddingRight: 10,
    });
    layout.updateLayout();
    expect(kids.map((k) => k.width)).toEqual([130, 130]);
    expect(xs(kids)).toEqual([-75, 75]);
  });
});

describe("vertical", () => {
  // Y points up, so top to bottom starts at 100 and goes down: 100 - 20 = 80, then 100 - 50 - 10 =
  // 40.
  it.each([
    { what: "top to bottom", settings: {}, expected: [80, 40] },
    { what: "bottom to top", settings: { verticalDirection: "bottom-to-top" }, expected: [-80, -40] },
    { what: "top padding", settings: { paddingTop: 10 }, expected: [70, 30] },
  ] as const)("$what", ({ settings, expected }) => {
    const { kids, layout } = container(100, 200, two, { type: "vertical", spacingY: 10, ...settings });
    layout.updateLayout();
    expect(ys(kids)).toEqual(expected);
    expect(xs(kids)).toEqual([999, 999]);
  });

  it("resize container follows the children, bottom to top from the bottom edge", () => {
    const { node, kids, layout } = container(100, 500, two, {
      type: "vertical",
      resizeMode: "container",
      verticalDirection: "bottom-to-top",
      spacingY: 10,
    });
    // With the anchor on the bottom edge the column starts at 0 and the new height of 40 + 20 + 10
    // = 70 does not shift it.
    node.anchorY = 0;
    layout.updateLayout();
    expect(node.height).toBe(70);
    expect(ys(kids)).toEqual([20, 60]);
  });
});

describe("grid", () => {
  const five = Array.from({ length: 5 }, () => ({ w: 40, h: 40 }));

  // Two children need 40 + 10 + 40 = 90 of the 100 available and a third would need 140, so the
  // rows hold 2, 2 and 1. Three rows of 40 with two gaps of 10 give the height 140.
  it("fills rows, wraps at the width and grows the container's height", () => {
    const { node, kids, layout } = container(100, 10, five, {
      type: "grid",
      resizeMode: "container",
      spacingX: 10,
      spacingY: 10,
    });
    layout.updateLayout();
    expect(node.height).toBe(140);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-30, 50],
      [20, 50],
      [-30, 0],
      [20, 0],
      [-30, -50],
    ]);
  });

  it("vertical start axis fills columns and grows the width", () => {
    const { node, kids, layout } = container(10, 100, five, {
      type: "grid",
      startAxis: "vertical",
      resizeMode: "container",
      spacingX: 10,
      spacingY: 10,
    });
    layout.updateLayout();
    expect(node.width).toBe(140);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-50, 30],
      [-50, -20],
      [0, 30],
      [0, -20],
      [50, 30],
    ]);
  });

  // Two cells of 50 fill the width of 100 exactly and must stay in one row. The first row centres
  // at 50 - 12.5 = 37.5.
  it("resize children gives every child the cell size", () => {
    const { kids, layout } = container(100, 100, five, {
      type: "grid",
      resizeMode: "children",
      cellSize: { width: 50, height: 25 },
    });
    layout.updateLayout();
    expect(kids.map((k) => [k.width, k.height])).toEqual(Array(5).fill([50, 25]));
    expect(ys(kids)).toEqual([37.5, 37.5, 12.5, 12.5, -12.5]);
  });
});

describe("layout phase", () => {
  it("applies in the frame's layout phase, not before", () => {
    const { kids } = container(300, 100, two, { type: "horizontal", spacingX: 10 });
    expect(xs(kids)).toEqual([999, 999]);
    director.frame(1 / 60);
    expect(xs(kids)).toEqual([-125, -75]);
    // Nothing tells the layout about the new width; the next frame lays the row out again, and the
    // first child centres at -150 + 35 = -115.
    kids[0].width = 70;
    director.frame(1 / 60);
    expect(xs(kids)).toEqual([-115, -55]);
  });

  it("resizes an inner container before the outer layout measures it", () => {
    const outer = container(400, 100, [{ w: 100, h: 10 }], { type: "horizontal", resizeMode: "container" });
    const inner = outer.kids[0];
    for (const w of [30, 30]) {
      const leaf = new Node("leaf");
      leaf.setSize(w, 10);
      inner.addChild(leaf);
    }
    // This layout is registered after the outer one, so registration order would let the outer
    // layout measure the old width of 100. The expected 60 depends on deeper nodes being laid out
    // first.
    Object.assign(inner.addComponent(Layout) as Layout, { type: "horizontal", resizeMode: "container" });
    director.frame(1 / 60);
    expect([inner.width, outer.node.width, inner.x]).toEqual([60, 60, 0]);
  });

  it("a disabled layout leaves its children alone", () => {
    const { kids, layout } = container(300, 100, two, { type: "horizontal" });
    layout.enabled = false;
    director.frame(1 / 60);
    expect(xs(kids)).toEqual([999, 999]);
  });
});
