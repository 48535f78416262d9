import { Status, Task } from "./Task";

/** How a task list runs its tasks. */
export enum ActionsExecutionMode {
  RunInSequence = 0,
  RunInParallel = 1,
}

/**
 * Tasks run one after another or side by side; its progress is the mean of theirs. Children are
 * ticked by the list, never executed on their own, and only their finish callbacks are called.
 */
export class TaskList extends Task {
  readonly actions: Task[] = [];
  /**
   * In parallel mode, the positions of the children that have succeeded in this run (and those that
   * failed, when failures do not stop the list).
   */
  readonly finished: number[] = [];
  /**
   * A failing child ends the list at once (the default). Off, each failure costs only its child: the
   * others still run, and the list ends when all have, with failure if any failed.
   */
  stopsOnFailure = true;
  private current = 0;
  private failures = 0;

  constructor(readonly executionMode = ActionsExecutionMode.RunInSequence) {
    super();
  }

  override get progress(): number {
    const n = this.actions.length;
    if (n === 0) return 1;
    let sum = 0;
    for (const action of this.actions) sum += action.progress;
    return sum / n;
  }

  addTask(task: Task): this {
    this.actions.push(task);
    return this;
  }

  clear(): void {
    this.reset();
    this.onForcedStop();
    this.actions.length = 0;
  }

  protected override onExecute(): void {
    this.current = 0;
    this.finished.length = 0;
    this.failures = 0;
  }

  protected override onUpdate(dt: number): void {
    if (this.actions.length === 0) this.endAction(true);
    else if (this.executionMode === ActionsExecutionMode.RunInParallel) this.runParallel(dt);
    else this.runSequence(dt);
  }

  protected override onReset(): void {
    for (const action of this.actions) action.reset();
    this.current = 0;
    this.finished.length = 0;
    this.failures = 0;
  }

  private runSequence(dt: number): void {
    const actions = this.actions;
    for (let i = this.current; i < actions.length; i++) {
      const status = actions[i].tick(dt);
      if (status === Status.Running) {
        this.current = i;
        return;
      }
      if (status === Status.Failure) {
        if (this.fail(actions[i])) return;
        continue;
      }
      actions[i].callFinished(true);
    }
    this.endAction(this.failures === 0);
  }

  private runParallel(dt: number): void {
    const actions = this.actions;
    for (let i = 0; i < actions.length; i++) {
      if (this.finished.includes(i)) continue;
      const status = actions[i].tick(dt);
      if (status === Status.Failure) {
        if (this.fail(actions[i])) return;
        this.finished.push(i);
        continue;
      }
      if (status === Status.Success) {
        this.finished.push(i);
        actions[i].callFinished(true);
      }
    }
    if (this.finished.length === actions.length) this.endAction(this.failures === 0);
  }

  /** A child failed; true when that ends the list. */
  private fail(child: Task): boolean {
    this.failures++;
    if (!this.stopsOnFailure) {
      child.callFinished(false);
      return false;
    }
    this.endAction(false);
    child.callFinished(false);
    return true;
  }
}
