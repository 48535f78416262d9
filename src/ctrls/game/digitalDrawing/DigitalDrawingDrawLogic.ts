import { clock, component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { DrawLogicBase } from "@src/ctrls/utils/graphics/DrawLogicBase";
import type { RouteWayPoint } from "@src/ctrls/utils/move/RouteMove";
import { App } from "@src/kinto/Index";
import { DigitalDrawingEventDef } from "./DigitalDrawingEventDef";

/** A stroke holds at most this many points per second of `maxDrawTime`. */
const POINTS_PER_SECOND = 60;

/**
 * Records the army's route: one stroke that begins in "StartTouchNode" and ends when the finger lifts,
 * leaves "touchNode" or has recorded its most points; it is handed over once per level, and the line
 * drawn stays.
 */
@component("DigitalDrawingDrawLogic")
export class DigitalDrawingDrawLogic extends DrawLogicBase {
  @property({ type: "number", default: 1, label: "滑动最短距离" })
  minDrawDis = 1;

  @property({ type: "number", default: 30, label: "滑动最长时间（秒）" })
  maxDrawTime = 30;

  startTouchNode: Node | null = null;
  /** The open stroke, in the node's space; null while none is open. */
  drawWays: RouteWayPoint[] | null = null;
  /** When the last point was recorded, in milliseconds of the monotonic clock. */
  startTime = 0;
  isDrawed = false;

  protected override onLoad(): void {
    super.onLoad();
    this.startTouchNode = this.node.getChildByName("StartTouchNode");
  }

  /** No stroke open, none handed over yet, and the touch in the start area. */
  canDraw(location: Readonly<Vec2>): boolean {
    if (this.drawWays || this.isDrawed || !this.startTouchNode) return false;
    return this.startTouchNode.getBoundingBoxToWorld().contains(location);
  }

  override onTouchStart(event: EventTouch): void {
    if (!this.canDraw(event.location)) return;
    this.drawWays = [];
    super.onTouchStart(event);
    this.startTime = clock.monotonic();
  }

  override onTouchMove(event: EventTouch): void {
    const ways = this.drawWays;
    if (!ways) return;
    if (!this.touchNode?.getBoundingBoxToWorld().contains(event.location)) {
      this.stopDraw();
      return;
    }
    super.onTouchMove(event);
    if (ways.length >= POINTS_PER_SECOND * this.maxDrawTime) {
      this.stopDraw();
      return;
    }
    const { x, y } = event.delta;
    if (x * x + y * y > this.minDrawDis * this.minDrawDis) this.addDrawMsg(this.toNodeSpace(event.location));
  }

  /** A stroke with points is handed over with the end point; a tap closes the stroke and sends nothing. */
  override onTouchEnd(event: EventTouch): void {
    const ways = this.drawWays;
    if (!ways) return;
    if (ways.length === 0) {
      super.stopDraw();
      this.drawWays = null;
      return;
    }
    const end = this.toNodeSpace(event.location);
    this.stopDraw(() => this.addDrawMsg(end));
  }

  /** Hands the stroke over: the army takes it as its route, and no further stroke begins. */
  override stopDraw(first?: () => void): void {
    super.stopDraw(first);
    const ways = this.drawWays ?? [];
    this.drawWays = null;
    this.isDrawed = true;
    App.inst.dispatchEventWith(DigitalDrawingEventDef.SetTouchWayPoint, { ways });
  }

  addDrawMsg(point: Readonly<Vec2>): void {
    this.drawWays?.push({ point: { x: point.x, y: point.y }, time: this.getDurationTime() });
    this.startTime = clock.monotonic();
  }

  /** Whole milliseconds since the last recorded point. */
  getDurationTime(): number {
    return Math.max(0, Math.round(clock.monotonic() - this.startTime));
  }
}
