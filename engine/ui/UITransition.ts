import { log } from "../core";
import { type EasingFn, easings, type Tween, type TweenHandle, tween } from "../tween";
import type { TransitionProp } from "./format";
import type { UIObject } from "./UIObject";

/** One animated property of one object: a keyframe at `time` when `duration` is 0. */
export interface TransitionItem {
  target: UIObject;
  prop: TransitionProp;
  time: number;
  duration: number;
  from: number | boolean | undefined;
  to: number | boolean;
  easing: EasingFn;
}

export interface PlayOptions {
  /** Runs in all; -1 repeats until stopped. */
  times?: number;
  /** Seconds before the first run starts. */
  delay?: number;
  /** Plays from the end back to the start, each item mirrored in time. */
  reverse?: boolean;
}

/**
 * A timeline of property changes on a component's children, run on the engine's tweens, so it
 * advances in the tween phase. Its length is the end of its last item.
 */
export class UITransition {
  readonly length: number;
  private handle: TweenHandle | null = null;

  constructor(
    readonly name: string,
    private readonly items: readonly TransitionItem[],
  ) {
    this.length = items.reduce((end, item) => Math.max(end, item.time + item.duration), 0);
  }

  get isPlaying(): boolean {
    return this.handle?.isRunning ?? false;
  }

  /** Starts from the beginning (a run already going stops without its callback). */
  play(onComplete?: (() => void) | null, options: PlayOptions = {}): void {
    this.stop();
    const times = options.times ?? 1;
    const reverse = options.reverse ?? false;
    const run = tween().parallel(
      tween().delay(this.length),
      ...this.items.map((i) => this.itemTween(i, reverse)),
    );
    const whole = tween().delay(Math.max(0, options.delay ?? 0));
    whole.repeat(times < 0 ? Number.POSITIVE_INFINITY : Math.max(1, times), run);
    whole.call(() => {
      this.handle = null;
      if (!onComplete) return;
      try {
        onComplete();
      } catch (err) {
        log.error(`transition "${this.name}" completion failed:`, err);
      }
    });
    this.handle = whole.start();
  }

  /** Stops where it is; the completion is not called. */
  stop(): void {
    this.handle?.stop();
    this.handle = null;
  }

  private itemTween(item: TransitionItem, reverse: boolean): Tween {
    const start = reverse ? this.length - item.time - item.duration : item.time;
    const from = reverse ? item.to : item.from;
    const to = reverse ? item.from : item.to;
    const steps = tween(item.target as object).delay(start);
    if (item.duration === 0 || typeof item.to === "boolean") {
      if (to !== undefined) steps.set({ [item.prop]: to });
      return steps;
    }
    if (from !== undefined) steps.set({ [item.prop]: from });
    if (typeof to !== "number") return steps;
    const easing = reverse ? mirrored(item.easing) : item.easing;
    return steps.to(item.duration, { [item.prop]: to }, { easing });
  }
}

function mirrored(easing: EasingFn): EasingFn {
  return easing === easings.linear ? easing : (t) => 1 - easing(1 - t);
}
