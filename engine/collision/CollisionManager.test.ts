/*
 * Places colliders in the director's scene, runs single frames and compares the exact list of
 * enter, stay and exit calls that the listeners wrote down. `boxNode` and `add` build a node with
 * a collider and a `Listener`, and `frame` returns what was heard during one pass. The order of
 * the entries matters as much as their content, since the manager promises which pair and which
 * side is served first. The later groups cover removal inside callbacks, the group matrix and the
 * geometry of the shapes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, log, Node } from "../core";
import { BoxCollider, CircleCollider, type Collider, collisionManager, PolygonCollider } from "./index";

const heard: string[] = [];
type Reaction = (other: Collider, self: Collider) => void;

/** Writes "event self<-other" for every callback; optional reactions run inside them. */
class Listener extends Component {
  /**
   * Runs after the entry is written, so a reaction that destroys something can't hide the call
   * that caused it.
   */
  onEnter: Reaction | null = null;
  onCollisionEnter(other: Collider, self: Collider): void {
    heard.push(`enter ${self.node.name}<-${other.node.name}`);
    this.onEnter?.(other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    heard.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    heard.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

/**
 * The collider is created here, so the order of `boxNode` calls is the age order the manager
 * serves by. With the default size, two boxes on the same y overlap when their x differ by less
 * than 100.
 */
function boxNode(
  name: string,
  x: number,
  y = 0,
  size = 100,
): { node: Node; box: BoxCollider; ear: Listener } {
  const node = new Node(name);
  node.setPosition(x, y);
  director.scene.addChild(node);
  const box = node.addComponent(BoxCollider);
  box.size = { width: size, height: size };
  return { node, box, ear: node.addComponent(Listener) };
}

/** Runs a frame and returns what was heard in it. */
function frame(): string[] {
  heard.length = 0;
  director.frame(1 / 60);
  // A copy, because the shared list is emptied again by the next frame.
  return [...heard];
}

// The manager's own reset turns it off but keeps the group matrix. That is why the matrix is
// cleared separately, and why the manager is enabled only after the director's reset.
beforeEach(() => {
  director.reset();
  collisionManager.clearCollisionMatrix();
  collisionManager.enabled = true;
  heard.length = 0;
});

describe("enter, stay and exit across frames", () => {
  // At x = 100 the right edge of A and the left edge of B both lie at 50: they touch but share no
  // area.
  it.each([
    ["far apart", 300, []],
    ["overlapping", 60, ["enter A<-B", "enter B<-A"]],
    ["touching along an edge", 100, []],
  ])("first frame %s", (_case, x, expected) => {
    boxNode("A", 0);
    boxNode("B", x);
    expect(frame()).toEqual(expected);
  });

  it("reports the new overlap once, then stays, exits on leaving and enters again", () => {
    boxNode("A", 0);
    const b = boxNode("B", 300);
    // Each step moves B and runs one frame. At 100 the boxes only touch, which ends the pair; at
    // 99 they share a strip one unit wide, which begins a new one.
    const steps: [number, string[]][] = [
      [60, ["enter A<-B", "enter B<-A"]],
      [70, ["stay A<-B", "stay B<-A"]],
      [100, ["exit A<-B", "exit B<-A"]],
      [99, ["enter A<-B", "enter B<-A"]],
    ];
    frame();
    for (const [x, expected] of steps) {
      b.node.x = x;
      expect(frame()).toEqual(expected);
    }
  });

  // The sweep meets Left first, its left edge being at −50 against 0, yet Right was created first
  // and must hear first.
  it("serves the older collider's node first, whatever the sweep order", () => {
    boxNode("Right", 50);
    boxNode("Left", 0);
    expect(frame()).toEqual(["enter Right<-Left", "enter Left<-Right"]);
  });

  it("serves pairs in the order they began", () => {
    boxNode("A", 0);
    const b = boxNode("B", 300);
    boxNode("C", 60);
    frame();
    // B now overlaps A but is 120 away from C. The A–B pair is new, so it comes after A–C although
    // B is older than C.
    b.node.x = -60;
    expect(frame()).toEqual(["stay A<-C", "stay C<-A", "enter A<-B", "enter B<-A"]);
  });

  it("calls every enabled component of the node, and nothing while the manager is off", () => {
    // A ends up with three listeners, one of them disabled, hence two enters for A. The frame run
    // while the manager is off records no pair, so the next one brings an enter and not a stay.
    const a = boxNode("A", 0);
    a.node.addComponent(Listener).enabled = false;
    a.node.addComponent(Listener);
    boxNode("B", 50);
    collisionManager.enabled = false;
    expect(frame()).toEqual([]);
    collisionManager.enabled = true;
    expect(frame()).toEqual(["enter A<-B", "enter A<-B", "enter B<-A"]);
  });
});

describe("colliders and nodes removed inside callbacks", () => {
  type Setup = (a: ReturnType<typeof boxNode>, b: ReturnType<typeof boxNode>) => void;
  // Each case lists what the first and second frames report. A side is skipped once its own
  // collider is no longer live, but it still hears about a partner that died during the same
  // notice; so when A removes itself, B still gets its enter. The exit waits for the next pass and
  // reaches only the survivor, and the third frame must be silent because the pair is gone.
  it.each<[string, Setup, string[], string[]]>([
    [
      "the first side removes the other's collider",
      (a, b) => (a.ear.onEnter = () => b.box.destroy()),
      ["enter A<-B"],
      ["exit A<-B"],
    ],
    [
      "the first side removes its own collider",
      (a) => (a.ear.onEnter = () => a.box.destroy()),
      ["enter A<-B", "enter B<-A"],
      ["exit B<-A"],
    ],
    [
      "the first side destroys the other node",
      (a, b) => (a.ear.onEnter = () => b.node.destroy()),
      ["enter A<-B"],
      ["exit A<-B"],
    ],
    [
      "the first side deactivates its own node",
      (a) => (a.ear.onEnter = () => (a.node.active = false)),
      ["enter A<-B", "enter B<-A"],
      ["exit B<-A"],
    ],
  ])("%s", (_case, setup, first, second) => {
    const a = boxNode("A", 0);
    const b = boxNode("B", 50);
    setup(a, b);
    expect(frame()).toEqual(first);
    expect(frame()).toEqual(second);
    expect(frame()).toEqual([]);
  });

  it("drops a pair whose enter never reached anyone, and ends a stay with an exit", () => {
    const a = boxNode("A", 0);
    const b = boxNode("B", 300);
    const c = boxNode("C", -60);
    frame();
    b.node.x = 60;
    // A–C began first and is served first; C's stay destroys B before the A–B enter is served.
    c.ear.onCollisionStay = () => {
      // Assigned on the instance, this replaces the class's method, so C's stay appears as this
      // text instead of the usual entry.
      heard.push("C destroys B");
      b.node.destroy();
    };
    expect(frame()).toEqual(["stay A<-C", "C destroys B"]);
    c.ear.onCollisionStay = () => {};
    // Only C is left to hear the end of A–C. No exit for A–B may appear, since that pair was
    // dropped before its enter.
    a.node.active = false;
    expect(frame()).toEqual(["exit C<-A"]);
  });
});

describe("groups and the group matrix", () => {
  // One side listing the other is enough. A group missing from the list counts as the first one:
  // "zzz" acts as "a", which meets "b".
  it.each([
    ["no matrix: every group meets", null, "x", "y", true],
    ["listed one way", { a: ["b"] }, "a", "b", true],
    ["listed the other way", { b: ["a"] }, "a", "b", true],
    ["not listed", { a: ["a"] }, "a", "b", false],
    ["same group, listed", { a: ["a"] }, "a", "a", true],
    ["unknown group, like the first", { a: ["b"] }, "zzz", "b", true],
  ])("%s", (_case, matrix, groupA, groupB, expected) => {
    if (matrix) collisionManager.setCollisionMatrix(["a", "b"], matrix);
    const a = boxNode("A", 0);
    const b = boxNode("B", 50);
    a.node.group = groupA;
    b.node.group = groupB;
    expect(frame().length > 0).toBe(expected);
  });

  it("reads the groups at every pass and ends pairs whose groups part", () => {
    collisionManager.configure({ groups: ["a", "b"], collisionMatrix: { a: ["a"] } });
    const a = boxNode("A", 0);
    const b = boxNode("B", 50);
    a.node.group = b.node.group = "a";
    expect(frame()).toEqual(["enter A<-B", "enter B<-A"]);
    // The boxes still overlap; only the groups part. Both colliders stay live, so both sides hear
    // the exit.
    b.node.group = "b";
    expect(frame()).toEqual(["exit A<-B", "exit B<-A"]);
  });
});

describe("shapes", () => {
  function add<T extends Collider>(
    name: string,
    cls: new () => T,
    x: number,
    y: number,
    fields: Partial<T>,
  ): T {
    const node = new Node(name);
    node.setPosition(x, y);
    director.scene.addChild(node);
    const collider = node.addComponent(cls);
    // Set after the component is added, which is early enough because the shape is worked out anew
    // in each pass.
    Object.assign(collider, fields);
    node.addComponent(Listener);
    return collider;
  }

  // A U open towards larger y: two arms and a base around a notch that spans x −20 to 20 above y
  // −20.
  const u = [
    { x: -60, y: -60 },
    { x: 60, y: -60 },
    { x: 60, y: 60 },
    { x: 20, y: 60 },
    { x: 20, y: -20 },
    { x: -20, y: -20 },
    { x: -20, y: 60 },
    { x: -60, y: 60 },
  ];
  // Radius 15 leaves 5 units free on each side of the notch, while 25 reaches 5 into the arms. The
  // 40-wide box fills the notch exactly and only touches, the 50-wide one enters both arms. The
  // offset box has its centre at 200 − 150 = 50 and so covers y 0 to 100.
  it.each<[string, () => void, boolean]>([
    [
      "a circle in the notch of a concave polygon",
      () => add("B", CircleCollider, 0, 30, { radius: 15 }),
      false,
    ],
    ["a circle reaching into an arm", () => add("B", CircleCollider, 0, 30, { radius: 25 }), true],
    ["a box in the notch", () => add("B", BoxCollider, 0, 20, { size: { width: 40, height: 40 } }), false],
    [
      "a box bridging the notch",
      () => add("B", BoxCollider, 0, 40, { size: { width: 50, height: 10 } }),
      true,
    ],
    ["an offset box", () => add("B", BoxCollider, 0, 200, { offset: { x: 0, y: -150 } }), true],
  ])("%s", (_case, build, expected) => {
    add("A", PolygonCollider, 0, 0, { points: u });
    build();
    expect(frame().length > 0).toBe(expected);
  });

  it("follows points changed in place", () => {
    const poly = add("A", PolygonCollider, 0, 0, {});
    add("B", CircleCollider, 100, 0, { radius: 10 });
    expect(frame()).toEqual([]);
    // The circle's left edge is at 90, so moving two corners to 95 makes them overlap. The array
    // itself is never reassigned, so the collider has to notice changed coordinates.
    poly.points[1].x = 95;
    poly.points[2].x = 95;
    expect(frame()).toEqual(["enter A<-B", "enter B<-A"]);
  });

  // The parent maps a local (x, y) to (100 − 2y, 2x), which puts the child at (100, 20). The box
  // corner (−1, −2) becomes (0, −2) with the offset, (10, −2) in the parent and (104, 20) in the
  // world.
  it("gives world shapes with the parents' rotation, scale and the offset", () => {
    const parent = new Node("arm");
    parent.setPosition(100, 0);
    parent.angle = 90;
    parent.setScale(2, 2);
    director.scene.addChild(parent);
    const child = new Node("head");
    child.setPosition(10, 0);
    parent.addChild(child);
    const box = child.addComponent(BoxCollider);
    box.size = { width: 2, height: 4 };
    box.offset = { x: 1, y: 0 };
    const circle = child.addComponent(CircleCollider);
    circle.radius = 3;
    // Clears the rounding noise of the 90° rotation; adding 0 turns −0 into 0, which `toEqual`
    // tells apart.
    const round = (v: { x: number; y: number }) => ({
      x: Math.round(v.x * 1e9) / 1e9 + 0,
      y: Math.round(v.y * 1e9) / 1e9 + 0,
    });
    expect(box.world.points.map(round)).toEqual([
      { x: 104, y: 20 },
      { x: 104, y: 24 },
      { x: 96, y: 24 },
      { x: 96, y: 20 },
    ]);
    expect(box.world.aabb).toMatchObject({ x: 96, y: 20, width: 8, height: 4 });
    expect(round(circle.world.position)).toEqual({ x: 100, y: 20 });
    expect(circle.world.radius).toBe(6);
  });

  it("warns once about an outline without area, which overlaps nothing", () => {
    const warnings: string[] = [];
    log.setSink((level, args) => level === "warn" && warnings.push(String(args[0])));
    try {
      add("A", PolygonCollider, 0, 0, {
        points: [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
        ],
      });
      add("B", CircleCollider, 0, 0, { radius: 20 });
      // Two frames, because the warning must come once and not in each pass. The circle covers
      // both points, so silence here shows that a flat outline overlaps nothing.
      expect(frame()).toEqual([]);
      expect(frame()).toEqual([]);
    } finally {
      log.setSink(null);
    }
    expect(warnings).toEqual([
      'collision: PolygonCollider on "A" has 2 point(s) and no area; it overlaps nothing',
    ]);
  });
});
