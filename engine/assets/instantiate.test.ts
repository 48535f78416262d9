/*
 * Checks that prefab assets, prefab JSON and live nodes turn into independent node trees, and that
 * bad data is refused or logged with the exact place named. Fixture bundles are read from disk
 * through the Node loader, and the answers queue is flushed by hand, so a load finishes inside the
 * test without a running frame loop. The helpers build on each other: open the bundle, load a
 * prefab from it, instantiate that. Director, bundle registry and log are shared state, which is
 * why they are set up anew before each test.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component, director, Node, property } from "../core";
import { captureLog, FxHolder, FxInfo, FxPart } from "./fixtures/components";
import { type Bundle, bundles, instantiate, Prefab, type PrefabNodeData, SpriteFrame } from "./index";
import { NodeFileLoader } from "./NodeFileLoader";

/**
 * Resolved from this module's own directory, so the tests find the fixtures whatever directory
 * they are started from.
 */
const FIXTURES = join(import.meta.dirname, "fixtures", "bundles");
/** A field every component gets from the engine. */
const ENGINE_FIELD = Object.keys(new Component())[0];

/**
 * Log lines of the running test, each as the level, a space and the message, such as "warn prefab:
 * ...".
 */
let lines: string[] = [];

// Every test expects nothing open and no log lines from the one before. `Bundles.reset` leaves
// `loader` alone, so the loader is assigned here explicitly.
beforeEach(() => {
  director.reset();
  lines = captureLog();
  bundles.loader = new NodeFileLoader(FIXTURES);
});

/**
 * The loader answers during `open`, so the bundle is registered at once and the flush delivers the
 * posted callback. A second call in the same test returns the same object, which lets tests
 * compare cached assets by identity.
 */
function resources(): Bundle {
  bundles.open("resources", () => {});
  director.answers.flush();
  return bundles.get("resources") as Bundle;
}

/**
 * Returns the error instead of throwing, so a test can assert that a load with problems still
 * succeeds. The default argument opens the bundle when none is given.
 */
function loadPrefab(path: string, bundle = resources()): { prefab: Prefab | null; err: Error | null } {
  const out: { prefab: Prefab | null; err: Error | null } = { prefab: null, err: null };
  bundle.load(path, Prefab, (err, prefab) => {
    out.err = err;
    out.prefab = prefab;
  });
  // The callback fills `out`, so it has to run before the return; without the flush both fields
  // would still be null.
  director.answers.flush();
  return out;
}

/**
 * Each call builds a new instance. The prefab is returned too, for tests that need a second
 * instance or its reference count.
 */
function bulb(): { root: Node; holder: FxHolder; prefab: Prefab } {
  const prefab = loadPrefab("prefab/bulb").prefab as Prefab;
  const root = instantiate(prefab);
  return { root, holder: root.getComponent(FxHolder) as FxHolder, prefab };
}

describe("instantiate(prefab)", () => {
  // Rows name node properties, not prefab fields: the format's `anchor` and `scale` are checked as
  // separate X and Y values, and its `x` and `y` together as `position`.
  it.each([
    ["name", "Bulb"],
    ["position", { x: 10, y: 20 }],
    ["width", 100],
    ["height", 50],
    ["anchorX", 0],
    ["anchorY", 1],
    ["scaleX", -1],
    ["scaleY", 2],
    ["angle", 30],
    ["color", { r: 255, g: 0, b: 0, a: 255 }],
    ["opacity", 128],
    ["zIndex", 5],
    ["group", "item"],
    ["visible", true],
    ["active", true],
  ])("the root's %s is %j", (field, value) => {
    // `toEqual` is needed because position and color are objects, which `toBe` would compare by
    // identity.
    expect((bulb().root as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  // Covers the default as well: a node that leaves `multiTouch` out gets false, whether it is the
  // root or a sibling of a node that sets it.
  it("marks the nodes whose touches may overlap as the prefab says", () => {
    const root = instantiate({
      name: "goal",
      children: [{ name: "post", multiTouch: true }, { name: "net" }],
    });
    expect([root, ...root.children].map((n) => n.multiTouch)).toEqual([false, true, false]);
  });

  it("builds the tree in order with each node's own flags", () => {
    const { root } = bulb();
    // `active` is the node's own flag, so the root shows true although it is detached, and Base
    // shows false. The two nodes named Wire are told apart by x, which also proves their order.
    const shape = (n: Node): unknown => [n.name, n.x, n.visible, n.active, n.children.map(shape)];
    expect(shape(root)).toEqual([
      "Bulb",
      10,
      true,
      true,
      [
        [
          "Glass",
          0,
          false,
          true,
          [
            ["Wire", 1, true, true, []],
            ["Wire", 2, true, true, []],
          ],
        ],
        ["Base", 0, true, false, []],
      ],
    ]);
  });

  it("resolves node, component and asset references inside the new instance", () => {
    const bundle = resources();
    const { root, holder } = bulb();
    expect(holder.target).toBe(root.getChildByPath("Glass/Wire"));
    // A name in a path stops at the first child that has it, so the target is the Wire with x 1;
    // `second` has to be the other one, with x 2.
    expect(holder.target?.x).toBe(1);
    expect(holder.second?.x).toBe(2);
    expect(holder.part).toBe(root.getChildByName("Base")?.getComponent(FxPart));
    expect(holder.part?.power).toBe(7);
    // The reference resolves although the component is disabled and sits on an inactive node.
    expect(holder.part?.enabled).toBe(false);
    expect(holder.frame).toBe(bundle.cached("sprite/ui/btn", SpriteFrame));
    expect(holder.sound).toBe(bundle.cached("sound/click"));
    // Checked separately because `toEqual` ignores the class: a plain object with the same fields
    // would pass the next line.
    expect(holder.info).toBeInstanceOf(FxInfo);
    expect(holder.info).toEqual(Object.assign(new FxInfo(), { label: "lit", tags: ["x"], weight: 1 }));
  });

  it("gives every instance its own records, lists and vectors, shares assets and changes no count", () => {
    const { holder: a, prefab } = bulb();
    const b = instantiate(prefab).getComponent(FxHolder) as FxHolder;
    // The counts are taken after two instances exist and compared after a third. Instances share
    // the asset objects, so a count taken per instance would show up here.
    const refs = [prefab.refs, a.frame?.refs, a.sound?.refs];
    const c = instantiate(prefab).getComponent(FxHolder) as FxHolder;
    expect([prefab.refs, c.frame?.refs, c.sound?.refs]).toEqual(refs);
    // Changes one instance in depth, inside a list element and inside a record's list. The other
    // must keep its values, so a shallow copy of the template would fail.
    a.points[0].x = 99;
    a.info?.tags.push("y");
    expect(b.points).toEqual([
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ]);
    expect(b.info?.tags).toEqual(["x"]);
    expect(b.points).not.toBe(a.points);
    expect(b.target).not.toBe(a.target);
    expect(b.frame).toBe(a.frame);
  });

  // The -1 shows that onLoad has not run while the tree is detached. After `addChild` it is 3, so
  // the prefab's value was already written when onLoad read it.
  it("returns a detached tree that activates when added: properties are in place before onLoad", () => {
    const { root, holder } = bulb();
    expect([root.parent, root.activeInHierarchy, holder.countAtLoad]).toEqual([null, false, -1]);
    director.scene.addChild(root);
    expect([root.activeInHierarchy, holder.countAtLoad]).toEqual([true, 3]);
  });

  // The message comes from compiling the prefab, not from building an instance, so two instances
  // still leave one line. The other component on the node is kept.
  it("skips a component of an unknown class, logging once per load", () => {
    const { prefab, err } = loadPrefab("prefab/unknown-class");
    expect(err).toBeNull();
    const a = instantiate(prefab as Prefab);
    instantiate(prefab as Prefab);
    expect(a.components.map((c) => c.className)).toEqual(["FxPart"]);
    expect(lines).toEqual([
      'error resources/prefab/unknown-class.prefab.json: node "Odd" components[0]: unknown component class "NoSuchClass"; the component is skipped',
    ]);
  });

  // A missing asset does not fail the load. It is reported while loading, with the first field
  // that names it, and building two instances adds no further line.
  it("loads a reference to a missing asset as null and logs it once", () => {
    const { prefab } = loadPrefab("prefab/missing-asset");
    const first = instantiate(prefab as Prefab).getComponent(FxHolder) as FxHolder;
    const second = instantiate(prefab as Prefab).getComponent(FxHolder) as FxHolder;
    expect([first.frame, second.frame]).toEqual([null, null]);
    expect(lines).toEqual([
      'warn resources/prefab/missing-asset.prefab.json: node "Lamp" components[0] (FxHolder).props.frame: asset resources://sprite/none (SpriteFrame): bundle "resources": no SpriteFrame at "sprite/none"; it loads as null',
    ]);
  });

  // The prefab is made by hand as a placeholder, so no file is read; the name is the last segment
  // of its path.
  it("reads a prefab asset listed but absent as an empty node named after it", () => {
    const prefab = Object.assign(new Prefab(), { path: "prefab/absent", placeholder: true });
    expect(instantiate(prefab).name).toBe("absent");
  });
});

describe("instantiate(prefab JSON)", () => {
  // JSON passed directly loads nothing itself: it finds only what is already cached. The picture
  // is loaded first and resolves; the sound is not, so it becomes null.
  it("resolves assets through the open bundles and logs an unloaded one once", () => {
    const bundle = resources();
    bundle.load("sprite/ui/btn", SpriteFrame, () => {});
    director.answers.flush();
    const data: PrefabNodeData = {
      name: "P",
      components: [
        {
          type: "FxHolder",
          props: {
            frame: { $asset: "resources://sprite/ui/btn", type: "SpriteFrame" },
            sound: { $asset: "sound/click", type: "AudioClip" },
          },
        },
      ],
    };
    const a = instantiate(data).getComponent(FxHolder) as FxHolder;
    // The same `data` object is passed again on purpose: compiled forms are kept by object, and
    // each form remembers which assets it has reported.
    const b = instantiate(data).getComponent(FxHolder) as FxHolder;
    expect([a.frame, b.sound]).toEqual([bundle.cached("sprite/ui/btn"), null]);
    expect(lines).toEqual([
      'warn prefab: node "P" components[0] (FxHolder).props.sound: asset resources://sound/click (AudioClip) is not loaded; the reference is null',
    ]);
  });

  // A small tree for reference tests: paths start at R, A is "#0" and has an FxPart, B is "#1" and
  // has none.
  const holder = (props: Record<string, unknown>): PrefabNodeData => ({
    name: "R",
    children: [{ name: "A", components: [{ type: "FxPart" }] }, { name: "B" }],
    components: [{ type: "FxHolder", props }],
  });

  // "#5" lies past R's two children and ".." from the root reaches parent -1, so both end as "no
  // node". The prototype row uses `JSON.parse` because `__proto__` written in an object literal
  // would set the prototype and leave no own key to check. The child 3 has no name, hence the "?"
  // in its label.
  it.each([
    [
      "a missing node",
      holder({ target: { $node: "A/Nope" } }),
      'prefab: node "R" components[0] (FxHolder).props.target: no node at "A/Nope"',
    ],
    [
      "a node index out of range",
      holder({ target: { $node: "#5" } }),
      'prefab: node "R" components[0] (FxHolder).props.target: no node at "#5"',
    ],
    [
      "a climb above the root",
      holder({ target: { $node: ".." } }),
      'prefab: node "R" components[0] (FxHolder).props.target: no node at ".."',
    ],
    [
      "a node without the component",
      holder({ part: { $comp: "B", class: "FxPart" } }),
      'prefab: node "R" components[0] (FxHolder).props.part: node "B" has no component FxPart',
    ],
    [
      "an unknown component class in a reference",
      holder({ part: { $comp: "A", class: "Nope" } }),
      'prefab: node "R" components[0] (FxHolder).props.part.class: unknown component class "Nope"',
    ],
    [
      "an unknown asset type",
      holder({ frame: { $asset: "x", type: "Picture" } }),
      'prefab: node "R" components[0] (FxHolder).props.frame.type: unknown asset type "Picture"',
    ],
    [
      "an unknown reference kind",
      holder({ points: [{ $ref: 1 }] }),
      'prefab: node "R" components[0] (FxHolder).props.points[0]: unknown reference kind "$ref"',
    ],
    [
      "a prototype key",
      holder(JSON.parse('{"__proto__": {"x": 1}}')),
      'prefab: node "R" components[0] (FxHolder).props.__proto__: not a field name',
    ],
    [
      "an accessor",
      holder({ node: 1 }),
      'prefab: node "R" components[0] (FxHolder).props.node: is an accessor or a method; write the stored field',
    ],
    [
      "a method",
      holder({ onLoad: 1 }),
      'prefab: node "R" components[0] (FxHolder).props.onLoad: is an accessor or a method; write the stored field',
    ],
    [
      "engine state",
      holder({ [ENGINE_FIELD]: {} }),
      `prefab: node "R" components[0] (FxHolder).props.${ENGINE_FIELD}: belongs to the engine, not to the component`,
    ],
    [
      "a field of the wrong type",
      { name: "R", children: [{ name: "A", x: "10" }] },
      'prefab: node "R/A".x: must be a number, got "10"',
    ],
    ["a child that is not a node", { name: "R", children: [3] }, 'prefab: node "R/?": must be an object'],
    [
      "a component without a class",
      { name: "R", components: [{ props: {} }] },
      'prefab: node "R" components[0].type: must be a component class name',
    ],
    ["a root that is a list", [], "prefab: the root node must be an object"],
    ["no root at all", null, "prefab: the root node must be an object"],
  ])("%s throws an error naming the field", (_name, data, message) => {
    // The cast lets deliberately malformed rows through the type check. A string given to
    // `toThrow` matches any message containing it.
    expect(() => instantiate(data as PrefabNodeData)).toThrow(message);
  });

  // Only the field with the unknown record is dropped: `info` stays null, while `count` in the
  // same component is still set to 4.
  it("keeps the default of a field whose record class is unknown, and says so", () => {
    const root = instantiate(holder({ info: { $record: "NoRecord", label: "x" }, count: 4 }));
    const comp = root.getComponent(FxHolder) as FxHolder;
    expect([comp.info, comp.count]).toEqual([null, 4]);
    expect(lines).toEqual([
      expect.stringMatching(/^error prefab: .*props\.info: unknown record class "NoRecord"/),
    ]);
  });

  // No child is called "#1", so it is read as a zero-based index and gives the second "c". The
  // path "d/../c" enters d, climbs back to R and takes the first "c".
  it('finds repeated names by index with "#k"', () => {
    const data: PrefabNodeData = {
      name: "R",
      children: [{ name: "c" }, { name: "c", x: 5 }, { name: "d" }],
      components: [{ type: "FxHolder", props: { target: { $node: "#1" }, second: { $node: "d/../c" } } }],
    };
    const root = instantiate(data);
    const comp = root.getComponent(FxHolder) as FxHolder;
    expect([comp.target, comp.second]).toEqual([root.children[1], root.children[0]]);
  });
});

/**
 * Registered under a name so that prefab JSON can refer to it.
 */
@component("FxCounter")
class FxCounter extends Component {
  @property({ default: 0 }) step!: number;
  @property(Node) other: Node | null = null;
  @property(FxPart) part: FxPart | null = null;
  @property({ default: [] }) path!: { x: number; y: number }[];
  ticks = 0;
}

describe("instantiate(node)", () => {
  // Builds a tree, then changes it: step goes from 2 to 3, the root moves and the child is
  // switched off. A copy made from the original JSON instead of the live nodes would therefore be
  // noticed.
  function live(): { root: Node; outside: Node } {
    const outside = new Node("outside");
    const root = instantiate({
      name: "T",
      children: [{ name: "a", components: [{ type: "FxPart", props: { power: 1 } }] }],
      components: [{ type: "FxCounter", props: { step: 2, other: { $node: "a" }, path: [{ x: 1, y: 1 }] } }],
    });
    director.scene.addChild(root);
    const counter = root.getComponent(FxCounter) as FxCounter;
    counter.part = root.children[0].getComponent(FxPart);
    counter.ticks = 9;
    counter.step = 3;
    root.setPosition(7, 8);
    root.children[0].active = false;
    return { root, outside };
  }

  // The copy is detached although its source is in the scene, has step 3 rather than the authored
  // 2, and ticks 0 rather than 9. References to nodes and components within the subtree point to
  // the copy's own.
  it("copies node state as it is now and rebuilds components from their properties", () => {
    const { root } = live();
    const copy = instantiate(root);
    const counter = copy.getComponent(FxCounter) as FxCounter;
    expect([copy.parent, copy.x, copy.y, copy.children[0].active]).toEqual([null, 7, 8, false]);
    expect([counter.step, counter.ticks]).toEqual([3, 0]);
    expect(counter.other).toBe(copy.children[0]);
    expect(counter.part).toBe(copy.children[0].getComponent(FxPart));
    expect(counter.path).toEqual([{ x: 1, y: 1 }]);
    expect(counter.path).not.toBe((root.getComponent(FxCounter) as FxCounter).path);
  });

  // `outside` has no counterpart in the copy, so the reference keeps the original node. No frame
  // runs between `destroy` and the copy, so the removed component must be left out straight away.
  it("keeps references that point outside the copied subtree, and skips removed components", () => {
    const { root, outside } = live();
    const counter = root.getComponent(FxCounter) as FxCounter;
    counter.other = outside;
    root.children[0].getComponent(FxPart)?.destroy();
    const copy = instantiate(root);
    expect((copy.getComponent(FxCounter) as FxCounter).other).toBe(outside);
    expect(copy.children[0].components).toEqual([]);
  });
});

describe("director.open", () => {
  // Shared by the tests below, which spread it into a new object when they need a faulty variant.
  const scene: PrefabNodeData = {
    name: "Main",
    children: [{ name: "LevelRoot", children: [{ name: "Bg" }, { name: "Root" }] }],
    components: [{ type: "FxHolder", props: { count: 1, target: { $node: "LevelRoot/Root" } } }],
  };

  // The root's own name, Main, gives way to Scene. No frame is run here, yet onLoad has already
  // seen count 1 when `open` returns.
  it("builds the scene from prefab JSON under the name Scene and starts it in the first frame", () => {
    const root = director.open(scene);
    const holder = root.getComponent(FxHolder) as FxHolder;
    expect([director.scene, root.name, root.activeInHierarchy, holder.countAtLoad]).toEqual([
      root,
      "Scene",
      true,
      1,
    ]);
    expect(holder.target).toBe(root.getChildByPath("LevelRoot/Root"));
  });

  it.each([
    [
      "a missing node",
      { ...scene, components: [{ type: "FxHolder", props: { target: { $node: "Nope" } } }] },
      /no node at "Nope"/,
    ],
    ["a wrong field", { ...scene, angle: "up" }, /scene: node "Main"\.angle: must be a number/],
  ])("leaves the running scene untouched on %s", (_name, bad, message) => {
    // A good scene has to be running first, since the test is about what a failed `open` does to
    // it.
    const running = director.open(scene);
    const holder = running.getComponent(FxHolder) as FxHolder;
    expect(() => director.open(bad)).toThrow(message);
    // One frame is run after the failure so that a teardown put off until then would show in the
    // checks below.
    director.frame(1 / 60);
    expect([director.scene, running.isValid, running.activeInHierarchy, holder.isValid]).toEqual([
      running,
      true,
      true,
      true,
    ]);
  });
});
