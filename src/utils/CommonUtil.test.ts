/*
 * Checks the three helpers of CommonUtil against real engine objects: child lookup on a fixture
 * row, component changes on a bare node, and prefab placement in a UI graph. Loads finish only
 * when the test flushes them, which lets the prefab cases look at the state before and after
 * arrival.
 */
import { Prefab } from "@engine/assets";
import { Component, component, Node } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { type UIComponent, UIGraph, uiPackages } from "@engine/ui";
import { FIXTURE_ASSETS } from "@tests/shell/kit";
import { describe, expect, it } from "vitest";
import { Res } from "../kinto/Index";
import { CommonUtil } from "./CommonUtil";

/**
 * Three empty component classes that differ only in type, so their constructor names tell which of
 * them a node holds.
 */
@component("CUDrag")
class CUDrag extends Component {}
@component("CURub")
class CURub extends Component {}
@component("CUCollider")
class CUCollider extends Component {}

describe("CommonUtil", () => {
  it.each([
    ["btnGame_", ["btnGame_1", "btnGame_2"]],
    [/^other$/, ["other"]],
    // A global pattern keeps a position between tests; every child is still tested from its start.
    [/t/g, ["btnGame_1", "other", "btnGame_2"]],
    ["none", []],
  ])("finds the direct children matching %s in child order", (pattern, names) => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    uiPackages.load("Main", () => {});
    game.flushLoads();
    const row = uiPackages.create("ui://Main/Row") as UIComponent;
    expect(CommonUtil.getSameComFromParent(row, pattern).map((c) => c.name)).toEqual(names);
  });

  // Names come in the order of the node's component list, so the expectations fix the order as
  // well as the membership.
  const classesOn = (node: Node) => node.components.map((c) => c.constructor.name);
  it.each([
    ["adds a missing one", true, [CUDrag, CUCollider], CURub, [], ["CUDrag", "CUCollider", "CURub"]],
    ["adds nothing when held", true, [CUDrag, CURub], CURub, [], ["CUDrag", "CURub"]],
    ["removes it with the others", false, [CUDrag, CURub, CUCollider], CURub, [CUCollider], ["CUDrag"]],
    [
      "removes nothing when it is absent",
      false,
      [CUDrag, CUCollider],
      CURub,
      [CUCollider],
      ["CUDrag", "CUCollider"],
    ],
  ])("addOrRemoveComponent %s", (_name, add, start, type, also, after) => {
    createTestGame();
    const node = new Node("piece");
    for (const cls of start) node.addComponent(cls);
    // Every case starts with CUDrag and none removes it, so the lookup cannot come back empty. The
    // helper uses it only to reach the node.
    CommonUtil.addOrRemoveComponent(add, node.getComponent(CUDrag)!, type, also);
    // In the last case CUCollider stays although it is listed for removal: the helper returns as
    // soon as the main type is absent.
    expect(classesOn(node)).toEqual(after);
  });
});

describe("CommonUtil.addPrefabToUIGraph", () => {
  it.each([
    ["loaded on demand", false],
    ["taken from memory", true],
  ])("places the prefab %s in the graph's node", (_name, preload) => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    if (preload) {
      Res.loadRes("resources://prefab/bulb", true, Prefab);
      // This flush completes the preload, so the helper finds the prefab in memory and places it
      // at once.
      game.flushLoads();
    }
    const graph = new UIGraph();
    const placed: Node[] = [];
    CommonUtil.addPrefabToUIGraph(graph, "resources://prefab/bulb", (n) => placed.push(n));
    // Before the next flush a prefab from memory is already placed, while one loaded on demand is
    // still on its way.
    expect(placed.length).toBe(preload ? 1 : 0);
    game.flushLoads();
    expect(placed.map((n) => [n.name, n.parent === graph.node])).toEqual([["Bulb", true]]);
  });

  it("gives nothing to a graph gone before the prefab arrives", () => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    const graph = new UIGraph();
    let placed = 0;
    CommonUtil.addPrefabToUIGraph(graph, "resources://prefab/bulb", () => placed++);
    // Disposal falls between the request and the arrival, so the load still completes but the
    // helper's check on the graph stops the placement and the callback.
    graph.dispose();
    game.flushLoads();
    expect(placed).toBe(0);
  });
});
