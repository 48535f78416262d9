// Physics through the engine (components, node sync, contact routing, the frame around the step)
// against a listener-free copy of the same solver world stepped by @box2d directly. Each sample is one
// frame of 1/60 s, which makes one fixed step; both runs take the same steps from the same start.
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
import { pair } from "./kit";
import { type RawWorld, rawCopyOfEngineWorld } from "./rawWorld";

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

let raw: RawWorld;
const engine = { name: "through the engine", run: () => director.frame(1 / 60) };

/** The scene built through the engine, then copied for the raw side: both take the same steps from there. */
const bothOf = (scene: () => void) => () => {
  scene();
  raw = rawCopyOfEngineWorld();
};

pair("300 dynamic bodies settling on a concave ground, per fixed step", {
  setup: bothOf(bodiesOnValley),
  subject: engine,
  baseline: { name: "raw @box2d/core, same world", run: () => raw.step() },
  ratio: 1.15,
  rounds: 600,
});

pair("1,500 liquid particles in a cup, per step", {
  setup: bothOf(liquidInCup),
  subject: engine,
  baseline: { name: "raw @box2d/particles, same world", run: () => raw.step() },
  ratio: 1.1,
  rounds: 300,
});
