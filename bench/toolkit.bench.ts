// Toolkit costs: one straight cut of a textured 64-vertex picture piece with both meshes rebuilt;
// one dig step on a 500-vertex ground (the ground minus the dug hole); and, for comparison, a whole
// step of the digging test component on a 500-vertex outline (merge, offset, drawings, walls).
import { bench, describe } from "vitest";
import { Texture2D } from "../engine/assets";
import { director, log, Node, type Vec2 } from "../engine/core";
import "../engine/input";
import { RigidBody } from "../engine/physics";
import { Graphics } from "../engine/render";
import { Test } from "../src/ctrls/utils/dig/Test";
import { PolgonSprite } from "../src/ctrls/utils/graphics/incision/PolgonSprite";
import { PolygonUtil } from "../src/utils/PolygonUtil";

function ring(n: number, radius: (angle: number) => number): Vec2[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return { x: radius(a) * Math.cos(a), y: radius(a) * Math.sin(a) };
  });
}

function pieceSprite(parent: Node, texture: Texture2D): PolgonSprite {
  const node = new Node("piece");
  parent.addChild(node);
  const sprite = node.addComponent(PolgonSprite);
  sprite.texture = texture;
  sprite.rootNode = parent;
  return sprite;
}

function cutStage() {
  director.reset();
  const texture = new Texture2D();
  texture.width = texture.height = 512;
  const root = new Node("textureRoot");
  root.setSize(512, 512);
  director.scene.addChild(root);
  return { picture: ring(64, () => 240), a: pieceSprite(root, texture), b: pieceSprite(root, texture) };
}

function digStage() {
  director.reset();
  const node = new Node("dig");
  const polygonNode = new Node("polygonNode");
  polygonNode.addComponent(RigidBody);
  node.addChild(polygonNode);
  for (const name of ["outlines", "walls"]) {
    const child = new Node(name);
    child.addComponent(Graphics);
    node.addChild(child);
  }
  const dig = node.addComponent(Test);
  director.scene.addChild(node);
  // A dug area whose outline has 500 vertices, and a sweep that grows it on one side.
  const ground = ring(500, (a) => 300 + 20 * Math.sin(8 * a));
  dig.unionPolygons(ground);
  const sweep = ring(12, () => 50).map((p) => ({ x: p.x + 310, y: p.y + (p.x > 0 ? 25 : 0) }));
  return { dig, ground, sweep };
}

// The digging component logs every merge; the cost measured is the work, not the console.
log.silence(true);

describe("toolkit", () => {
  const cut = cutStage();
  bench("cut a 64-vertex textured polygon and rebuild both meshes", () => {
    const parts = PolygonUtil.lineCutPolygon({ x: -300, y: -37 }, { x: 300, y: 51 }, cut.picture);
    cut.a.polygon = parts[0];
    cut.b.polygon = parts[1];
    cut.a.updateRenderData();
    cut.b.updateRenderData();
  });

  const ground = ring(500, (a) => 300 + 20 * Math.sin(8 * a));
  const hole = ring(12, () => 50).map((p) => ({ x: p.x + 310, y: p.y }));
  bench("dig step on a 500-vertex ground", () => {
    PolygonUtil.difference([ground], hole);
  });

  const dig = digStage();
  bench("digging test component: a sweep merged into a 500-vertex outline", () => {
    dig.dig.polygons = [dig.ground];
    dig.dig.unionPolygons(dig.sweep);
  });
});
