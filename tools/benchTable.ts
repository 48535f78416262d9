// The one table `npm run bench` prints: each benchmark's median, its target and whether it is met.
// Shared by the benchmarks' kit (which records targets on the runner's tasks) and the reporter.

/** What a benchmark promises about its median. */
export type Target =
  /** At most this many milliseconds. */
  | { ms: number }
  /**
   * At most `ratio` times the median of the benchmark named `of` in the same `describe`, measured in
   * the same run: for costs that depend on the machine, stated against a baseline doing the same work.
   */
  | { ratio: number; of: string }
  /** At most this much, in the row's unit (a figure that is not a time, such as a size). */
  | { max: number };

/** What the kit records on a benchmark's task for the reporter. */
export interface BenchMeta {
  target?: Target;
  /** The unit of the median; "ms" unless the benchmark records a figure of another kind. */
  unit?: string;
  /** Values the benchmark measured itself (a page's own clock); they replace the runner's samples. */
  samples?: number[];
}

export interface Row {
  /** The file and `describe` the benchmark stands in, for the table's group lines. */
  group: string;
  name: string;
  median: number | null;
  unit: string;
  target?: Target;
  /** Why there is no median. */
  error?: string;
  /** Not run here (what it needs is missing): shown, not judged. */
  skipped?: boolean;
}

export interface Verdict {
  row: Row;
  target: string;
  /** What was measured against the target: the ratio for ratio targets. */
  result: string;
  /** null: no target (a baseline, or a figure shown for information). */
  met: boolean | null;
}

// Older benchmark names carry their target at the end: "… (target < 0.3 ms)" or "(target: under 5 ms median)".
const NAMED_TARGET = /\s*\(target:?\s*(?:<|≤|<=|under)\s*(\d+(?:\.\d+)?)\s*ms(?:\s+median)?\)\s*$/;

/** A name with a target at its end, as the older benchmarks wrote it: the plain name and that target. */
export function targetInName(name: string): { name: string; target?: Target } {
  const match = name.match(NAMED_TARGET);
  return match ? { name: name.slice(0, match.index), target: { ms: Number(match[1]) } } : { name };
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function figure(value: number, unit: string): string {
  const digits = value >= 100 ? 0 : value >= 10 ? 1 : value >= 1 ? 2 : value >= 0.01 ? 3 : 4;
  return `${value.toFixed(digits)} ${unit}`;
}

function judgeRow(row: Row, rows: readonly Row[]): Verdict {
  const { target } = row;
  if (row.skipped) return { row, target: "", result: "skipped", met: null };
  if (!target)
    return { row, target: rows.some((r) => isBaselineOf(r, row)) ? "baseline" : "", result: "", met: null };
  if ("ratio" in target) {
    const label = `≤ ${target.ratio}× ${target.of}`;
    const base = rows.find((r) => r.group === row.group && r.name === target.of);
    if (!base) return { row, target: label, result: "no such baseline beside it", met: false };
    if (row.median === null || base.median === null || base.median <= 0)
      return { row, target: label, result: "not measured", met: false };
    const ratio = row.median / base.median;
    return { row, target: label, result: `${ratio.toFixed(2)}×`, met: ratio <= target.ratio };
  }
  const limit = "ms" in target ? target.ms : target.max;
  const label = `≤ ${limit} ${row.unit}`;
  if (row.median === null) return { row, target: label, result: "not measured", met: false };
  return { row, target: label, result: "", met: row.median <= limit };
}

function isBaselineOf(base: Row, row: Row): boolean {
  return base.group === row.group && !!base.target && "ratio" in base.target && base.target.of === row.name;
}

export function judge(rows: readonly Row[]): Verdict[] {
  return rows.map((row) => judgeRow(row, rows));
}

const pad = (text: string, width: number) => text + " ".repeat(Math.max(0, width - [...text].length));
const padStart = (text: string, width: number) => " ".repeat(Math.max(0, width - [...text].length)) + text;

/** The table, grouped by file and `describe`, with a closing count of targets met and missed. */
export function renderTable(verdicts: readonly Verdict[]): string {
  const cells = verdicts.map((v) => ({
    name: `  ${v.row.name}`,
    median: v.row.median === null ? (v.row.error ? "failed" : "-") : figure(v.row.median, v.row.unit),
    target: v.target,
    result: [v.result, v.met === null ? "" : v.met ? "met" : "MISSED"].filter(Boolean).join("  "),
  }));
  const width = (key: keyof (typeof cells)[number], title: string) =>
    Math.max([...title].length, ...cells.map((c) => [...c[key]].length));
  const w = {
    name: width("name", "benchmark"),
    median: width("median", "median"),
    target: width("target", "target"),
  };
  const line = (name: string, med: string, target: string, result: string) =>
    `${pad(name, w.name)}  ${padStart(med, w.median)}  ${pad(target, w.target)}  ${result}`.trimEnd();
  const out = [line("benchmark", "median", "target", "result")];
  let group = "";
  verdicts.forEach((v, i) => {
    if (v.row.group !== group) {
      group = v.row.group;
      out.push(group);
    }
    const c = cells[i];
    out.push(line(c.name, c.median, c.target, c.result));
    if (v.row.error) out.push(`    ${v.row.error.split("\n")[0]}`);
  });
  const judged = verdicts.filter((v) => v.met !== null);
  const missed = judged.filter((v) => !v.met).length;
  const failed = verdicts.filter((v) => v.row.error).length;
  out.push(
    `${judged.length - missed} of ${judged.length} targets met` +
      (missed ? `, ${missed} missed` : "") +
      (failed ? `; ${failed} benchmark${failed > 1 ? "s" : ""} failed` : ""),
  );
  return out.join("\n");
}
