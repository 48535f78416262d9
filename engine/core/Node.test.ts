/*
 * Checks scene-graph nodes against results worked out by hand: matrices, bounding boxes,
 * reparenting, draw order, walks and path lookup. Small trees are built from partial setups, read
 * through the public getters, and compared after rounding where trigonometry leaves tiny errors.
 * Several tests read a value, change the tree and read again, which exercises the cached matrices
 * and the cached draw order. The director's scene is shared between tests, so it is reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "./Director";
import { log } from "./log";
import { Mat23 } from "./Mat23";
import { Node } from "./Node";
import { Rect } from "./Rect";
import { walkPreOrder } from "./walk";

interface Setup {
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
}

/**
 * An omitted sy follows sx, so { sx: 2 } scales both axes, while a mirror on x alone must give sy:
 * 1 as well. The anchor falls back to the centre.
 */
function make(s: Setup, name = "n"): Node {
  const n = new Node(name);
  n.setPosition(s.x ?? 0, s.y ?? 0);
  n.angle = s.angle ?? 0;
  n.setScale(s.sx ?? 1, s.sy ?? s.sx ?? 1);
  n.setSize(s.w ?? 0, s.h ?? 0);
  n.setAnchor(s.ax ?? 0.5, s.ay ?? 0.5);
  return n;
}

function expectRect(r: Rect, x: number, y: number, w: number, h: number): void {
  expect([r.x, r.y, r.width, r.height].map((v) => Number(v.toFixed(4)))).toEqual([x, y, w, h]);
}

/**
 * Null passes through, so a failed conversion shows up as a mismatch instead of throwing here.
 */
const round = (p: { x: number; y: number } | null) =>
  p && { x: Number(p.x.toFixed(6)), y: Number(p.y.toFixed(6)) };

beforeEach(() => director.reset());

describe("matrices", () => {
  it("local matrix is translate·rotate(ccw)·scale", () => {
    const m = make({ x: 10, y: 20, angle: 90, sx: 2, sy: 3 }).getLocalMatrix();
    // Scale takes (1, 1) to (2, 3), the quarter turn to (-3, 2), and the translation to (7, 22).
    expect(round(Mat23.transformPoint(m, { x: 1, y: 1 }))).toEqual({ x: 7, y: 22 });
  });

  it("world matrix chains parents; toLocal and toWorld invert each other", () => {
    const parent = make({ x: 100, sx: 2 });
    const child = make({ x: 10, angle: 90 });
    parent.addChild(child);
    // The child turns (1, 0) into (0, 1) and moves it to (10, 1); the parent doubles that to (20,
    // 2) and adds 100 to x.
    expect(round(child.toWorld({ x: 1, y: 0 }))).toEqual({ x: 120, y: 2 });
    expect(round(child.getWorldPosition())).toEqual({ x: 120, y: 0 });
    expect(round(child.toLocal({ x: 120, y: 2 }))).toEqual({ x: 1, y: 0 });
    expect(round(parent.toLocal({ x: 120, y: 2 }))).toEqual({ x: 10, y: 1 });
    expect(child.getWorldAngle()).toBe(90);
    expect(child.getWorldScale()).toEqual({ x: 2, y: 2 });
  });

  it("follows reparenting and a parent's later change", () => {
    const parent = make({ x: 1000 });
    const child = make({ x: 5 });
    // This read caches a clean world matrix, so the next expectations fail if adding or moving the
    // parent does not mark the child dirty.
    expect(child.getWorldPosition().x).toBe(5);
    parent.addChild(child);
    expect(child.getWorldPosition().x).toBe(1005);
    parent.x = 0;
    expect(child.getWorldPosition().x).toBe(5);
    parent.x = 100;
    parent.scale = 3;
    // The parent's scale applies to the child's offset: 100 + 3 · 5.
    expect(child.getWorldPosition().x).toBe(115);
  });

  it("the frame's update gives the matrices the getters give, and later changes still show", () => {
    // Two identical trees: one brought up to date by the update walk, one only read through getters.
    const build = () => {
      const root = make({ x: 3, angle: 30, sx: 2 });
      const mid = make({ x: 10, y: -4, angle: 45 });
      const leaf = make({ x: 5, y: 1, sx: 0.5, sy: 3 });
      const other = make({ y: 7, angle: -90 });
      root.addChild(mid);
      mid.addChild(leaf);
      root.addChild(other);
      return [root, mid, leaf, other];
    };
    const walked = build();
    const read = build();
    // The leaf moves in every step; odd steps also turn its parent, and even steps move the other
    // branch, so the changed parts differ between updates.
    const step = (nodes: Node[], i: number) => {
      nodes[2].x += i;
      if (i % 2) nodes[1].angle += 10 * i;
      else nodes[3].setPosition(i, -i);
    };
    for (let i = 1; i <= 4; i++) {
      step(walked, i);
      step(read, i);
      // A read between a change and the update, as game code makes.
      if (i === 3) walked[2].getWorldMatrix();
      // After the first pass the root's own matrix stays clean, so the walk reaches the changes
      // only through the below-dirty flags.
      walked[0].updateWorldMatrices();
      for (let n = 0; n < 4; n++) expect(walked[n].getWorldMatrix()).toEqual(read[n].getWorldMatrix());
    }
    walked[1].x = 50;
    // Shows that the change reached the leaf after the walk had cleared its flags; without it the
    // final equality could hold with both trees stale.
    expect(walked[2].getWorldMatrix()).not.toEqual(read[2].getWorldMatrix());
    read[1].x = 50;
    expect(walked[2].getWorldMatrix()).toEqual(read[2].getWorldMatrix());
  });

  it.each<[string, Setup]>([
    ["zero scale", { sx: 0, sy: 1 }],
    ["both axes zero", { sx: 0, sy: 0 }],
  ])("toLocal returns null for an uninvertible matrix (%s)", (_name, s) => {
    // A zero scale makes the determinant 0, below the inversion threshold.
    expect(make(s).toLocal({ x: 1, y: 1 })).toBeNull();
  });
});

describe("bounding boxes", () => {
  // Expected boxes are x, y, width, height in the parent's space. For the quarter turn, (x, y)
  // becomes (-y, x), so the 100 by 50 rectangle spans -50 to 0 and 0 to 100 before 10 is added to
  // both.
  it.each<[string, Setup, [number, number, number, number]]>([
    ["centred anchor, scale 2", { w: 100, h: 50, sx: 2 }, [-100, -50, 200, 100]],
    [
      "anchor (0,0), rotated 90",
      { x: 10, y: 10, w: 100, h: 50, ax: 0, ay: 0, angle: 90 },
      [-40, 10, 50, 100],
    ],
    ["anchor (0.5,1) hangs below", { w: 10, h: 100, ay: 1 }, [-5, -100, 10, 100]],
    ["rotated 45", { w: 10, h: 10, angle: 45 }, [-7.0711, -7.0711, 14.1421, 14.1421]],
    ["mirrored on x with anchor (0,0)", { w: 10, h: 20, ax: 0, ay: 0, sx: -1, sy: 1 }, [-10, 0, 10, 20]],
  ])("getBoundingBox: %s", (_name, s, [x, y, w, h]) => {
    expectRect(make(s).getBoundingBox(), x, y, w, h);
  });

  it("getBoundingBoxToWorld unites the active descendants' world boxes", () => {
    const root = make({ x: 100, y: 100, w: 10, h: 10 });
    const child = make({ x: 50, w: 20, h: 20 });
    const hidden = make({ x: -500, w: 1, h: 1 });
    // The tree is not under the scene, so the node's own flag decides here, not its activity in
    // the hierarchy.
    hidden.active = false;
    root.addChild(child);
    root.addChild(hidden);
    // The root covers 95 to 105 on both axes, the child 140 to 160 by 90 to 110; the union is 65
    // wide and 20 high.
    expectRect(root.getBoundingBoxToWorld(), 95, 90, 65, 20);
  });

  it("rectangles include edges and count touching as intersecting", () => {
    const r = new Rect(0, 0, 10, 10);
    expect([r.contains({ x: 10, y: 10 }), r.contains({ x: 10.01, y: 5 })]).toEqual([true, false]);
    expect([r.intersects(new Rect(10, 10, 5, 5)), r.intersects(new Rect(10.5, 0, 1, 1))]).toEqual([
      true,
      false,
    ]);
  });
});

describe("setParent", () => {
  function placed(): { a: Node; b: Node; n: Node } {
    const a = make({ x: 100, angle: 90, sx: 2 }, "a");
    const b = make({ y: 50, sx: 0.5 }, "b");
    const n = make({ x: 10 }, "n");
    a.addChild(n);
    director.scene.addChild(a);
    director.scene.addChild(b);
    return { a, b, n };
  }

  it("keepWorld keeps the place, angle and scale on screen", () => {
    const { b, n } = placed();
    // The getter copies into a new matrix, so this snapshot survives the move.
    const before = n.getWorldMatrix();
    n.setParent(b, true);
    expect(n.getWorldMatrix().equals(before, 1e-9)).toBe(true);
    // The node stood at world (100, 20); relative to b that is (100, -30), divided by b's scale
    // 0.5. The scale becomes 2 / 0.5 = 4.
    expect(round(n.position)).toEqual({ x: 200, y: -60 });
    expect([n.angle, n.scaleX, n.scaleY]).toEqual([90, 4, 4]);
  });

  it("without keepWorld the local values stay", () => {
    const { b, n } = placed();
    n.setParent(b);
    expect([n.x, n.y, n.angle, n.scaleX]).toEqual([10, 0, 0, 1]);
    expect(n.parent).toBe(b);
  });

  it.each<[string, Setup, Setup, [number, number, number]]>([
    ["a mirrored node stays mirrored on x", { angle: 30 }, { sx: -1, sy: 1 }, [30, -1, 1]],
    ["an angle past a full turn is kept", {}, { angle: 370 }, [370, 1, 1]],
    ["a mirrored parent mirrors the child's y", { sx: 1, sy: -1 }, { angle: 0 }, [0, 1, -1]],
    [
      "a parent mirrored on x: mirrored, at the angle seen on screen",
      { sx: -1, sy: 1, angle: 20 },
      { angle: 10 },
      [10, -1, 1],
    ],
  ])("keepWorld: %s", (_name, parentSetup, nodeSetup, [angle, sx, sy]) => {
    const parent = make(parentSetup);
    const n = make(nodeSetup);
    parent.addChild(n);
    const before = n.getWorldMatrix();
    n.setParent(director.scene, true);
    expect(n.getWorldMatrix().equals(before, 1e-9)).toBe(true);
    // Equal matrices cannot tell (angle, sx, sy) from (angle + 180, -sx, -sy), so the chosen
    // reading is checked too. In the last case the matrix reads as -170 against an expected 30;
    // the difference wraps to 160, so both scales flip and the angle settles at 10.
    expect([n.angle, n.scaleX, n.scaleY].map((v) => Number(v.toFixed(6)))).toEqual([angle, sx, sy]);
  });
});

describe("tree", () => {
  it("draw order sorts stably by zIndex without reordering children, and follows sibling moves", () => {
    const parent = new Node("p");
    const kids = [0, 10, 0, -1].map((z, i) => {
      const k = new Node(`k${i}`);
      k.zIndex = z;
      parent.addChild(k);
      return k;
    });
    const names = () => parent.drawOrderChildren().map((n) => n.name);
    expect(names()).toEqual(["k3", "k0", "k2", "k1"]);
    expect(parent.children.map((n) => n.name)).toEqual(["k0", "k1", "k2", "k3"]);
    // The order was cached by the calls above, so a sibling move must drop it; k2 now precedes k0
    // at equal zIndex.
    kids[2].setSiblingIndex(0);
    expect(names()).toEqual(["k3", "k2", "k0", "k1"]);
    kids[1].zIndex = -5;
    expect(names()).toEqual(["k1", "k3", "k2", "k0"]);
  });

  it("pre-order walk visits in child or draw order and can skip a subtree", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(new Node("a1"));
    root.addChild(a);
    root.addChild(b);
    a.zIndex = 1;
    const seen: string[] = [];
    walkPreOrder(root, (n) => seen.push(n.name));
    walkPreOrder(
      root,
      (n) => {
        seen.push(n.name);
        // Returning false still records "a" but leaves out "a1"; "a" comes after "b" because of
        // its higher zIndex.
        return n.name !== "a";
      },
      true,
    );
    expect(seen).toEqual(["root", "a", "a1", "b", "root", "b", "a"]);
  });

  it.each<[string, string | null]>([
    ["a/b", "b"],
    ["a/#1", "c"],
    ["a/b/../c", "c"],
    ["a/missing", null],
  ])("getChildByPath(%s)", (path, expected) => {
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    a.addChild(new Node("b"));
    a.addChild(new Node("c"));
    // "#1" counts from zero and applies once no child has that name, so it finds "c".
    expect(root.getChildByPath(path)?.name ?? null).toBe(expected);
  });

  it("refuses to make a node its own descendant", () => {
    const lines: string[] = [];
    log.setSink((level) => lines.push(level));
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // Refused before anything is detached, so b keeps its parent and a single error is logged.
    b.addChild(a);
    // Restored before the expectation, so a failure cannot leave the sink in place for later
    // tests.
    log.setSink(null);
    expect([a.parent, b.parent, lines]).toEqual([null, a, ["error"]]);
  });
});
