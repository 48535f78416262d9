// Box2D-free on purpose: the shell and the browser front end set physics through this module before
// any game (and the solver with it) is loaded.
import type { Vec2 } from "../core";
import { CollisionMatrix } from "./CollisionMatrix";

/** Scene units per solver metre: the one length ratio of the physics layer. */
export const UNITS_PER_METRE = 32;
/** Default gravity in units/s² (−10 m/s²). */
export const DEFAULT_GRAVITY: Readonly<Vec2> = Object.freeze({ x: 0, y: -320 });
export const FIXED_TIME_STEP = 1 / 60;
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 3;
/** Fixed steps per frame at most; time beyond them is dropped. */
export const MAX_SUB_STEPS = 4;
/** Without the accumulator a frame makes one step of its dt, capped at this. */
export const MAX_SINGLE_STEP = 1 / 30;

const DEG = Math.PI / 180;
export const toRadians = (degrees: number): number => degrees * DEG;
export const toDegrees = (radians: number): number => radians / DEG;

/** What the debug overlay draws; data only, the browser front end reads it. */
export enum DebugDrawFlags {
  None = 0,
  Shape = 1,
  Joint = 2,
  Aabb = 4,
  Pair = 8,
  CenterOfMass = 16,
  Particle = 32,
}

/** The physics part of the project data (`assets/project.json`). */
export interface ProjectPhysicsData {
  groups?: readonly string[];
  collisionMatrix?: Readonly<Record<string, readonly string[]>>;
  physics?: {
    gravity?: Readonly<Vec2>;
    fixedTimeStep?: number;
    velocityIterations?: number;
    positionIterations?: number;
    maxSubSteps?: number;
    fixedStepAccumulator?: boolean;
  };
}

/** What the debug overlay draws, in world units. */
export interface DebugGeometry {
  polygons: { points: Vec2[]; awake: boolean }[];
  circles: { center: Vec2; radius: number; awake: boolean }[];
  segments: { a: Vec2; b: Vec2 }[];
  /** From each joint's anchor on its first body to the one on its second. */
  joints: { a: Vec2; b: Vec2 }[];
  boxes: { x: number; y: number; width: number; height: number }[];
  particles: { center: Vec2; radius: number }[];
}

/** @internal The world's side of the settings, attached when the world is first created. */
export interface PhysicsWorldLink {
  _gravityChanged(gravity: Readonly<Vec2>): void;
  debugGeometry(): DebugGeometry;
}

export const emptyDebugGeometry = (): DebugGeometry => ({
  polygons: [],
  circles: [],
  segments: [],
  joints: [],
  boxes: [],
  particles: [],
});

/**
 * The physics switches, step settings, gravity and collision groups. They live apart from the world
 * so they can be set before the world exists; the world reads them at every step and when created.
 */
export class PhysicsSettings {
  /** Off: no step, no contact, no time accumulated; bodies stay where they are. */
  enabled = false;
  /** On: fixed steps of `fixedTimeStep`; off: one step of the frame's dt, capped. */
  fixedStepAccumulator = false;
  fixedTimeStep = FIXED_TIME_STEP;
  velocityIterations = VELOCITY_ITERATIONS;
  positionIterations = POSITION_ITERATIONS;
  maxSubSteps = MAX_SUB_STEPS;
  /** `DebugDrawFlags` bits for the browser's overlay. */
  debugDraw: number = DebugDrawFlags.None;
  readonly collisionMatrix = new CollisionMatrix();

  private readonly _gravity: Vec2 = { x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y };
  private world: PhysicsWorldLink | null = null;

  get gravity(): Vec2 {
    return { x: this._gravity.x, y: this._gravity.y };
  }

  set gravity(value: Readonly<Vec2>) {
    this._gravity.x = value.x;
    this._gravity.y = value.y;
    this.world?._gravityChanged(this._gravity);
  }

  /** Takes the groups, the collision matrix and the physics settings of the project data. */
  configure(project: ProjectPhysicsData): void {
    if (project.groups) this.setCollisionMatrix(project.groups, project.collisionMatrix ?? {});
    const settings = project.physics;
    if (!settings) return;
    if (settings.gravity) this.gravity = settings.gravity;
    if (settings.fixedTimeStep && settings.fixedTimeStep > 0) this.fixedTimeStep = settings.fixedTimeStep;
    if (settings.velocityIterations) this.velocityIterations = settings.velocityIterations;
    if (settings.positionIterations) this.positionIterations = settings.positionIterations;
    if (settings.maxSubSteps) this.maxSubSteps = settings.maxSubSteps;
    if (settings.fixedStepAccumulator !== undefined)
      this.fixedStepAccumulator = settings.fixedStepAccumulator;
  }

  /** `matrix[group]` lists the groups it collides with; takes effect as colliders are (re-)applied. */
  setCollisionMatrix(groups: readonly string[], matrix: Readonly<Record<string, readonly string[]>>): void {
    this.collisionMatrix.set(groups, matrix);
  }

  /** What the debug overlay draws for the current `debugDraw` flags; nothing before the world exists. */
  debugGeometry(): DebugGeometry {
    return this.world?.debugGeometry() ?? emptyDebugGeometry();
  }

  /** The defaults again; project data (the matrix) is kept. */
  reset(): void {
    this.enabled = false;
    this.fixedStepAccumulator = false;
    this.fixedTimeStep = FIXED_TIME_STEP;
    this.velocityIterations = VELOCITY_ITERATIONS;
    this.positionIterations = POSITION_ITERATIONS;
    this.maxSubSteps = MAX_SUB_STEPS;
    this.debugDraw = DebugDrawFlags.None;
    this._gravity.x = DEFAULT_GRAVITY.x;
    this._gravity.y = DEFAULT_GRAVITY.y;
  }

  /** @internal The world, once: it hears gravity changes and draws the debug shapes. */
  _attach(world: PhysicsWorldLink): void {
    this.world = world;
  }
}

/** The settings of the one physics world. */
export const physicsSettings = new PhysicsSettings();
