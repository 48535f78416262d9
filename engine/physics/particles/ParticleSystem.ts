import { b2CircleShape, b2PolygonShape, type b2Shape, b2Vec2 } from "@box2d/core";
import { type b2ParticleSystem, b2ParticleSystemDef } from "@box2d/particles";
import { log, type Node, type Vec2 } from "@engine/core";
import type { PhysicsCollider } from "../PhysicsCollider";
import { physics, type StepObserver } from "../PhysicsManager";
import { UNITS_PER_METRE } from "../settings";
import { ParticleGroup } from "./ParticleGroup";

const PTM = UNITS_PER_METRE;

/** Particle behaviours (the extension's flag bits); `Water` is the plain liquid. */
export enum ParticleFlag {
  Water = 0,
  Wall = 1 << 2,
  Spring = 1 << 3,
  Elastic = 1 << 4,
  Viscous = 1 << 5,
  Powder = 1 << 6,
  Tensile = 1 << 7,
  ColorMixing = 1 << 8,
  Barrier = 1 << 10,
  StaticPressure = 1 << 11,
  Reactive = 1 << 12,
  Repulsive = 1 << 13,
}

/** Settings of a particle system; lengths in units, the rest as the extension takes them. */
export interface ParticleSystemDef {
  radius?: number;
  gravityScale?: number;
  density?: number;
  dampingStrength?: number;
  pressureStrength?: number;
  elasticStrength?: number;
  springStrength?: number;
  viscousStrength?: number;
  ejectionStrength?: number;
  repulsiveStrength?: number;
  staticPressureIterations?: number;
  staticPressureRelaxation?: number;
  staticPressureStrength?: number;
  surfaceTensionNormalStrength?: number;
  surfaceTensionPressureStrength?: number;
  /** 0: no maximum. */
  maxCount?: number;
}

const NUMERIC_SETTINGS = [
  "gravityScale",
  "density",
  "dampingStrength",
  "pressureStrength",
  "elasticStrength",
  "springStrength",
  "viscousStrength",
  "ejectionStrength",
  "repulsiveStrength",
  "staticPressureIterations",
  "staticPressureRelaxation",
  "staticPressureStrength",
  "surfaceTensionNormalStrength",
  "surfaceTensionPressureStrength",
  "maxCount",
] as const;

/** A group of particles: a circle of `radius` or a convex outline (relative points) at a world point. */
export interface ParticleGroupDef {
  shape: { radius: number } | { points: readonly Readonly<Vec2>[] };
  position: Readonly<Vec2>;
  flags?: number;
  linearVelocity?: Readonly<Vec2>;
  /** Every particle of the group starts with this value. */
  userData?: unknown;
}

/** A particle touching a collider in the last step. */
export interface ParticleBodyContact {
  index: number;
  collider: PhysicsCollider;
  node: Node;
}

/** Two particles touching in the last step. */
export interface ParticleContact {
  indexA: number;
  indexB: number;
}

function groupShape(shape: ParticleGroupDef["shape"]): b2Shape {
  if ("radius" in shape) return new b2CircleShape(shape.radius / PTM);
  return new b2PolygonShape().Set(shape.points.map((p) => new b2Vec2(p.x / PTM, p.y / PTM)));
}

/**
 * Liquid particles in the shared physics world: they collide with every body and move with its
 * steps. Indices run from 0 to count − 1 and stay stable until the next step (or until a group made at
 * the maximum count pushes out the oldest particles, which the extension does at once).
 */
export class ParticleSystem implements StepObserver {
  private system: b2ParticleSystem | null;
  private readonly world = physics._b2World;
  private readonly bodyContacts: ParticleBodyContact[] = [];
  private readonly particleContacts: ParticleContact[] = [];
  private bodyContactCount = 0;
  private particleContactCount = 0;
  private stale = true;

  constructor(def: ParticleSystemDef = {}) {
    const solverDef = new b2ParticleSystemDef();
    solverDef.radius = (def.radius ?? 8) / PTM;
    for (const key of NUMERIC_SETTINGS) {
      const value = def[key];
      if (value !== undefined) solverDef[key] = value;
    }
    this.system = this.world.CreateParticleSystem(solverDef);
    physics._stepObservers.add(this);
  }

  /** False after `destroy()` or once the physics world was reset. */
  get isValid(): boolean {
    return this.system !== null && this.world === physics._b2World;
  }

  /** Particle radius in units. */
  get radius(): number {
    return (this.system?.GetRadius() ?? 0) * PTM;
  }

  /** 0: no maximum. At the maximum a new particle pushes out the oldest one. */
  setMaxParticleCount(count: number): void {
    this.system?.SetMaxParticleCount(Math.max(0, Math.floor(count)));
  }

  getMaxParticleCount(): number {
    return this.system?.GetMaxParticleCount() ?? 0;
  }

  getParticleCount(): number {
    return this.isValid ? this.system!.GetParticleCount() : 0;
  }

  /** Makes a group now; refused (null) inside a physics step or on a destroyed system. */
  createGroup(def: ParticleGroupDef): ParticleGroup | null {
    const system = this.live();
    if (!system) return null;
    if (physics.isLocked) {
      log.warn("physics: particle groups cannot be made during a physics step");
      return null;
    }
    const group = system.CreateParticleGroup({
      shape: groupShape(def.shape),
      position: { x: def.position.x / PTM, y: def.position.y / PTM },
      flags: def.flags ?? ParticleFlag.Water,
      linearVelocity: def.linearVelocity
        ? { x: def.linearVelocity.x / PTM, y: def.linearVelocity.y / PTM }
        : undefined,
      userData: def.userData,
    });
    this.pushOutOldest(system);
    return new ParticleGroup(group);
  }

  /** World position of particle `index` in units, or null when there is no such particle. */
  getPosition(index: number, out: Vec2 = { x: 0, y: 0 }): Vec2 | null {
    if (!this.has(index)) return null;
    const p = this.system!.GetPositionBuffer()[index];
    out.x = p.x * PTM;
    out.y = p.y * PTM;
    return out;
  }

  getUserData(index: number): unknown {
    return this.has(index) ? this.system!.GetUserDataBuffer()[index] : undefined;
  }

  setUserData(index: number, value: unknown): void {
    if (this.has(index)) this.system!.GetUserDataBuffer()[index] = value;
  }

  /** The live user-data buffer (valid for indices below the count). */
  getUserDataBuffer(): unknown[] {
    return this.live()?.GetUserDataBuffer() ?? [];
  }

  /** Marks particle `index` for removal at the next step; indices stay stable until then. */
  destroyParticle(index: number): void {
    if (this.has(index)) this.system!.DestroyParticle(index);
  }

  /** Particle–body contacts of the last step (a frame without a step keeps them). */
  getBodyContacts(): readonly ParticleBodyContact[] {
    this.refresh();
    return this.bodyContacts.slice(0, this.bodyContactCount);
  }

  /** Particle–particle contacts of the last step. */
  getParticleContacts(): readonly ParticleContact[] {
    this.refresh();
    return this.particleContacts.slice(0, this.particleContactCount);
  }

  /** Removes the system and its particles from the world. */
  destroy(): void {
    const system = this.system;
    if (!system) return;
    this.system = null;
    physics._stepObservers.delete(this);
    this.bodyContactCount = 0;
    this.particleContactCount = 0;
    if (this.world === physics._b2World) physics._mutate(() => this.world.DestroyParticleSystem(system));
  }

  /** @internal */
  _afterStep(): void {
    this.stale = true;
  }

  /**
   * The extension caps only buffers it has still to grow, so a maximum set after the first buffers
   * exist is kept here, the same way: the oldest particles go at once and the rest move down.
   */
  private pushOutOldest(system: b2ParticleSystem): void {
    const max = system.GetMaxParticleCount();
    const excess = system.GetParticleCount() - max;
    if (max <= 0 || excess <= 0) return;
    for (let i = 0; i < excess; i++) system.DestroyParticle(i);
    system.SolveZombie();
  }

  private live(): b2ParticleSystem | null {
    return this.isValid ? this.system : null;
  }

  private has(index: number): boolean {
    return this.isValid && Number.isInteger(index) && index >= 0 && index < this.system!.GetParticleCount();
  }

  private refresh(): void {
    const system = this.live();
    if (!this.stale || !system) return;
    this.stale = false;
    const bodies = system.GetBodyContacts();
    let n = 0;
    for (let i = 0; i < system.GetBodyContactCount(); i++) {
      const collider = bodies[i].fixture.GetUserData() as PhysicsCollider | undefined;
      if (!collider) continue;
      const entry =
        this.bodyContacts[n] ?? (this.bodyContacts[n] = { index: 0, collider, node: collider.node });
      entry.index = bodies[i].index;
      entry.collider = collider;
      entry.node = collider.node;
      n++;
    }
    this.bodyContactCount = n;
    const pairs = system.GetContacts();
    const count = system.GetContactCount();
    for (let i = 0; i < count; i++) {
      const entry = this.particleContacts[i] ?? (this.particleContacts[i] = { indexA: 0, indexB: 0 });
      entry.indexA = pairs[i].indexA;
      entry.indexB = pairs[i].indexB;
    }
    this.particleContactCount = count;
  }
}

/** A particle system in the shared world. */
export function createParticleSystem(def: ParticleSystemDef = {}): ParticleSystem {
  return new ParticleSystem(def);
}
