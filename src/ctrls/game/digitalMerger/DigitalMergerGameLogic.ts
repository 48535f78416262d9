/*
 * Turns the grid's verdict into the end of the level. DMBlockRoot dispatches GameOver on the
 * shared bus with a plain boolean, and the handler here passes it to the inherited gameOver with
 * the delay of that side. Loading also checks that the level holds a block root and a touch with
 * its block set.
 */
import { component, property } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { DMBlockRoot } from "./DMBlockRoot";
import { DMTouch } from "./DMTouch";

/** The food-chain grid: a win when the last meat-eater is eaten, a loss when the player is shut in. */
@component("DigitalMergerGameLogic")
export class DigitalMergerGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    // Gathers all the gaps first, so that one report names them together.
    const missing: string[] = [];
    if (!this.getComponentInChildren(DMBlockRoot)) missing.push("DMBlockRoot");
    const touch = this.getComponentInChildren(DMTouch);
    if (!touch?.block) missing.push("DMTouch（block）");
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  onGameOver(event: Event): void {
    // Only a strict true wins; any other data counts as a loss.
    if (event.data === true) this.gameOver(true, this.winDelay);
    else this.gameOver(false, this.loseDelay);
  }

  override onUpdateFrameLoop(_dt: number): void {}
}
