import { component } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { GameLogicBase } from "../GameLogicBase";
import { SRMoveBlock } from "./SRMoveBlock";
import { SRMoveBlockMgr } from "./SRMoveBlockMgr";
import { SRRectRoot } from "./SRRectRoot";

/** The result follows the escape after this delay; the escape's own `delay` is not read. */
export const WIN_DELAY = 1;

/**
 * The block-slide escape: any `GameOver` of its pieces is the player's escape and wins. No piece of
 * this game reports a loss; a stuck player replays or leaves the level through the shell.
 */
@component("SharkRescueGameLogic")
export class SharkRescueGameLogic extends GameLogicBase {
  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    const missing = [
      this.getComponentInChildren(SRRectRoot) ? "" : "SRRectRoot",
      this.getComponentInChildren(SRMoveBlockMgr) ? "" : "SRMoveBlockMgr",
      this.getComponentsInChildren(SRMoveBlock).some((b) => b.isPlayer) ? "" : "SRMoveBlock（是否是主角）",
    ].filter((name) => name !== "");
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    DataUtil.resetGID();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  onGameOver(): void {
    this.gameOver(true, WIN_DELAY);
  }

  override onUpdateFrameLoop(_dt: number): void {}
}
