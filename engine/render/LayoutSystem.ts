import type { EngineSystem, Node } from "../core";

/** Something the layout phase brings up to date: a layout, an alignment, a safe area. */
export interface LayoutTask {
  readonly node: Node;
  refreshLayout(): void;
}

function depth(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

const shallowFirst = (a: LayoutTask, b: LayoutTask) => depth(a.node) - depth(b.node);
const deepestFirst = (a: LayoutTask, b: LayoutTask) => depth(b.node) - depth(a.node);

/**
 * The layout phase: alignments first, parents before children (a child aligns to its parent's new
 * size), then layouts, children before parents (a container sized by its children is measured by its
 * own parent's layout after it has been resized).
 */
export class LayoutSystem implements EngineSystem {
  private readonly aligners: LayoutTask[] = [];
  private readonly layouts: LayoutTask[] = [];

  addAligner(task: LayoutTask): void {
    if (!this.aligners.includes(task)) this.aligners.push(task);
  }

  addLayout(task: LayoutTask): void {
    if (!this.layouts.includes(task)) this.layouts.push(task);
  }

  remove(task: LayoutTask): void {
    for (const list of [this.aligners, this.layouts]) {
      const i = list.indexOf(task);
      if (i >= 0) list.splice(i, 1);
    }
  }

  run(): void {
    this.aligners.sort(shallowFirst);
    for (const task of this.aligners) task.refreshLayout();
    this.layouts.sort(deepestFirst);
    for (const task of this.layouts) task.refreshLayout();
  }

  reset(): void {
    this.aligners.length = 0;
    this.layouts.length = 0;
  }
}

export const layoutSystem = new LayoutSystem();
