import { component } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { App } from "@src/kinto/Index";
import { BrainHoleSortGameEvent, type TouchNodeData } from "../BrainHoleSortGameEvent";

/**
 * The drag of one column item: reports the touch's start and end to the logic and follows the finger
 * in between. One item is dragged at a time: a touch that starts while another drag runs is ignored,
 * start, moves and end alike, so the two reports always come in pairs.
 */
@component("NodeMoveLogic")
export class NodeMoveLogic extends TouchBase {
  /** The item being dragged now, by any finger. */
  private static dragging: NodeMoveLogic | null = null;
  private touchId = -1;

  override onTouchStart(event: EventTouch): void {
    if (NodeMoveLogic.dragging?.isValid) return;
    super.onTouchStart(event);
    NodeMoveLogic.dragging = this;
    this.touchId = event.getID();
    this.report(BrainHoleSortGameEvent.TouchNodeStart, event);
  }

  override onTouchMove(event: EventTouch): void {
    if (!this.owns(event)) return;
    const d = event.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  override onTouchEnd(event: EventTouch): void {
    if (!this.owns(event)) return;
    super.onTouchEnd(event);
    this.release();
    this.report(BrainHoleSortGameEvent.TouchNodeEnd, event);
  }

  protected override onDisable(): void {
    super.onDisable();
    if (NodeMoveLogic.dragging === this) this.release();
  }

  private owns(event: EventTouch): boolean {
    return NodeMoveLogic.dragging === this && event.getID() === this.touchId;
  }

  private release(): void {
    NodeMoveLogic.dragging = null;
    this.touchId = -1;
  }

  private report(type: string, event: EventTouch): void {
    const data: TouchNodeData = { touchNode: this.node, wordPos: event.getLocation() };
    App.inst.dispatchEventWith(type, data);
  }
}
