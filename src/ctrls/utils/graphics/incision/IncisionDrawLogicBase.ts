import { Component, component, log, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { IncisionLine } from "./IncisionLine";

/** The payload of `StartIncision` from the straight-cut gestures: the cut line's ends in world space. */
export interface IncisionData {
  startPoint: Vec2;
  endPoint: Vec2;
}

/**
 * The straight-cut gesture: a line follows the finger from the touch start on "TouchNode"; on
 * release an allowed line goes out on the bus as `StartIncision`. Games override `canCut` and
 * `cutSuccess`.
 */
@component("IncisionDrawLogicBase")
export class IncisionDrawLogicBase extends Component {
  @property({ type: IncisionLine, default: null, label: "incisionLine" })
  incisionLine: IncisionLine | null = null;

  touchNode: Node | null = null;
  /** The touch-start point in this node's space; turned into world space in place when a cut is sent. */
  _startPoint: Vec2 = { x: 0, y: 0 };
  /** The current touch point in this node's space. */
  tempPos: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    this.touchNode = this.node.getChildByName("TouchNode");
    if (!this.touchNode) {
      log.error(`${this.className} on "${this.node.name}": 缺少子节点 TouchNode`);
      return;
    }
    listenTouches(this.touchNode, this, this.onTouchStart, this.onTouchEnd);
  }

  protected override onDisable(): void {
    if (this.touchNode) unlistenTouches(this.touchNode, this);
  }

  onTouchStart(event: EventTouch): void {
    App.inst.dispatchEventWith(EventDef.HideTipHand);
    this.touchNode?.on(TOUCH_MOVE, this.onTouchMove, this);
    this.toNodeSpace(event.location, this._startPoint);
    this.incisionLine?.setVisible(true, this._startPoint);
  }

  onTouchMove(event: EventTouch): void {
    this.toNodeSpace(event.location, this.tempPos);
    this.incisionLine?.setLengthAndAngle(this.tempPos, this.canCut());
  }

  onTouchEnd(event: EventTouch): void {
    this.stopDraw();
    this.toNodeSpace(event.location, this.tempPos);
    if (!this.canCut()) return;
    this.node.toWorld(this._startPoint, this._startPoint);
    const data: IncisionData = { startPoint: this._startPoint, endPoint: event.getLocation() };
    App.inst.dispatchEventWith(EventDef.StartIncision, data);
    this.cutSuccess();
  }

  stopDraw(callback?: () => void): void {
    callback?.();
    this.touchNode?.off(TOUCH_MOVE, this.onTouchMove, this);
    this.incisionLine?.setVisible(false);
  }

  /** Whether the line may cut; `_startPoint` and `tempPos` are in this node's space here. */
  canCut(): boolean {
    return true;
  }

  /** After the dispatch, so after every receiver has cut. */
  cutSuccess(): void {}

  private toNodeSpace(world: Readonly<Vec2>, out: Vec2): void {
    this.node.toLocal(world, out);
  }
}
