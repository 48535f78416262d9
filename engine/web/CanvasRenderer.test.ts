import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Camera, Label, Mask } from "../render";
import { CanvasRenderer } from "./CanvasRenderer";
import { ViewFit } from "./ViewFit";

interface Call {
  op: string;
  args: unknown[];
  alpha: number;
  clipped: number;
}

/** A 2D context that records drawing calls with the alpha and clip depth in force. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const stack: { alpha: number; clipped: number }[] = [];
  const state = { globalAlpha: 1, clipped: 0 };
  const ctx = new Proxy(state as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key === "canvas") return { width: 750, height: 1334 };
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        if (key === "save") stack.push({ alpha: state.globalAlpha, clipped: state.clipped });
        else if (key === "restore")
          Object.assign(state, { globalAlpha: stack.at(-1)!.alpha, clipped: stack.pop()!.clipped });
        else if (key === "clip") state.clipped++;
        calls.push({ op: String(key), args, alpha: state.globalAlpha, clipped: state.clipped });
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

function labelled(text: string, parent: Node = director.scene): Node {
  const node = new Node(text);
  parent.addChild(node);
  node.addComponent(Label)!.string = text;
  return node;
}

function draw(groups: string[] = ["default"]): Call[] {
  const { ctx, calls } = recordingContext();
  const fit = new ViewFit();
  fit.update(750, 1334, { width: 750, height: 1334 });
  new CanvasRenderer(ctx, fit, groups).render(director.scene);
  return calls.filter((c) => c.op === "fillText");
}

beforeEach(() => director.reset());

describe("CanvasRenderer", () => {
  it("draws in draw order: zIndex, then sibling index, parents before children", () => {
    const a = labelled("a");
    labelled("b").zIndex = -1;
    labelled("a1", a);
    labelled("c");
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
    labelled("secret").group = "secret";
    expect(draw().map((c) => c.args[0])).toEqual(expected);
  });

  it("clips the children of a mask, not its siblings", () => {
    const masked = labelled("masked");
    masked.addComponent(Mask);
    labelled("inside", masked);
    labelled("after");
    expect(draw().map((c) => [c.args[0], c.clipped > 0])).toEqual([
      ["masked", false],
      ["inside", true],
      ["after", false],
    ]);
  });
});
