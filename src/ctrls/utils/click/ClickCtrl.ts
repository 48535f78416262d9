/*
 * Turns touches on a node into clicks on press, on release or on both. A press counts when it
 * lands inside the polygon; for the release types it also sets a flag and adds the end listener,
 * which the next end or cancel removes. Both kinds of click pass through one emitter, which can
 * test the point again and stops the event from bubbling.
 */
import { Component, component, EventHandler, editorEnum, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import {
  copyPoints,
  polygonColliderOf,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_START,
  unlistenTouches,
  worldPointInPolygon,
} from "../common/touchSupport";

/**
 * With 同时 one full tap clicks twice, on the press and again on the release.
 */
export enum ClickTouchType {
  按下 = 0,
  抬起 = 1,
  同时 = 2,
}
editorEnum(ClickTouchType, "ClickTouchType");

/** A button shaped by its node's polygon collider, invoking editor-set handlers. */
@component("ClickCtrl")
export class ClickCtrl extends Component {
  @property({ type: [EventHandler], default: [], tooltip: "点击事件列表" })
  clickEvents: EventHandler[] = [];

  @property({ type: ClickTouchType, default: ClickTouchType.抬起, label: "点击类型" })
  touchType: ClickTouchType = ClickTouchType.抬起;

  @property({ type: "boolean", default: true, label: "是否检测抬起时触摸范围" })
  isCheckTouchEndPolygon = true;

  /** The collider's points at load (node space, without the offset). */
  private polygon: Vec2[] = [];
  /** A press inside the polygon waits for its release; only then do end and cancel click. */
  private waitingRelease = false;

  protected override onLoad(): void {
    this.polygon = copyPoints(polygonColliderOf(this.node)?.points);
  }

  protected override onEnable(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    // Cancel shares the release handler, so with the range check off a press that ends off the
    // node still clicks.
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
    // A press cut short by disabling must not click after the component is enabled again.
    this.waitingRelease = false;
  }

  onTouchStart(event: EventTouch): void {
    if (!this._testPointInPolygon(event.location)) return;
    if (this.touchType !== ClickTouchType.按下) {
      this.waitingRelease = true;
      this.node.on(TOUCH_END, this.onTouchEnd, this);
    }
    if (this.touchType !== ClickTouchType.抬起) this._emitClickEvent(event);
  }

  onTouchEnd(event: EventTouch): void {
    this.node.off(TOUCH_END, this.onTouchEnd, this);
    if (!this.waitingRelease) return;
    this.waitingRelease = false;
    this._emitClickEvent(event);
  }

  _emitClickEvent(event: EventTouch): void {
    const inside = this.clickEvents.length > 0 && this._testPointInPolygon(event.location);
    if (!this.isCheckTouchEndPolygon || inside) EventHandler.emitEvents(this.clickEvents, event);
    // Runs even when no handler was called, so a release outside the polygon does not reach the
    // parent either.
    event.stopPropagation();
  }

  _testPointInPolygon(world: Readonly<Vec2>): boolean {
    return worldPointInPolygon(this.node, world, this.polygon);
  }
}
