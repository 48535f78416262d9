// What generators of drawn levels share: the touch points a finger gives along a line, and the plays
// a generator records beside itself (one level a line of the file) for the tests to replay.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import type { Vec2 } from "@engine/core";

/** The corners with points every `step` units between them, the first and the last included. */
export function densify(corners: readonly Readonly<Vec2>[], step: number): Vec2[] {
  const out: Vec2[] = corners.length > 0 ? [{ x: corners[0].x, y: corners[0].y }] : [];
  for (let i = 1; i < corners.length; i++) {
    const a = corners[i - 1];
    const b = corners[i];
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

export interface RecordedPlays<S extends { id: number }> {
  write(records: readonly S[]): void;
  /** Every record, in the order written; none before the generator has run. */
  read(): S[];
  /** The record of a level; throws when the generator wrote none. */
  of(id: number): S;
}

/** The recorded plays kept in a JSON file. */
export function recordedPlays<S extends { id: number }>(file: string): RecordedPlays<S> {
  const read = (): S[] => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : []);
  return {
    write(records) {
      writeFileSync(file, `[\n${records.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n]\n`);
    },
    read,
    of(id) {
      const found = read().find((s) => s.id === id);
      if (!found) throw new Error(`no recorded play for level ${id}`);
      return found;
    },
  };
}
