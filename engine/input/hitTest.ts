import type { Node, Vec2 } from "../core";

/**
 * True when the world point falls on the node: its custom `hitTest` when it has one, else its
 * rectangle (size and anchor under the full world transform, edges included). A node of zero size
 * never hits by rectangle.
 */
export function nodeHits(node: Node, point: Readonly<Vec2>): boolean {
  if (node.hitTest) return node.hitTest(point) === true;
  const w = node.width;
  const h = node.height;
  if (w === 0 || h === 0) return false;
  const local = node.toLocal(point);
  if (!local) return false;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  return within(local.x, x0, x0 + w) && within(local.y, y0, y0 + h);
}

// Negative sizes span leftwards or downwards.
function within(v: number, a: number, b: number): boolean {
  return a <= b ? v >= a && v <= b : v >= b && v <= a;
}

/** Decides which nodes take part in hit testing and which subtrees are left out. */
export interface HitFilter {
  isCandidate(node: Node): boolean;
  admitsSubtree(node: Node): boolean;
}

/**
 * The first candidate under the point in reverse draw order (children above their parent, later
 * siblings above earlier ones), skipping inactive subtrees; null when none hits.
 */
export function pickTarget(root: Node, point: Readonly<Vec2>, filter: HitFilter): Node | null {
  if (!root.active || !filter.admitsSubtree(root)) return null;
  const children = root.drawOrderChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pickTarget(children[i], point, filter);
    if (hit) return hit;
  }
  return filter.isCandidate(root) && nodeHits(root, point) ? root : null;
}
