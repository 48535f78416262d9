import { component, log, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TOUCH_MOVE } from "@src/ctrls/utils/common/touchSupport";
import { DrawLogicBase } from "@src/ctrls/utils/graphics/DrawLogicBase";
import { App } from "@src/kinto/Index";
import {
  type MoveLineQuestion,
  PLCEventDef2,
  type StopDrawQuestion,
  type TouchPointQuestion,
  type TouchStartQuestion,
} from "../def/PLCEventDef2";
import type { PLCPort2 } from "./PLCPort2";
import { drawPolylines } from "./PLCWaterRoot";

/**
 * The water game's drawing: a line begins on a port that may begin one, grows with the finger (a point
 * every `precision` units, never across an obstacle) and is finished at a port that may end it; a line
 * that no port ends vanishes when the finger lifts. Drawing stops for good when the water starts.
 */
@component("PLCDrawLogic")
export class PLCDrawLogic extends DrawLogicBase {
  @property({ type: "number", default: 10, label: "精度" })
  precision = 10;

  /** Every line on the board (world points): those made and the one being drawn. */
  paths: Vec2[][] = [];
  curPath: Vec2[] = [];
  startPos: Vec2 = { x: 0, y: 0 };
  startPort: PLCPort2 | null = null;
  drawFinish = false;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(PLCEventDef2.StartWater, this.onStartWater, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(PLCEventDef2.StartWater, this.onStartWater, this);
  }

  override onTouchStart(event: EventTouch): void {
    const at = { x: event.location.x, y: event.location.y };
    this.drawFinish = false;
    let outside = false;
    const free: TouchPointQuestion = { worldPos: at, suc: () => (outside = true) };
    App.inst.dispatchEventWith(PLCEventDef2.TouchStartPointOutObscale, free);
    if (!outside) return;
    let answer: { centre: Vec2; port: PLCPort2 } | null = null;
    const begin: TouchStartQuestion<PLCPort2> = {
      worldPos: at,
      suc: (centre, port) => (answer = { centre: { x: centre.x, y: centre.y }, port }),
    };
    App.inst.dispatchEventWith(PLCEventDef2.TouchStart, begin);
    const found = answer as { centre: Vec2; port: PLCPort2 } | null;
    if (!found) return;
    this.startPort = found.port;
    this.curPath = [];
    this.paths.push(this.curPath);
    this.touchNode?.on(TOUCH_MOVE, this.onTouchMove, this);
    this.curPath.push(found.centre);
    this.drawPath(at);
    this.startPos = at;
  }

  override onTouchMove(event: EventTouch): void {
    const at = { x: event.location.x, y: event.location.y };
    if (!this.node.getBoundingBoxToWorld().contains(at)) return;
    if (Math.hypot(at.x - this.startPos.x, at.y - this.startPos.y) < this.precision) return;
    let clear = false;
    const segment: MoveLineQuestion = { line: [this.startPos, at], suc: () => (clear = true) };
    App.inst.dispatchEventWith(PLCEventDef2.CheckMoveLine, segment);
    if (!clear) return;
    this.startPos = at;
    this.drawPath(at);
    const stop: StopDrawQuestion = {
      line: [this.startPos, at],
      path: this.curPath,
      worldPos: at,
      suc: (centre) => {
        this.touchNode?.off(TOUCH_MOVE, this.onTouchMove, this);
        this.drawPath({ x: centre.x, y: centre.y });
        this.curPath = [];
        this.drawFinish = true;
      },
    };
    App.inst.dispatchEventWith(PLCEventDef2.CheckStopDraw, stop);
  }

  /** The finger lifts: an unfinished line is taken away. */
  override onTouchEnd(_event: EventTouch): void {
    this.touchNode?.off(TOUCH_MOVE, this.onTouchMove, this);
    if (this.startPort && !this.drawFinish) {
      this.startPort.clearDrawTag();
      log.error("失败了");
      const line = this.curPath;
      line.length = 0;
      const at = this.paths.indexOf(line);
      if (at >= 0) this.paths.splice(at, 1);
      this.drawPath();
    }
    this.startPort = null;
  }

  /** Adds the point (if any) to the line being drawn and redraws every line. */
  drawPath(point?: Readonly<Vec2>): void {
    if (point) this.curPath.push({ x: point.x, y: point.y });
    drawPolylines(this.node, this.lineGraphicsCom, this.paths);
  }

  onStartWater(): void {
    this.closeTouch();
  }
}
