import { log } from "./log";
import type { Node } from "./Node";

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/** Stores detached nodes for reuse; their timers and tweens pause instead of stopping. */
export class NodePool {
  private readonly stored: Node[] = [];

  /** `handlerComponentName`: the component told about `unuse()` / `reuse(...)`. */
  constructor(readonly handlerComponentName?: string) {}

  size(): number {
    return this.stored.length;
  }

  /** A stored node (removed from the pool), or null. */
  get(...args: unknown[]): Node | null {
    let node = this.stored.pop();
    while (node && !node.isValid) node = this.stored.pop();
    if (!node) return null;
    this.handler(node)?.reuse?.(...args);
    return node;
  }

  /** Detaches the node without cleanup and stores it. */
  put(node: Node): void {
    if (!node.isValid) {
      log.warn(`NodePool.put: "${node.name}" is destroyed`);
      return;
    }
    if (this.stored.includes(node)) return;
    node.removeFromParent(false);
    this.handler(node)?.unuse?.();
    this.stored.push(node);
  }

  /** Destroys the stored nodes. */
  clear(): void {
    for (const node of this.stored) node.destroy();
    this.stored.length = 0;
  }

  private handler(node: Node): PoolHandler | null {
    if (!this.handlerComponentName) return null;
    return node.getComponent(this.handlerComponentName) as PoolHandler | null;
  }
}
