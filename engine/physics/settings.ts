import type { Vec2 } from "../core";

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
