// The recorded moves of the levels: the generator writes them beside itself, the tests replay them.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Vec2 } from "@engine/core";
import type { Placement } from "./sketch";

const FILE = join(import.meta.dirname, "solutions.json");

/** One level's moves: the cuts (level root frame), then the drags that win and those that lose. */
export interface Solution {
  cuts: { from: Vec2; to: Vec2 }[];
  win: Placement[];
  lose: Placement[];
}

export function writeSolutions(solutions: Record<number, Solution>): void {
  const all = { ...readSolutions(), ...solutions };
  const ids = Object.keys(all).sort((a, b) => Number(a) - Number(b));
  const lines = ids.map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(all[Number(id)])}`);
  writeFileSync(FILE, `{\n${lines.join(",\n")}\n}\n`);
  // In the repository's own JSON style, so that the lint reads it as written.
  spawnSync("npx", ["biome", "format", "--write", FILE], { stdio: "ignore" });
}

export function readSolutions(): Record<number, Solution> {
  return existsSync(FILE) ? (JSON.parse(readFileSync(FILE, "utf8")) as Record<number, Solution>) : {};
}
