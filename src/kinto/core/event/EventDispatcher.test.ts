/*
 * Pins down the order in which the dispatcher calls listeners, and what happens when they change
 * the registry or dispatch again while a walk is under way. Most cases register named listeners on
 * one type "t", dispatch, and compare the names logged with an expected list; a second dispatch
 * then shows what stayed registered. The last group follows the pooled events, whose pools are
 * static and so shared by all the tests here.
 */
import { log } from "@engine/core";
import { CapturedLog } from "@engine/testing";
import { describe, expect, it, vi } from "vitest";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";

type Step = (bus: EventDispatcher, log: string[]) => void;

/** A bus with listeners L1..Ln on "t", each logging its name; `during` runs inside the named one. */
function busWith(names: string[], during: Record<string, Step> = {}) {
  const bus = new EventDispatcher();
  const log: string[] = [];
  const owners: Record<string, object> = {};
  const handlers: Record<string, (e: Event) => void> = {};
  for (const name of names) {
    owners[name] = { name };
    // Each name keeps one handler and one owner for the life of the bus, because a registration is
    // recognised by that pair; a new closure per call could be neither removed nor seen as a
    // duplicate.
    handlers[name] = () => {
      log.push(name);
      during[name]?.(bus, log);
    };
  }
  const add = (name: string, priority = 0, once = false) =>
    bus.on("t", handlers[name], owners[name], priority, once);
  const remove = (name: string) => bus.off("t", handlers[name], owners[name]);
  return { bus, log, add, remove, handlers, owners };
}

/** A step that acts at its first call only. */
function onlyOnce(step: Step): Step {
  // Without this flag, a listener that dispatches its own type would start another walk at every
  // call and never end.
  let done = false;
  return (bus, log) => {
    if (done) return;
    done = true;
    step(bus, log);
  };
}

describe("EventDispatcher order", () => {
  it.each([
    [
      "priorities 5, 0, 5 run A, C, B",
      [
        ["A", 5],
        ["B", 0],
        ["C", 5],
      ],
      ["A", "C", "B"],
    ],
    [
      "equal priorities run in registration order",
      [
        ["A", 0],
        ["B", 0],
        ["C", 0],
      ],
      ["A", "B", "C"],
    ],
    [
      "negative after default",
      [
        ["A", -1],
        ["B", 0],
      ],
      ["B", "A"],
    ],
    [
      "non-numeric priority counts as 0",
      [
        ["A", Number.NaN],
        ["B", 1],
      ],
      ["B", "A"],
    ],
    [
      // Truncated, 0.9 ties with 0 and keeps registration order; taken as is, it would run first.
      "fractions are truncated",
      [
        ["B", 0],
        ["A", 0.9],
      ],
      ["B", "A"],
    ],
  ] as const)("%s", (_name, regs, expected) => {
    const t = busWith(regs.map(([n]) => n));
    for (const [n, p] of regs) t.add(n, p);
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(expected);
  });

  // Had the second call taken effect, priority 5 would put A ahead of B, and the once flag would
  // leave A out of the second dispatch.
  it("ignores a second registration of the same pair, keeping its first priority and once flag", () => {
    const t = busWith(["A", "B"]);
    t.add("A", 0);
    t.add("B", 1);
    t.add("A", 5, true);
    t.bus.dispatchEventWith("t");
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(["B", "A", "B", "A"]);
  });

  it("calls one handler once per owner", () => {
    const bus = new EventDispatcher();
    const seen: unknown[] = [];
    function handler(this: unknown) {
      seen.push(this);
    }
    const a = {};
    const b = {};
    // The handler is the same but the owners differ, so these are two registrations, and each
    // owner arrives as `this`.
    bus.on("t", handler, a).on("t", handler, b);
    bus.dispatchEventWith("t");
    expect(seen).toEqual([a, b]);
  });
});

describe("EventDispatcher re-entrancy during a walk over L1..L4", () => {
  const L = ["L1", "L2", "L3", "L4"];
  // Each row gives the steps run inside listeners, the names logged by the first dispatch, and
  // those logged by the second. The steps run again in the second dispatch, so adding L5 or
  // removing L3 a second time must change nothing.
  it.each<[string, Record<string, Step>, string[], string[]]>([
    ["L2 removes itself", { L2: (_b, _l) => t.remove("L2") }, ["L1", "L2", "L3", "L4"], ["L1", "L3", "L4"]],
    ["L2 removes L3", { L2: () => t.remove("L3") }, ["L1", "L2", "L4"], ["L1", "L2", "L4"]],
    ["L2 removes L1", { L2: () => t.remove("L1") }, ["L1", "L2", "L3", "L4"], ["L2", "L3", "L4"]],
    [
      "L2 removes L1 and itself",
      {
        // Two removals at or before the current position: a walk that kept its old index would go
        // past L3 and L4 without calling them.
        L2: () => {
          t.remove("L1");
          t.remove("L2");
        },
      },
      ["L1", "L2", "L3", "L4"],
      ["L3", "L4"],
    ],
    [
      "L2 adds L5 at the default priority",
      { L2: () => t.add("L5") },
      ["L1", "L2", "L3", "L4", "L5"],
      ["L1", "L2", "L3", "L4", "L5"],
    ],
    [
      "L2 adds L5 at a higher priority",
      { L2: () => t.add("L5", 1) },
      ["L1", "L2", "L3", "L4"],
      ["L5", "L1", "L2", "L3", "L4"],
    ],
    [
      "L2 dispatches again once (nested walk ends before L3)",
      { L2: onlyOnce((bus) => bus.dispatchEventWith("t")) },
      ["L1", "L2", "L1", "L2", "L3", "L4", "L3", "L4"],
      ["L1", "L2", "L3", "L4"],
    ],
    [
      "a nested walk removes L1: the outer walk neither skips nor repeats",
      {
        L2: onlyOnce((bus) => bus.dispatchEventWith("t")),
        // Runs first in the nested walk, while the outer one stands at L2. Removing L1 moves L2
        // from index 1 to 0, so an outer walk going on at index 2 would find L4 and miss L3.
        L3: () => t.remove("L1"),
      },
      ["L1", "L2", "L1", "L2", "L3", "L4", "L3", "L4"],
      ["L2", "L3", "L4"],
    ],
    ["L2 removes every listener of the type", { L2: (bus) => bus.offAll("t") }, ["L1", "L2"], []],
    ["L2 removes every listener of every type", { L2: (bus) => bus.offAll() }, ["L1", "L2"], []],
  ])("%s", (_name, during, first, second) => {
    // Assigns the shared variable that the steps in the table read when they run, so they act on
    // this row's bus.
    t = busWith([...L, "L5"], during);
    for (const n of L) t.add(n);
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(first);
    t.log.length = 0;
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(second);
  });
  // The table's steps only refer to this variable inside functions, so it may be declared after
  // them; reading it while the table is built would throw.
  let t = busWith([]);
});

describe("EventDispatcher once and stop", () => {
  it("calls a once-only listener by the first dispatch only", () => {
    const t = busWith(["A", "B"]);
    t.add("A", 0, true);
    t.add("B");
    for (let i = 0; i < 3; i++) t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(["A", "B", "B", "B"]);
  });

  it("ends the walk at stopImmediatePropagation and still removes the once-only listeners called", () => {
    const t = busWith(["A", "B", "C"]);
    t.add("A", 0, true);
    // Stands between A and C at the same priority, so A has already been called when the walk
    // stops, and C is never reached in either dispatch.
    t.bus.on("t", (e) => e.stopImmediatePropagation(), {});
    t.add("C");
    t.bus.dispatchEventWith("t");
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(["A"]);
  });

  it("never calls a once-only listener twice, even from a nested dispatch", () => {
    // The length check ends the recursion. A and B log two names, B dispatches again, A is already
    // spent, and B logs the third name, after which no further dispatch starts.
    const t = busWith(["A", "B"], { B: (bus, log) => log.length < 3 && bus.dispatchEventWith("t") });
    t.add("A", 0, true);
    t.add("B");
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(["A", "B", "B"]);
  });

  it("keeps a once-only listener that registers itself again during its call", () => {
    // The registration made during the call counts as a new one: it is neither refused as a
    // duplicate of the record being used nor removed along with it.
    const t = busWith(["A"], { A: () => t.add("A", 0, true) });
    t.add("A", 0, true);
    t.bus.dispatchEventWith("t");
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(["A", "A"]);
  });

  it("goes on with the other listeners when one throws, and logs it", () => {
    const captured = new CapturedLog();
    const t = busWith(["A", "C"]);
    t.add("A", 0, true);
    t.bus.on(
      "t",
      () => {
        throw new Error("boom");
      },
      {},
    );
    t.add("C");
    t.bus.dispatchEventWith("t");
    t.bus.dispatchEventWith("t");
    expect(t.log).toEqual(["A", "C", "C"]);
    // The throwing listener is not once-only and stays registered after its failure, so two
    // dispatches log two errors.
    expect(captured.errors).toEqual(['listener of "t" failed: boom', 'listener of "t" failed: boom']);
    // Detaches the capturing sink so that later tests log as usual.
    log.setSink(null);
  });
});

describe("EventDispatcher registry", () => {
  it("keeps an emptied list: hasEventListener stays true and a dispatch calls nothing", () => {
    const t = busWith(["A"]);
    t.add("A");
    t.remove("A");
    // A true result means that the type has a list, not that anyone is listening.
    expect(t.bus.hasEventListener("t")).toBe(true);
    expect(t.bus.dispatchEventWith("t")).toBe(true);
    expect(t.log).toEqual([]);
  });

  it.each([
    ["a type never registered changes nothing", "never", ["a", "b"]],
    ["one type removes that list only", "a", ["b"]],
    ["no type empties the dispatcher", undefined, []],
  ])("offAll with %s", (_name, type, left) => {
    const bus = new EventDispatcher();
    bus.on("a", () => {}, {}).on("b", () => {}, {});
    bus.offAll(type);
    // The keys are compared, not the listeners, because offAll removes a type's entry whereas off
    // leaves an empty list behind.
    expect([...bus.dicEventListener.keys()]).toEqual(left);
  });

  it("offAllCaller removes one owner's records in every type", () => {
    const bus = new EventDispatcher();
    const calls: string[] = [];
    const gone = {};
    const kept = {};
    bus.on("a", () => calls.push("gone a"), gone);
    bus.on("b", () => calls.push("gone b"), gone);
    bus.on("a", () => calls.push("kept a"), kept);
    // Only the owner is given, so the listeners need not keep their handlers to be removed; the
    // other owner's listener on "a" must survive.
    bus.offAllCaller(gone);
    bus.dispatchEventWith("a");
    bus.dispatchEventWith("b");
    expect(calls).toEqual(["kept a"]);
  });
});

describe("pooled events", () => {
  class Special extends Event {}

  it("cleans the event after the walk and hands it to the next dispatch", () => {
    const bus = new EventDispatcher();
    const seen: Event[] = [];
    const data: unknown[] = [];
    bus.on(
      "t",
      (e) => {
        seen.push(e);
        // The fields are copied during the call, since the event is cleaned after the walk and the
        // stored reference then shows only empty fields.
        data.push([e.type, e.data, e.target === bus]);
      },
      {},
    );
    bus.dispatchEventWith("t", 7);
    // Dispatched without data, so a 7 left over in the reused event would show up here.
    bus.dispatchEventWith("t");
    expect(data).toEqual([
      ["t", 7, true],
      ["t", undefined, true],
    ]);
    expect(seen[0]).toBe(seen[1]);
    expect([seen[0].data, seen[0].target, seen[0].isPropagationImmediateStopped]).toEqual([
      undefined,
      null,
      false,
    ]);
  });

  it("gives a nested dispatch its own event and allocates none once warm", () => {
    const bus = new EventDispatcher();
    const events = new Set<Event>();
    // Read after the nested walk; the bus would swallow an assertion failing inside a listener.
    const outerData: unknown[] = [];
    bus.on(
      "outer",
      (e) => {
        events.add(e);
        // The outer event is still in use at this point. If the nested dispatch took the same
        // object, the outer data would read 2 or undefined afterwards, not 1.
        bus.dispatchEventWith("inner", 2);
        outerData.push(e.data);
      },
      {},
    );
    bus.on("inner", (e) => events.add(e), {});
    bus.dispatchEventWith("outer", 1);
    expect(events.size).toBe(2);
    expect(outerData).toEqual([1]);
    // The pool hands out the event released last, and the inner one is released before the outer,
    // so each round gets the same two objects back.
    for (let i = 0; i < 10; i++) bus.dispatchEventWith("outer", 1);
    expect(events.size).toBe(2);
  });

  it("takes nothing from the pool for a type never registered", () => {
    // A take and a give back leave the pool's size as it was, so the takes are counted.
    const create = vi.spyOn(Event, "create");
    const bus = new EventDispatcher();
    expect(bus.dispatchEventWith("never")).toBe(true);
    expect(create).not.toHaveBeenCalled();
    bus.on("seen", () => {}, {});
    bus.dispatchEventWith("seen");
    // The count covers both dispatches, so the single take belongs to "seen".
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });

  it("keeps one pool per class and ignores a second release", () => {
    const special = Event.create(Special, "s");
    Event.release(special);
    // A second push would put the object in the pool twice, and two later events could then share
    // it.
    Event.release(special);
    expect(Event.eventPool(Special).filter((e) => e === special)).toHaveLength(1);
    expect(Event.create(Event, "b")).not.toBe(special);
    // The same object returns under a new type, because create sets the type on a reused event.
    expect(Event.create(Special, "s2")).toBe(special);
  });
});
