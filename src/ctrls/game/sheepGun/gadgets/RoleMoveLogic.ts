/*
 * Drags its node by turning each touch position into the parent's space. `isCanMove` is read once,
 * in `onLoad`, so setting it later neither starts nor stops the dragging.
 */
import { Component, component, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TOUCH_MOVE } from "@src/ctrls/utils/common/touchSupport";

/** A character the player drags: each touch move puts it under the finger, anywhere. */
@component("RoleMoveLogic")
export class RoleMoveLogic extends Component {
  @property({ type: "boolean", default: false, label: "是否可以移动" })
  isCanMove = false;

  protected override onLoad(): void {
    if (this.isCanMove) this.node.on(TOUCH_MOVE, this.onTouchMove, this);
  }

  protected override onDisable(): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(event: EventTouch): void {
    // `setPosition` works in the parent's space, so a moved parent must be allowed for.
    const at = this.node.parent?.toLocal(event.getLocation()) ?? event.getLocation();
    this.node.setPosition(at.x, at.y);
  }
}
