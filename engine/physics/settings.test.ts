// Imports only the light settings up front, as the shell does; the world comes in later, as with a game.
import { describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { DebugDrawFlags, physicsSettings } from "./settings";

describe("physics settings made before any game loads the world", () => {
  it("hold once the world is loaded, and the world then steps in the physics phase", async () => {
    physicsSettings.configure({
      groups: ["default", "wall"],
      collisionMatrix: { default: ["default"] },
      physics: { gravity: { x: 0, y: -640 }, fixedStepAccumulator: true },
    });
    physicsSettings.enabled = true;
    physicsSettings.debugDraw = DebugDrawFlags.Shape;
    // No world is attached yet, so the empty geometry comes back even though the Shape flag is
    // set.
    expect(physicsSettings.debugGeometry().circles).toEqual([]);

    // Loaded only now, after the settings are made, so the world has to pick them up as it is
    // created.
    const { physics, PhysicsCircleCollider, RigidBody } = await import("./index");
    expect([physics.enabled, physics.fixedStepAccumulator, physics.debugDraw, physics.gravity]).toEqual([
      true,
      true,
      DebugDrawFlags.Shape,
      { x: 0, y: -640 },
    ]);
    // Solver gravity is in metres: -640 / 32 = -20.
    expect(physics._b2World.GetGravity()).toMatchObject({ x: 0, y: -20 });
    // "wall" is the second group, hence bit 2; it has no matrix row and "default" doesn't list it,
    // so its mask is 0.
    expect(physics.collisionMatrix.filterFor("wall")).toEqual({ categoryBits: 2, maskBits: 0 });

    const node = new Node("ball");
    node.addComponent(RigidBody);
    node.addComponent(PhysicsCircleCollider);
    director.scene.addChild(node);
    // One fixed step per frame. Velocity is updated before position, so the fall is 640 × (1/60)²
    // × (1 + 2 + … + 60) = 640 / 3600 × 1830 ≈ 325.33 units.
    for (let i = 0; i < 60; i++) director.frame(1 / 60);
    expect(physics.stepCount).toBe(60);
    // Twice the default gravity: twice the default second's fall of 162.67 units.
    expect(node.y).toBeCloseTo(-325.33, 1);
    expect(physicsSettings.debugGeometry().circles).toHaveLength(1);

    // The setter passes the change straight to the attached world; no frame is needed in between.
    physicsSettings.gravity = { x: 0, y: 0 };
    expect(physics._b2World.GetGravity()).toMatchObject({ x: 0, y: 0 });
    director.reset();
    expect([physicsSettings.enabled, physicsSettings.gravity]).toEqual([false, { x: 0, y: -320 }]);
  });
});
