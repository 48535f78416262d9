import { Component, component, log, Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Graphics } from "@engine/render";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "@src/ctrls/utils/common/touchSupport";
import { App } from "@src/kinto/Index";
import { SheepGunEvent } from "./SheepGunEvent";

/**
 * The one aim of a level, on the level's full-screen "DrawNode": while a touch is down a straight line
 * runs from the start point to the finger under a crosshair; the release sends the vector from the
 * start point to the release point and ends the aim for good.
 */
@component("SheepGunDrawLogic")
export class SheepGunDrawLogic extends Component {
  @property({ type: Graphics, default: null, label: "画线组件" })
  lineGraphicsCom: Graphics | null = null;

  @property({ type: Node, default: null, label: "起点节点" })
  startPosNode: Node | null = null;

  /** The last released vector, kept after the shot. */
  aimVector: Vec2 = { x: 0, y: 0 };

  private zhunxin: Node | null = null;
  /** The start point as it stood at load, where the pen waits for the first touch. */
  private pen: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    this.startPosNode ??= this.node.getChildByName("startPosNode");
    if (!this.startPosNode) warn(this.node, "startPosNode");
    if (!this.lineGraphicsCom) warn(this.node, "lineGraphicsCom");
    this.zhunxin = this.node.getChildByName("zhunxin");
    if (this.zhunxin) this.zhunxin.active = false;
    this.pen = this.startPoint();
    this.lineGraphicsCom?.moveTo(this.pen.x, this.pen.y);
    this.onReset();
  }

  protected override onDisable(): void {
    this.stopListening();
  }

  /** Arms the aim. */
  onReset(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(event: EventTouch): void {
    const touch = this.toAimSpace(event.getLocation());
    this.showCrosshair(touch);
    const g = this.lineGraphicsCom;
    if (!g) return;
    g.lineTo(touch.x, touch.y);
    g.stroke();
  }

  onTouchMove(event: EventTouch): void {
    const touch = this.toAimSpace(event.getLocation());
    const start = this.startPoint();
    this.showCrosshair(touch);
    const g = this.lineGraphicsCom;
    if (!g) return;
    g.clear();
    g.moveTo(start.x, start.y);
    g.lineTo(touch.x, touch.y);
    g.stroke();
  }

  /** Also a release off the aim node (a cancel): the shot goes either way. */
  onTouchEnd(event: EventTouch): void {
    if (this.zhunxin) this.zhunxin.active = false;
    this.lineGraphicsCom?.clear();
    const release = this.toAimSpace(event.getLocation());
    const start = this.startPoint();
    this.aimVector = { x: release.x - start.x, y: release.y - start.y };
    this.stopListening();
    App.inst.dispatchEventWith(SheepGunEvent.DrawComplete, this.aimVector);
  }

  private stopListening(): void {
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL])
      this.node.off(type, undefined, this);
  }

  private showCrosshair(at: Readonly<Vec2>): void {
    if (!this.zhunxin) return;
    this.zhunxin.active = true;
    this.zhunxin.setPosition(at.x, at.y);
  }

  /** The start node's current world position in the aim node's space. */
  private startPoint(): Vec2 {
    const start = this.startPosNode;
    return start ? this.toAimSpace(start.getWorldPosition()) : { x: 0, y: 0 };
  }

  private toAimSpace(world: Readonly<Vec2>): Vec2 {
    return this.node.toLocal(world) ?? { x: world.x, y: world.y };
  }
}

function warn(node: Node, missing: string): void {
  log.warn(`SheepGunDrawLogic on "${node.name}": no ${missing}; the aim goes without it`);
}
