/*
 * Checks which nodes a camera would draw and in what order, and how the enabled cameras themselves
 * are ordered. Nothing is rendered: cases build a tree, ask for the draw list or the static camera
 * list, and compare the results. Cameras register in a list shared by the whole module, so cases
 * depend on the reset that follows each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Camera, Graphics, Label, RenderTexture, Sprite } from "./index";

afterEach(() => director.reset());

function drawn(name: string, parent: Node, group = "default", z = 0): Node {
  const node = new Node(name);
  node.group = group;
  node.zIndex = z;
  parent.addChild(node);
  node.addComponent(Sprite);
  return node;
}

/**
 * The camera's node joins the scene but has no render component, so it does not show up in its own
 * draw list. Order can be set after enabling because the list is sorted on each read.
 */
function camera(groups: string[], order = 0): Camera {
  const node = new Node("camera");
  director.scene.addChild(node);
  const cam = node.addComponent(Camera) as Camera;
  cam.cullingGroups = groups;
  cam.order = order;
  return cam;
}

describe("draw list", () => {
  it("lists drawn nodes in draw order: parents first, children by zIndex then sibling index", () => {
    const a = drawn("a", director.scene, "default", 1);
    drawn("b", director.scene);
    drawn("a1", a, "default", 5);
    drawn("a2", a, "default", -1);
    const plain = new Node("plain");
    a.addChild(plain);
    drawn("p1", plain);
    // b has zIndex 0 and comes before a with 1. Under a, the order is a2 at -1, plain at 0, a1 at
    // 5. The node plain draws nothing itself, yet its child p1 is still listed in its place.
    expect(
      camera(["default"])
        .drawList()
        .map((n) => n.name),
    ).toEqual(["b", "a", "a2", "p1", "a1"]);
  });

  it.each([
    { groups: ["default"], expected: ["bg", "ui"] },
    { groups: ["hidden"], expected: ["clue", "clue-child"] },
    { groups: ["default", "hidden"], expected: ["bg", "clue", "clue-child", "ui"] },
    { groups: [], expected: [] },
  ])("culling groups $groups", ({ groups, expected }) => {
    drawn("bg", director.scene);
    const clue = drawn("clue", director.scene, "hidden");
    // The child needs the group set on it as well, since culling tests each node's own group and a
    // culled parent does not stop the walk.
    drawn("clue-child", clue, "hidden");
    drawn("ui", director.scene);
    expect(
      camera(groups)
        .drawList()
        .map((n) => n.name),
    ).toEqual(expected);
  });

  // Unlike culling by group, these flags end the walk at the node, so a1 disappears with a.
  it.each([
    { what: "inactive", hide: (n: Node) => (n.active = false) },
    { what: "invisible", hide: (n: Node) => (n.visible = false) },
  ])("leaves out $what subtrees", ({ hide }) => {
    const a = drawn("a", director.scene);
    drawn("a1", a);
    drawn("b", director.scene);
    hide(a);
    expect(
      camera(["default"])
        .drawList()
        .map((n) => n.name),
    ).toEqual(["b"]);
  });

  it("counts only enabled render components", () => {
    const a = new Node("a");
    director.scene.addChild(a);
    // The component is still on the node; only its enabled state keeps a out of the list.
    (a.addComponent(Label) as Label).enabled = false;
    const b = new Node("b");
    director.scene.addChild(b);
    b.addComponent(Graphics);
    expect(
      camera(["default"])
        .drawList()
        .map((n) => n.name),
    ).toEqual(["b"]);
  });
});

describe("cameras", () => {
  it("are listed by order, and the main camera is the first drawing on the screen", () => {
    const late = camera(["default"], 5);
    const early = camera(["default"], -1);
    const offscreen = camera(["hidden"], -10);
    offscreen.renderTarget = new RenderTexture(64, 32);
    // Creation order differs from drawing order to prove the sort. The exact match also fails if a
    // camera from an earlier case is still registered.
    expect(Camera.cameras).toEqual([offscreen, early, late]);
    // The offscreen camera sorts first but is passed over because it has a render target.
    expect(Camera.main).toBe(early);
    early.enabled = false;
    // Disabling removes a camera from the shared list, so the next one on the screen takes over.
    expect(Camera.main).toBe(late);
  });
});
