/*
 * Shows speech on one label by cycling through one of two lists, each with its own interval and
 * index. A show method cancels what was scheduled, writes the line, advances its index and
 * schedules itself again, so starting one cycle ends the other. A reset returns both indexes to
 * the first line and starts the before-sale cycle.
 */
import { Component, component, property } from "@engine/core";
import { Label } from "@engine/render";

/** The speech label: one set of lines cycles before the sale, another once it runs. */
@component("CutMasterDialog")
export class CutMasterDialog extends Component {
  @property({ type: ["string"], default: [], label: "开始售卖前对话" })
  beforeSaleContent: string[] = [];

  @property({ type: "number", default: 1, label: "开始售卖前对话时间间隔" })
  beforeDeltaTime = 1;

  @property({ type: ["string"], default: [], label: "开始售卖后对话" })
  afterSaleContent: string[] = [];

  @property({ type: "number", default: 1, label: "开始售卖后对话时间间隔" })
  afterDeltaTime = 1;

  @property({ type: Label, default: null, label: "文本" })
  label: Label | null = null;

  beforeSaleIndex = 0;
  afterSaleIndex = 0;

  showBeforeSaleDialog(): void {
    this.unscheduleAllCallbacks();
    // The index is wrapped on the next call, not when it grows: with two lines it runs 0, 1, 2,
    // and the 2 becomes 0 here.
    if (this.beforeSaleIndex >= this.beforeSaleContent.length) this.beforeSaleIndex = 0;
    this.show(this.beforeSaleContent[this.beforeSaleIndex++]);
    // Without lines there is nothing to cycle: the label stays empty.
    if (this.beforeSaleContent.length > 0) this.scheduleOnce(this.showBeforeSaleDialog, this.beforeDeltaTime);
  }

  showAfterSaleDialog(): void {
    this.unscheduleAllCallbacks();
    if (this.afterSaleIndex >= this.afterSaleContent.length) this.afterSaleIndex = 0;
    this.show(this.afterSaleContent[this.afterSaleIndex++]);
    if (this.afterSaleContent.length > 0) this.scheduleOnce(this.showAfterSaleDialog, this.afterDeltaTime);
  }

  onReset(): void {
    this.beforeSaleIndex = 0;
    this.afterSaleIndex = 0;
    this.showBeforeSaleDialog();
  }

  private show(line: string | undefined): void {
    if (this.label) this.label.string = line ?? "";
  }
}
