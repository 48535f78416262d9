import { component, property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";

/** The end report of every sorting level: `GameOver` with this record on the bus. */
export interface SortGameOverResult {
  result: boolean;
}

/**
 * The base of every sorting logic: starts the folder's music and turns the level's own `GameOver`
 * report into the end of the level, with the designer's delay before the result shows.
 */
@component("BrainHoleSortGameLogic")
export class BrainHoleSortGameLogic extends GameLogicBase {
  @property({ type: "number", default: 1, label: "成功结算时间延时" })
  succDelta = 1;

  @property({ type: "number", default: 1, label: "失败结算时间延时" })
  failDelta = 1;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  onGameOver(event: Event): void {
    const data = event.data as Partial<SortGameOverResult> | null | undefined;
    if (data?.result === true) this.gameOver(true, this.succDelta);
    else this.gameOver(false, this.failDelta);
  }
}
