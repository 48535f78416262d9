import { Component, component, property } from "@engine/core";
import { Label } from "@engine/render";

/** The customer's lines: the opening one, the winning one, and remarks on a total too high or too low, in turn. */
@component("Dialog")
export class Dialog extends Component {
  @property({ type: "string", default: "", label: "初始对话" })
  normalContent = "";

  @property({ type: "string", default: "", label: "成功对话" })
  rightContent = "";

  @property({ type: ["string"], default: [], label: "超过了标准数量" })
  excessContent: string[] = [];

  @property({ type: ["string"], default: [], label: "没超过标准数量" })
  noExcessContent: string[] = [];

  excessIndex = 0;
  noExcessIndex = 0;
  label: Label | null = null;

  protected override onLoad(): void {
    this.label = this.getComponentInChildren(Label);
    this.say(this.normalContent);
  }

  /** The next remark on a total above the need; after the last the first comes again. */
  showExcessDialog(): void {
    if (this.excessIndex >= this.excessContent.length) this.excessIndex = 0;
    this.say(this.excessContent[this.excessIndex]);
    this.excessIndex += 1;
  }

  /** The next remark on a total below the need, likewise. */
  showNoExcessDialog(): void {
    if (this.noExcessIndex >= this.noExcessContent.length) this.noExcessIndex = 0;
    this.say(this.noExcessContent[this.noExcessIndex]);
    this.noExcessIndex += 1;
  }

  showNoRightDialog(): void {
    this.say(this.rightContent);
  }

  onReset(): void {
    this.excessIndex = 0;
    this.noExcessIndex = 0;
    this.say(this.noExcessContent[0]);
  }

  /** A list without lines leaves the bubble as it is. */
  private say(line: string | undefined): void {
    if (this.label && line !== undefined) this.label.string = line;
  }
}
