/*
 * Checks how decorators register classes, enums and editor properties, and what the engine builds
 * on that: default values, component lookup by class or name, and event handlers that call a
 * method by name. The decorated fixture classes register once, when the module loads, and stay in
 * the registry for the tests below. The log sink is replaced around each test and keeps just the
 * level of a line, enough to assert that a failure was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { EventHandler } from "./EventHandler";
import { log } from "./log";
import { Node } from "./Node";
import {
  component,
  editorEnum,
  getComponentClass,
  getEditorEnum,
  getEditorProperties,
  getEnumMembers,
  getRecordClass,
  property,
  record,
} from "./registry";

enum Side {
  被攻击者 = 0,
  攻击者 = 1,
}
editorEnum(Side, "Side");

@record("TestPoint")
class TestPoint {
  @property({ type: "number", default: 0 })
  x = 0;
}

@component("TestBase")
class TestBase extends Component {
  /**
   * Without an initialiser the field is undefined after construction, which is the condition for
   * filling in the default.
   */
  @property({ type: "number", default: 3, label: "速度" })
  speed!: number;

  @property({ type: [TestPoint], default: [] })
  points!: TestPoint[];

  /**
   * One instance serves as the default for the whole class, so components must receive copies; the
   * copy keeps the prototype and remains a TestPoint.
   */
  @property({ type: TestPoint, default: new TestPoint() })
  origin!: TestPoint;
}

@component("TestSub")
class TestSub extends TestBase {
  /**
   * Initialiser (0) and default (1) differ, so a test can tell which of them won.
   */
  @property({ type: Side, default: Side.攻击者, label: "阵营" })
  side = Side.被攻击者;

  /**
   * Redeclaring replaces the inherited entry but keeps its place, because setting an existing Map
   * key does not move it: speed stays first, now with default 9.
   */
  @property({ type: "number", default: 9, label: "快" })
  override speed!: number;
}

/**
 * Not decorated, so it has no registered name; it serves as a component that lookups must pass
 * over.
 */
class Other extends Component {}

const logged: string[] = [];

beforeEach(() => {
  director.reset();
  logged.length = 0;
  log.setSink((level) => logged.push(level));
});

afterEach(() => log.setSink(null));

describe("registry", () => {
  it("registers component and record classes by name", () => {
    expect([getComponentClass("TestSub"), getRecordClass("TestPoint"), getComponentClass("Nope")]).toEqual([
      TestSub,
      TestPoint,
      null,
    ]);
    // Importing the engine's EventHandler is enough to have it in the record table.
    expect(getRecordClass("EventHandler")).toBe(EventHandler);
  });

  it("lists editor properties with inherited ones first and redeclarations winning", () => {
    expect(getEditorProperties(TestSub).map((p) => [p.name, p.label ?? null, p.default])).toEqual([
      ["speed", "快", 9],
      ["points", null, []],
      ["origin", null, new TestPoint()],
      ["side", "阵营", Side.攻击者],
    ]);
  });

  it("fills undefined properties with copies of their defaults; initialisers win", () => {
    const node = new Node();
    const a = node.addComponent(TestSub);
    const b = node.addComponent(TestSub);
    // speed was undefined and takes TestSub's 9 rather than TestBase's 3; side keeps its
    // initialiser, 0.
    expect([a.speed, a.side]).toEqual([9, Side.被攻击者]);
    a.points.push(new TestPoint());
    a.origin.x = 5;
    // The list and the point of `a` were changed above; `b` must still show an empty list and x =
    // 0.
    expect([b.points, b.origin.x, b.origin instanceof TestPoint]).toEqual([[], 0, true]);
  });

  it("records enums with their member names", () => {
    // At run time Side has four keys, "0" and "1" besides the two names; the two with numeric
    // values remain.
    expect(getEnumMembers(Side)).toEqual([
      { name: "被攻击者", value: 0 },
      { name: "攻击者", value: 1 },
    ]);
    expect(getEditorEnum("Side")).toBe(Side);
  });
});

describe("component lookup", () => {
  // These nodes are not attached to the scene, so the lookups must work on a detached tree.
  function tree(): { root: Node; child: Node; grandchild: Node } {
    const root = new Node("root");
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    root.addChild(child);
    child.addChild(grandchild);
    return { root, child, grandchild };
  }

  it.each<[string, typeof TestBase | string]>([
    ["base class token", TestBase],
    ["subclass token", TestSub],
    ["registered base name", "TestBase"],
    ["registered subclass name", "TestSub"],
  ])("finds a subclass instance by %s", (_name, token) => {
    const node = new Node();
    // Placed first, so a lookup that ignored its token would return the wrong component.
    node.addComponent(Other);
    const sub = node.addComponent(TestSub);
    expect(node.getComponent(token as typeof TestBase)).toBe(sub);
  });

  it("addComponent by name builds the registered class; an unknown name gives null", () => {
    const node = new Node();
    expect(node.addComponent("TestSub")).toBeInstanceOf(TestSub);
    expect(node.addComponent("Missing")).toBeNull();
    expect(logged).toEqual(["error"]);
  });

  it("searches own node first, then depth-first in child order", () => {
    const { root, child, grandchild } = tree();
    // The deeper component is added first, yet the results list `mid` before it: order follows the
    // tree, not the time of adding.
    const deep = grandchild.addComponent(TestBase);
    const mid = child.addComponent(TestSub);
    expect(root.getComponentInChildren(TestBase)).toBe(mid);
    expect(root.getComponentsInChildren(TestBase)).toEqual([mid, deep]);
    const own = root.addComponent(TestBase);
    expect(root.getComponentInChildren("TestBase")).toBe(own);
  });

  it("skips destroyed components and components of destroyed nodes", () => {
    const { root, child, grandchild } = tree();
    const mid = child.addComponent(TestBase);
    const deep = grandchild.addComponent(TestBase);
    mid.destroy();
    // Destroying a component does not hide the nodes below it, and the lookup reflects it without
    // a frame having run.
    expect(root.getComponentsInChildren(TestBase)).toEqual([deep]);
    grandchild.destroy();
    expect(root.getComponentInChildren(TestBase)).toBeNull();
  });
});

describe("EventHandler", () => {
  it("calls component[handler](...args, customData) on the target node", () => {
    const seen: unknown[][] = [];
    @component("TestClicks")
    class Clicks extends Component {
      onTap(...args: unknown[]): void {
        seen.push(args);
      }
    }
    const node = new Node();
    node.addComponent(Clicks);
    const handlers = [
      EventHandler.create(node, "TestClicks", "onTap", "code,3"),
      EventHandler.create(node, "TestClicks", "missing"),
      EventHandler.create(null, "TestClicks", "onTap"),
    ];
    EventHandler.emitEvents(handlers, "event");
    expect(seen).toEqual([["event", "code,3"]]);
    // The handler with a missing method and the one without a target log one warning between them,
    // and neither throws.
    expect(logged).toEqual(["warn"]);
  });
});
