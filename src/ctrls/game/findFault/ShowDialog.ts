/*
 * Fills a popup's label and hooks up its close button at load, then grows the popup on request and
 * hides it again when the button is touched.
 */
import { Component, component, type Node, property } from "@engine/core";
import { Label } from "@engine/render";
import { tween } from "@engine/tween";
import { ResDef } from "@src/defs/ResDef";
import { SoundMgr } from "@src/system/SoundMgr";
import { TOUCH_START } from "./FindFaultGameLogic";

/** The short text a found place opens; it waits unseen below scale 1 and stays until closed. */
@component("ShowDialog")
export class ShowDialog extends Component {
  @property({ type: "string", default: "", label: "文本" })
  text = "";

  private close: Node | null = null;

  /**
   * Both children are optional: a popup without a label or a close button still loads.
   */
  protected override onLoad(): void {
    const label = this.node.getChildByName("txtLabel")?.getComponent(Label);
    if (label) label.string = this.text;
    this.close = this.node.getChildByName("close");
    this.close?.on(TOUCH_START, this.clickBtnClose, this);
  }

  protected override onDisable(): void {
    this.close?.off(TOUCH_START, this.clickBtnClose, this);
  }

  showNode(): void {
    tween(this.node).to(0.1, { scale: 1 }).start();
  }

  /**
   * Clearing `active` hides the popup but keeps its node and leaves its scale as it is.
   */
  clickBtnClose(): void {
    SoundMgr.playSound(ResDef.soundRes.effect.close);
    this.node.active = false;
  }
}
