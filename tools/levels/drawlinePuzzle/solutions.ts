// The recorded strokes of the levels: the generator writes them beside itself, the tests replay them.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Vec2 } from "@engine/core";
import type { Level } from "./generator";

const FILE = join(import.meta.dirname, "solutions.json");

/** One level's strokes as corner lists [x, y, x, y, …] in the level root's frame. */
export interface Solution {
  folder: string;
  kind: string;
  /** Wins the level. */
  win: number[];
  /** Takes in a piece of the wrong side: loses. */
  lose: number[];
}

const flat = (points: readonly Vec2[]) => points.flatMap((p) => [p.x, p.y]);

export function unflat(values: readonly number[]): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i + 1 < values.length; i += 2) out.push({ x: values[i], y: values[i + 1] });
  return out;
}

/** Writes the strokes of the levels given, keeping those of the others already recorded. */
export function writeSolutions(levels: readonly Level[]): void {
  const all = readSolutions();
  for (const { plan, sketch, loseStroke } of levels)
    all[plan.id] = { folder: plan.folder, kind: plan.kind, win: flat(sketch.stroke), lose: flat(loseStroke) };
  const ids = Object.keys(all).sort((a, b) => Number(a) - Number(b));
  const lines = ids.map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(all[Number(id)])}`);
  writeFileSync(FILE, `{\n${lines.join(",\n")}\n}\n`);
}

export function readSolutions(): Record<number, Solution> {
  return existsSync(FILE) ? (JSON.parse(readFileSync(FILE, "utf8")) as Record<number, Solution>) : {};
}
