/*
 * Runs a ball level from the end of cutting to its result. The base class calls in here at load to
 * find the kicker and the ball, and again once the wait after the latest cut is over. From then on
 * physics moves the ball, and the ball's own contact report, or the countdown running out, comes
 * back through the base as a win or a loss.
 */
import { component, type Node, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import type { GameOverResult } from "../RopeCutRescueEvent";
import { CutPaveBallLogic } from "./CutPaveBallLogic";
import { CutPaveGameLogicBase } from "./CutPaveGameLogicBase";

/** A ball level: cut the soil so that its fallen pieces lead the kicked ball into the goal. */
@component("CutPaveBallGameLogic")
export class CutPaveBallGameLogic extends CutPaveGameLogicBase {
  @property({ type: "number", default: 0.5, label: "球延迟时间" })
  ballDelayTime = 0.5;

  @property({ type: Skeleton, default: null, label: "烟花动画" })
  yanhuaSpine: Skeleton | null = null;

  /** The kicker. */
  playBallRole: Skeleton | null = null;
  footBallLogic: CutPaveBallLogic | null = null;
  isFootBallInNet = false;

  protected override findActors(): void {
    this.playBallRole = this.node.getChildByName("role")?.getComponentInChildren(Skeleton) ?? null;
    this.footBallLogic = this.getComponentInChildren(CutPaveBallLogic);
    this.need(this.playBallRole, "role");
    this.need(this.footBallLogic, "CutPaveBallLogic");
    this.playBallRole?.setAnimation(0, "daiji", true);
  }

  /** The kicker swings, and the ball is kicked a moment later. */
  protected override onDrawEnd(): void {
    // With the defaults, cutting ends 2 s after the latest cut and the ball leaves 0.5 s after
    // that, while this swing plays.
    const kick = this.playBallRole?.setAnimation(0, "daqiu", false);
    kick?.onComplete(() => this.playBallRole?.setAnimation(0, "daiji2", true));
    this.scheduleOnce(() => {
      const ball = this.footBallLogic;
      if (!ball) return;
      // Activation comes before the push: `startPlayFootBall` does nothing until the ball's
      // `onLoad` has found its rigid body.
      ball.node.active = true;
      ball.startPlayFootBall();
    }, this.ballDelayTime);
  }

  protected override stepActor(_dt: number): void {}

  override onUpdateFrameLoop(dt: number): void {
    // Once the ball is in, skipping the base update also stops the countdown.
    if (!this.isFootBallInNet) super.onUpdateFrameLoop(dt);
  }

  protected override onWin(): void {
    this.isFootBallInNet = true;
    PlaySoundMgr.playSound("shengli2");
    this.playBallRole?.setAnimation(0, "shengli", true);
    this.endSpine?.setAnimation(0, "shengli", false);
    this.yanhuaSpine?.setAnimation(0, "animation", true);
  }

  protected override onLoss(report: GameOverResult): void {
    // Running out of time reports a null `endNode`, so it plays "shibai"; a fail zone passes its
    // node and gets "shibai2".
    const inZone = (report.endNode as Node | null | undefined) != null;
    this.playBallRole?.setAnimation(0, inZone ? "shibai2" : "shibai", true);
  }
}
