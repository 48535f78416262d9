import { Component } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "./touchSupport";

/**
 * Routes the touches of its own node to three operations; subclasses override them and call the
 * base so that the move listener stays paired with touch start and end. Which touches reach the
 * node is the engine's hit test of the node's rectangle.
 */
export class TouchBase extends Component {
  protected override onLoad(): void {
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  /** Stops all four listeners; safe to call again or directly. */
  protected override onDisable(): void {
    unlistenTouches(this.node, this);
  }

  onTouchStart(_event: EventTouch): void {
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
  }

  /** The hook for drags. */
  onTouchMove(_event: EventTouch): void {}

  onTouchEnd(_event: EventTouch): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
  }
}
