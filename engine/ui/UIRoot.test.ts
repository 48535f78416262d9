/*
 * Checks the UI root against a demo game: where its node sits and how large it is, what it draws
 * over, and how its children are ordered. The position tests compare the root's top-left corner in
 * world space, where y runs up, with the safe area's top edge. The order tests read the child list
 * and, in one case, the node's draw order as well.
 */
import { describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Graphics, SafeArea } from "../render";
import { screen } from "../sys";
import { UIGraph, type UIObject, UIRoot } from ".";
import { demoGame } from "./fixtures/demo";

function graph(name: string, order: number): UIGraph {
  const g = new UIGraph();
  g.name = name;
  g.sortingOrder = order;
  return g;
}

/**
 * Names from index 0 upwards, so the last one is drawn on top.
 */
function order(root: UIRoot): string[] {
  return Array.from({ length: root.childCount }, (_, i) => (root.getChildAt(i) as UIObject).name);
}

describe("the UI root", () => {
  it("is one engine node above the scene content, covering the safe area", () => {
    demoGame({ design: { width: 750, height: 1334 }, safeArea: { x: 0, y: 34, width: 750, height: 1200 } });
    const root = UIRoot.create();
    expect(UIRoot.create()).toBe(root);
    expect(director.uiRoot).toBe(root.node);
    expect(root.node.parent).toBe(director.scene);
    expect([root.width, root.height]).toEqual([750, 1200]);
    // The origin is the safe area's top-left corner: its bottom edge at 34 plus its height of 1200
    // gives 1234.
    expect(root.node.toWorld({ x: 0, y: 0 })).toEqual({ x: 0, y: 1234 });
  });

  it("draws above scene content added after it, leaving hidden objects out", () => {
    const { game, root } = demoGame();
    const shown = root.addChild(graph("shown", 0));
    const hidden = root.addChild(graph("hidden", 0));
    shown.setSize(10, 10);
    hidden.setSize(10, 10);
    hidden.visible = false;
    const level = new Node("level");
    level.addComponent(Graphics);
    game.scene.addChild(level);
    // The level joined the scene after the root's node, yet comes first in the list because the
    // root's z-index outranks insertion order.
    expect(game.drawList().map((n) => n.name)).toEqual(["level", "shown"]);
  });

  it("takes the new safe area when the screen is resized, and keeps a size set meanwhile", () => {
    const { root } = demoGame();
    root.setSize(500, 500);
    expect([root.width, root.height]).toEqual([500, 500]);
    // The resize replaces the 500 by 500 set above, and the origin moves to x 10 and y 20 + 1000 =
    // 1020.
    screen.configure({ safeArea: { x: 10, y: 20, width: 700, height: 1000 } });
    expect([root.width, root.height]).toEqual([700, 1000]);
    expect(root.node.toWorld({ x: 0, y: 0 })).toEqual({ x: 10, y: 1020 });
  });

  it("follows its node when a safe-area component fits it", () => {
    const { game, root } = demoGame({ safeArea: { x: 0, y: 100, width: 750, height: 1000 } });
    const child = graph("kept", 0);
    root.addChild(child);
    child.centerOn(root, true);
    // Moves the root off the size it got at creation, so the 750 by 1000 expected below can only
    // come from the component.
    root.setSize(100, 100);
    root.node.addComponent(SafeArea);
    game.stepFrames(1);
    expect([root.width, root.height]).toEqual([750, 1000]);
    // The centring is kept through both size changes: half of 750 by 1000 is 375, 500.
    expect([child.x, child.y]).toEqual([375, 500]);
  });

  it.each([
    ["equal orders keep their insertion order", [0, 0, 0], ["a", "b", "c"]],
    ["higher orders go above", [10, 0, 999], ["b", "a", "c"]],
    ["a tip above a curtain", [9, 10, 9], ["a", "c", "b"]],
  ])("orders its children by sorting order: %s", (_label, orders, expected) => {
    const { root } = demoGame();
    ["a", "b", "c"].forEach((name, i) => {
      root.addChild(graph(name, orders[i]));
    });
    expect(order(root)).toEqual(expected);
    const drawn = root.node.drawOrderChildren().map((n) => n.name);
    expect(drawn).toEqual(expected);
  });

  it("re-sorts a child whose sorting order changes", () => {
    const { root } = demoGame();
    const a = root.addChild(graph("a", 0));
    root.addChild(graph("b", 5));
    root.addChild(graph("c", 0));
    a.sortingOrder = 10;
    expect(order(root)).toEqual(["c", "b", "a"]);
    root.bringToFront(root.getChild("c") as UIObject);
    // Raising works only within one sorting order: c has 0, so it stays below b with 5 and a with
    // 10.
    expect(order(root)).toEqual(["c", "b", "a"]);
  });

  it("is made afresh after the engine is reset", () => {
    const { root } = demoGame();
    director.reset();
    expect(UIRoot.inst).toBeNull();
    expect(UIRoot.create()).not.toBe(root);
  });
});
