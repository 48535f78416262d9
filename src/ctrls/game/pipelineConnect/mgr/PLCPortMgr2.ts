import { Component, component, property } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { PLCPort2 } from "../com/PLCPort2";
import { PLCPort2Type } from "../def/PLCDef2";
import {
  type MoveLineQuestion,
  PLCEventDef2,
  type StopDrawQuestion,
  type TouchStartQuestion,
} from "../def/PLCEventDef2";

/**
 * The ports of the water game: answers where a line may begin and end, steps every port's water, and
 * counts the jars that report, which wins the level when all have.
 */
@component("PLCPortMgr2")
export class PLCPortMgr2 extends Component {
  @property({ type: "number", default: 100, label: "水流速度" })
  waterSpeed = 100;

  ports: PLCPort2[] = [];
  totalEndCount = 0;
  curEndCount = 0;
  /** The port at which the line being drawn began. */
  startTarget: PLCPort2 | null = null;

  protected override onLoad(): void {
    this.ports = this.getComponentsInChildren(PLCPort2);
    this.totalEndCount = this.ports.filter((p) => p.portType === PLCPort2Type.终点).length;
    App.inst.on(PLCEventDef2.TouchStart, this.onTouchStart, this);
    App.inst.on(PLCEventDef2.CheckStopDraw, this.onCheckStopDraw, this);
    App.inst.on(PLCEventDef2.EndWaterFinish, this.onEndWaterFinish, this);
  }

  protected override onDisable(): void {
    App.inst.off(PLCEventDef2.TouchStart, this.onTouchStart, this);
    App.inst.off(PLCEventDef2.CheckStopDraw, this.onCheckStopDraw, this);
    App.inst.off(PLCEventDef2.EndWaterFinish, this.onEndWaterFinish, this);
  }

  protected override start(): void {
    for (const port of this.ports) port.init(this.waterSpeed);
  }

  onUpdate(dt: number): void {
    for (const port of this.ports) port.onUpdate(dt);
  }

  allEndPortIsFinish(): boolean {
    return this.ports.every((p) => p.portType !== PLCPort2Type.终点 || p.isFinish);
  }

  playResultAni(win: boolean): void {
    for (const port of this.ports) if (port.portType === PLCPort2Type.终点) port.jar?.playResultAni(win);
  }

  /** The first port in tree order that may begin a line at the point. */
  private onTouchStart(event: Event): void {
    const question = event.data as TouchStartQuestion<PLCPort2>;
    const port = this.ports.find((p) => p.canDraw(question.worldPos));
    if (!port) return;
    this.startTarget = port;
    question.suc(port.worldPos, port);
  }

  /** Ends the line at the first port that may take it there: free, not the start, not a start port. */
  private onCheckStopDraw(event: Event): void {
    const start = this.startTarget;
    if (!start) return;
    const question = event.data as StopDrawQuestion;
    let clear = false;
    const check: MoveLineQuestion = { line: question.line, suc: () => (clear = true) };
    App.inst.dispatchEventWith(PLCEventDef2.CheckMoveLine, check);
    if (!clear) return;
    const end = this.ports.find(
      (p) => p.canLine(question.worldPos) && p !== start && p.portType !== PLCPort2Type.起点,
    );
    if (!end) return;
    question.suc(end.worldPos);
    end.addDrawPath(question.path, false, start);
    start.addDrawPath(question.path, true, end);
    this.startTarget = null;
  }

  private onEndWaterFinish(): void {
    this.curEndCount++;
    if (this.curEndCount >= this.totalEndCount) App.inst.dispatchEventWith(EventDef.GameOver, true);
  }
}
