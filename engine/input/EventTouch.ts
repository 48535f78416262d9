import type { Node, Vec2 } from "../core";

export type TouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

export const TOUCH_TYPES: readonly TouchType[] = ["touch-start", "touch-move", "touch-end", "touch-cancel"];

/** One touch event as node listeners receive it. Points are world points; getters return copies. */
export class EventTouch {
  /** The node that took the touch at its start. */
  target: Node;
  /** The node whose listeners run now. */
  currentTarget: Node;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    readonly type: TouchType,
    readonly id: number,
    readonly location: Readonly<Vec2>,
    readonly previousLocation: Readonly<Vec2>,
    readonly startLocation: Readonly<Vec2>,
    target: Node,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  /** Location minus the location of this touch's previous event. */
  get delta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  getLocation(): Vec2 {
    return { x: this.location.x, y: this.location.y };
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getPreviousLocation(): Vec2 {
    return { x: this.previousLocation.x, y: this.previousLocation.y };
  }

  getStartLocation(): Vec2 {
    return { x: this.startLocation.x, y: this.startLocation.y };
  }

  getDelta(): Vec2 {
    return this.delta;
  }

  getDeltaX(): number {
    return this.location.x - this.previousLocation.x;
  }

  getDeltaY(): number {
    return this.location.y - this.previousLocation.y;
  }

  getID(): number {
    return this.id;
  }

  /** Ends the walk after the listeners of the current node. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Ends the walk at once, skipping the current node's remaining listeners too. */
  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
