import { component, log, property } from "@engine/core";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { ResDef } from "@src/defs/ResDef";
import { App, type Event } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { DataUtil } from "@src/utils/DataUtil";
import { GameLogicBase, GameLogicState } from "../../GameLogicBase";
import { PLCEventDef2 } from "../def/PLCEventDef2";
import { PLCPortMgr2 } from "../mgr/PLCPortMgr2";

/**
 * The drawn-line water game: the player draws lines between ports, then presses start; the water
 * walks the lines while the countdown runs. Every jar reporting wins; at the countdown's end the level
 * is won only if every end port has been filled.
 */
@component("PipelineConnectGameLogic2")
export class PipelineConnectGameLogic2 extends GameLogicBase {
  @property({ type: "number", default: 1, label: "失败结算延迟" })
  failDelayTime = 1;

  @property({ type: "number", default: 2, label: "成功结算延迟" })
  successDelayTime = 2;

  countDown: CountDown | null = null;
  portMgr: PLCPortMgr2 | null = null;
  countDownCanUpdate = false;

  protected override onLoad(): void {
    super.onLoad();
    this.countDown = this.getComponentInChildren(CountDown);
    this.portMgr = this.getComponentInChildren(PLCPortMgr2);
    if (!this.countDown) log.warn(`PipelineConnectGameLogic2 "${this.node.name}": 没有倒计时 CountDown`);
    if (!this.portMgr) log.warn(`PipelineConnectGameLogic2 "${this.node.name}": 没有端口管理 PLCPortMgr2`);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
    DataUtil.resetGID();
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic("bgm", true);
  }

  /** The start button: the water runs and the countdown starts; drawing is over. */
  onClickStart(): void {
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
    App.inst.dispatchEventWith(PLCEventDef2.StartWater);
    this.countDownCanUpdate = true;
  }

  override onUpdateFrameLoop(dt: number): void {
    if (!this.countDownCanUpdate) return;
    this.countDown?.onUpdate(dt);
    // The countdown may have decided the level; the water stops with it.
    if (GamingData.gameState !== GameLogicState.Playing) return;
    this.portMgr?.onUpdate(dt);
  }

  onGameOver(event: Event): void {
    this.setGameOver(event.data === true);
  }

  /** The countdown's end: won if every end port is filled; the jars show the result. */
  onCountDownTimeFinish(): void {
    if (GamingData.gameState === GameLogicState.GameOver) return;
    const win = this.portMgr?.allEndPortIsFinish() ?? true;
    this.portMgr?.playResultAni(win);
    App.inst.dispatchEventWith(EventDef.GameOver, win);
  }

  setGameOver(win: boolean): void {
    if (win && GamingData.gameState !== GameLogicState.GameOver) PlaySoundMgr.playSound("shengli");
    this.gameOver(win, win ? this.successDelayTime : this.failDelayTime);
  }
}
