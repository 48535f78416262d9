import { log } from "../core";

// The running form of a tween step. Actions are built when a tween starts and are advanced by the
// tween phase; advancing allocates nothing.

/** Returned by `advance` while the action has time left to run. */
export const RUNNING = -1;
const EPSILON = 1e-9;

export interface Action {
  /** Prepares a fresh run: the next `advance` reads start values again. */
  reset(): void;
  /** Advances by dt seconds; returns the unused part of dt once the action ends, else RUNNING. */
  advance(dt: number): number;
}

/** An action with a duration: reads its start values when it begins, then applies progress 0..1. */
export abstract class TimedAction implements Action {
  private elapsed = 0;
  private begun = false;

  constructor(readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPSILON;
    this.apply(done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  protected begin(): void {}
  protected abstract apply(progress: number): void;
}

export class DelayAction extends TimedAction {
  protected apply(): void {}
}

/** Runs a function once and takes no time; a throw is logged and the tween goes on. */
export class CallAction implements Action {
  constructor(private readonly fn: () => void) {}

  reset(): void {}

  advance(dt: number): number {
    try {
      this.fn();
    } catch (error) {
      log.error("tween call failed:", error);
    }
    return dt;
  }
}

/** Assigns values when the step begins and takes no time. */
export class SetAction implements Action {
  constructor(
    private readonly target: Record<string, unknown>,
    private readonly props: Readonly<Record<string, unknown>>,
  ) {}

  reset(): void {}

  advance(dt: number): number {
    for (const key in this.props) {
      const value = this.props[key];
      // Objects are handed over as copies so the tween's own data is never shared with the target.
      this.target[key] = value && typeof value === "object" ? { ...value } : value;
    }
    return dt;
  }
}
