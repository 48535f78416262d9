/*
 * Tests how many particles a simulation holds by counting the draw calls it makes on a fake canvas
 * context. An emitter is added to the live scene, the director advances in frames of 0.1 s, and
 * the simulation is stepped by hand after each frame. The director must move first, since a step
 * does nothing until its frame count changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { ParticleEmitter } from "../render";
import { DrawState } from "./DrawState";
import { ParticleSim } from "./ParticleSim";

/** Squares drawn by one draw call of the simulation. */
function drawnCount(sim: ParticleSim): number {
  // With no image passed, each live particle is one fillRect, provided its size is above zero; the
  // fixed sizes in emitter keep it so.
  let count = 0;
  const ctx = {
    setTransform() {},
    fillRect: () => count++,
    drawImage: () => count++,
  } as unknown as CanvasRenderingContext2D;
  sim.draw(ctx, null, null, new DrawState());
  return count;
}

function emitter(settings: Partial<ParticleEmitter>): ParticleEmitter {
  const node = new Node("emitter");
  director.scene.addChild(node);
  return Object.assign(node.addComponent(ParticleEmitter)!, { startSize: 10, endSize: 10, ...settings });
}

/** Runs frames of 0.1 s, stepping the simulation once a frame as the renderer does. */
function run(sim: ParticleSim, e: ParticleEmitter, frames: number): void {
  for (let i = 0; i < frames; i++) {
    director.frame(0.1);
    sim.step(e);
  }
}

beforeEach(() => director.reset());

describe("ParticleSim", () => {
  // In the first row one particle is born per frame and dies once its age reaches 0.45 s. After
  // ten frames those aged 0 to 0.4 s remain, which is five.
  it.each([
    // rate per second, life, max, frames of 0.1 s, particles alive
    [10, 0.45, 100, 10, 5],
    [10, 10, 100, 10, 10],
    [100, 10, 25, 10, 25],
    [5, 10, 100, 10, 5],
  ])("emits %i/s living %d s (max %i): %i frames leave %i", (rate, life, max, frames, alive) => {
    const e = emitter({ emissionRate: rate, life, maxParticles: max });
    const sim = new ParticleSim();
    run(sim, e, frames);
    expect(drawnCount(sim)).toBe(alive);
  });

  it("stops emitting when stopped and starts afresh on restart", () => {
    const e = emitter({ emissionRate: 10, life: 10 });
    const sim = new ParticleSim();
    run(sim, e, 5);
    e.stop();
    run(sim, e, 5);
    expect(drawnCount(sim)).toBe(5);
    e.restart();
    run(sim, e, 2);
    expect(drawnCount(sim)).toBe(2);
  });

  it("steps once a frame however often it is drawn", () => {
    const e = emitter({ emissionRate: 10, life: 10 });
    const sim = new ParticleSim();
    director.frame(0.1);
    sim.step(e);
    sim.step(e);
    expect(drawnCount(sim)).toBe(1);
  });
});
