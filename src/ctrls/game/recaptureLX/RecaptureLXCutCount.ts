/*
 * Loading fills the remaining count from the maximum, and each cut-success event then takes one
 * away and asks for the game-over check. Changes to the count go through its setter, so the
 * label's text stays in step.
 */
import { Component, component, log, property } from "@engine/core";
import { Label } from "@engine/render";
import { App } from "@src/kinto/Index";
import { RecaptureLXEvent } from "./RecaptureLXEvent";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** The cuts a level allows and how many are left, shown on its node's label. */
@component("RecaptureLXCutCount")
export class RecaptureLXCutCount extends Component {
  /** The counter of the level that loaded last. */
  static inst: RecaptureLXCutCount | null = null;

  @property({ type: "integer", default: 2, label: "可以切割的次数" })
  _maxCutCount = 2;

  private _curCutCount = 0;
  private label: Label | null = null;

  get maxCutCount(): number {
    return this._maxCutCount;
  }

  /**
   * Setting a new maximum also refills the remaining count: with 1 of 2 left, setting 3 gives 3
   * left.
   */
  set maxCutCount(value: number) {
    this._maxCutCount = value;
    this.curCutCount = value;
  }

  get curCutCount(): number {
    return this._curCutCount;
  }

  set curCutCount(value: number) {
    this._curCutCount = value;
    if (this.label) this.label.string = `剩余次数：${value}`;
  }

  get haveCutCount(): boolean {
    return this._curCutCount > 0;
  }

  protected override onLoad(): void {
    RecaptureLXCutCount.inst = this;
    // The label must be found before the count is assigned below, or the starting number would not
    // be shown.
    this.label = this.node.getComponent(Label);
    if (!this.label) log.error(`RecaptureLXCutCount on "${this.node.name}": 节点上没有 Label`);
    this.curCutCount = this._maxCutCount;
    App.inst.on(RecaptureLXEvent.RLXCutSuccess, this.onRLXCutSuccess, this);
  }

  protected override onDisable(): void {
    App.inst.off(RecaptureLXEvent.RLXCutSuccess, this.onRLXCutSuccess, this);
    // Another counter may have loaded since; its reference must survive this one's shutdown.
    if (RecaptureLXCutCount.inst === this) RecaptureLXCutCount.inst = null;
  }

  onRLXCutSuccess(): void {
    // Counted down before the check, so the check runs with this cut already spent: 1 left becomes
    // 0, and `haveCutCount` turns false.
    this.curCutCount = this._curCutCount - 1;
    RecaptureLXUtils.checkGameOver();
  }
}
