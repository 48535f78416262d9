import { Component, log, type Node, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Graphics } from "@engine/render";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "../common/touchSupport";

/**
 * The base of free-hand drawing: the touches of the child "touchNode" stroke the finger's path on
 * the first drawing below the node, one straight segment per move. Subclasses add their rules.
 */
export class DrawLogicBase extends Component {
  lineGraphicsCom: Graphics | null = null;
  touchNode: Node | null = null;
  /** The last touch point in the node's space. */
  tempPos: Vec2 = { x: 0, y: 0 };
  private _canTouch = false;

  get canTouch(): boolean {
    return this._canTouch;
  }

  protected override onLoad(): void {
    this.lineGraphicsCom = this.getComponentInChildren(Graphics);
    this.touchNode = this.node.getChildByName("touchNode");
    if (!this.lineGraphicsCom || !this.touchNode)
      log.error(`${this.className} on "${this.node.name}": 缺少 touchNode 或画线组件`);
    this.openTouch();
  }

  protected override onDisable(): void {
    this.closeTouch();
  }

  openTouch(): void {
    if (!this.touchNode) return;
    listenTouches(this.touchNode, this, this.onTouchStart, this.onTouchEnd);
    this._canTouch = true;
  }

  /** Ends drawing for good: no listener is left on the touch node. */
  closeTouch(): void {
    if (this.touchNode) unlistenTouches(this.touchNode, this);
    this._canTouch = false;
  }

  onTouchStart(event: EventTouch): void {
    this.touchNode?.on(TOUCH_MOVE, this.onTouchMove, this);
    this.toNodeSpace(event.location, this.tempPos);
    this.lineGraphicsCom?.moveTo(this.tempPos.x, this.tempPos.y);
  }

  onTouchMove(event: EventTouch): void {
    this.toNodeSpace(event.location, this.tempPos);
    this.draw();
  }

  onTouchEnd(_event: EventTouch): void {
    this.stopDraw();
  }

  /** One stroked segment from the pen to `tempPos`; the pen stays there for the next one. */
  draw(): void {
    const g = this.lineGraphicsCom;
    if (!g) return;
    g.lineTo(this.tempPos.x, this.tempPos.y);
    g.stroke();
    g.moveTo(this.tempPos.x, this.tempPos.y);
  }

  stopDraw(callback?: () => void): void {
    callback?.();
    this.touchNode?.off(TOUCH_MOVE, this.onTouchMove, this);
  }

  /** A world point in the node's space (from its anchor). */
  protected toNodeSpace(world: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.node.toLocal(world, out) ?? out;
  }
}
