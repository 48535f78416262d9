import { Component, component, log, property } from "@engine/core";
import { Animation, Label } from "@engine/render";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";

/**
 * A whole-second countdown in a child label. The owning game steps it from its frame loop, so it
 * stands still while the game is paused; once below 0 every step sends `CountDownTimeFinish`.
 */
@component("CountDown")
export class CountDown extends Component {
  @property({ type: "number", default: 3, label: "倒计时秒数（秒）" })
  countDownNum = 3;

  @property({ type: "boolean", default: true, label: "数字变化后是否需要播放动画" })
  isPlayAni = true;

  @property({ type: "boolean", default: true, label: "计时前是否隐藏" })
  isHideBeforeCountDown = true;

  private label: Label | null = null;
  private ani: Animation | null = null;
  private _timeCount = 0;
  /** Time gathered toward the next second. */
  private gathered = 0;

  protected override onLoad(): void {
    this.label = this.getComponentInChildren(Label);
    this.ani = this.isPlayAni ? this.getComponentInChildren(Animation) : null;
    if (!this.label) log.error(`CountDown on "${this.node.name}": 没有找到数字文本`);
    this.node.active = !this.isHideBeforeCountDown;
    this._timeCount = this.countDownNum;
    if (this.label) this.label.string = String(this.countDownNum);
    this.gathered = 0;
  }

  get timeCount(): number {
    return this._timeCount;
  }

  set timeCount(value: number) {
    this.visible = value >= 0;
    this._timeCount = value;
    this.text = String(value);
  }

  set visible(value: boolean) {
    this.node.active = value;
  }

  /** Writes the label and, with the animation on, plays its default clip. */
  set text(value: string) {
    if (this.label) this.label.string = value;
    if (this.isPlayAni) this.ani?.play();
  }

  onUpdate(dt: number): void {
    if (this._timeCount < 0) {
      App.inst.dispatchEventWith(EventDef.CountDownTimeFinish);
      return;
    }
    this.node.active = true;
    // A tolerance, so that steps like 1/60 that add up to a second in decimal also count.
    if (this.gathered >= 1 - 1e-9) {
      this.gathered = 0;
      this.timeCount = this._timeCount - 1;
    }
    this.gathered += dt;
  }
}
