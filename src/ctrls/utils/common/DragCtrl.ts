import { Component, component, editorEnum, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { copyPoints, listenTouches, polygonColliderOf, TOUCH_MOVE, unlistenTouches } from "./touchSupport";

export enum DragDirection {
  任意方向 = 0,
  水平 = 1,
  垂直 = 2,
}
editorEnum(DragDirection, "DragDirection");

/** Lets the player drag its node by the touch's movement; it does not look at the game state. */
@component("DragCtrl")
export class DragCtrl extends Component {
  @property({ type: DragDirection, default: DragDirection.任意方向, label: "滑动方向" })
  dragDirection: DragDirection = DragDirection.任意方向;

  /** The node's position at load. */
  _orignPos: Vec2 = { x: 0, y: 0 };
  /** The polygon collider's points at load (node space); subclasses test overlaps with it. */
  _polygon: Vec2[] = [];

  protected override onLoad(): void {
    this._orignPos = this.node.getPosition();
    this._polygon = copyPoints(polygonColliderOf(this.node)?.points);
    this.openTouchListener();
  }

  protected override onDisable(): void {
    this.closeTouchListener();
  }

  openTouchListener(): void {
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  closeTouchListener(): void {
    unlistenTouches(this.node, this);
  }

  onTouchStart(_event: EventTouch): void {
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
  }

  /** The delta is added to the local position as it comes, locked to the chosen axis. */
  onTouchMove(event: EventTouch): void {
    const node = this.node;
    const x = this.dragDirection === DragDirection.垂直 ? node.x : node.x + event.getDeltaX();
    const y = this.dragDirection === DragDirection.水平 ? node.y : node.y + event.getDeltaY();
    this.setPos({ x, y });
  }

  onTouchEnd(_event: EventTouch): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
  }

  setPos(point: Readonly<Vec2>): void {
    this.node.setPosition(point.x, point.y);
  }

  onReset(): void {
    this.setPos(this._orignPos);
  }
}
