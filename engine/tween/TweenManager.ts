import { Component, director, type EngineSystem, log, Node } from "../core";
import { type Action, RUNNING } from "./Action";

export interface TweenHandle {
  stop(): void;
  readonly isRunning: boolean;
}

class TweenRun implements TweenHandle {
  running = true;

  constructor(
    readonly target: object | null,
    /** The node whose activity pauses the run and whose end ends it. */
    readonly owner: Node | null,
    readonly action: Action,
    /** The frame in which the run started: it first advances in a later one. */
    readonly frame: number,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  stop(): void {
    this.running = false;
  }
}

function ownerOf(target: object | null): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node;
  return null;
}

/** Runs every started tween in the tween phase, in start order. */
export class TweenManager implements EngineSystem {
  private readonly runs: TweenRun[] = [];

  add(target: object | null, action: Action): TweenHandle {
    action.reset();
    const run = new TweenRun(target, ownerOf(target), action, director.frameCount);
    // A destroyed node or component takes no new tween: it would wait for ever.
    if ((target instanceof Node || target instanceof Component) && !target.isValid) run.running = false;
    else this.runs.push(run);
    return run;
  }

  run(dt: number): void {
    const runs = this.runs;
    const frame = director.frameCount;
    let kept = 0;
    // Runs started during this loop are appended and visited too, but wait for the next frame.
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i];
      if (run.running && run.frame !== frame) this.advance(run, dt);
      if (run.running) runs[kept++] = run;
    }
    runs.length = kept;
  }

  reset(): void {
    for (const run of this.runs) run.running = false;
    this.runs.length = 0;
  }

  /** Stops every tween started on the target. */
  stopTweensOf(target: object): void {
    for (const run of this.runs) if (run.target === target) run.running = false;
  }

  private advance(run: TweenRun, dt: number): void {
    // Destroy and cleanup stop a node's tweens at once; an inactive node's tweens only wait.
    if (run.owner && !run.owner.activeInHierarchy) return;
    try {
      if (run.action.advance(dt) !== RUNNING) run.running = false;
    } catch (error) {
      run.running = false;
      log.error("tween stopped by an error:", error);
    }
  }
}

export const tweenManager = new TweenManager();

export function stopTweensOf(target: object): void {
  tweenManager.stopTweensOf(target);
}
