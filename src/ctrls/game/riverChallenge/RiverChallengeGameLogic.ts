import { component, property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { RCGameType, RCKindPlayerType } from "./RCDef";
import { levelFaults } from "./RCLevelCheck";

/**
 * The river crossing: people cross in a boat of few seats; every departure tests both banks and the
 * boat against the level's rule. The pieces end the level through the shell's `GameOver` (a win flag).
 */
@component("RiverChallengeGameLogic")
export class RiverChallengeGameLogic extends GameLogicBase {
  /** The instance made last: every piece of the game reads the rule through it. */
  static inst: RiverChallengeGameLogic | null = null;

  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  @property({ type: RCGameType, default: RCGameType.配对, label: "玩法类型" })
  gameType = RCGameType.配对;

  @property({
    type: RCKindPlayerType,
    default: RCKindPlayerType.类2,
    label: "目标类",
    tooltip: "单独和其他类在一起则失败",
    visible: "gameType === 配对",
  })
  targetKind = RCKindPlayerType.类2;

  constructor() {
    super();
    RiverChallengeGameLogic.inst = this;
  }

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    const faults = levelFaults(this.node);
    if (faults.length > 0) this.missingLevelData(faults.join("、"));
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
    if (typeof event.data !== "boolean") return;
    this.gameOver(event.data, event.data ? this.winDelay : this.loseDelay);
  }

  override onUpdateFrameLoop(_dt: number): void {}
}
