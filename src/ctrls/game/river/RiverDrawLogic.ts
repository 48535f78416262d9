import { clock, component, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { DrawLogicBase } from "@src/ctrls/utils/graphics/DrawLogicBase";
import type { RouteWayPoint } from "@src/ctrls/utils/move/RouteMove";
import { App } from "@src/kinto/Index";
import { RiverEventDef, type SetTouchWayPointData } from "./RiverEventDef";
import { RiverGameLogic } from "./RiverGameLogic";

/** Way points a stroke may take per second of `maxDrawTime`. */
const POINTS_PER_SECOND = 60;

/**
 * The stroke recorder: a stroke starts on a walker that has no path, takes a way point whenever the
 * finger has gone more than `minDrawDis` from the last one (never across a trap), and is sent to its
 * walker when the finger lifts, leaves the drawing area or the stroke is full. Each way point carries
 * the whole milliseconds the finger took from the one before.
 */
@component("RiverDrawLogic")
export class RiverDrawLogic extends DrawLogicBase {
  @property({ type: "number", default: 30, label: "滑动最长时间（秒）" })
  maxDrawTime = 30;

  /** The way points of the stroke under way; null while none is. */
  drawWays: RouteWayPoint[] | null = null;
  drawId: number | null = null;
  /** Milliseconds (a clock that never runs back) of the touch start or of the last way point. */
  startTime = 0;
  /** World location of the touch start or of the last way point. */
  lastPos: Vec2 = { x: 0, y: 0 };

  get maxWayPoints(): number {
    return POINTS_PER_SECOND * this.maxDrawTime;
  }

  override onTouchStart(event: EventTouch): void {
    const at = event.location;
    const param = RiverGameLogic.canDraw(at);
    if (!param.can || param.id === null) return;
    const g = this.lineGraphicsCom;
    if (g && param.color) {
      g.strokeColor = { ...param.color };
      g.fillColor = { ...param.color };
    }
    this.drawWays = [];
    this.drawId = param.id;
    super.onTouchStart(event);
    this.startTime = clock.monotonic();
    this.lastPos = { x: at.x, y: at.y };
  }

  override onTouchMove(event: EventTouch): void {
    const ways = this.drawWays;
    if (!ways) return;
    const at = event.location;
    if (RiverGameLogic.checkTouchPosInTraps(this.lastPos, at)) return;
    if (!this.touchNode?.getBoundingBoxToWorld().contains(at)) {
      this.stopDraw();
      return;
    }
    super.onTouchMove(event);
    if (ways.length >= this.maxWayPoints) {
      this.stopDraw();
      return;
    }
    const minDis = RiverGameLogic.inst?.minDrawDis ?? 1;
    if (Math.hypot(at.x - this.lastPos.x, at.y - this.lastPos.y) <= minDis) return;
    this.lastPos = { x: at.x, y: at.y };
    this.addDrawMsg(this.getDurationTime());
    this.startTime = clock.monotonic();
  }

  /** A release ends the path where the finger lifts (or at the last way point, past a trap); a tap sends nothing. */
  override onTouchEnd(event: EventTouch): void {
    const ways = this.drawWays;
    if (!ways) return;
    if (ways.length === 0) {
      super.stopDraw();
      this.drawWays = null;
      return;
    }
    const at = event.location;
    const end = RiverGameLogic.checkTouchPosInTraps(this.lastPos, at) ? this.lastPos : at;
    this.toNodeSpace(end, this.tempPos);
    this.stopDraw(() => this.addDrawMsg(this.getDurationTime()));
  }

  /** Ends the stroke and gives it to its walker, also when it holds no way point. */
  override stopDraw(callback?: () => void): void {
    super.stopDraw(callback);
    const ways = this.drawWays;
    if (!ways || this.drawId === null) return;
    const data: SetTouchWayPointData = { id: this.drawId, ways };
    App.inst.dispatchEventWith(RiverEventDef.SetTouchWayPoint, data);
    this.drawWays = null;
  }

  addDrawMsg(time = 0): void {
    this.drawWays?.push({ point: { x: this.tempPos.x, y: this.tempPos.y }, time });
  }

  getDurationTime(): number {
    return Math.round(clock.monotonic() - this.startTime);
  }
}
