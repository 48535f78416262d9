import { type Action, RUNNING } from "./Action";

/** Runs actions one after another; time left by one goes to the next in the same frame. */
export class SequenceAction implements Action {
  private index = 0;

  constructor(private readonly actions: readonly Action[]) {}

  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }

  advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index].advance(left);
      if (left === RUNNING) return RUNNING;
      this.index++;
    }
    return left;
  }
}

/** Runs actions together; ends when the longest ends, with that one's unused time. */
export class ParallelAction implements Action {
  private readonly done: boolean[];
  private remaining: number;

  constructor(private readonly actions: readonly Action[]) {
    this.done = actions.map(() => false);
    this.remaining = actions.length;
  }

  reset(): void {
    this.done.fill(false);
    this.remaining = this.actions.length;
    for (const a of this.actions) a.reset();
  }

  advance(dt: number): number {
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const unused = this.actions[i].advance(dt);
      if (unused === RUNNING) continue;
      this.done[i] = true;
      this.remaining--;
      left = Math.min(left, unused);
    }
    return this.remaining === 0 ? left : RUNNING;
  }
}

/** Runs an action `times` times (Infinity: for ever), each run starting from fresh start values. */
export class RepeatAction implements Action {
  private count = 0;

  constructor(
    private readonly action: Action,
    private readonly times: number,
  ) {}

  reset(): void {
    this.count = 0;
    this.action.reset();
  }

  advance(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      const before = left;
      left = this.action.advance(left);
      if (left === RUNNING) return RUNNING;
      this.count++;
      if (this.count >= this.times) break;
      this.action.reset();
      // A run that took no time waits for the next frame, so an endless instant body cannot spin.
      if (left >= before && this.times === Number.POSITIVE_INFINITY) return RUNNING;
    }
    return left;
  }
}
