/*
 * Exercises the straight-cut components from single-part drawing up to a whole drag. The first
 * group reads the vertex buffer of a polygon sprite, the second the dashes of a cut line, and the
 * third a small stage on which a simulated drag sends `StartIncision` and the split picture
 * reacts. Helpers build each scene afresh, so no test depends on what another left behind. In the
 * stage tests, control runs from `cut` through the gesture and the event to `useLineCutPolygon`,
 * and the results are read from the piece list, the recorded events and a counter of finished
 * cuts.
 */
import type { Node, Vec2 } from "@engine/core";
import { Layout } from "@engine/render";
import {
  addPolygon,
  attach,
  boxPrefab,
  makeNode,
  mount,
  squareOf,
  textureOf,
  toolkitGame,
} from "@src/ctrls/utils/testing/toolkitTestKit";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { describe, expect, it } from "vitest";
import { IncisionDrawLogicBase } from "./IncisionDrawLogicBase";
import { IncisionLine } from "./IncisionLine";
import { PolgonSprite } from "./PolgonSprite";
import { UISplitTextureBase } from "./UISplitTextureBase";

const P = (x: number, y: number): Vec2 => ({ x, y });

describe("PolgonSprite and TextureAssembler", () => {
  function sprite(polygon: Vec2[], rootSize = [200, 100]) {
    toolkitGame();
    const root = makeNode("root", { width: rootSize[0], height: rootSize[1], x: 5, y: 7 });
    const node = makeNode("sprite", { parent: root });
    const s = attach(node, PolgonSprite);
    // The texture setter also sizes the node, to 200 × 100 here; the rectangle used for an empty
    // polygon is taken from that size.
    s.texture = textureOf(200, 100);
    s.rootNode = root;
    s.polygon = polygon;
    node.color = { r: 10, g: 20, b: 30 };
    node.opacity = 128;
    mount(root);
    return { s, assembler: s.updateRenderData()!, node };
  }

  it("fills one vertex per point: world position, texture coordinate and the node's colour", () => {
    const { assembler } = sprite([P(-100, 50), P(100, -50), P(150, 0)]);
    expect(assembler.verticesCount).toBe(3);
    // Sorted because only the set of corners matters, not the order in which the triangulation
    // lists them.
    expect(Array.from(assembler.indices).sort()).toEqual([0, 1, 2]);
    const v = assembler.vertices;
    // A vertex takes five slots: x, y, u, v and the packed colour, hence the stride of 5.
    const world = (i: number) => [v[i * 5], v[i * 5 + 1]];
    const uv = (i: number) => [v[i * 5 + 2], v[i * 5 + 3]];
    const scene = makeNode("probe");
    mount(scene);
    const origin = scene.toWorld(P(0, 0));
    expect(world(0)).toEqual([origin.x + 5 - 100, origin.y + 7 + 50]);
    // The v axis runs downwards, so the top left point (-100, 50) maps to (0, 0). The point at x =
    // 150 lies beyond the frame's half width of 100, and its u of 1.25 is held at 1.
    expect([uv(0), uv(1), uv(2)]).toEqual([
      [0, 0],
      [1, 1],
      [1, 0.5],
    ]);
    // Opacity fills the top byte, then blue, green and red. `>>> 0` is needed because `128 << 24`
    // is negative as a signed 32-bit number, while the buffer view is unsigned.
    expect(assembler.uintVData[4]).toBe(((128 << 24) | (30 << 16) | (20 << 8) | 10) >>> 0);
  });

  it("draws the node's rectangle without a polygon and nothing for two points", () => {
    const whole = sprite([]);
    expect(whole.s.polygon).toEqual([P(100, 50), P(-100, 50), P(-100, -50), P(100, -50)]);
    expect(whole.assembler.indicesCount).toBe(6);
    const line = sprite([P(0, 0), P(1, 1)]);
    expect(line.assembler.indicesCount).toBe(0);
  });

  it("hit-tests world points through the inverse world transform", () => {
    const { s, node } = sprite(squareOf(10));
    node.angle = 45;
    expect(s._hitTest(node.toWorld(P(9, 0)))).toBe(true);
    // At 45° the local point (11, 0) lies about (7.8, 7.8) from the node's origin, inside the
    // square if the turn were ignored, so this fails unless the rotation is undone.
    expect(s._hitTest(node.toWorld(P(11, 0)))).toBe(false);
    // A zero scale leaves the world matrix without an inverse, so even the node's own origin is no
    // hit.
    node.scale = 0;
    expect(s._hitTest(node.toWorld(P(0, 0)))).toBe(false);
  });
});

describe("IncisionLine", () => {
  function line(dash = 10, spacing = 5) {
    toolkitGame();
    const node = makeNode("line");
    const list = makeNode("list", { parent: node });
    attach(list, Layout, { spacingX: spacing, type: "horizontal" });
    const marker = makeNode("point_1", { parent: node });
    const l = attach(node, IncisionLine, { linePrefab: boxPrefab("dash", dash) });
    // Mounted last, since `onLoad` looks up `list` and `point_1` by name and reads the spacing
    // once.
    mount(node);
    return { l, list, marker, node };
  }

  it("covers the line with dashes, one count per length, coloured by the verdict", () => {
    const { l, list, marker, node } = line();
    l.setVisible(true, P(10, 20));
    l.setLengthAndAngle(P(10, 115), true);
    // One dash and its gap take 15, so a length of 95 needs 7 dashes (6.33 rounded up) and the
    // later length of 30 needs exactly 2. The marker sits at the line's length on the turned x
    // axis.
    expect([list.childCount, list.width, node.angle, marker.x]).toEqual([7, 95, 90, 95]);
    expect(list.children.every((d) => d.color.g === 255 && d.color.r === 0)).toBe(true);
    l.setLengthAndAngle(P(40, 20), false);
    expect([list.childCount, node.angle]).toEqual([2, 0]);
    expect(list.children.every((d) => d.color.r === 255 && d.color.g === 0)).toBe(true);
    l.setVisible(false);
    expect([list.childCount, node.active]).toEqual([0, false]);
  });

  it("draws one dash, not an endless loop, when dashes take no room", () => {
    const { l, list } = line(0, 0);
    l.setVisible(true, P(0, 0));
    l.setLengthAndAngle(P(50, 0), true);
    expect(list.childCount).toBe(1);
  });
});

interface Stage {
  split: UISplitTextureBase;
  root: Node;
  game: ReturnType<typeof toolkitGame>["game"];
  sent: string[];
  cuts: number;
}

/** A 100 × 100 picture with a square outline, a cut gesture over the whole stage. */
function stage(allow = true): Stage {
  const kit = toolkitGame([EventDef.StartIncision, EventDef.HideTipHand]);
  const level = makeNode("level", { width: 600, height: 600 });
  const holder = makeNode("split", { parent: level });
  const root = makeNode("textureRoot", { parent: holder });
  const outline = makeNode("outline", { parent: holder });
  addPolygon(outline, squareOf(50));
  let cuts = 0;
  class Split extends UISplitTextureBase {
    override executeSplitAfterLogic(): void {
      cuts++;
    }
  }
  const split = attach(holder, Split, { textureRoot: root, _pic: textureOf(100, 100) });
  const draw = makeNode("draw", { parent: level });
  // The touch area spans 300 to each side of the centre, so drags that start or end outside the
  // picture still register.
  makeNode("TouchNode", { parent: draw, width: 600, height: 600 });
  const lineNode = makeNode("line", { parent: draw });
  makeNode("list", { parent: lineNode });
  const line = attach(lineNode, IncisionLine, { linePrefab: boxPrefab("dash", 10) });
  class Gesture extends IncisionDrawLogicBase {
    override canCut(): boolean {
      return allow;
    }
  }
  attach(draw, Gesture, { incisionLine: line });
  mount(level);
  split.init();
  const s: Stage = { split, root, game: kit.game, sent: kit.sent, cuts: 0 };
  // A getter, because copying `cuts` into the object would freeze it at 0 while the subclass goes
  // on counting.
  Object.defineProperty(s, "cuts", { get: () => cuts });
  return s;
}

/**
 * Drags from one point to the other by way of their middle. Points are given in the space of
 * `textureRoot`, which stays in place while the pieces spring away, so the same coordinates remain
 * valid for a second cut.
 */
function cut(s: Stage, from: Vec2, to: Vec2): void {
  s.game.touch.drag([
    s.root.toWorld(from),
    s.root.toWorld({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }),
    s.root.toWorld(to),
  ]);
}

describe("straight cut of a picture", () => {
  it("starts with one piece of the designed outline", () => {
    const s = stage();
    expect(s.split.textures).toHaveLength(1);
    expect(s.split.orignalArea).toBe(10000);
    expect(s.split.textures[0].polygon).toEqual(squareOf(50));
    expect([s.root.width, s.root.height]).toEqual([100, 100]);
  });

  it("a dragged line splits the picture in two pieces that spring 10 apart within 0.1 s", () => {
    const s = stage();
    const first = s.split.textures[0];
    const gidBefore = first.gid;
    cut(s, P(0, -80), P(0, 80));
    expect(s.sent).toEqual([EventDef.HideTipHand, EventDef.StartIncision]);
    const [a, b] = s.split.textures;
    expect(s.split.textures).toHaveLength(2);
    expect(a).toBe(first);
    expect(a.gid).not.toBe(gidBefore);
    // The new piece gets its info before the cut piece is refilled with the first part, and every
    // `setInfo` draws a new id, so the older piece ends up with the higher one.
    expect(b.gid).toBeLessThan(a.gid);
    expect(s.root.children[s.root.childCount - 1]).toBe(b.node);
    const areas = s.split.textures.map((t) => PolygonUtil.calaPolygonArea(t.polygon));
    expect(areas).toEqual([5000, 5000]);
    s.game.step(0.2);
    // Each half moves 10 from the middle of the cut towards its own centre, one left and one
    // right, which makes 20 between them. The step of 0.2 s outlasts the 0.1 s spring.
    expect(Math.abs(a.node.x - b.node.x)).toBeCloseTo(20, 6);
    expect([a.node.y, b.node.y]).toEqual([0, 0]);
    expect(Math.sign(a.node.x)).toBe(Math.sign(a.centerPos.x));
    expect(s.cuts).toBe(1);
  });

  it("each piece shows its own part of the picture and a black outline beneath it", () => {
    const s = stage();
    cut(s, P(0, -80), P(0, 80));
    for (const piece of s.split.textures) {
      // The shadow is added before the picture, so it comes first among the children and lies
      // beneath.
      const [shadow, picture] = piece.node.children;
      expect(shadow.color).toMatchObject({ r: 0, g: 0, b: 0 });
      expect(picture.getComponent(PolgonSprite)!.polygon).toBe(piece.polygon);
      const rim = shadow.getComponent(PolgonSprite)!.polygon;
      // Each half measures 50 × 100, and an outline width of 2 on every side makes it 54 × 104.
      expect(PolygonUtil.calaPolygonArea(rim)).toBeCloseTo(54 * 104, 3);
    }
  });

  it("tells each piece's outline in world space, following its node's place and turn", () => {
    const s = stage();
    cut(s, P(0, -80), P(0, 80));
    const [, piece] = s.split.textures;
    piece.node.setPosition(30, 40);
    piece.node.angle = 90;
    const world = s.split.getTexWorldPolygon(piece);
    expect(world).toEqual(piece.polygon.map((p) => piece.node.toWorld(p)));
    const origin = s.root.toWorld(P(30, 40));
    const [p0] = piece.polygon;
    // A quarter turn takes (x, y) to (-y, x), so the expected place is worked out here without
    // `toWorld` on the piece.
    expect(world[0].x).toBeCloseTo(origin.x - p0.y, 6);
    expect(world[0].y).toBeCloseTo(origin.y + p0.x, 6);
    expect(s.split.allWorldPolygon).toEqual(s.split.textures.map((t) => s.split.getTexWorldPolygon(t)));
  });

  it("leaves alone a piece the game does not let be cut", () => {
    const s = stage();
    const [piece] = s.split.textures;
    s.split.canCutPiece = (p) => p !== piece;
    cut(s, P(0, -80), P(0, 80));
    expect(s.split.textures).toEqual([piece]);
    expect(piece.polygon).toEqual(squareOf(50));
    expect(s.cuts).toBe(1);
  });

  it("cuts the later piece first and never cuts a new piece again with the same line", () => {
    const s = stage();
    cut(s, P(0, -80), P(0, 80));
    s.game.step(0.2);
    const order: number[] = [];
    for (const piece of s.split.textures) {
      const original = piece.setInfo.bind(piece);
      piece.setInfo = (...args) => {
        order.push(s.split.textures.indexOf(piece));
        original(...args);
      };
    }
    cut(s, P(-80, 10), P(80, 10));
    // Only the two existing pieces are wrapped, and the loop counts down from the last of them.
    // Pieces appended on the way get indices above the starting one and are never visited.
    expect(order).toEqual([1, 0]);
    expect(s.split.textures).toHaveLength(4);
    expect(s.cuts).toBe(2);
  });

  it.each([
    ["misses", P(200, -80), P(200, 80)],
    ["runs along an edge", P(-50, -80), P(-50, 80)],
    ["ends inside", P(0, -80), P(0, 0)],
    ["is a tap", P(0, 0), P(0, 0)],
  ])("a line that %s is sent, cuts nothing and still ends the cut", (_, from, to) => {
    const s = stage();
    cut(s, from, to);
    expect(s.sent).toContain(EventDef.StartIncision);
    expect(s.split.textures).toHaveLength(1);
    expect(s.split.textures[0].polygon).toEqual(squareOf(50));
    // `executeSplitAfterLogic` runs after the loop whether or not a piece was split, so a line
    // without effect counts as well.
    expect(s.cuts).toBe(1);
  });

  it("a refused line dismisses the hand but sends no cut", () => {
    const s = stage(false);
    cut(s, P(0, -80), P(0, 80));
    expect(s.sent).toEqual([EventDef.HideTipHand]);
    expect(s.split.textures).toHaveLength(1);
  });

  it("ignores a payload of another shape under the same name", () => {
    const s = stage();
    App.inst.dispatchEventWith(EventDef.StartIncision, [P(0, 0), P(1, 1)]);
    // An array has no `startPoint`, so the handler stops before `useLineCutPolygon`; unlike a line
    // that misses, this does not count as a finished cut.
    expect(s.cuts).toBe(0);
  });
});
