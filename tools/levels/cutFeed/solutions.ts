// The recorded cuts of the levels: the generator writes them beside itself, the tests replay them.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CutSketch } from "./sketch";

const FILE = join(import.meta.dirname, "solutions.json");

/** One level's cuts: the lines (level root frame) and a point of the part each keeps (picture frame). */
export interface Solution {
  cuts: CutSketch[];
}

export function writeSolutions(levels: readonly { id: number; cuts: CutSketch[] }[]): void {
  const all = readSolutions();
  for (const { id, cuts } of levels) all[id] = { cuts };
  const ids = Object.keys(all).sort((a, b) => Number(a) - Number(b));
  const lines = ids.map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(all[Number(id)])}`);
  writeFileSync(FILE, `{\n${lines.join(",\n")}\n}\n`);
  // In the repository's own JSON style, so that the lint reads it as written.
  spawnSync("npx", ["biome", "format", "--write", FILE], { stdio: "ignore" });
}

export function readSolutions(): Record<number, Solution> {
  return existsSync(FILE) ? (JSON.parse(readFileSync(FILE, "utf8")) as Record<number, Solution>) : {};
}
