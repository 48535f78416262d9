import { property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import type { GameOverResult } from "../RopeCutRescueEvent";
import { CutPaveGameLogicBase, decided } from "./CutPaveGameLogicBase";
import type { CutPaveRoadRoleLogic } from "./CutPaveRoadRoleLogic";

/** What both road logics share: a role that walks once cutting ends, with its win and loss animations. */
export abstract class CutPaveRoadLogicBase extends CutPaveGameLogicBase {
  @property({ type: ["string"], default: [], label: "成功动画" })
  winAnimArr: string[] = [];

  @property({ type: ["string"], default: [], label: "失败动画" })
  failAnimArr: string[] = [];

  roleLoic: CutPaveRoadRoleLogic | null = null;
  isRoleArriveEnd = false;

  /** The sound of a win. */
  protected abstract readonly winSound: string;

  protected override onDrawEnd(): void {}

  protected override stepActor(dt: number): void {
    this.roleLoic?.onUpdate(dt);
  }

  override onCountDownTimeFinish(): void {
    if (!decided()) this.roleLoic?.setVelocity(0, 0);
    super.onCountDownTimeFinish();
  }

  protected override onWin(): void {
    this.isRoleArriveEnd = true;
    this.placeAtGoal();
    PlaySoundMgr.playSound(this.winSound);
    this.roleLoic?.playRoleAnimArr(this.winAnimArr, true);
    this.endSpine?.setAnimation(0, "shengli", true);
  }

  /** A hook for where the role ends up once it has won. */
  protected placeAtGoal(): void {}

  protected override onLoss(_report: GameOverResult): void {
    this.roleLoic?.playRoleAnimArr(this.failAnimArr, true);
  }
}
