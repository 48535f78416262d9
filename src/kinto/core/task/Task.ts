import { log, scheduler } from "@engine/core";

/** The state of a task. */
export enum Status {
  None = 0,
  Running = 1,
  Success = 2,
  Failure = 3,
}

export type FinishCallback = (success: boolean) => void;
export type ProgressCallback = (progress: number) => void;

/**
 * One step of loading work, advanced once a frame from the engine's scheduler after `execute`.
 * An end signalled between ticks (an asynchronous answer) is latched and reported by the next tick.
 */
export class Task {
  status = Status.None;
  /** An end has been signalled and the next tick has yet to report it. */
  latch = false;
  onFinish: FinishCallback | null = null;
  onFinishTarget: unknown = null;
  progressUpdate: ProgressCallback | null = null;
  progressUpdateTarget: unknown = null;
  protected _progress = 0;

  /** 0 to 1; subclasses may compute it. */
  get progress(): number {
    return this._progress;
  }

  get isRunning(): boolean {
    return this.status === Status.Running;
  }

  setComplete(callback: FinishCallback | null, target: unknown = null): this {
    this.onFinish = callback;
    this.onFinishTarget = target;
    return this;
  }

  setProgressUpdate(callback: ProgressCallback | null, target: unknown = null): this {
    this.progressUpdate = callback;
    this.progressUpdateTarget = target;
    return this;
  }

  /** The first tick comes from the scheduler, never from inside this call. */
  execute(): void {
    this._progress = 0;
    if (!this.isRunning) scheduler.every(this, this.update, { interval: 0 });
  }

  tick(dt: number): Status {
    if (this.status === Status.Running) {
      this.onUpdate(dt);
      this.latch = false;
      return this.status;
    }
    if (this.latch) {
      this.latch = false;
      return this.status;
    }
    this.status = Status.Running;
    this.onExecute();
    if (this.status === Status.Running) this.onUpdate(dt);
    // An end signalled inside this tick is reported by it, so a later run starts afresh.
    this.latch = false;
    return this.status;
  }

  update(dt: number): void {
    const status = this.tick(dt);
    if (status !== Status.Running) {
      // Off the scheduler first: a finish callback may execute the task again.
      scheduler.cancel(this, this.update);
      this.callProgressUpdate(1);
      this.callFinished(status === Status.Success);
    } else if (this.progressUpdate) {
      this.callProgressUpdate(this.progress);
    }
  }

  endAction(success = true): void {
    if (!this.isRunning) {
      this.onForcedStop();
      return;
    }
    this.latch = true;
    this.status = success ? Status.Success : Status.Failure;
    this._progress = success ? 1 : 0;
    this.onStop();
  }

  reset(): void {
    this.latch = false;
    this.status = Status.None;
    if (scheduler.has(this, this.update)) scheduler.cancel(this, this.update);
    this.onReset();
    this.onForcedStop();
  }

  // A throwing callback must not cost the task its other callback.
  callFinished(success: boolean): void {
    if (!this.onFinish) return;
    try {
      this.onFinish.call(this.onFinishTarget, success);
    } catch (err) {
      log.error("task finish callback failed:", err);
    }
  }

  callProgressUpdate(progress: number): void {
    if (!this.progressUpdate) return;
    try {
      this.progressUpdate.call(this.progressUpdateTarget, progress);
    } catch (err) {
      log.error("task progress callback failed:", err);
    }
  }

  protected onExecute(): void {}
  protected onUpdate(_dt: number): void {}
  protected onStop(): void {}
  protected onReset(): void {}
  protected onForcedStop(): void {}
}
