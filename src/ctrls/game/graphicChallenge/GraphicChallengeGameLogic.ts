import { collisionManager } from "@engine/collision";
import { component, type Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { physics } from "@engine/physics";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { GameLogicBase, GameLogicState } from "../GameLogicBase";
import { GCEventDef } from "./GCEventDef";
import { GCGameObjectMgr } from "./GCGameObjectMgr";

/**
 * The shape challenge: shapes are moved until they close, then the start button lets them go; the
 * level ends with the bare boolean of the first `GameOver` (the closure, a drop, or a character's
 * contact). After the start the characters are stepped every frame.
 */
@component("GraphicChallengeGameLogic")
export class GraphicChallengeGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  isStart = false;
  objMgr: GCGameObjectMgr | null = null;

  protected override onLoad(): void {
    super.onLoad();
    // Another game may have switched a world off when it ended.
    physics.enabled = true;
    collisionManager.enabled = true;
    this.objMgr = this.getComponentInChildren(GCGameObjectMgr);
    if (!this.objMgr) this.missingLevelData("GCGameObjectMgr");
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic("bgm", true);
  }

  override onUpdateFrameLoop(dt: number): void {
    if (this.isStart) this.objMgr?.onUpdate(dt);
  }

  onGameOver(event: Event): void {
    // Both characters of a contact report it; only the first report decides.
    if (GamingData.gameState === GameLogicState.GameOver) return;
    const win = event.data === true;
    this.gameOver(win, win ? this.winDelay : this.loseDelay);
    if (win) PlaySoundMgr.playSound("shengli");
  }

  /** The start button's click: the button goes, the start is sent. */
  onClickStart(event: EventTouch | { target: Node }): void {
    const button = (event as { target?: Node | null }).target ?? null;
    if (button) button.active = false;
    this.isStart = true;
    App.inst.dispatchEventWith(GCEventDef.Start);
    SoundMgr.playSound("click");
  }
}
