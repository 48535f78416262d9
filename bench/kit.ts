// What a benchmark file imports instead of vitest's `bench`: the same call, plus a declared target,
// a hook that runs before every sample outside the timed part, and values measured by the benchmark
// itself. See bench/README.md.

import type { BenchMeta, Target } from "@tools/benchTable";
import { describe, TestRunner, bench as vitestBench } from "vitest";

export type { Target } from "@tools/benchTable";
export { describe };

declare module "vitest" {
  interface TaskMeta {
    bench?: BenchMeta;
  }
}

type VitestOptions = NonNullable<Parameters<typeof vitestBench>[2]>;

export interface BenchOptions extends VitestOptions {
  target?: Target;
  /** Runs before every sample (warm-up included); its time is left out of the sample. */
  beforeEach?: () => void;
  /** The unit of what `record` takes, when the benchmark records values that are not milliseconds. */
  unit?: string;
}

export interface Measured {
  /** A value this benchmark measured itself; recorded values replace the runner's timings. */
  record(value: number): void;
}

/**
 * A benchmark whose median goes into the run's table with its target. Without `beforeEach`, the
 * options reach the runner as they are.
 */
export function bench(name: string, fn: () => void | Promise<void>, options: BenchOptions = {}): Measured {
  const { target, beforeEach, unit, ...rest } = options;
  let timed = fn;
  if (beforeEach) {
    // The runner reads its clock before and after each call: time spent in the hook is taken off it.
    const base = rest.now ?? (() => performance.now());
    let hooked = 0;
    rest.now = () => base() - hooked;
    timed = () => {
      const start = base();
      beforeEach();
      hooked += base() - start;
      return fn();
    };
  }
  vitestBench(name, timed, rest);
  const task = TestRunner.getCurrentSuite().tasks.at(-1);
  const meta: BenchMeta = { target, unit };
  if (task && "meta" in task) task.meta.bench = meta;
  return {
    record(value: number) {
      (meta.samples ??= []).push(value);
    },
  };
}

/**
 * A figure that is not a timing (a size, a count): `measure` runs once in the benchmark run and its
 * value is the row's median.
 */
export function figure(
  name: string,
  measure: () => number | Promise<number>,
  options: { unit: string; target?: Target },
): void {
  const row = bench(
    name,
    // An async function is called once: the runner calls others once more to see whether they are.
    async () => row.record(await measure()),
    { ...options, iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
}

/**
 * One side of a comparison: `run` is timed, or answers (in a number, or a promise of one) a value it
 * measured itself; the hooks are not timed.
 */
export interface Side {
  name: string;
  run: () => unknown;
  before?: () => void | Promise<void>;
  after?: () => void | Promise<void>;
}

export interface PairOptions {
  /** The side the target is about, and the baseline doing the same work. */
  subject: Side;
  baseline: Side;
  /** The subject's median stays at or under this many times the baseline's. */
  ratio: number;
  /** Timed rounds; each takes one sample of each side, the two in alternating order. */
  rounds: number;
  /** Untimed rounds first, so both sides run compiled code. */
  warmup?: number;
  /**
   * Runs of a side in a row within a round (its sample is their mean), for work so short that the
   * other side's run in between would leave it to start on a cold cache each time.
   */
  batch?: number;
  /** Builds what both sides run, once before the rounds; `teardown` takes it down after them. */
  setup?: () => void | Promise<void>;
  teardown?: () => void | Promise<void>;
}

async function sample(side: Side, batch: number): Promise<number> {
  let total = 0;
  for (let i = 0; i < batch; i++) {
    await side.before?.();
    const start = performance.now();
    const own = await side.run();
    total += typeof own === "number" ? own : performance.now() - start;
    await side.after?.();
  }
  return total / batch;
}

/**
 * Two benchmarks measured side by side, round after round, so that a load that comes and goes on the
 * machine weighs on both alike: a `describe` holding the subject's row, with its ratio target, and the
 * baseline's row; the ratio judged is that of their medians.
 */
export function pair(name: string, options: PairOptions): void {
  const { subject, baseline, ratio, rounds, warmup = 3, batch = 1 } = options;
  const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };
  describe(name, () => {
    let baseRow: Measured;
    const subjectRow = bench(
      subject.name,
      async () => {
        await options.setup?.();
        try {
          for (let i = 0; i < warmup + rounds; i++) {
            const order = i % 2 === 0 ? [subject, baseline] : [baseline, subject];
            const times = [await sample(order[0], batch), await sample(order[1], batch)];
            if (i < warmup) continue;
            const [mine, theirs] = order[0] === subject ? times : [times[1], times[0]];
            subjectRow.record(mine);
            baseRow.record(theirs);
          }
        } finally {
          await options.teardown?.();
        }
      },
      { ...once, target: { ratio, of: baseline.name } },
    );
    // Its samples are taken above, while the subject's row runs.
    baseRow = bench(baseline.name, async () => {}, once);
  });
}
