import type { Node } from "./Node";

/** Return false to skip the node's subtree. */
export type NodeVisitor = (node: Node) => unknown;

/**
 * Pre-order walk from `root`; `drawOrder` visits children by zIndex then sibling index,
 * otherwise in child order. Allocation-free.
 */
export function walkPreOrder(root: Node, visit: NodeVisitor, drawOrder = false): void {
  if (visit(root) === false) return;
  const children = drawOrder ? root.drawOrderChildren() : root.children;
  for (let i = 0; i < children.length; i++) walkPreOrder(children[i], visit, drawOrder);
}
