import { AnswerQueue } from "./AnswerQueue";
import { clock } from "./Clock";
import { Component } from "./Component";
import { type CleanupHook, lifecycle } from "./lifecycle";
import { log, safely } from "./log";
import { Node } from "./Node";
import { scheduler } from "./Scheduler";

/** The phases of one frame, in running order. */
export enum Phase {
  Clock,
  Answers,
  Input,
  Start,
  Timers,
  Update,
  Tweens,
  Physics,
  Collision,
  LateUpdate,
  Layout,
  Destroy,
  Render,
}

const PHASE_COUNT = Phase.Render + 1;

/** A module's work in one phase. */
export interface EngineSystem {
  run(dt: number): void;
  reset?(): void;
}

/** Builds the scene root from scene data (installed by the assets module). */
export type SceneBuilder = (sceneData: unknown) => Node;

/** Owns the frame: runs the phases, the scene and the lifecycle queues. */
export class Director {
  readonly answers = new AnswerQueue();
  /** The UI kit's root node, when one exists. */
  uiRoot: Node | null = null;

  private _scene: Node;
  private readonly systems: EngineSystem[][] = Array.from({ length: PHASE_COUNT }, () => []);
  private sceneBuilder: SceneBuilder | null = null;
  private _phase: Phase | null = null;
  private updateList: Component[] = [];
  private lateUpdateList: Component[] = [];

  constructor() {
    scheduler.isPaused = timersPaused;
    this._scene = this.emptyScene();
  }

  get scene(): Node {
    return this._scene;
  }
  get dt(): number {
    return clock.dt;
  }
  get time(): number {
    return clock.time;
  }
  get frameCount(): number {
    return clock.frameCount;
  }
  /** The phase running now, or null between frames. */
  get phase(): Phase | null {
    return this._phase;
  }

  /** Idempotent; several systems of one phase run in registration order. */
  registerSystem(phase: Phase, system: EngineSystem): void {
    const list = this.systems[phase];
    if (!list.includes(system)) list.push(system);
  }

  unregisterSystem(phase: Phase, system: EngineSystem): void {
    const list = this.systems[phase];
    const at = list.indexOf(system);
    if (at >= 0) list.splice(at, 1);
  }

  /** Registers a hook run for each node and component whose timers and tweens must stop. */
  onCleanup(hook: CleanupHook): () => void {
    return lifecycle.addCleanupHook(hook);
  }

  setSceneBuilder(builder: SceneBuilder | null): void {
    this.sceneBuilder = builder;
  }

  /** Builds the scene from scene data and makes it the running scene. */
  open(sceneData: unknown): Node {
    if (!this.sceneBuilder) throw new Error("director.open: no scene builder installed");
    return this.runScene(this.sceneBuilder(sceneData));
  }

  /** Makes `root` the running scene (the old one is destroyed) and activates it. */
  runScene(root: Node): Node {
    const old = this._scene;
    if (old === root) return root;
    if (root.parent) root.removeFromParent(false);
    old._sceneRoot = false;
    old.destroy();
    if (this.uiRoot && !this.uiRoot.isValid) this.uiRoot = null;
    this._scene = root;
    root._sceneRoot = true;
    root._settleActivity();
    return root;
  }

  /** Runs one frame; callbacks that throw are logged and the phase goes on. */
  frame(dt: number): void {
    if (this._phase !== null) {
      log.error("director.frame called inside a frame; ignored");
      return;
    }
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    try {
      for (let phase = 0 as Phase; phase < PHASE_COUNT; phase++) this.runPhase(phase, step);
    } finally {
      this._phase = null;
    }
  }

  /** Tears everything down between test games; registered systems stay, their state is reset. */
  reset(): void {
    this._phase = null;
    const old = this._scene;
    old._sceneRoot = false;
    old.destroy();
    this.drainDestroys();
    lifecycle.starts.length = 0;
    scheduler.clear();
    this.answers.clear();
    for (const list of this.systems) {
      for (const system of list) safely("engine phase", () => system.reset?.());
    }
    this.uiRoot = null;
    this.updateList = [];
    this.lateUpdateList = [];
    clock.resetFrames();
    this._scene = this.emptyScene();
  }

  private runPhase(phase: Phase, dt: number): void {
    this._phase = phase;
    try {
      this.coreWork(phase, dt);
    } catch (err) {
      log.error(`${Phase[phase]} phase failed:`, err);
    }
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].run(dt);
      } catch (err) {
        log.error(`${Phase[phase]} system failed:`, err);
      }
    }
  }

  private coreWork(phase: Phase, dt: number): void {
    switch (phase) {
      case Phase.Clock:
        clock.advanceFrame(dt);
        break;
      case Phase.Answers:
        this.answers.run();
        break;
      case Phase.Start:
        this.runStarts();
        break;
      case Phase.Timers:
        scheduler.run(dt);
        break;
      case Phase.Update:
        this.runUpdates(dt, false);
        break;
      case Phase.LateUpdate:
        this.runUpdates(dt, true);
        break;
      case Phase.Destroy:
        this.drainDestroys();
        break;
      case Phase.Render:
        // One walk over what moved, so that drawing reads world matrices as they stand.
        this._scene.updateWorldMatrices();
        break;
    }
  }

  // Components activated while this runs are appended and start in this phase too.
  private runStarts(): void {
    const starts = lifecycle.starts;
    for (let i = 0; i < starts.length; i++) Component._start(starts[i]);
    starts.length = 0;
  }

  private runUpdates(dt: number, late: boolean): void {
    if (lifecycle.treeDirty) this.rebuildUpdateLists();
    const list = late ? this.lateUpdateList : this.updateList;
    for (let i = 0; i < list.length; i++) {
      const comp = list[i];
      if (comp.__life.active && comp.__life.valid) Component._step(comp, dt, late);
    }
  }

  private rebuildUpdateLists(): void {
    const updates: Component[] = [];
    const lateUpdates: Component[] = [];
    const visit = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      for (const comp of node._components) {
        if (!comp.__life.started || !comp.__life.active) continue;
        if (Component._updates(comp)) updates.push(comp);
        if (Component._lateUpdates(comp)) lateUpdates.push(comp);
      }
      for (const child of node.children) visit(child);
    };
    visit(this._scene);
    this.updateList = updates;
    this.lateUpdateList = lateUpdates;
    lifecycle.treeDirty = false;
  }

  // Destroying in onDestroy queues more; they finish in this same pass.
  private drainDestroys(): void {
    const queue = lifecycle.destroys;
    for (let i = 0; i < queue.length; i++) {
      const item = queue[i];
      if (item instanceof Node) safely("engine phase", () => item._finishDestroy());
      else Component._finishDestroy(item);
    }
    queue.length = 0;
  }

  private emptyScene(): Node {
    const scene = new Node("Scene");
    scene._sceneRoot = true;
    scene._settleActivity();
    return scene;
  }
}

function timersPaused(target: object): boolean {
  if (target instanceof Component) return !target.node?.activeInHierarchy;
  if (target instanceof Node) return !target.activeInHierarchy;
  return false;
}

export const director = new Director();
