import { log, property } from "@engine/core";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { DLPConstant } from "./DLPConstant";
import { DLPRope } from "./DLPRope";

/**
 * The base of the drawline logics: owns the level's rope and countdown, starts the music and steps
 * the rope in its frame loop. A subclass decides the level when the countdown runs out
 * (`onCountDownTimeFinish`) and when a piece reports an end on `GameOver` (`onGameOver`).
 */
export abstract class DrawlinePuzzleGameLogic extends GameLogicBase {
  @property({ type: "number", default: 1, label: "失败结算延迟" })
  failDelayTime = 1;

  @property({ type: "number", default: 2, label: "成功结算延迟" })
  successDelayTime = 2;

  rope: DLPRope | null = null;
  countDown: CountDown | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.rope = this.getComponentInChildren(DLPRope);
    this.countDown = this.getComponentInChildren(CountDown);
    if (!this.rope) this.warnMissing("DLPRope");
    if (!this.countDown) this.warnMissing("CountDown");
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic(DLPConstant.Sound.bgm, true);
  }

  override onUpdateFrameLoop(_dt: number): void {
    this.rope?.onUpdate();
  }

  /** The countdown has run out. */
  abstract onCountDownTimeFinish(): void;

  /** A piece of the level reported an end; the report is the event's data. */
  abstract onGameOver(event: Pick<Event, "data">): void;

  /** A prefab fault: the level cannot be played as authored. */
  protected warnMissing(piece: string): void {
    log.error(`${this.className} on "${this.node.name}": 没有找到 ${piece}`);
  }
}
