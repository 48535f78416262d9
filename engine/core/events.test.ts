/*
 * Pins down how a node registers, calls and removes event listeners. Most tests attach handlers to
 * a fresh node, emit by hand and compare the recorded calls, often emitting twice to tell a
 * listener that is gone from one that only missed a single walk. Capture listeners are kept apart
 * from the others and are reached here through dispatchEventAt.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node";

describe("node events", () => {
  it("keeps one registration per (type, handler, target, phase)", () => {
    const node = new Node();
    const seen: string[] = [];
    const owner = { tag: "owner" };
    function handler(this: unknown, arg: string) {
      seen.push(`${this === owner ? "owner" : "none"}:${arg}`);
    }
    // Five calls leave three registrations: without target, with owner, and with owner in the
    // capture phase. emit reaches only the first two, hence one entry for each.
    node.on("hit", handler);
    node.on("hit", handler);
    node.on("hit", handler, owner);
    node.on("hit", handler, owner);
    node.on("hit", handler, owner, true);
    node.emit("hit", "x");
    expect(seen).toEqual(["none:x", "owner:x"]);
  });

  it("a listener removed during the walk is not called; one added during it waits", () => {
    const node = new Node();
    const seen: string[] = [];
    const late = () => seen.push("late");
    const second = () => seen.push("second");
    // This handler runs in both emits. In the first it drops second before its turn and adds late,
    // which has to wait; in the second, adding late again changes nothing, so late is heard once.
    node.on("e", () => {
      seen.push("first");
      node.off("e", second);
      node.on("e", late);
    });
    node.on("e", second);
    node.emit("e");
    node.emit("e");
    expect(seen).toEqual(["first", "first", "late"]);
  });

  it("a listener that removes itself inside its handler runs once and the walk goes on", () => {
    const node = new Node();
    const seen: string[] = [];
    const self = () => {
      seen.push("self");
      node.off("e", self);
    };
    node.on("e", self);
    node.on("e", () => seen.push("next"));
    node.emit("e");
    node.emit("e");
    expect(seen).toEqual(["self", "next", "next"]);
  });

  // The number is the count of calls over two emits: 2 means the listener is still registered, 1
  // that it fired once, 0 that it was removed or not reached.
  it.each<[string, (n: Node, h: () => void, t: object) => void, number]>([
    ["once fires a single time", (n, h) => n.once("e", h), 1],
    [
      "off by handler and target",
      (n, h, t) => {
        n.on("e", h, t);
        n.off("e", h, t);
      },
      0,
    ],
    [
      "off by handler matches any target",
      (n, h, t) => {
        n.on("e", h, t);
        n.off("e", h);
      },
      0,
    ],
    [
      "off with another target keeps it",
      (n, h, t) => {
        n.on("e", h, t);
        // Targets are compared by identity, so this new empty object does not match t, which is
        // also an empty object.
        n.off("e", h, {});
      },
      2,
    ],
    [
      "offAll(target)",
      (n, h, t) => {
        n.on("e", h, t);
        n.on("f", h, t);
        n.offAll(t);
      },
      0,
    ],
    ["capture listeners do not hear emit", (n, h) => n.on("e", h, undefined, true), 0],
  ])("%s", (_name, setup, expected) => {
    const node = new Node();
    let count = 0;
    setup(node, () => count++, {});
    node.emit("e");
    node.emit("e");
    expect(count).toBe(expected);
  });

  it("dispatchEventAt calls one phase and stops at an immediate stop", () => {
    const node = new Node();
    const seen: string[] = [];
    // A bare object with this flag is enough for dispatch. The flag is still false during the
    // capture pass; bubble-1 sets it, which keeps bubble-2 from being called.
    const event = { propagationImmediateStopped: false };
    node.on("touch-start", () => seen.push("capture"), undefined, true);
    node.on("touch-start", () => {
      seen.push("bubble-1");
      event.propagationImmediateStopped = true;
    });
    node.on("touch-start", () => seen.push("bubble-2"));
    node.dispatchEventAt("touch-start", event, true);
    node.dispatchEventAt("touch-start", event, false);
    expect(seen).toEqual(["capture", "bubble-1"]);
    expect([
      node.hasEventListeners(),
      node.hasEventListeners("touch-start"),
      node.hasEventListeners("x"),
    ]).toEqual([true, true, false]);
  });

  it("a destroyed node drops its listeners", () => {
    const node = new Node();
    node.on("e", () => {});
    node.destroy();
    expect(node.hasEventListeners()).toBe(false);
  });
});
