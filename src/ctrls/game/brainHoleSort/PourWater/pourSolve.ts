// A pouring level read from its own cups for the solver (the tests and the browser test's page), and
// where to tap a cup.
import type { Node, Vec2 } from "@engine/core";
import { type Cup, type Pour, solvePours } from "@tools/levels/brainHoleSort/pouring/solver";
import { CupNodeLogic } from "./CupNodeLogic";

export const cupsOfRoot = (root: Node): CupNodeLogic[] =>
  (root.getChildByName("CupMgr")?.children ?? []).map((c) => c.getComponent(CupNodeLogic)!);

export function cupsOf(root: Node): Cup[] {
  return cupsOfRoot(root).map((c) => ({
    slots: c.info.colorIds.slice(),
    wants: c.isOnlyGetWater ? c.desColorId : 0,
  }));
}

export const solvePourLevel = (root: Node): Pour[] | null => solvePours(cupsOf(root));

/** The middle of a cup at rest (its node's centre, from its rest position). */
export function cupPoint(root: Node, i: number): Vec2 {
  const cup = cupsOfRoot(root)[i];
  const n = cup.node;
  return n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}
