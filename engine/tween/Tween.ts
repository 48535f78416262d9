import { Component } from "../core";
import { type Action, CallAction, DelayAction, SetAction } from "./Action";
import { BlinkAction, type Visible } from "./BlinkAction";
import { type Easing, resolveEasing } from "./easing";
import { ParallelAction, RepeatAction, SequenceAction } from "./GroupActions";
import { PropertyAction, planOf } from "./PropertyAction";
import { type TweenHandle, tweenManager } from "./TweenManager";

type NumericFields<V> = { [P in keyof V as V[P] extends number ? P : never]?: number };

/** Values a `to`/`by` step can move: numbers, and the numeric fields of vectors and colours. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? NumericFields<T[K]> : never;
};

export interface TweenOptions {
  easing?: Easing;
}

type StepFactory = (target: any) => Action;

function visibleOf(target: any): Visible {
  const holder = target instanceof Component ? target.node : target;
  if (typeof holder?.visible !== "boolean") throw new Error("blink needs a node target");
  return holder;
}

/**
 * A chain of steps on one target, built now and run from `start()`. A tween nested inside another
 * (sequence, parallel, repeat, then) acts on its own target, or on the outer one when it has none.
 */
export class Tween<T extends object = any> {
  private readonly steps: StepFactory[] = [];

  constructor(private readonly target: T | null = null) {}

  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.property(duration, props, false, options);
  }

  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.property(duration, props, true, options);
  }

  set(props: Partial<T> | Record<string, unknown>): this {
    const values = { ...props } as Record<string, unknown>;
    return this.push((t) => new SetAction(t, values));
  }

  delay(seconds: number): this {
    return this.push(() => new DelayAction(seconds));
  }

  call(fn: () => void): this {
    return this.push(() => new CallAction(fn));
  }

  blink(duration: number, times: number): this {
    return this.push((t) => new BlinkAction(visibleOf(t), duration, times));
  }

  sequence(...tweens: Tween[]): this {
    return this.push((t) => new SequenceAction(tweens.map((tw) => tw.build(t))));
  }

  parallel(...tweens: Tween[]): this {
    return this.push((t) => new ParallelAction(tweens.map((tw) => tw.build(t))));
  }

  /** Repeats the given tween, or without one the step added last. */
  repeat(times: number, tween?: Tween): this {
    const body = tween ? (t: any) => tween.build(t) : this.steps.pop();
    if (!body) throw new Error("repeat needs a tween or an earlier step");
    return this.push((t) => new RepeatAction(body(t), times));
  }

  repeatForever(tween?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, tween);
  }

  /** Appends the steps of another tween. */
  // biome-ignore lint/suspicious/noThenProperty: the tween API names this step "then".
  then(tween: Tween): this {
    // Awaiting a tween would call this with the promise's callbacks: refuse clearly.
    if (!(tween instanceof Tween)) throw new TypeError("then takes a tween; a tween cannot be awaited");
    return this.push((t) => tween.build(t));
  }

  /** Starts a fresh run of the steps; the first advance comes in the next frame's tween phase. */
  start(): TweenHandle {
    return tweenManager.add(this.target, this.build(this.target));
  }

  /** Builds the running form of the steps for the given outer target. */
  build(outer: object | null): Action {
    const target = this.target ?? outer;
    const steps = this.steps;
    // A sequence of one step runs as that step.
    if (steps.length === 1) return steps[0](target);
    return new SequenceAction(steps.map((make) => make(target)));
  }

  private property(duration: number, props: object, relative: boolean, options?: TweenOptions): this {
    const plan = planOf(props as Record<string, unknown>);
    const ease = resolveEasing(options?.easing);
    return this.push((t) => {
      if (!t) throw new Error("a tween step that changes properties needs a target");
      return new PropertyAction(t, duration, plan, relative, ease);
    });
  }

  private push(step: StepFactory): this {
    this.steps.push(step);
    return this;
  }
}

/**
 * Builds a tween on a node, a component or any object with numeric properties; without a target,
 * a tween to nest in another, acting on the outer tween's target.
 */
export function tween(): Tween<any>;
export function tween<T extends object>(target: T): Tween<T>;
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
