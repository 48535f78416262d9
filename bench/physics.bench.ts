import { director, type Vec2 } from "@engine/core";
import {
  createParticleSystem,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from "@engine/physics";
import { addNode, addTo, cupOutline, freshWorld } from "@engine/physics/testScene";
import { bench, describe } from "vitest";

// Budget of one 60 Hz frame: 16.7 ms. Targets: under 2 ms per fixed step for the bodies, under 4 ms
// per step for the liquid. Each sample is one frame of 1/60 s, which makes one fixed step.

function staticOutline(name: string, points: Vec2[]): void {
  const node = addNode(name);
  addTo(node, RigidBody, { _type: RigidBodyType.Static });
  addTo(node, PhysicsPolygonCollider, { points });
}

/** A valley with a bump in the middle: a concave ground of many vertices. */
function valley(): Vec2[] {
  const top: Vec2[] = [];
  for (let i = 0; i <= 40; i++) {
    const x = -600 + i * 30;
    top.push({ x, y: 0.0012 * x * x + 60 * Math.exp(-((x / 80) ** 2)) });
  }
  return [{ x: 600, y: -100 }, { x: -600, y: -100 }, ...top];
}

function bodiesOnValley(): void {
  freshWorld();
  staticOutline("valley", valley());
  for (let i = 0; i < 300; i++) {
    const node = addNode(`b${i}`, { x: (i % 20) * 40 - 380, y: 300 + Math.floor(i / 20) * 40 });
    addTo(node, RigidBody);
    if (i % 2 === 0) addTo(node, PhysicsCircleCollider, { radius: 14 });
    else addTo(node, PhysicsBoxCollider, { size: { width: 26, height: 26 } });
  }
}

function liquidInCup(): void {
  freshWorld();
  staticOutline("cup", cupOutline(210, 700, 30));
  const system = createParticleSystem({
    radius: 8,
    pressureStrength: 0.05,
    repulsiveStrength: 2,
    maxCount: 1500,
  });
  for (let row = 0; system.getParticleCount() < 1500; row++) {
    for (let col = 0; col < 7 && system.getParticleCount() < 1500; col++) {
      system.createGroup({
        shape: { radius: 24 },
        position: { x: col * 56 - 168, y: 40 + row * 50 },
        userData: 1,
      });
    }
  }
}

const step = () => director.frame(1 / 60);

describe("physics", () => {
  bench("300 dynamic bodies settling on a concave ground, per fixed step (target < 2 ms)", step, {
    setup: bodiesOnValley,
    time: 0,
    iterations: 600,
  });
  bench("1,500 liquid particles in a cup, per step (target < 4 ms)", step, {
    setup: liquidInCup,
    time: 0,
    iterations: 300,
  });
});
