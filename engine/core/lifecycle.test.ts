/*
 * Checks the order and timing of component lifecycle callbacks as nodes are attached, activated,
 * moved, disabled and destroyed. Probe components append "<node>.<hook>" strings to one shared
 * array, and the tests compare it with the sequence they expect. Frames advance by hand, so a test
 * can separate what happens inside a call such as `addChild` or `destroy` from what waits for the
 * next frame. The director and the array outlive a test, so both are reset before the next one;
 * many tests also empty the array midway to isolate one step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { log } from "./log";
import { Node } from "./Node";

/**
 * Probes on different nodes write to this same array, so it is emptied in place with `length = 0`;
 * its order is the global call order across nodes.
 */
const calls: string[] = [];

/** Records every lifecycle call as "<node>.<hook>". */
class Probe extends Component {
  protected override onLoad(): void {
    calls.push(`${this.node.name}.onLoad`);
  }
  protected override onEnable(): void {
    calls.push(`${this.node.name}.onEnable`);
  }
  protected override start(): void {
    calls.push(`${this.node.name}.start`);
  }
  protected override update(): void {
    calls.push(`${this.node.name}.update`);
  }
  protected override lateUpdate(): void {
    calls.push(`${this.node.name}.lateUpdate`);
  }
  protected override onDisable(): void {
    calls.push(`${this.node.name}.onDisable`);
  }
  protected override onDestroy(): void {
    calls.push(`${this.node.name}.onDestroy`);
  }
}

/** root(a(a1, a2), b): every node with a Probe. */
function tree(): Record<"root" | "a" | "a1" | "a2" | "b", Node> {
  const nodes = {
    root: new Node("root"),
    a: new Node("a"),
    a1: new Node("a1"),
    a2: new Node("a2"),
    b: new Node("b"),
  };
  // Probes are attached while the nodes are still outside the scene, so no hook has run when the
  // tree is returned and the caller decides when loading begins.
  for (const n of Object.values(nodes)) n.addComponent(Probe);
  nodes.root.addChild(nodes.a);
  nodes.a.addChild(nodes.a1);
  nodes.a.addChild(nodes.a2);
  nodes.root.addChild(nodes.b);
  return nodes;
}

const frame = () => director.frame(1 / 60);
/**
 * Keeps call order and duplicates: ["root.onLoad", "root.onEnable", "a.onLoad"] filtered by
 * "onLoad" gives ["root", "a"].
 */
const only = (hook: string) => calls.filter((c) => c.endsWith(`.${hook}`)).map((c) => c.split(".")[0]);

beforeEach(() => {
  director.reset();
  // Cleared after the reset, so hooks that ran during the reset could not leak into the next test.
  calls.length = 0;
});

describe("activation", () => {
  it("loads and enables in pre-order at addChild, starts in the next start phase before updates", () => {
    const t = tree();
    expect(calls).toEqual([]);
    director.scene.addChild(t.root);
    // The pairs interleave per node: root loads and enables before a loads, rather than the whole
    // tree loading first.
    expect(calls).toEqual(["root", "a", "a1", "a2", "b"].flatMap((n) => [`${n}.onLoad`, `${n}.onEnable`]));
    calls.length = 0;
    frame();
    // Phases do not interleave: five starts, then five updates, then five lateUpdates, each group
    // in pre-order.
    expect(calls).toEqual([
      ...["root", "a", "a1", "a2", "b"].map((n) => `${n}.start`),
      ...["root", "a", "a1", "a2", "b"].map((n) => `${n}.update`),
      ...["root", "a", "a1", "a2", "b"].map((n) => `${n}.lateUpdate`),
    ]);
  });

  it("skips inactive subtrees and loads them on their first activation only", () => {
    const t = tree();
    t.a.active = false;
    director.scene.addChild(t.root);
    expect(only("onLoad")).toEqual(["root", "b"]);
    // Two activations with one deactivation between them: a, a1 and a2 load once, enable twice and
    // disable once, while root and b are untouched.
    t.a.active = true;
    t.a.active = false;
    t.a.active = true;
    expect(only("onLoad")).toEqual(["root", "b", "a", "a1", "a2"]);
    expect(only("onEnable")).toEqual(["root", "b", "a", "a1", "a2", "a", "a1", "a2"]);
    expect(only("onDisable")).toEqual(["a", "a1", "a2"]);
  });

  it("runs onDisable synchronously in pre-order when a subtree leaves the active tree", () => {
    const t = tree();
    director.scene.addChild(t.root);
    calls.length = 0;
    t.root.removeFromParent(false);
    expect(calls).toEqual(["root", "a", "a1", "a2", "b"].map((n) => `${n}.onDisable`));
  });

  it("moving between two active parents neither disables nor enables", () => {
    const t = tree();
    director.scene.addChild(t.root);
    calls.length = 0;
    // Both nodes already have the parent a, so these calls move them within the active tree, once
    // through each method. Their hooks must stay silent, and b lists them in the order they
    // arrived.
    t.b.addChild(t.a1);
    t.a2.setParent(t.b, true);
    expect(calls).toEqual([]);
    expect(t.b.children).toEqual([t.a1, t.a2]);
  });

  it("starts components activated during the start phase in that phase, in activation order", () => {
    const late = new Node("late");
    late.addComponent(Probe);
    class Spawner extends Component {
      protected override start(): void {
        calls.push("spawner.start");
        this.node.addChild(late);
      }
    }
    const host = new Node("host");
    host.addComponent(Spawner);
    // Added after Spawner, so this probe is already waiting for its start when Spawner attaches
    // `late`. That is why host.start comes before late.start.
    host.addComponent(Probe);
    director.scene.addChild(host);
    calls.length = 0;
    frame();
    // The first five calls cover the start phase; the updates that follow in the same frame are
    // not compared here.
    expect(calls.slice(0, 5)).toEqual([
      "spawner.start",
      "late.onLoad",
      "late.onEnable",
      "host.start",
      "late.start",
    ]);
  });

  it("a component added during update starts next frame and updates only after its start", () => {
    const host = new Node("host");
    class Adder extends Component {
      protected override update(): void {
        // The lookup keeps this to one probe; without it another would be added on each later
        // frame.
        if (!this.node.getComponent(Probe)) this.node.addComponent(Probe);
      }
    }
    host.addComponent(Adder);
    director.scene.addChild(host);
    frame();
    // The start phase of this frame is already over when the probe appears, so it loads and
    // enables at once but gets neither start nor update until the next frame.
    expect(calls).toEqual(["host.onLoad", "host.onEnable"]);
    frame();
    expect(calls).toEqual(["host.onLoad", "host.onEnable", "host.start", "host.update", "host.lateUpdate"]);
  });

  it("an event sent right after addChild reaches the pieces after onLoad and before start", () => {
    const t = tree();
    director.scene.addChild(t.root);
    // Marks the moment at which game code would send an event after attaching the tree.
    calls.push("event");
    frame();
    // Five nodes with onLoad and onEnable fill indices 0 to 9, so the marker sits at 10 and the
    // first start at 11.
    expect(calls.indexOf("event")).toBe(10);
    expect(calls.indexOf("root.start")).toBe(11);
  });

  it("a disabled component loads but neither enables nor starts until enabled", () => {
    const node = new Node("n");
    const probe = node.addComponent(Probe);
    probe.enabled = false;
    director.scene.addChild(node);
    frame();
    // Loading depends on the node being active, not on the component being enabled; enabling it
    // later adds the rest without a second onLoad.
    expect(calls).toEqual(["n.onLoad"]);
    probe.enabled = true;
    frame();
    expect(calls).toEqual(["n.onLoad", "n.onEnable", "n.start", "n.update", "n.lateUpdate"]);
    probe.enabled = false;
    frame();
    // The last entry is still onDisable after a whole frame, so no update or lateUpdate followed
    // it.
    expect(calls.at(-1)).toBe("n.onDisable");
  });

  it("a throw in onLoad is logged and the other components and nodes still load", () => {
    const errors: unknown[][] = [];
    log.setSink((level, args) => level === "error" && errors.push([...args]));
    class Broken extends Component {
      protected override onLoad(): void {
        throw new Error("boom");
      }
    }
    const t = tree();
    // Node a now holds a probe, the throwing component and a second probe. The second one shows
    // that loading goes on past the throw, hence "a" twice in the expected list.
    t.a.addComponent(Broken);
    t.a.addComponent(Probe);
    director.scene.addChild(t.root);
    // The logger is shared, so the console sink comes back before the assertions; a failing one
    // then cannot leave the capture in place.
    log.setSink(null);
    expect(errors).toHaveLength(1);
    expect(only("onLoad")).toEqual(["root", "a", "a", "a1", "a2", "b"]);
  });
});

describe("destroy", () => {
  it("makes the subtree invalid and inactive at once; it stays a child until the destroy phase", () => {
    const t = tree();
    director.scene.addChild(t.root);
    frame();
    calls.length = 0;
    expect(t.a.destroy()).toBe(true);
    // Disabling happens inside `destroy()` itself, parents first; no frame has run since the array
    // was cleared.
    expect(calls).toEqual(["a", "a1", "a2"].map((n) => `${n}.onDisable`));
    expect([t.a.isValid, t.a1.isValid, t.a.active, t.a.activeInHierarchy]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Between the call and the destroy phase the node is still listed by its parent, yet component
    // lookups on it already find nothing.
    expect(t.root.children).toContain(t.a);
    expect(t.a.getComponent(Probe)).toBeNull();
    calls.length = 0;
    frame();
    expect(t.root.children).toEqual([t.b]);
    // Destruction runs children first, the reverse of the parent-first order of onDisable.
    expect(only("onDestroy")).toEqual(["a1", "a2", "a"]);
    expect(only("update")).toEqual(["root", "b"]);
  });

  // Each row holds a name, the action, the children still listed right after it, and the nodes
  // whose onDestroy runs in the next frame. Removing detaches at once and destroys nothing;
  // destroying keeps a and b listed until the frame.
  it.each<[string, (root: Node) => void, string[], string[]]>([
    ["destroyAllChildren", (r) => r.destroyAllChildren(), ["a", "b"], ["a1", "a2", "a", "b"]],
    ["removeAllChildren", (r) => r.removeAllChildren(), [], []],
  ])("%s disables the children in pre-order at once", (_name, act, leftThisFrame, destroyed) => {
    const t = tree();
    director.scene.addChild(t.root);
    calls.length = 0;
    act(t.root);
    expect(only("onDisable")).toEqual(["a", "a1", "a2", "b"]);
    expect(t.root.children.map((n) => n.name)).toEqual(leftThisFrame);
    frame();
    expect([t.root.childCount, only("onDestroy")]).toEqual([0, destroyed]);
  });

  it("destroying twice is harmless and onDestroy runs once", () => {
    const t = tree();
    director.scene.addChild(t.root);
    // The child is destroyed before its parent, so a1 is reached by two calls; it must still
    // appear once in the onDestroy list.
    t.a1.destroy();
    t.a.destroy();
    expect(t.a.destroy()).toBe(false);
    frame();
    expect(only("onDestroy")).toEqual(["a1", "a2", "a"]);
  });

  it("nodes destroyed inside onDestroy finish in the same destroy phase", () => {
    const other = new Node("other");
    other.addComponent(Probe);
    class Chain extends Component {
      protected override onDestroy(): void {
        // Runs while the destroy phase is already working, so that phase has to pick up entries
        // added during its own run.
        other.destroy();
      }
    }
    const first = new Node("first");
    first.addComponent(Chain);
    director.scene.addChild(first);
    director.scene.addChild(other);
    first.destroy();
    frame();
    expect(director.scene.children).toEqual([]);
    // Chain records nothing, so the one entry belongs to the node destroyed from within its hook.
    expect(only("onDestroy")).toEqual(["other"]);
  });

  it("onDestroy never runs for a component that was never loaded", () => {
    const node = new Node("never");
    node.addComponent(Probe);
    // The node was not attached to the scene, so its probe has no onLoad for an onDestroy to pair
    // with.
    node.destroy();
    frame();
    expect(calls).toEqual([]);
  });

  it("a removed component leaves lookups at once and runs onDestroy in the destroy phase", () => {
    class Sub extends Probe {}
    const node = new Node("n");
    // With two instances of one class on the node, `removeComponent` takes the first and leaves
    // the second reachable, also through the base class.
    const first = node.addComponent(Sub);
    const second = node.addComponent(Sub);
    director.scene.addChild(node);
    calls.length = 0;
    node.removeComponent(Sub);
    expect(calls).toEqual(["n.onDisable"]);
    expect(first.isValid).toBe(false);
    expect(node.getComponent(Probe)).toBe(second);
    expect(node.getComponents(Sub)).toEqual([second]);
    expect(second.destroy()).toBe(true);
    expect(node.getComponent(Probe)).toBeNull();
    frame();
    expect(only("onDestroy")).toEqual(["n", "n"]);
    // Both probes were waiting for this frame's start phase; destroying them beforehand must
    // cancel that start.
    expect(only("start")).toEqual([]);
  });
});

describe("update lists", () => {
  it("follow sibling order changes, deactivation and disabling between frames", () => {
    const t = tree();
    director.scene.addChild(t.root);
    // Runs one frame first, so the changes below have to alter an order that was already in use.
    frame();
    t.b.setSiblingIndex(0);
    t.a2.active = false;
    t.a1.getComponent(Probe)!.enabled = false;
    calls.length = 0;
    frame();
    expect(only("update")).toEqual(["root", "b", "a"]);
  });

  it("skip a component disabled earlier in the same update walk", () => {
    class Disabler extends Component {
      protected override update(): void {
        calls.push("disabler.update");
        // `target` is declared further down; this works because the body first runs in `frame()`,
        // after the constant is set.
        target.enabled = false;
      }
    }
    const node = new Node("n");
    // Added before the probe so that it updates first; in the other order the probe would already
    // have updated when it is disabled.
    node.addComponent(Disabler);
    const target = node.addComponent(Probe);
    director.scene.addChild(node);
    frame();
    expect(only("update")).toEqual(["disabler"]);
  });
});
