// Toolkit costs: a straight cut of a textured 64-vertex picture piece with both meshes rebuilt; a dig
// step on a 500-vertex ground (the ground minus the dug hole); and beside it a whole step of the digging
// test component on a 500-vertex outline (merge, offset, both drawings, walls) with the physics step of
// its frame. The world takes new walls in at its next step: left unstepped, the solver's list of moved
// parts grows without end and every wall removed searches it, which no game sees. Most of that step is
// the outline's offset (the clipper's own union of ~1,900 points), so that step is shown without a
// target of its own.

import { Texture2D } from "@engine/assets";
import { director, log, Node, type Vec2 } from "@engine/core";
import "@engine/input";
import { RigidBody } from "@engine/physics";
import { Graphics } from "@engine/render";
import { Test } from "@src/ctrls/utils/dig/Test";
import { PolgonSprite } from "@src/ctrls/utils/graphics/incision/PolgonSprite";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { bench, describe } from "./kit";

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
  // A dug area whose outline has 500 vertices, and sweeps that grow it on one side or the other: each
  // step takes back the last bump and adds another, so the walls change in two places.
  const ground = ring(500, (a) => 300 + 20 * Math.sin(8 * a));
  dig.unionPolygons(ground);
  const sweeps = [310, -310].map((cx) =>
    ring(12, () => 50).map((p) => ({ x: p.x + cx, y: p.y + (p.x > 0 ? 25 : 0) })),
  );
  return { dig, ground, sweeps, steps: 0 };
}

// The digging component logs every merge; the cost measured is the work, not the console.
log.silence(true);

describe("toolkit", () => {
  const cut = cutStage();
  bench(
    "cut a 64-vertex textured polygon and rebuild both meshes",
    () => {
      const parts = PolygonUtil.lineCutPolygon({ x: -300, y: -37 }, { x: 300, y: 51 }, cut.picture);
      cut.a.polygon = parts[0];
      cut.b.polygon = parts[1];
      cut.a.updateRenderData();
      cut.b.updateRenderData();
    },
    { target: { ms: 0.5 } },
  );

  const ground = ring(500, (a) => 300 + 20 * Math.sin(8 * a));
  const hole = ring(12, () => 50).map((p) => ({ x: p.x + 310, y: p.y }));
  bench(
    "dig step on a 500-vertex ground: the ground minus the hole",
    () => {
      PolygonUtil.difference([ground], hole);
    },
    { target: { ms: 2 } },
  );

  const dig = digStage();
  bench("digging component step on a 500-vertex outline, walls and physics step included", () => {
    dig.dig.polygons = [dig.ground];
    dig.dig.unionPolygons(dig.sweeps[dig.steps++ % 2]);
    director.frame(1 / 60);
  });
});
