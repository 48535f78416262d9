import { component, property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { EBBlockRoot } from "./EBBlockRoot";
import { EBBoxRoot } from "./EBBoxRoot";
import { EBEdgeTouchRotate } from "./EBEdgeTouchRotate";

/**
 * The edge-colour board: emptying it wins. There is no way to lose; a stuck player replays or leaves
 * the level through the shell.
 */
@component("EliminateBlocksGameLogic")
export class EliminateBlocksGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    const missing: string[] = [];
    if (!this.getComponentInChildren(EBBlockRoot)) missing.push("EBBlockRoot");
    // The frame's picture is what frees a turn control: without it the first turn would lock it for good.
    const turns = this.getComponentsInChildren(EBEdgeTouchRotate).some((t) => t.useRotate);
    if (turns && !this.getComponentInChildren(EBBoxRoot)) missing.push("EBBoxRoot");
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic("bgm", true);
  }

  onGameOver(event: Event): void {
    if (event.data === true) this.gameOver(true, this.winDelay);
    else this.gameOver(false, this.loseDelay);
  }

  override onUpdateFrameLoop(_dt: number): void {}
}
