import { SpriteFrame } from "../assets/types";
import { type Color, component, property, type Vec2 } from "../core";
import { RenderComponent } from "./RenderComponent";

/**
 * A 2D, non-physical particle emitter that follows its node's position and angle. The engine keeps
 * its settings and running state; the browser renderer simulates and draws the particles.
 */
@component("ParticleEmitter")
export class ParticleEmitter extends RenderComponent {
  @property({ type: "integer", default: 150, label: "maxParticles" })
  maxParticles = 150;

  /** Seconds of emission; -1 emits until stopped. */
  @property({ type: "number", default: -1, label: "duration" })
  duration = -1;

  /** Particles per second. */
  @property({ type: "number", default: 10, label: "emissionRate" })
  emissionRate = 10;

  @property({ type: "number", default: 1, label: "life" })
  life = 1;

  @property({ type: "number", default: 0, label: "lifeVar" })
  lifeVar = 0;

  /** Degrees, counter-clockwise from +x, relative to the node's angle. */
  @property({ type: "number", default: 90, label: "angle" })
  angle = 90;

  @property({ type: "number", default: 0, label: "angleVar" })
  angleVar = 0;

  @property({ type: "number", default: 100, label: "speed" })
  speed = 100;

  @property({ type: "number", default: 0, label: "speedVar" })
  speedVar = 0;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "gravity" })
  gravity: Vec2 = { x: 0, y: 0 };

  @property({ type: "Color", default: { r: 255, g: 255, b: 255, a: 255 }, label: "startColor" })
  startColor: Color = { r: 255, g: 255, b: 255, a: 255 };

  @property({ type: "Color", default: { r: 0, g: 0, b: 0, a: 0 }, label: "startColorVar" })
  startColorVar: Color = { r: 0, g: 0, b: 0, a: 0 };

  @property({ type: "Color", default: { r: 255, g: 255, b: 255, a: 0 }, label: "endColor" })
  endColor: Color = { r: 255, g: 255, b: 255, a: 0 };

  @property({ type: "Color", default: { r: 0, g: 0, b: 0, a: 0 }, label: "endColorVar" })
  endColorVar: Color = { r: 0, g: 0, b: 0, a: 0 };

  @property({ type: "number", default: 20, label: "startSize" })
  startSize = 20;

  @property({ type: "number", default: 0, label: "startSizeVar" })
  startSizeVar = 0;

  @property({ type: "number", default: 0, label: "endSize" })
  endSize = 0;

  @property({ type: "number", default: 0, label: "endSizeVar" })
  endSizeVar = 0;

  /** Spawn offsets from the node, up to ± this much per axis. */
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "positionVariance" })
  positionVariance: Vec2 = { x: 0, y: 0 };

  @property({ type: SpriteFrame, default: null, label: "spriteFrame" })
  spriteFrame: SpriteFrame | null = null;

  @property({ type: "boolean", default: true, label: "playOnLoad" })
  playOnLoad = true;

  private running = false;
  private emittedFor = 0;

  /** True while the emitter emits. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Seconds of emission since the last restart. */
  get elapsed(): number {
    return this.emittedFor;
  }

  /** Clears the particles and emits again from the start. */
  restart(): void {
    this.running = true;
    this.emittedFor = 0;
  }

  /** Stops emitting; particles already out live their life in the renderer. */
  stop(): void {
    this.running = false;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.restart();
  }

  protected override update(dt: number): void {
    if (!this.running) return;
    this.emittedFor += dt;
    if (this.duration >= 0 && this.emittedFor >= this.duration - 1e-9) this.running = false;
  }
}
