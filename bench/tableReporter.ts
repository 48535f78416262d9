// The reporter of `npm run bench`: benchmarks' own output as it comes, then one table of medians,
// targets and verdicts. A missed target or a failed benchmark makes the run exit 1.
import { relative } from "node:path";
import { type BenchMeta, judge, median, type Row, renderTable, targetInName } from "@tools/benchTable";
import type { RunnerTask, RunnerTestSuite } from "vitest";
import { experimental_getRunnerTask, type Reporter, type TestModule } from "vitest/node";

interface BenchResult {
  median?: number;
}

/** The first error message of a task, or of the suite around it when that is where it was reported. */
function errorOf(task: RunnerTask, around: string | undefined): string | undefined {
  const own = task.result?.errors?.[0]?.message;
  if (own) return own;
  if (task.mode !== "run" || task.result?.state === "pass") return undefined;
  return around ?? "did not finish";
}

function rowsOf(task: RunnerTask, path: readonly string[], rows: Row[], around?: string): void {
  if (task.type === "suite") {
    const error = task.result?.errors?.[0]?.message ?? around;
    for (const child of (task as RunnerTestSuite).tasks) rowsOf(child, [...path, task.name], rows, error);
    return;
  }
  if (!task.meta.benchmark) return;
  const meta: BenchMeta = task.meta.bench ?? {};
  const named = targetInName(task.name);
  const timed = (task.result as { benchmark?: BenchResult } | undefined)?.benchmark?.median;
  const error = errorOf(task, around);
  rows.push({
    group: path.join(" › "),
    name: named.name,
    median: error ? null : ((meta.samples ? median(meta.samples) : null) ?? timed ?? null),
    unit: meta.unit ?? "ms",
    target: meta.target ?? named.target,
    error,
    skipped: task.mode === "skip" || task.mode === "todo",
  });
}

export default class TableReporter implements Reporter {
  private root = process.cwd();

  onInit(vitest: { config: { root: string } }): void {
    this.root = vitest.config.root;
  }

  onUserConsoleLog(log: { content: string; type: "stdout" | "stderr" }): void {
    (log.type === "stderr" ? process.stderr : process.stdout).write(log.content);
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<{ message?: string }>): void {
    const rows: Row[] = [];
    for (const module of modules) {
      const file = relative(this.root, module.moduleId);
      const root = experimental_getRunnerTask(module);
      const error = root.result?.errors?.[0]?.message;
      const before = rows.length;
      for (const task of root.tasks) rowsOf(task, [file], rows, error);
      // A file that failed before declaring anything still gets its line.
      if (rows.length === before && error)
        rows.push({ group: file, name: "(the file)", median: null, unit: "ms", error });
    }
    const verdicts = judge(rows);
    process.stdout.write(`\n${renderTable(verdicts)}\n`);
    for (const error of errors) process.stderr.write(`${error.message ?? String(error)}\n`);
    if (errors.length || verdicts.some((v) => v.met === false || v.row.error)) process.exitCode = 1;
  }
}
