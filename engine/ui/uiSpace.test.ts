/*
 * Checks how UI coordinates, with y running down from the top-left, come out in world space, where
 * y runs up. Each test asks a node for the world point of its top-left corner and compares it with
 * one worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { UIComponent, UIGraph } from ".";
import { demoGame } from "./fixtures/demo";

describe("UI space onto engine nodes", () => {
  // Root: 750 x 1334, its top-left at world (0, 1334).
  it.each([
    ["a top-left pivot", [100, 200], [0, 0], { x: 100, y: 1134 }],
    ["a centre pivot", [100, 200], [0.5, 0.5], { x: 100, y: 1134 }],
    ["a bottom-right pivot", [0, 0], [1, 1], { x: 0, y: 1334 }],
  ] as const)("keeps the top-left in place with %s", (_label, [x, y], [px, py], topLeft) => {
    const { root } = demoGame();
    const g = new UIGraph();
    g.setSize(40, 20);
    g.setPosition(x, y);
    // The pivot is set after the position, so the node has to be placed again for its new anchor.
    // With pivot (1, 1) the top-left is at (-40, 20) from the anchor.
    g.setPivot(px, py);
    root.addChild(g);
    expect([g.x, g.y]).toEqual([x, y]);
    const world = g.node.toWorld({ x: -g.node.anchorX * 40, y: (1 - g.node.anchorY) * 20 });
    expect(world.x).toBeCloseTo(topLeft.x);
    expect(world.y).toBeCloseTo(topLeft.y);
  });

  it.each([
    ["scales about the pivot", (g: UIGraph) => g.setScale(2, 2), { x: 80, y: 1144 }],
    ["rotates clockwise about the pivot", (g: UIGraph) => (g.rotation = 90), { x: 130, y: 1144 }],
  ])("%s", (_label, change, topLeft) => {
    const { root } = demoGame();
    const g = new UIGraph();
    g.setSize(40, 20);
    g.setPosition(100, 200);
    g.setPivot(0.5, 0.5);
    root.addChild(g);
    change(g);
    expect(g.node.getWorldPosition()).toEqual({ x: 120, y: 1124 });
    // From the centre (120, 1124) the corner is (-20, 10) away. Doubled, that is (-40, 20); turned
    // clockwise, it is (10, 20).
    const corner = g.node.toWorld({ x: -20, y: 10 });
    expect(corner.x).toBeCloseTo(topLeft.x);
    expect(corner.y).toBeCloseTo(topLeft.y);
  });

  it("places children from their parent's top-left whatever the parent's pivot and size", () => {
    const { root } = demoGame();
    const parent = new UIComponent();
    parent.setSize(200, 100);
    parent.setPosition(10, 10);
    const child = new UIGraph();
    child.setSize(10, 10);
    child.setPosition(5, 5);
    parent.addChild(child);
    root.addChild(parent);
    parent.setPivot(0.5, 1);
    // The parent changes after its child was placed, so the child must be placed again to stay at
    // 10 + 5 from the root's corner.
    parent.setSize(400, 300);
    const world = child.node.toWorld({ x: 0, y: 0 });
    expect([world.x, world.y]).toEqual([15, 1334 - 15]);
  });
});
