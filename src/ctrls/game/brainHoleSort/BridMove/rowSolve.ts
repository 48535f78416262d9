// A rows-of-walkers level read from its own nodes for the solver (the tests and the browser test's
// page), and the taps of a walk.
import type { Node, Vec2 } from "@engine/core";
import { type Figure, type Rows, solveRows, type Walk } from "@tools/levels/brainHoleSort/walkers/solver";
import { getTypeByName } from "../BrainHoleSortGameEvent";

export const rowsOfRoot = (root: Node): readonly Node[] => root.getChildByName("foodLayout")?.children ?? [];

/** The rows as figures: looks by node name and teams by type, numbered in order of first appearance. */
export function rowsOf(root: Node, full: number): Rows {
  const looks = new Map<string, number>();
  const teams = new Map<string, number>();
  const number = (map: Map<string, number>, key: string) => {
    if (!map.has(key)) map.set(key, map.size);
    return map.get(key)!;
  };
  const rows = rowsOfRoot(root).map((row) =>
    row.children.map((f): Figure => ({ look: number(looks, f.name), team: number(teams, getTypeByName(f)) })),
  );
  return { full, rows };
}

export const solveRowLevel = (root: Node, full: number): Walk[] | null => solveRows(rowsOf(root, full));

/** The middle of a row's touch area (the bench named like it). */
export function benchMiddle(root: Node, row: number): Vec2 {
  const name = rowsOfRoot(root)[row].name;
  const area = root.getChildByName("foodContainer")!.getChildByName(name)!;
  return area.toWorld({ x: (0.5 - area.anchorX) * area.width, y: (0.5 - area.anchorY) * area.height });
}
