import {
  type b2Body,
  b2DestructionListener,
  type b2Fixture,
  type b2Joint,
  type b2StepConfig,
  b2Vec2,
  b2World,
} from "@box2d/core";
// The particle extension patches the world and its bodies; it must load before the world exists.
import "@box2d/particles";
import {
  director,
  type EngineSystem,
  log,
  type Node,
  Phase,
  seededRandom,
  type Vec2,
  walkPreOrder,
} from "../core";
import type { CollisionMatrix } from "./CollisionMatrix";
import { ContactRouter } from "./ContactRouter";
import { collectDebugGeometry } from "./debugGeometry";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { RigidBody } from "./RigidBody";
import {
  type DebugGeometry,
  MAX_SINGLE_STEP,
  type PhysicsSettings,
  type PhysicsWorldLink,
  type ProjectPhysicsData,
  physicsSettings,
  UNITS_PER_METRE,
} from "./settings";

/** Something that runs right before every fixed step (a mouse joint moving its target). */
export interface StepListener {
  _beforeStep(): void;
}

/** A joint still waiting for its bodies. */
export interface PendingJoint {
  _retry(warn: boolean): void;
  /** Told when the solver drops the joint with one of its bodies. */
  _solverJointGone(): void;
}

/** Something that hears the end of every step (particle systems refresh their contact lists). */
export interface StepObserver {
  _afterStep(): void;
}

const STEP_EPSILON = 1e-9;
/** The seed of every world's sort pivots. */
const PIVOT_SEED = 0x5eed;

class Goodbyes extends b2DestructionListener {
  override SayGoodbyeJoint(joint: b2Joint): void {
    (joint.GetUserData() as PendingJoint | undefined)?._solverJointGone();
  }
}

/**
 * The one physics world: fixed steps, node/body sync before and after the steps, and world changes
 * asked for while the solver is busy, applied right after it. The switches, step settings, gravity
 * and groups are `physicsSettings`' (set before any game loads the world); the same names here read
 * and write them.
 */
export class PhysicsManager implements EngineSystem, PhysicsWorldLink {
  /** Scene units per solver metre. */
  readonly unitsPerMetre = UNITS_PER_METRE;
  /** Fixed steps taken since the last reset. */
  stepCount = 0;

  /** @internal */ readonly _bodies = new Set<RigidBody>();
  /** @internal */ readonly _pendingJoints = new Set<PendingJoint>();
  /** @internal */ readonly _stepListeners = new Set<StepListener>();
  /** @internal */ readonly _stepObservers = new Set<StepObserver>();

  private readonly settings: PhysicsSettings = physicsSettings;
  private _world!: b2World;
  private _ground!: b2Body;
  private readonly router = new ContactRouter();
  private readonly goodbyes = new Goodbyes();
  private readonly stepConfig: b2StepConfig = {
    velocityIterations: 8,
    positionIterations: 3,
    particleIterations: 1,
  };
  private accumulator = 0;
  /**
   * The particle solver sorts with random pivots (`Math.random`), so equal keys come out in any order
   * and two runs of one world drift apart. Each world draws its pivots from a seeded source instead.
   */
  private pivots = seededRandom(PIVOT_SEED);
  private busy = false;
  private readonly queue: (() => void)[] = [];

  constructor() {
    this.createWorld();
    this.settings._attach(this);
  }

  /** Off: no step, no contact, no time accumulated; bodies stay where they are. */
  get enabled(): boolean {
    return this.settings.enabled;
  }
  set enabled(on: boolean) {
    this.settings.enabled = on;
  }

  /** On: fixed steps of `fixedTimeStep`; off: one step of the frame's dt, capped. */
  get fixedStepAccumulator(): boolean {
    return this.settings.fixedStepAccumulator;
  }
  set fixedStepAccumulator(on: boolean) {
    this.settings.fixedStepAccumulator = on;
  }

  get fixedTimeStep(): number {
    return this.settings.fixedTimeStep;
  }
  set fixedTimeStep(seconds: number) {
    this.settings.fixedTimeStep = seconds;
  }

  get velocityIterations(): number {
    return this.settings.velocityIterations;
  }
  set velocityIterations(count: number) {
    this.settings.velocityIterations = count;
  }

  get positionIterations(): number {
    return this.settings.positionIterations;
  }
  set positionIterations(count: number) {
    this.settings.positionIterations = count;
  }

  get maxSubSteps(): number {
    return this.settings.maxSubSteps;
  }
  set maxSubSteps(count: number) {
    this.settings.maxSubSteps = count;
  }

  /** `DebugDrawFlags` bits for the browser's overlay. */
  get debugDraw(): number {
    return this.settings.debugDraw;
  }
  set debugDraw(flags: number) {
    this.settings.debugDraw = flags;
  }

  get collisionMatrix(): CollisionMatrix {
    return this.settings.collisionMatrix;
  }

  /** @internal The solver world (engine-internal). */
  get _b2World(): b2World {
    return this._world;
  }

  /** @internal The static body at the world origin that world-anchored joints attach to. */
  get _groundBody(): b2Body {
    return this._ground;
  }

  get gravity(): Vec2 {
    return this.settings.gravity;
  }

  set gravity(value: Readonly<Vec2>) {
    this.settings.gravity = value;
  }

  /** True while the solver steps or world changes are being applied. */
  get isLocked(): boolean {
    return this.busy;
  }

  /** Takes the groups, the collision matrix and the physics settings of the project data. */
  configure(project: ProjectPhysicsData): void {
    this.settings.configure(project);
  }

  /** `matrix[group]` lists the groups it collides with; takes effect as colliders are (re-)applied. */
  setCollisionMatrix(groups: readonly string[], matrix: Readonly<Record<string, readonly string[]>>): void {
    this.settings.setCollisionMatrix(groups, matrix);
  }

  /** What the debug overlay draws for the current `debugDraw` flags, in world units. */
  debugGeometry(): DebugGeometry {
    return collectDebugGeometry(this._world, this.settings.debugDraw);
  }

  /** @internal */
  _gravityChanged(gravity: Readonly<Vec2>): void {
    this._world.SetGravity(new b2Vec2(gravity.x / UNITS_PER_METRE, gravity.y / UNITS_PER_METRE));
  }

  /** The bodies in the world, in the order they entered it. */
  bodies(): RigidBody[] {
    return [...this._bodies];
  }

  /** Colliders whose shape contains the world point, in no particular order. */
  testPoint(worldPoint: Readonly<Vec2>): PhysicsCollider[] {
    const p = new b2Vec2(worldPoint.x / UNITS_PER_METRE, worldPoint.y / UNITS_PER_METRE);
    const found: PhysicsCollider[] = [];
    this._world.QueryPointAABB(p, (fixture: b2Fixture) => {
      const collider = fixture.GetUserData() as PhysicsCollider | undefined;
      if (collider && fixture.TestPoint(p) && !found.includes(collider)) found.push(collider);
      return true;
    });
    return found;
  }

  /** The last of `nodes` in drawing order (the one drawn on top), or null. */
  topmost(nodes: readonly Node[]): Node | null {
    if (nodes.length <= 1) return nodes[0] ?? null;
    let top: Node | null = null;
    walkPreOrder(
      director.scene,
      (node) => {
        if (!node.activeInHierarchy) return false;
        if (nodes.includes(node)) top = node;
        return true;
      },
      true,
    );
    return top ?? nodes[nodes.length - 1];
  }

  run(dt: number): void {
    const settings = this.settings;
    if (!settings.enabled) return;
    this._retryPendingJoints(true);
    for (const body of this._bodies) body._syncFromNode();
    if (settings.fixedStepAccumulator) {
      const fixed = settings.fixedTimeStep;
      this.accumulator += dt;
      let steps = 0;
      while (this.accumulator + STEP_EPSILON >= fixed && steps < settings.maxSubSteps) {
        this.step(fixed);
        this.accumulator = Math.max(0, this.accumulator - fixed);
        steps++;
      }
      if (this.accumulator >= fixed) this.accumulator %= fixed;
    } else if (dt > 0) {
      this.step(Math.min(dt, MAX_SINGLE_STEP));
    }
    for (const body of this._bodies) body._syncToNode();
  }

  /** A new, empty world with the default settings; project data (the matrix) is kept. */
  reset(): void {
    this.queue.length = 0;
    this.busy = false;
    this._bodies.clear();
    this._pendingJoints.clear();
    this._stepListeners.clear();
    this._stepObservers.clear();
    this.router.clear();
    this.settings.reset();
    this.accumulator = 0;
    this.stepCount = 0;
    this.createWorld();
  }

  /** @internal Waiting joints try again (over a copy: a joint still waiting goes back in the set). */
  _retryPendingJoints(warn: boolean): void {
    if (this._pendingJoints.size === 0) return;
    for (const joint of [...this._pendingJoints]) joint._retry(warn);
  }

  /**
   * @internal Runs a world change now, or, while the solver steps or another change is being applied
   * (contact callbacks run inside both), right after it, in request order.
   */
  _mutate(change: () => void): void {
    if (this.busy) {
      this.queue.push(change);
      return;
    }
    this.busy = true;
    try {
      change();
    } catch (err) {
      log.error("physics: world change failed:", err);
    }
    this.drain();
  }

  private step(dt: number): void {
    for (const listener of this._stepListeners) listener._beforeStep();
    this.stepConfig.velocityIterations = this.settings.velocityIterations;
    this.stepConfig.positionIterations = this.settings.positionIterations;
    this.stepConfig.particleIterations = this._world.CalculateReasonableParticleIterations(dt);
    this.busy = true;
    const random = Math.random;
    Math.random = this.pivots;
    try {
      this._world.Step(dt, this.stepConfig);
    } catch (err) {
      log.error("physics: step failed:", err);
    } finally {
      Math.random = random;
    }
    this.drain();
    this.stepCount++;
    for (const observer of this._stepObservers) observer._afterStep();
  }

  private drain(): void {
    this.busy = true;
    const queue = this.queue;
    for (let i = 0; i < queue.length; i++) {
      try {
        queue[i]();
      } catch (err) {
        log.error("physics: world change failed:", err);
      }
    }
    queue.length = 0;
    this.busy = false;
  }

  private createWorld(): void {
    this.pivots = seededRandom(PIVOT_SEED);
    const g = this.settings.gravity;
    this._world = b2World.Create(new b2Vec2(g.x / UNITS_PER_METRE, g.y / UNITS_PER_METRE));
    this._world.SetContactListener(this.router);
    this._world.SetDestructionListener(this.goodbyes);
    this._ground = this._world.CreateBody();
  }
}

export const physics = new PhysicsManager();
director.registerSystem(Phase.Physics, physics);
