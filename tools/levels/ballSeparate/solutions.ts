// The recorded wins of the digging levels, as the generator wrote them: by prefab id, the moves in
// order (each a rub or a dig, its points in the level root's space).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Action } from "./layout";

export const SOLUTIONS_FILE = join(import.meta.dirname, "solutions.json");

let cache: Record<string, Action[]> | null = null;

export function recorded(): Record<string, Action[]> {
  cache ??= JSON.parse(readFileSync(SOLUTIONS_FILE, "utf8")) as Record<string, Action[]>;
  return cache;
}

export function actionsOf(id: number): Action[] {
  const actions = recorded()[id];
  if (!actions) throw new Error(`no recorded win for digging level ${id}`);
  return actions;
}
