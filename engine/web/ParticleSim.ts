/*
 * Simulates and paints an emitter's particles from one flat float array, 16 numbers to a particle,
 * with the live ones packed at the front. Painting looks up the emitter's simulation, steps it if
 * the director has moved to a new frame, then draws. A step ages and moves the old particles
 * before it emits new ones, so a newborn is first drawn at age 0 where it was born. The emitter
 * supplies the settings and the running state; the simulation only reads them.
 */
import type { SpriteFrame } from "../assets";
import { type Color, director } from "../core";
import type { ParticleEmitter } from "../render";
import { colorCss, type DrawState } from "./DrawState";

const DEG = Math.PI / 180;
// Per particle: x, y, vx, vy, age, life, start size, end size, start rgba, end rgba.
const FIELDS = 16;

/**
 * Uniform between base - variance and base + variance: a base of 10 with a variance of 2 gives 8
 * up to just under 12.
 */
function vary(base: number, variance: number): number {
  return base + variance * (Math.random() * 2 - 1);
}

function writeColor(d: Float32Array, at: number, c: Color, cv: Color): void {
  d[at] = vary(c.r, cv.r);
  d[at + 1] = vary(c.g, cv.g);
  d[at + 2] = vary(c.b, cv.b);
  d[at + 3] = vary(c.a, cv.a);
}

/** Channel k of a particle's colour at life fraction t. */
function colorAt(d: Float32Array, o: number, k: number, t: number): number {
  // Start colours sit at offsets 8 to 11 and end colours at 12 to 15. A channel going from 200 to
  // 100 is 175 at t = 0.25.
  return d[o + 8 + k] + (d[o + 12 + k] - d[o + 8 + k]) * t;
}

/**
 * The particles of one emitter, simulated where they are drawn: the engine keeps only the
 * emitter's settings and running state. Particles live in world space once emitted. Visual
 * randomness uses its own source, so drawing never moves the game's seeded random sequence.
 */
export class ParticleSim {
  private data = new Float32Array(0);
  private count = 0;
  private owed = 0;
  private lastElapsed = 0;
  private lastFrame = -1;

  step(emitter: ParticleEmitter): void {
    const frame = director.frameCount;
    // Painting an emitter twice in one frame must not age its particles twice.
    if (frame === this.lastFrame) return;
    this.lastFrame = frame;
    const dt = director.dt;
    // Elapsed time that runs backwards means the emitter was restarted, so the old particles are
    // dropped.
    if (emitter.elapsed < this.lastElapsed) this.count = 0;
    this.lastElapsed = emitter.elapsed;
    if (this.data.length < emitter.maxParticles * FIELDS)
      this.data = new Float32Array(emitter.maxParticles * FIELDS);
    this.age(emitter, dt);
    if (emitter.isRunning) this.emit(emitter, dt);
  }

  /** Each particle as the frame's region of `image` (its rectangle `rect`), else as a square of its colour. */
  draw(
    ctx: CanvasRenderingContext2D,
    image: CanvasImageSource | null,
    rect: SpriteFrame["rect"] | null,
    s: DrawState,
  ): void {
    const v = s.view;
    ctx.setTransform(v.a, v.b, v.c, v.d, v.tx, v.ty);
    const d = this.data;
    for (let i = 0; i < this.count; i++) {
      const o = i * FIELDS;
      // A particle with life 0 would divide by zero; it takes its end look instead.
      const t = d[o + 5] > 0 ? d[o + 4] / d[o + 5] : 1;
      const size = d[o + 6] + (d[o + 7] - d[o + 6]) * t;
      if (size <= 0) continue;
      // Colour channels run from 0 to 255 while the canvas wants alpha from 0 to 1.
      ctx.globalAlpha = s.alpha * (colorAt(d, o, 3, t) / 255);
      if (image && rect)
        ctx.drawImage(
          image,
          rect.x,
          rect.y,
          rect.width,
          rect.height,
          d[o] - size / 2,
          d[o + 1] - size / 2,
          size,
          size,
        );
      else {
        ctx.fillStyle = colorCss(colorAt(d, o, 0, t), colorAt(d, o, 1, t), colorAt(d, o, 2, t));
        ctx.fillRect(d[o] - size / 2, d[o + 1] - size / 2, size, size);
      }
    }
  }

  private age(emitter: ParticleEmitter, dt: number): void {
    const d = this.data;
    const gx = emitter.gravity.x;
    const gy = emitter.gravity.y;
    let kept = 0;
    for (let i = 0; i < this.count; i++) {
      const o = i * FIELDS;
      d[o + 4] += dt;
      if (d[o + 4] >= d[o + 5]) continue;
      // Velocity changes before position, so this frame's gravity already counts in this frame's
      // move.
      d[o + 2] += gx * dt;
      d[o + 3] += gy * dt;
      d[o] += d[o + 2] * dt;
      d[o + 1] += d[o + 3] * dt;
      // Closes the gaps the dead leave, keeping the order: if the second of three dies, the third
      // moves into slot 1. Since kept never passes i, no unread particle is overwritten.
      if (kept !== i) d.copyWithin(kept * FIELDS, o, o + FIELDS);
      kept++;
    }
    this.count = kept;
  }

  private emit(emitter: ParticleEmitter, dt: number): void {
    // Fractions carry over between frames: 25 per second at 0.1 s owes 2.5, so two are born and
    // 0.5 waits for the next frame.
    this.owed += emitter.emissionRate * dt;
    const node = emitter.node;
    const origin = node.getWorldPosition();
    const baseAngle = node.getWorldAngle() + emitter.angle;
    while (this.owed >= 1 && this.count < emitter.maxParticles) {
      this.owed -= 1;
      const o = this.count++ * FIELDS;
      const d = this.data;
      const angle = vary(baseAngle, emitter.angleVar) * DEG;
      const speed = vary(emitter.speed, emitter.speedVar);
      d[o] = vary(origin.x, emitter.positionVariance.x);
      d[o + 1] = vary(origin.y, emitter.positionVariance.y);
      d[o + 2] = Math.cos(angle) * speed;
      d[o + 3] = Math.sin(angle) * speed;
      d[o + 4] = 0;
      d[o + 5] = Math.max(0, vary(emitter.life, emitter.lifeVar));
      d[o + 6] = Math.max(0, vary(emitter.startSize, emitter.startSizeVar));
      d[o + 7] = Math.max(0, vary(emitter.endSize, emitter.endSizeVar));
      writeColor(d, o + 8, emitter.startColor, emitter.startColorVar);
      writeColor(d, o + 12, emitter.endColor, emitter.endColorVar);
    }
    // A full emitter forgets what it owes; otherwise the debt would grow and burst out as soon as
    // places came free.
    if (this.count >= emitter.maxParticles) this.owed = 0;
  }
}

/**
 * Weakly keyed, so a simulation can be collected along with its emitter.
 */
const sims = new WeakMap<ParticleEmitter, ParticleSim>();

export function paintParticles(ctx: CanvasRenderingContext2D, emitter: ParticleEmitter, s: DrawState): void {
  let sim = sims.get(emitter);
  if (!sim) sims.set(emitter, (sim = new ParticleSim()));
  sim.step(emitter);
  const frame = emitter.spriteFrame;
  const image = frame?.isValid ? s.imageOf(frame.texture) : null;
  sim.draw(ctx, image, frame?.rect ?? null, s);
}
