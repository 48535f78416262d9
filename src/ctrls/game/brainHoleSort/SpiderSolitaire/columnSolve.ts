// A column-drag level read from its own nodes for the solver (the tests and the browser test's page),
// and the world points of a drag.
import type { Node, Vec2 } from "@engine/core";
import { type Columns, type Drag, solveColumns } from "@tools/levels/brainHoleSort/columns/solver";
import { getTypeByName } from "../BrainHoleSortGameEvent";

export const columnsOfRoot = (root: Node): readonly Node[] => root.getChildByName("sortNode")?.children ?? [];
export const holderOf = (column: Node): Node => column.getChildByName("ballNode")!;

/** The columns as kind numbers: names and items share one numbering, so a spare name gets a kind of its own. */
export function columnsOf(root: Node): Columns {
  const kinds = new Map<string, number>();
  const number = (kind: string) => {
    if (!kinds.has(kind)) kinds.set(kind, kinds.size);
    return kinds.get(kind)!;
  };
  const columns = columnsOfRoot(root);
  const names = columns.map((c) => number(c.name));
  const items = columns.map((c) => holderOf(c).children.map((item) => number(getTypeByName(item))));
  return { names, items };
}

export const solveColumnLevel = (root: Node): Drag[] | null => solveColumns(columnsOf(root));

/** Where a drag presses (the middle of the item taken) and where it lets go (over the target column). */
export function dragPoints(root: Node, drag: Drag): { from: Vec2; to: Vec2 } {
  const columns = columnsOfRoot(root);
  const item = holderOf(columns[drag.from]).children[drag.at];
  const from = item.toWorld({ x: (0.5 - item.anchorX) * item.width, y: (0.5 - item.anchorY) * item.height });
  const target = holderOf(columns[drag.to]).getWorldPosition();
  return { from, to: { x: target.x, y: target.y - 200 } };
}
