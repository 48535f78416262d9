// A stacked-container level read from its own nodes for the solver (the tests, the bench and the
// browser test's page).
import type { Node } from "@engine/core";
import { Layout } from "@engine/render";
import { type Geometry, quickLine } from "@tools/levels/brainHoleSort/layout";
import { type Move, solve } from "@tools/levels/brainHoleSort/solver";

/** The containers as kinds' names, bottom up. */
export function namesOf(root: Node): string[][] {
  return root.getChildByName("foodLayout")!.children.map((c) => c.children.map((item) => item.name));
}

/** The containers as kind numbers in order of first appearance, bottom up. */
export function stacksOf(root: Node): number[][] {
  const kinds = new Map<string, number>();
  return namesOf(root).map((names) =>
    names.map((n) => {
      if (!kinds.has(n)) kinds.set(n, kinds.size);
      return kinds.get(n)!;
    }),
  );
}

/** Where the level's containers stand, in the logic node's space: as the logic flies items between them. */
export function geometryOf(root: Node): Geometry {
  const containers = root.getChildByName("foodLayout")!.children;
  const at = containers.map((c) => root.toLocal(c.getWorldPosition())!);
  const item = containers.find((c) => c.childCount > 0)!.children[0];
  const spacing = containers[0].getComponent(Layout)?.spacingY ?? 0;
  return { xs: at.map((p) => p.x), base: at[0].y, place: item.height + spacing };
}

/** A winning line whose one-item moves are all quick where there is one, else a shortest; null: none. */
export function winningLine(root: Node, capacity: number): Move[] | null {
  const stacks = stacksOf(root);
  return quickLine(stacks, capacity, geometryOf(root)) ?? solve(stacks, capacity)?.moves ?? null;
}
