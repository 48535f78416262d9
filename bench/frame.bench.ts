// Frame step cost of a busy scene: 2,000 nodes, 500 of them moved by endless tweens.

import { director, Node } from "@engine/core";
import "@engine/input";
import { Sprite } from "@engine/render";
import { tween } from "@engine/tween";
import { bench, describe } from "./kit";

const NODES = 2000;
const TWEENS = 500;

function buildScene(): void {
  director.reset();
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`n${i}`);
    node.setSize(40, 40);
    node.setPosition((i % 50) * 15, Math.floor(i / 50) * 30);
    node.addComponent(Sprite);
    // A tree of rows: every 50th node parents the next 49.
    const parent = i % 50 === 0 ? director.scene : nodes[i - (i % 50)];
    parent.addChild(node);
    nodes.push(node);
  }
  for (let i = 0; i < TWEENS; i++) {
    const node = nodes[(i * 4) % NODES];
    const move = tween()
      .by(0.5, { position: { x: 20, y: 10 } }, { easing: "sineOut" })
      .parallel(tween().to(0.3, { angle: 90 }), tween().to(0.3, { opacity: 120 }, { easing: "smooth" }))
      .by(0.5, { position: { x: -20, y: -10 } })
      .to(0.2, { angle: 0, opacity: 255 });
    tween(node)
      .delay((i % 10) * 0.01)
      .repeatForever(move)
      .start();
  }
  // Warm up past the first frames so every tween runs.
  for (let i = 0; i < 10; i++) director.frame(1 / 60);
}

describe("frame step", () => {
  bench(`${NODES} nodes, ${TWEENS} running tweens`, () => director.frame(1 / 60), {
    setup: buildScene,
    time: 1000,
  });
});
