// An orange-grid level read from its own nodes for the solver (the tests and the browser test's page),
// and the world points of a drag.
import type { Node, Vec2 } from "@engine/core";
import { type Drag, type Grid, MIDDLE, solveGrid } from "@tools/levels/brainHoleSort/oranges/solver";
import type { BHSOBox } from "./BHSOBox";
import { BHSOBoxRoot } from "./BHSOBoxRoot";
import { BHSOGameObject } from "./BHSOGameObject";
import { BHSOMgr } from "./BHSOMgr";

const boxesOf = (root: Node) => root.getComponentInChildren(BHSOBoxRoot)!.boxes;
const itemsOf = (root: Node) => root.getComponentsInChildren(BHSOGameObject);

/** Cell counts from the points' flags, the middle's from the items standing in it. */
export function gridOf(root: Node): Grid {
  const boxes = boxesOf(root);
  const counts = boxes.map((b) => b.count);
  counts[MIDDLE] = itemsOf(root).filter((i) => i.isInOrignalRect).length;
  const points = Math.min(...boxes.filter((b) => b.canPut).map((b) => b.points.length));
  return { counts, points, need: root.getComponentInChildren(BHSOMgr)!.needCount };
}

export const solveGridLevel = (root: Node): Drag[] | null => solveGrid(gridOf(root));

/** The centre of cell c in world space. */
export const cellPoint = (root: Node, c: number): Vec2 => boxesOf(root)[c].node.getWorldPosition();

/** An item standing in the cell: for an outer cell, one on a taken point. */
export function itemIn(root: Node, c: number): BHSOGameObject | null {
  const box: BHSOBox = boxesOf(root)[c];
  const items = itemsOf(root);
  if (!box.canPut) return items.find((i) => i.isInOrignalRect) ?? null;
  const taken = box.points.filter((p) => p.haveObj).map((p) => box.node.toWorld(p.point));
  return (
    items.find((i) => {
      const at = i.node.getWorldPosition();
      return taken.some((t) => Math.hypot(t.x - at.x, t.y - at.y) < 0.5);
    }) ?? null
  );
}

/** Where a drag presses (an item of the cell) and where it lets go (the target cell's centre). */
export function dragPoints(root: Node, drag: Drag): { from: Vec2; to: Vec2 } {
  return { from: itemIn(root, drag.from)!.node.getWorldPosition(), to: cellPoint(root, drag.to) };
}
