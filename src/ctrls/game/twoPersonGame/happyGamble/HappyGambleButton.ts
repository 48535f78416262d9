import { Component, component, property } from "@engine/core";
import { Label } from "@engine/render";
import { App } from "@src/kinto/Index";
import { HappyGambleGameLogic } from "./HappyGambleGameLogic";
import { HGEventDef } from "./HGDef";

/** A button that moves a fixed count of coins; its label reads the mode's word, the count and the measure word. */
@component("HappyGambleButton")
export class HappyGambleButton extends Component {
  @property({ type: "integer", default: 1, label: "数量" })
  _count = 1;

  @property({ type: "string", default: "个", label: "量词" })
  _measureWord = "个";

  get count(): number {
    return this._count;
  }

  set count(value: number) {
    this._count = value;
    this.updateLabel();
  }

  get measureWord(): string {
    return this._measureWord;
  }

  set measureWord(value: string) {
    this._measureWord = value;
    this.updateLabel();
  }

  /** Wired to the button's click in the level. */
  onClick(): void {
    App.inst.dispatchEventWith(HGEventDef.HappyGambleTakeAwayCoin, this._count);
  }

  private updateLabel(): void {
    const label = this.node.getComponentInChildren(Label) as Label | null;
    const word = HappyGambleGameLogic.inst?.isHold === false ? "放" : "拿";
    if (label) label.string = `${word}${this._count}${this._measureWord}`;
  }
}
