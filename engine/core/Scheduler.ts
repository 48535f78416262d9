import { clock } from "./Clock";
import { log } from "./log";

const EPSILON = 1e-9;

export interface TimerOptions {
  /** Seconds between calls; 0 calls once a frame. */
  interval?: number;
  /** Calls in all; Infinity by default. */
  times?: number;
  /** Seconds before the first call; the interval by default. */
  delay?: number;
}

/** Called with `this` = the target and the time the call accounts for. */
export type TimerCallback = (this: any, dt: number) => void;

class Timer {
  cancelled = false;

  constructor(
    readonly target: object,
    readonly callback: TimerCallback,
    readonly interval: number,
    public remaining: number,
    public dueAt: number,
    readonly frame: number,
    readonly seq: number,
  ) {}
}

function seconds(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? Math.max(0, value) : fallback;
}

function byDue(a: Timer, b: Timer): number {
  return a.dueAt - b.dueAt || a.seq - b.seq;
}

/**
 * Timers keyed by (target, callback). A timer never fires in the frame it was registered in;
 * due timers fire in due-time order, then registration order, and catch up when behind.
 */
export class Scheduler {
  /** Whether a target's timers are paused this frame (installed by the director). */
  isPaused: (target: object) => boolean = () => false;

  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<TimerCallback, Timer>>();
  private due: Timer[] = [];
  private seq = 0;
  private cancelledCount = 0;

  /** Registers, or re-registers with the new settings, (target, callback); ignored for a destroyed target. */
  every(target: object, callback: TimerCallback, options: TimerOptions = {}): void {
    if ((target as { isValid?: unknown }).isValid === false) return;
    const interval = seconds(options.interval, 0);
    const times = options.times ?? Number.POSITIVE_INFINITY;
    const delay = seconds(options.delay, interval);
    this.cancel(target, callback);
    if (!(times >= 1)) return;
    const timer = new Timer(
      target,
      callback,
      interval,
      times,
      clock.time + delay,
      clock.frameCount,
      this.seq++,
    );
    this.timers.push(timer);
    let forTarget = this.byTarget.get(target);
    if (!forTarget) this.byTarget.set(target, (forTarget = new Map()));
    forTarget.set(callback, timer);
  }

  once(target: object, callback: TimerCallback, delay = 0): void {
    this.every(target, callback, { interval: 0, times: 1, delay });
  }

  /** Safe inside the callback itself; a no-op when not scheduled. */
  cancel(target: object, callback: TimerCallback): void {
    const forTarget = this.byTarget.get(target);
    const timer = forTarget?.get(callback);
    if (!forTarget || !timer) return;
    forTarget.delete(callback);
    if (forTarget.size === 0) this.byTarget.delete(target);
    this.markCancelled(timer);
  }

  has(target: object, callback: TimerCallback): boolean {
    return this.byTarget.get(target)?.has(callback) ?? false;
  }

  /** Whether the target has any timer. */
  hasAny(target: object): boolean {
    return this.byTarget.has(target);
  }

  cancelAll(target: object): void {
    const forTarget = this.byTarget.get(target);
    if (!forTarget) return;
    this.byTarget.delete(target);
    for (const timer of forTarget.values()) this.markCancelled(timer);
  }

  clear(): void {
    for (const timer of this.timers) timer.cancelled = true;
    this.timers = [];
    this.byTarget.clear();
    this.cancelledCount = 0;
  }

  get count(): number {
    return this.timers.length - this.cancelledCount;
  }

  /** The timers phase. */
  run(dt: number): void {
    const due = this.collectDue(dt);
    for (let i = 0; i < due.length; i++) {
      const timer = due[i];
      if (timer.cancelled) continue;
      this.fire(timer, dt);
      if (!timer.cancelled && timer.interval > 0 && timer.dueAt <= clock.time + EPSILON) {
        this.insertDue(due, i + 1, timer);
      }
    }
    due.length = 0;
    this.compact();
  }

  private collectDue(dt: number): Timer[] {
    const due = this.due;
    const now = clock.time + EPSILON;
    const frame = clock.frameCount;
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) {
      const timer = timers[i];
      if (timer.cancelled || timer.frame === frame) continue;
      if (this.isPaused(timer.target)) timer.dueAt += dt;
      else if (timer.dueAt <= now) due.push(timer);
    }
    if (due.length > 1) due.sort(byDue);
    return due;
  }

  private fire(timer: Timer, dt: number): void {
    try {
      timer.callback.call(timer.target, timer.interval > 0 ? timer.interval : dt);
    } catch (err) {
      log.error("timer callback failed:", err);
    }
    if (timer.cancelled) return;
    if (--timer.remaining <= 0) this.cancel(timer.target, timer.callback);
    else timer.dueAt = timer.interval > 0 ? timer.dueAt + timer.interval : clock.time;
  }

  /** Keeps the rest of the due list in order when a late interval timer is due again. */
  private insertDue(due: Timer[], from: number, timer: Timer): void {
    let at = due.length;
    while (at > from && byDue(due[at - 1], timer) > 0) at--;
    due.splice(at, 0, timer);
  }

  private markCancelled(timer: Timer): void {
    if (timer.cancelled) return;
    timer.cancelled = true;
    this.cancelledCount++;
  }

  private compact(): void {
    if (this.cancelledCount === 0) return;
    const timers = this.timers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) if (!timers[r].cancelled) timers[w++] = timers[r];
    timers.length = w;
    this.cancelledCount = 0;
  }
}

export const scheduler = new Scheduler();
