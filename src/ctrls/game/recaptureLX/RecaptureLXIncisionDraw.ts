import { component, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { IncisionDrawLogicBase } from "@src/ctrls/utils/graphics/incision/IncisionDrawLogicBase";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { RecaptureLXEvent } from "./RecaptureLXEvent";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

const copy = (p: Readonly<Vec2>): Vec2 => ({ x: p.x, y: p.y });

/**
 * The cut gesture: a straight segment from the touch start, or, where the level allows it, a chain
 * of segments in one touch, each further one begun by resting the finger. The release sends every
 * allowed segment as one cut: `StartIncision` with the flat list [start 1, end 1, start 2, ...].
 */
@component("RecaptureLXIncisionDraw")
export class RecaptureLXIncisionDraw extends IncisionDrawLogicBase {
  /** The gesture that loaded last. */
  static inst: RecaptureLXIncisionDraw | null = null;

  @property({ type: "integer", default: 1, label: "允许最多线段个数", tooltip: "最小值为1", min: 1 })
  canDrawLineCount = 1;

  @property({ type: "number", default: 3, label: "drawLinesDelayTime" })
  drawLinesDelayTime = 3;

  /** The fixed segments' ends in world space, in drawing order. */
  drawLines: Vec2[] = [];
  /** The current segment's ends in world space. */
  startWorldPoint: Vec2 = { x: 0, y: 0 };
  endWorldPoint: Vec2 = { x: 0, y: 0 };

  /** Whether the last cut had more than one segment. */
  static get isMoreLines(): boolean {
    return (RecaptureLXIncisionDraw.inst?.drawLines.length ?? 0) > 2;
  }

  protected override onLoad(): void {
    super.onLoad();
    RecaptureLXIncisionDraw.inst = this;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.clearSchedule();
    if (RecaptureLXIncisionDraw.inst === this) RecaptureLXIncisionDraw.inst = null;
  }

  override onTouchStart(event: EventTouch): void {
    this.drawLines = [];
    this.startWorldPoint = event.getLocation();
    this.endWorldPoint = event.getLocation();
    super.onTouchStart(event);
  }

  override onTouchMove(event: EventTouch): void {
    this.endWorldPoint = event.getLocation();
    super.onTouchMove(event);
    this.clearSchedule();
    if (this.canDrawLineCount > 1 && this.canCut() && !this.drawLineEnough()) {
      this.scheduleOnce(this._addLines, this.drawLinesDelayTime);
    }
  }

  override onTouchEnd(event: EventTouch): void {
    this.endWorldPoint = event.getLocation();
    this.stopDraw();
    this.clearSchedule();
    if (this.canCut()) this.addPoints();
    // A chain keeps its fixed segments when the last one is refused.
    if (this.drawLines.length < 2) return;
    App.inst.dispatchEventWith(EventDef.StartIncision, this.drawLines);
    this.cutSuccess();
  }

  /** No node is busy and the current segment passes the game's cut test. */
  override canCut(): boolean {
    if (RecaptureLXUtils.haveSkinCount) return false;
    return RecaptureLXGameLogic.checkCanCut([this.startWorldPoint, this.endWorldPoint]);
  }

  override cutSuccess(): void {
    App.inst.dispatchEventWith(RecaptureLXEvent.RLXCutSuccess);
  }

  addPoints(): void {
    this.drawLines.push(copy(this.startWorldPoint), copy(this.endWorldPoint));
  }

  /** The finger rested: the current segment is fixed and the next one starts at the finger. */
  _addLines(): void {
    this.addPoints();
    this.startWorldPoint = copy(this.endWorldPoint);
    this.incisionLine?.setVisible(true, this.tempPos);
  }

  clearSchedule(): void {
    this.unschedule(this._addLines);
  }

  /** The segment being drawn is the last one the level allows. */
  drawLineEnough(): boolean {
    return this.drawLines.length / 2 + 1 >= this.canDrawLineCount;
  }
}
