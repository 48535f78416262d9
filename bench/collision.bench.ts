// One collision pass over 300 colliders drifting about, many of them in touch.

import { BoxCollider, CircleCollider, collisionManager, PolygonCollider } from "@engine/collision";
import { Component, director, Node } from "@engine/core";
import { bench, describe } from "./kit";

const COLLIDERS = 300;

class Drift extends Component {
  phase = 0;
  protected override update(dt: number): void {
    this.phase += dt;
    // The step is per frame, not scaled by dt, while the phase runs in seconds. At 60 frames a
    // second x swings back and forth over about 240 units every 2π seconds, so the crowd stays
    // together however long the bench runs.
    this.node.x += Math.cos(this.phase) * 2;
    this.node.angle += 1;
  }
  onCollisionStay(): void {}
}

/**
 * Ten corners 36 degrees apart alternate between radius 30 and 12, which makes the outline
 * concave.
 */
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 30 : 12;
  const a = (i * Math.PI) / 5;
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
});

function buildScene(): void {
  director.reset();
  collisionManager.enabled = true;
  for (let i = 0; i < COLLIDERS; i++) {
    const node = new Node(`c${i}`);
    // Twenty to a row, 35 apart: collider 23 starts at (105, 35). Boxes 40 wide and circles of
    // radius 20 therefore overlap their row neighbours from the start.
    node.setPosition((i % 20) * 35, Math.floor(i / 20) * 35);
    director.scene.addChild(node);
    const kind = i % 3;
    if (kind === 0) node.addComponent(BoxCollider).size = { width: 40, height: 30 };
    else if (kind === 1) node.addComponent(CircleCollider).radius = 20;
    else node.addComponent(PolygonCollider).points = star.map((p) => ({ ...p }));
    // Different starting phases make neighbours move against each other, so the touching pairs
    // keep changing.
    node.addComponent(Drift).phase = i;
  }
  for (let i = 0; i < 10; i++) director.frame(1 / 60);
}

describe("collision manager", () => {
  bench(
    `frame with ${COLLIDERS} moving colliders (boxes, circles, concave stars)`,
    () => director.frame(1 / 60),
    {
      setup: buildScene,
      time: 1000,
    },
  );
});
