import { component, property } from "@engine/core";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";

/** The logic of the fixture games: the first tap on the level while it plays wins it, or loses it. */
@component("TapLevelLogic")
export class TapLevelLogic extends GameLogicBase {
  /** The logic of the level in place, the last one loaded. */
  static current: TapLevelLogic | null = null;

  @property({ type: "boolean", default: true, label: "点击即胜利" })
  win = true;

  protected override onLoad(): void {
    super.onLoad();
    TapLevelLogic.current = this;
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(): void {
    if (GamingData.gameState === GameLogicState.Playing) this.gameOver(this.win);
  }
}
