/*
 * Exercises `ParticleSystem` through real physics frames: groups go into a fresh world, frames
 * run, and counts, user data, positions and contacts are read back by particle index. The helpers
 * supply a static cup to pour into, one liquid setup, round drops tagged through user data, and a
 * list of the tags in index order. Since indices shift when particles are removed, the tests
 * follow particles by tag rather than by number.
 */
import { describe, expect, it } from "vitest";
import { PhysicsPolygonCollider, physics, RigidBody, RigidBodyType } from "../index";
import { addNode, addTo, cupOutline, freshWorld, runFrames, useFreshWorld } from "../testScene";
import { createParticleSystem, type ParticleSystem } from "./index";

/**
 * User-data tags only, unrelated to `ParticleFlag`: `drop` passes no flags, so LAVA behaves as the
 * same plain liquid as WATER.
 */
const WATER = 1;
const LAVA = 2;

/** A cup: floor at y = 0, walls at ±100 up to y = 200. */
function cup(): void {
  const node = addNode("cup", { x: 0, y: 0 });
  addTo(node, RigidBody, { _type: RigidBodyType.Static });
  addTo(node, PhysicsPolygonCollider, { points: cupOutline(100, 200) });
}

function liquid(): ParticleSystem {
  return createParticleSystem({ radius: 8, pressureStrength: 0.05, repulsiveStrength: 2 });
}

const drop = (system: ParticleSystem, x: number, y: number, kind: number, radius = 24) =>
  system.createGroup({ shape: { radius }, position: { x, y }, userData: kind });

function kinds(system: ParticleSystem): unknown[] {
  return Array.from({ length: system.getParticleCount() }, (_, i) => system.getUserData(i));
}

const captured = useFreshWorld();

describe("particle systems", () => {
  it("count the particles of their groups, each with its group's user data, where the group was made", () => {
    const system = liquid();
    const first = drop(system, 0, 100, WATER)!;
    const second = drop(system, 80, 100, LAVA)!;
    expect(first.particleCount).toBeGreaterThan(0);
    expect(system.getParticleCount()).toBe(first.particleCount + second.particleCount);
    expect(kinds(system)).toEqual([
      ...Array(first.particleCount).fill(WATER),
      ...Array(second.particleCount).fill(LAVA),
    ]);
    const p = system.getPosition(0)!;
    // Index 0 belongs to the first group, a circle of radius 24 around (0, 100), so no step may
    // have moved it yet.
    expect(Math.hypot(p.x, p.y - 100)).toBeLessThanOrEqual(24);
    expect(system.getPosition(system.getParticleCount())).toBeNull();
  });

  it("push out the oldest particles at the maximum count", () => {
    const system = liquid();
    // A throwaway system measures how many particles one drop makes, so the cap below is exactly
    // two drops without a hard-coded count.
    const size = drop(system, 0, 100, WATER)!.particleCount;
    system.destroy();
    const capped = liquid();
    capped.setMaxParticleCount(2 * size);
    drop(capped, 0, 100, WATER);
    drop(capped, 0, 160, LAVA);
    // The third drop brings the total to 3 × size against a cap of 2 × size; the excess is one
    // whole drop, the oldest, so WATER goes and LAVA and 3 stay.
    drop(capped, 0, 220, 3);
    expect(capped.getParticleCount()).toBe(2 * size);
    expect(kinds(capped)).not.toContain(WATER);
    expect(kinds(capped).filter((k) => k === 3)).toHaveLength(size);
  });

  it("remove destroyed particles at the next step and keep indices until then", () => {
    const system = liquid();
    drop(system, 0, 100, WATER);
    const count = system.getParticleCount();
    // Tags the particle between the two destroyed ones: once 0 and 2 are gone it has moved down
    // from index 1 to 0.
    system.setUserData(1, LAVA);
    system.destroyParticle(0);
    system.destroyParticle(2);
    // Past the end, so `has` rejects it and the count later falls by 2, not 3.
    system.destroyParticle(count + 5);
    expect(system.getParticleCount()).toBe(count);
    expect(system.getUserData(1)).toBe(LAVA);
    runFrames(1);
    expect(system.getParticleCount()).toBe(count - 2);
    expect(system.getUserData(0)).toBe(LAVA);
  });

  it("report particle-body and particle-particle contacts of the last step, kept over a frame without one", () => {
    cup();
    const system = liquid();
    // Two rows of five small drops: x runs from -60 to 60 and y is 60 or 90, all between the cup's
    // walls.
    for (let i = 0; i < 10; i++) drop(system, (i % 5) * 30 - 60, 60 + Math.floor(i / 5) * 30, WATER, 8);
    runFrames(90);
    const bodies = system.getBodyContacts();
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.every((c) => c.node.name === "cup" && c.collider.node === c.node)).toBe(true);
    expect(bodies.every((c) => c.index >= 0 && c.index < system.getParticleCount())).toBe(true);
    const pairs = system.getParticleContacts();
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.every((c) => c.indexA !== c.indexB)).toBe(true);
    // A frame without a step doesn't mark the cached contacts stale, so the next read returns the
    // ones already gathered.
    physics.enabled = false;
    runFrames(1);
    expect(system.getBodyContacts()).toEqual(bodies);
    const inCup = Array.from({ length: system.getParticleCount() }, (_, i) => system.getPosition(i)!);
    expect(inCup.every((p) => p.y > 0 && p.y < 200 && Math.abs(p.x) < 100)).toBe(true);
  });

  it("leave the world when destroyed", () => {
    const system = liquid();
    drop(system, 0, 100, WATER);
    system.destroy();
    runFrames(1);
    expect(system.isValid).toBe(false);
    expect(system.getParticleCount()).toBe(0);
    expect(physics._b2World.GetParticleSystemList()).toBeNull();
    // A destroyed system returns null before the step-lock check that logs a warning, which is why
    // the captured log stays empty.
    expect(drop(system, 0, 0, WATER)).toBeNull();
    expect(captured.lines).toEqual([]);
  });

  it("settle exactly alike in every fresh world, whatever else drew random numbers", () => {
    const pour = () => {
      freshWorld();
      cup();
      const system = liquid();
      // Forty drops in five rows of eight: x from -70 to 70, y from 40 to 120.
      for (let i = 0; i < 40; i++) drop(system, (i % 8) * 20 - 70, 40 + Math.floor(i / 8) * 20, WATER, 8);
      runFrames(120);
      return Array.from({ length: system.getParticleCount() }, (_, i) => system.getPosition(i));
    };
    const random = Math.random;
    const first = pour();
    // Advances the shared random sequence between the two pours; a solver drawing from it would
    // settle differently the second time.
    Math.random();
    expect(pour()).toEqual(first);
    expect(Math.random).toBe(random);
  });
});
