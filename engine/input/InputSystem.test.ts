/*
 * Drives the input system from raw touches to what game code sees. Touches are queued, a director
 * frame delivers them, and the results are read from node listeners, from direct picks and from
 * button clicks. The tests cover which node takes a touch, how its event travels through the
 * ancestors, who keeps the touch until it ends, when a second finger is accepted, and what happens
 * to bad input. Boxes are placed in the director's scene, and later siblings lie on top, so the
 * order in which a test creates them matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, EventHandler, log, Node } from "../core";
import { Button, type EventTouch, input, type RawTouch, TouchBlocker, type TouchType } from "./index";

/**
 * Position is relative to the parent. With the defaults and the centred anchor a box covers -50 to
 * 50 on both axes, which is what the coordinates in the tests rely on.
 */
interface BoxSpec {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  z?: number;
}

function box(name: string, parent: Node, { x = 0, y = 0, w = 100, h = 100, z = 0 }: BoxSpec = {}): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setSize(w, h);
  node.zIndex = z;
  // Appends as the last sibling, so among equal zIndex values the box created last is the topmost.
  parent.addChild(node);
  return node;
}

function send(type: TouchType, x: number, y: number, id = 0): void {
  // Queuing alone delivers nothing; the frame that follows does, so each call is a separate frame
  // with one touch.
  input.queue({ type, id, location: { x, y } });
  director.frame(1 / 60);
}

/** Records "name:type" for every touch event reaching the nodes' bubble listeners. */
function record(
  nodes: Node[],
  types: TouchType[] = ["touch-start", "touch-move", "touch-end", "touch-cancel"],
) {
  // Shadows the imported logger inside this function; several tests do the same with the returned
  // array.
  const log: string[] = [];
  for (const node of nodes) {
    // Recording is not passive: a touch listener makes a node a candidate for touches, even one
    // for touch-end alone. Nodes that must not take a touch are therefore left out of the list.
    for (const type of types) node.on(type, (e: EventTouch) => log.push(`${node.name}:${e.type}`));
  }
  return log;
}

// Many tests end with a finger still down and reuse id 0, so the next test depends on this reset
// dropping the held touch along with the scene.
afterEach(() => director.reset());

describe("hit order", () => {
  it.each([
    { za: 0, zb: 0, expected: "b", why: "later sibling is on top" },
    { za: 1, zb: 0, expected: "a", why: "higher zIndex wins over sibling order" },
    { za: 0, zb: -1, expected: "a", why: "negative zIndex goes below" },
    { za: 2, zb: 2, expected: "b", why: "equal zIndex keeps sibling order" },
  ])("$why", ({ za, zb, expected }) => {
    const a = box("a", director.scene, { z: za });
    const b = box("b", director.scene, { z: zb });
    const log = record([a, b], ["touch-start"]);
    send("touch-start", 10, 10);
    // The boxes overlap exactly, and the loser hears nothing: an event goes to the winner and its
    // ancestors, not to siblings.
    expect(log).toEqual([`${expected}:touch-start`]);
  });

  it("a child is above its parent and above the parent's earlier siblings", () => {
    const low = box("low", director.scene);
    const parent = box("parent", director.scene, { x: 500 });
    // The offsets cancel out, so the child lies at 0 over `low`. The parent's own box spans 450 to
    // 550 and misses the point; its log entry comes from bubbling.
    const child = box("child", parent, { x: -500 });
    const log = record([low, parent, child], ["touch-start"]);
    send("touch-start", 0, 0);
    expect(log).toEqual(["child:touch-start", "parent:touch-start"]);
  });

  it.each([
    { what: "inactive node", setup: (n: Node) => (n.active = false) },
    { what: "inactive ancestor", setup: (n: Node) => (n.parent!.active = false) },
    { what: "node without touch listener", setup: (n: Node) => n.off("touch-start") },
  ])("skips an $what, letting the node beneath take the touch", ({ setup }) => {
    const under = box("under", director.scene);
    const holder = box("holder", director.scene);
    const top = box("top", holder);
    const log = record([under, top], ["touch-start"]);
    // Runs after the listeners are recorded, because the third case has to remove the one just
    // added to `top`.
    setup(top);
    send("touch-start", 0, 0);
    expect(log).toEqual(["under:touch-start"]);
  });

  it("ignores a listener for another event type", () => {
    const under = box("under", director.scene);
    const top = box("top", director.scene);
    // Listening for a non-touch event must not turn the upper box into a touch candidate.
    top.on("click", () => {});
    const log = record([under], ["touch-start"]);
    send("touch-start", 0, 0);
    expect(log).toEqual(["under:touch-start"]);
  });

  it("opacity and visible do not matter", () => {
    const top = box("top", director.scene);
    top.opacity = 0;
    top.visible = false;
    const log = record([top], ["touch-start"]);
    send("touch-start", 0, 0);
    expect(log).toEqual(["top:touch-start"]);
  });
});

describe("hit test shape", () => {
  it.each([
    { what: "inside", p: [40, 0], hits: true },
    { what: "on the edge", p: [50, 50], hits: true },
    { what: "outside", p: [51, 0], hits: false },
  ])("rectangle with anchor: $what", ({ p, hits }) => {
    const node = box("n", director.scene);
    // Even an inside point does not pick the node yet, since it has no touch listener; adding one
    // below makes the shape decide.
    expect(input.pick({ x: p[0], y: p[1] }) === node).toBe(false);
    node.on("touch-start", () => {});
    expect(input.pick({ x: p[0], y: p[1] }) === node).toBe(hits);
  });

  it.each([
    {
      what: "anchor (0, 0) moves the box up-right",
      // The box now covers 0 to 100. With the centred anchor both results would be reversed: (90,
      // 90) would miss and (-10, -10) would hit.
      set: (n: Node) => n.setAnchor(0, 0),
      p: [90, 90],
      hits: true,
    },
    {
      what: "anchor (0, 0) moves the box up-right",
      set: (n: Node) => n.setAnchor(0, 0),
      p: [-10, -10],
      hits: false,
    },
    { what: "rotation by 45 degrees", set: (n: Node) => (n.angle = 45), p: [0, 68], hits: true },
    { what: "rotation by 45 degrees", set: (n: Node) => (n.angle = 45), p: [48, 48], hits: false },
    { what: "parent scale 2", set: (n: Node) => (n.parent!.scale = 2), p: [95, 0], hits: true },
    { what: "zero width", set: (n: Node) => n.setSize(0, 100), p: [0, 0], hits: false },
    { what: "zero scale", set: (n: Node) => (n.scale = 0), p: [0, 0], hits: false },
  ])("$what, point $p: $hits", ({ set, p, hits }) => {
    const parent = box("parent", director.scene, { w: 0, h: 0 });
    const node = box("n", parent);
    node.on("touch-start", () => {});
    // At 45 degrees the corners reach 50 * sqrt(2), about 70.7, along the axes: (0, 68) is inside,
    // while (48, 48) is outside because 48 + 48 exceeds 70.7. A parent scale of 2 extends the box
    // to 100, which includes 95. Zero width or scale must miss even at the node's centre, where an
    // inclusive edge test alone would accept zero width.
    set(node);
    expect(input.pick({ x: p[0], y: p[1] })).toBe(hits ? node : null);
  });

  it("a custom hit test replaces the rectangle, and a miss lets lower candidates try", () => {
    const under = box("under", director.scene);
    // Has no area, so any hit on it can come from the custom test alone.
    const top = box("top", director.scene, { w: 0, h: 0 });
    const seen: number[] = [];
    top.hitTest = (p) => {
      seen.push(p.x);
      return p.x > 0;
    };
    const log = record([under, top], ["touch-start"]);
    send("touch-start", 200, 0);
    send("touch-end", 200, 0);
    send("touch-start", -10, 0, 1);
    expect(log).toEqual(["top:touch-start", "under:touch-start"]);
    // The test is consulted for the first start, again at its release to tell an end from a
    // cancel, and then for the second start, where -10 fails and the lower box takes the touch.
    expect(seen).toEqual([200, 200, -10]);
  });
});

describe("propagation", () => {
  function tree() {
    // Root and mid have no area, so the leaf is the target and the other two take part as
    // ancestors.
    const root = box("root", director.scene, { w: 0, h: 0 });
    const mid = box("mid", root, { w: 0, h: 0 });
    const leaf = box("leaf", mid);
    const log: string[] = [];
    const listen = (node: Node, capture: boolean, act?: (e: EventTouch) => void, tag = "") => {
      node.on(
        "touch-start",
        (e: EventTouch) => {
          log.push(`${node.name}${tag}:${capture ? "capture" : "bubble"}`);
          expect(e.currentTarget).toBe(node);
          expect(e.target).toBe(leaf);
          // Runs after the entry is logged, so a listener that stops the event still appears in
          // the expected list.
          act?.(e);
        },
        undefined,
        capture,
      );
    };
    return { root, mid, leaf, log, listen };
  }

  const stop = (e: EventTouch) => e.stopPropagation();
  const stopNow = (e: EventTouch) => e.stopImmediatePropagation();
  // The full route: capture listeners from the root down to the target, then bubble listeners back
  // up.
  const all = ["root:capture", "mid:capture", "leaf:capture", "leaf:bubble", "mid:bubble", "root:bubble"];

  // The slice lengths count route entries, including the listener that stops. A plain stop in the
  // leaf's capture leaves 4 entries, because the leaf's bubble listeners belong to the same node;
  // an immediate stop there leaves 3.
  it.each([
    { what: "no stop", at: "", how: stop, expected: all },
    { what: "stop in mid's capture", at: "mid:capture", how: stop, expected: all.slice(0, 2) },
    {
      what: "stop in leaf's capture keeps leaf's bubble",
      at: "leaf:capture",
      how: stop,
      expected: all.slice(0, 4),
    },
    { what: "immediate stop in leaf's capture", at: "leaf:capture", how: stopNow, expected: all.slice(0, 3) },
    { what: "stop in mid's bubble", at: "mid:bubble", how: stop, expected: all.slice(0, 5) },
  ])("$what", ({ at, how, expected }) => {
    const t = tree();
    for (const node of [t.root, t.mid, t.leaf]) {
      for (const capture of [true, false]) {
        // Built in the same form as the log entries, so `at` names the one listener that receives
        // the stopping action.
        const key = `${node.name}:${capture ? "capture" : "bubble"}`;
        t.listen(node, capture, key === at ? how : undefined);
      }
    }
    send("touch-start", 0, 0);
    expect(t.log).toEqual(expected);
  });

  it.each([
    { how: stop, expected: ["leaf:bubble", "mid#1:bubble", "mid#2:bubble"] },
    { how: stopNow, expected: ["leaf:bubble", "mid#1:bubble"] },
  ])("a stop lets the node's other listeners run, an immediate stop does not", ({ how, expected }) => {
    const t = tree();
    t.listen(t.leaf, false);
    t.listen(t.mid, false, how, "#1");
    t.listen(t.mid, false, undefined, "#2");
    // Must stay silent in both cases: either kind of stop keeps the event from the next ancestor.
    t.listen(t.root, false);
    send("touch-start", 0, 0);
    expect(t.log).toEqual(expected);
  });
});

describe("a touch belongs to the node it started on", () => {
  it("moves and the end go to that node wherever the finger is, with locations and deltas", () => {
    const a = box("a", director.scene);
    // Covers 250 to 350, so both moves pass over it, yet its listeners must not fire: the touch
    // stays with `a`.
    const b = box("b", director.scene, { x: 300 });
    const events: EventTouch[] = [];
    for (const n of [a, b])
      for (const t of ["touch-start", "touch-move", "touch-end"]) n.on(t, (e: EventTouch) => events.push(e));
    send("touch-start", 10, 0);
    send("touch-move", 300, 5);
    send("touch-move", 310, 15);
    send("touch-end", 10, 20);
    // Deltas are measured from the preceding event, not from the start: the second move gives 310
    // - 300 and 15 - 5, and the end gives 10 - 310 = -300 and 20 - 15 = 5.
    expect(events.map((e) => [e.type, e.target.name, e.location, e.delta])).toEqual([
      ["touch-start", "a", { x: 10, y: 0 }, { x: 0, y: 0 }],
      ["touch-move", "a", { x: 300, y: 5 }, { x: 290, y: 5 }],
      ["touch-move", "a", { x: 310, y: 15 }, { x: 10, y: 10 }],
      ["touch-end", "a", { x: 10, y: 20 }, { x: -300, y: 5 }],
    ]);
    expect(events[3].getStartLocation()).toEqual({ x: 10, y: 0 });
    expect(events[3].getPreviousLocation()).toEqual({ x: 310, y: 15 });
  });

  it.each([
    { release: [40, 40], expected: "touch-end" },
    { release: [50, -50], expected: "touch-end" },
    { release: [51, 0], expected: "touch-cancel" },
    { release: [500, 500], expected: "touch-cancel" },
  ])("a release at $release is $expected", ({ release, expected }) => {
    const a = box("a", director.scene);
    const log = record([a], ["touch-end", "touch-cancel"]);
    send("touch-start", 0, 0);
    // The raw type is touch-end in each row; the release point decides what the node hears. Points
    // up to and including the edge at 50 remain an end, and 51 turns it into a cancel.
    send("touch-end", release[0], release[1]);
    expect(log).toEqual([`a:${expected}`]);
  });

  it("a cancel from the host stays a cancel", () => {
    const a = box("a", director.scene);
    const log = record([a], ["touch-end", "touch-cancel"]);
    send("touch-start", 0, 0);
    // The point lies inside the box, so a host cancel is not turned into an end by the position
    // check.
    send("touch-cancel", 0, 0);
    expect(log).toEqual(["a:touch-cancel"]);
  });

  it.each([
    { what: "deactivated", kill: (n: Node) => (n.active = false) },
    { what: "destroyed", kill: (n: Node) => n.destroy() },
    { what: "parent deactivated", kill: (n: Node) => (n.parent!.active = false) },
  ])("events of a touch whose node was $what are dropped without a cancel", ({ kill }) => {
    const holder = box("holder", director.scene, { w: 0, h: 0 });
    const a = box("a", holder);
    // The parent listens too, to show that it does not inherit the touch when its child drops out.
    const parentLog = record([holder]);
    const log = record([a]);
    send("touch-start", 0, 0);
    kill(a);
    send("touch-move", 5, 0);
    // Coming back does not revive the touch.
    a.active = a.isValid;
    // Restores the third case; in the others the holder is already active.
    holder.active = true;
    send("touch-move", 6, 0);
    send("touch-end", 5, 0);
    expect(log).toEqual(["a:touch-start"]);
    // The one entry is the start that bubbled up before the node was lost.
    expect(parentLog).toEqual(["holder:touch-start"]);
  });

  it("a touch that started on nothing goes nowhere", () => {
    const a = box("a", director.scene, { x: 500 });
    const log = record([a]);
    send("touch-start", 0, 0);
    // The finger enters the box here, but a touch that found no node at its start does not adopt
    // one later.
    send("touch-move", 500, 0);
    send("touch-end", 500, 0);
    expect(log).toEqual([]);
  });
});

describe("one touch at a time", () => {
  // The second finger is accepted only when both nodes allow multiTouch. Otherwise its start is
  // refused, and its move and end are dropped with it, while the first finger still finishes
  // normally.
  it.each([
    { first: false, second: false, expected: ["a:touch-start", "a:touch-end"] },
    { first: true, second: false, expected: ["a:touch-start", "a:touch-end"] },
    { first: false, second: true, expected: ["a:touch-start", "a:touch-end"] },
    {
      first: true,
      second: true,
      expected: ["a:touch-start", "b:touch-start", "b:touch-move", "a:touch-end", "b:touch-end"],
    },
  ])("multiTouch first $first, second $second", ({ first, second, expected }) => {
    const a = box("a", director.scene);
    const b = box("b", director.scene, { x: 300 });
    a.multiTouch = first;
    b.multiTouch = second;
    const log = record([a, b]);
    send("touch-start", 0, 0, 1);
    send("touch-start", 300, 0, 2);
    send("touch-move", 310, 0, 2);
    send("touch-end", 0, 0, 1);
    send("touch-end", 300, 0, 2);
    expect(log).toEqual(expected);
  });

  it("a finger down on empty space also holds the single touch", () => {
    const a = box("a", director.scene);
    const log = record([a]);
    // Hits no node but still counts as the finger that is down, so finger 2 is refused although it
    // lands on the box.
    send("touch-start", 900, 900, 1);
    send("touch-start", 0, 0, 2);
    send("touch-end", 0, 0, 2);
    send("touch-end", 900, 900, 1);
    send("touch-start", 0, 0, 3);
    // The entry belongs to finger 3, which went down after finger 1 lifted. Had finger 2 been
    // accepted, its start and end would be logged as well.
    expect(log).toEqual(["a:touch-start"]);
    expect(input.touchCount).toBe(1);
  });

  it("touches queued in one frame are delivered in arrival order", () => {
    const a = box("a", director.scene);
    const log = record([a]);
    input.queue({ type: "touch-start", id: 0, location: { x: 0, y: 0 } });
    input.queue({ type: "touch-move", id: 0, location: { x: 1, y: 0 } });
    input.queue({ type: "touch-end", id: 0, location: { x: 2, y: 0 } });
    // Nothing arrives before the frame; the single frame below then delivers the three events
    // separately, without merging them.
    expect(log).toEqual([]);
    director.frame(1 / 60);
    expect(log).toEqual(["a:touch-start", "a:touch-move", "a:touch-end"]);
  });
});

describe("malformed touches", () => {
  it.each([
    { what: "an unknown type", raw: { type: "touch-hold", id: 0, location: { x: 0, y: 0 } } },
    {
      what: "a location that is not a number",
      raw: { type: "touch-start", id: 0, location: { x: Number.NaN, y: 0 } },
    },
    { what: "no location", raw: { type: "touch-start", id: 0 } },
  ])("are dropped with a warning: $what", ({ raw }) => {
    const warnings: unknown[] = [];
    log.setSink((level, args) => level === "warn" && warnings.push(args[0]));
    const a = box("a", director.scene);
    const events = record([a]);
    input.queue({ type: "touch-start", id: 1, location: { x: 0, y: 0 } });
    // Queued between a valid start and its end, so the test shows that the bad entry is dropped
    // alone and its neighbours still arrive. The cast is needed because the type forbids such
    // values.
    input.queue(raw as unknown as RawTouch);
    input.queue({ type: "touch-end", id: 1, location: { x: 0, y: 0 } });
    director.frame(1 / 60);
    // The hook that runs after each test here resets the director, not the sink, so the console is
    // restored by hand.
    log.setSink(null);
    expect(events).toEqual(["a:touch-start", "a:touch-end"]);
    expect(warnings).toHaveLength(1);
  });
});

describe("TouchBlocker", () => {
  it("takes touches on its rectangle: nothing beneath gets them and its parent does not hear them", () => {
    const under = box("under", director.scene);
    const holder = box("holder", director.scene, { w: 0, h: 0 });
    const blocker = box("blocker", holder);
    // The test adds no listener to this node; the component alone has to make it take touches.
    blocker.addComponent(TouchBlocker);
    const log = record([under, holder]);
    send("touch-start", 0, 0);
    send("touch-end", 0, 0);
    // `under` stays silent because the blocker lies above it, and `holder` because the event does
    // not bubble out of the blocker.
    expect(log).toEqual([]);
    expect(input.pick({ x: 0, y: 0 })).toBe(blocker);
  });

  it("lets touches through while disabled", () => {
    const under = box("under", director.scene);
    const blocker = box("blocker", director.scene);
    // Gives the lower node a listener, without which it could not be picked once the blocker is
    // out of the way.
    under.on("touch-start", () => {});
    blocker.addComponent(TouchBlocker)!.enabled = false;
    expect(input.pick({ x: 0, y: 0 })).toBe(under);
  });
});

describe("Button", () => {
  class Receiver {
    calls: unknown[][] = [];
  }

  function button() {
    const node = box("btn", director.scene);
    const btn = node.addComponent(Button) as Button;
    const clicks: unknown[] = [];
    // The click event passes the button component itself, so the tests compare the list with the
    // component, not the node.
    node.on("click", (b: Button) => clicks.push(b));
    return { node, btn, clicks };
  }

  // `path` lists the moves between a start at the centre and the release. Leaving and coming back
  // still clicks, since moves do not clear the press; releasing at 500 arrives as a cancel, which
  // clears it without a click.
  it.each([
    { what: "tap", path: [[0, 0]], release: [10, 10], clicks: 1 },
    {
      what: "drag away and back",
      path: [
        [500, 0],
        [0, 0],
      ],
      release: [0, 0],
      clicks: 1,
    },
    { what: "drag off", path: [[500, 0]], release: [500, 0], clicks: 0 },
  ])("$what: $clicks click(s)", ({ path, release, clicks }) => {
    const t = button();
    send("touch-start", 0, 0);
    for (const [x, y] of path) send("touch-move", x, y);
    send("touch-end", release[0], release[1]);
    expect(t.clicks).toEqual(clicks ? [t.btn] : []);
  });

  it("calls its clickEvents with the end event, whose target is the button node", () => {
    const t = button();
    const receiver = new Receiver();
    const host = box("host", director.scene, { x: 1000 });
    // Any component that can be looked up by name will do as the receiver; the method is put on
    // the instance, where the handler finds it. The host stands at x = 1000, away from the
    // touches.
    const handlerComp = host.addComponent(TouchBlocker) as unknown as Record<string, unknown>;
    handlerComp.onClickStart = (...args: unknown[]) => receiver.calls.push(args);
    t.btn.clickEvents = [EventHandler.create(host, "TouchBlocker", "onClickStart", "7")];
    send("touch-start", 0, 0);
    send("touch-end", 0, 0);
    expect(receiver.calls).toHaveLength(1);
    // The handler passes the end event first and its custom data last; the data arrives as the
    // string "7", not a number.
    const [event, data] = receiver.calls[0] as [EventTouch, string];
    expect([event.type, event.target, data]).toEqual(["touch-end", t.node, "7"]);
  });

  it("does not click while not interactable, but still takes the touch", () => {
    const under = box("under", director.scene);
    const log = record([under]);
    const t = button();
    t.btn.interactable = false;
    send("touch-start", 0, 0);
    send("touch-end", 0, 0);
    expect(t.clicks).toEqual([]);
    // The button ignores the start, but its listeners stay registered, so it is still picked and
    // the box beneath gets nothing.
    expect(log).toEqual([]);
  });

  it("a press that began while not interactable does not click", () => {
    const t = button();
    t.btn.interactable = false;
    send("touch-start", 0, 0);
    // Enabling it mid-touch is too late: the press is recorded at the start, and an end without a
    // recorded press returns early.
    t.btn.interactable = true;
    send("touch-end", 0, 0);
    expect(t.clicks).toEqual([]);
  });
});
