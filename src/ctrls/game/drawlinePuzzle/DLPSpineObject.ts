import { Component, component, log, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { DLPConstant } from "./DLPConstant";

const { Pull, Win, Lose } = DLPConstant.SpineAni;

/**
 * The skeleton of a drawline character. A looping animation already playing is not restarted, and the
 * pulling animation is refused once the level is decided, so a result animation stays. A win or a loss
 * may play a sequence of names instead, each list once per instance; its last name loops.
 */
@component("DLPSpineObject")
export class DLPSpineObject extends Component {
  @property({ type: "boolean", default: false, label: "是否有多个胜利动画" })
  haveMoreWinAni = false;

  @property({ type: ["string"], default: [], label: "胜利动画名称" })
  winAnis: string[] = [];

  @property({ type: "boolean", default: false, label: "是否有多个失败动画" })
  haveMoreLoseAni = false;

  @property({ type: ["string"], default: [], label: "失败动画名称" })
  loseAnis: string[] = [];

  spine: Skeleton | null = null;
  /** The last animation name accepted. */
  curAniName = "";

  protected override onLoad(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    if (this.haveMoreWinAni && this.winAnis.length === 0)
      log.error(`DLPSpineObject on "${this.node.name}": 胜利动画列表为空`);
    if (this.haveMoreLoseAni && this.loseAnis.length === 0)
      log.error(`DLPSpineObject on "${this.node.name}": 失败动画列表为空`);
  }

  playAnimation(name: string, loop: boolean): void {
    if (name === Pull && GamingData.gameState === GameLogicState.GameOver) return;
    if (name === this.curAniName && loop) return;
    this.curAniName = name;
    if (!this.spine) return;
    // An emptied or empty list falls back to the plain animation of that name.
    if (name === Win && this.haveMoreWinAni && this.winAnis.length > 0) this._playResultAni(this.winAnis);
    else if (name === Lose && this.haveMoreLoseAni && this.loseAnis.length > 0)
      this._playResultAni(this.loseAnis);
    else this.spine.setAnimation(0, name, loop);
  }

  /** Plays the first name of the list and takes it off; when it completes the next follows; the last loops. */
  _playResultAni(list: string[]): void {
    const name = list.shift();
    if (name === undefined || !this.spine) return;
    const last = list.length === 0;
    const entry = this.spine.setAnimation(0, name, last);
    if (!last) entry?.onComplete(() => this._playResultAni(list));
  }
}
