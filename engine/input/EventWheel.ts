import type { Node, Vec2 } from "../core";

export const WHEEL = "mouse-wheel";

/**
 * A turn of the mouse wheel (or a two-finger scroll) over a node, as node listeners receive it:
 * bubbled from the topmost node at the pointer up to the root. `deltaX` and `deltaY` are in design
 * units, positive to the right and down the screen (toward what lies below), as the page's wheel.
 */
export class EventWheel {
  readonly type = WHEEL;
  /** The node under the pointer. */
  target: Node;
  /** The node whose listeners run now. */
  currentTarget: Node;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    readonly location: Readonly<Vec2>,
    readonly deltaX: number,
    readonly deltaY: number,
    target: Node,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  /** The first listener that scrolls something keeps the wheel from the nodes around it. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
