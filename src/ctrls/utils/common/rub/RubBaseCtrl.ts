import { PolygonCollider } from "@engine/collision";
import { Component, component, log, Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import {
  listenTouches,
  polygonColliderOf,
  TOUCH_MOVE,
  unlistenTouches,
  worldPointInPolygon,
} from "../touchSupport";

/** Rubbing: only touches that begin inside the polygon count; subclasses decide the finish in their move handler. */
@component("RubBaseCtrl")
export class RubBaseCtrl extends Component {
  @property({ type: PolygonCollider, default: null, label: "点击区域" })
  mPolygon: PolygonCollider | null = null;

  @property({ type: Node, default: null, label: "操作的对象" })
  mTarget: Node | null = null;

  @property({ type: "number", default: 10, label: "一次摩擦的最短距离" })
  rubDistance = 10;

  /** The world location of the touch start that began inside the area. */
  lastPoint: Vec2 = { x: 0, y: 0 };
  private finished = false;

  /** The area's collider: `mPolygon`, else the node's own, found once and kept. */
  get polygon(): PolygonCollider | null {
    if (!this.mPolygon) this.mPolygon = polygonColliderOf(this.node);
    return this.mPolygon;
  }

  get target(): Node {
    return this.mTarget ?? this.node;
  }

  get finishAction(): boolean {
    return this.finished;
  }

  protected override onLoad(): void {
    this.openTouch();
    this.setFinishActionState(false);
  }

  protected override onDisable(): void {
    this.closeTouch();
  }

  /** Opening twice is opening once: the node keeps one registration per handler. */
  openTouch(): void {
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  /** No further move reaches the component, also in the middle of a touch. */
  closeTouch(): void {
    unlistenTouches(this.node, this);
  }

  /**
   * The rub area's points in the node's space: the collider's. A subclass whose node keeps its
   * outline elsewhere (its collider taken away at load) answers that outline instead.
   */
  protected areaPoints(): readonly Readonly<Vec2>[] {
    return this.polygon?.points ?? [];
  }

  onTouchStart(event: EventTouch): void {
    if (!worldPointInPolygon(this.node, event.location, this.areaPoints())) return;
    this.lastPoint = event.getLocation();
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    log.info("进入touchstart并开启touchmove");
  }

  onTouchEnd(_event: EventTouch): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
  }

  setFinishActionState(done: boolean): void {
    this.finished = done;
    if (done) this.closeTouch();
    else this.openTouch();
  }

  /** Every subclass provides the rub's effect here. */
  onTouchMove(_event: EventTouch): void {}
}
