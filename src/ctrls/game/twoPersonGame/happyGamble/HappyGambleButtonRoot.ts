/*
 * Gathers the counts of the child buttons and hands them to the coin root, which opens the game
 * with them. After that it only switches the buttons: a move announced for either side turns them
 * off, and the answer event, which the computer's hand sends after its own move, turns them on
 * again.
 */
import { Component, component } from "@engine/core";
import { Button } from "@engine/input";
import { App } from "@src/kinto/Index";
import { HappyGambleButton } from "./HappyGambleButton";
import { HappyGambleCoinRoot } from "./HappyGambleCoinRoot";
import { HGEventDef } from "./HGDef";

const ENABLED = { r: 255, g: 255, b: 255, a: 255 };
const DISABLED = { r: 150, g: 150, b: 150, a: 255 };

/** The player's buttons: their counts open the game; they are off from a move's start to the computer's answer. */
@component("HappyGambleButtonRoot")
export class HappyGambleButtonRoot extends Component {
  protected override onLoad(): void {
    App.inst.on(HGEventDef.HappyGamblePlayTakeAni, this.onMoveStart, this);
    App.inst.on(HGEventDef.HappyGamblePlayTakeAniFinish, this.onAnswered, this);
  }

  protected override onDisable(): void {
    App.inst.off(HGEventDef.HappyGamblePlayTakeAni, this.onMoveStart, this);
    App.inst.off(HGEventDef.HappyGamblePlayTakeAniFinish, this.onAnswered, this);
  }

  protected override start(): void {
    // Children without the component are skipped. `opponentCount` takes the last entry as the
    // largest count, so buttons laid out as 3, 1 must arrive as [1, 3].
    const counts = this.node.children
      .map((child) => (child.getComponent(HappyGambleButton) as HappyGambleButton | null)?.count)
      .filter((count): count is number => count !== undefined)
      .sort((a, b) => a - b);
    HappyGambleCoinRoot.inst?.init(counts);
  }

  /** Turns every button on or off; an off button shows greyed. */
  setBtnState(enabled: boolean): void {
    for (const child of this.node.children) {
      const button = child.getComponent(Button) as Button | null;
      if (button) button.interactable = enabled;
      child.color = enabled ? ENABLED : DISABLED;
    }
  }

  private onMoveStart(): void {
    this.setBtnState(false);
  }

  private onAnswered(): void {
    this.setBtnState(true);
  }
}
