/*
 * Turns bus events from the candies and bombs into one verdict for the level. Mouth contacts add
 * to `eatenBalls`, and `updatePro` compares that list with `ballNum`; line, pit and bomb events
 * lead straight to a loss. Both outcomes share `isGameOver`, which is set at the moment of the
 * verdict and not when the ending plays, so a later event cannot replace an outcome whose timer is
 * still running. The finish methods then play the ending and call `gameOver`.
 */
import { collisionManager } from "@engine/collision";
import { component, Node, property } from "@engine/core";
import { physics, RigidBody } from "@engine/physics";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { BallNodeLogic, BallType } from "./BallNodeLogic";
import { BallSpwaNodeLogic } from "./BallSpwaNodeLogic";
import { CandyEvents } from "./candyTags";

/** The crocodile's animations play on this track. */
const TRACK = 1;
/**
 * Seconds. WIN_DELAY and LOSE_DELAY run from the verdict to the ending animation; the RESULT
 * delays are then handed to `gameOver`. A line touched at 10 s plays "shibai" at 11 s and passes
 * on 1.3.
 */
const SHOW_BALLS_DELAY = 0.5;
const WIN_DELAY = 0.5;
const LOSE_DELAY = 1;
const WIN_RESULT_DELAY = 1.25;
const LOSE_RESULT_DELAY = 1.3;
const EAT_FADE = 0.2;
const CHEW_GAP = 0.2;
const VANISH_GAP = 5;

/**
 * `CandyEvents.zha` is not listed, so two bombs that meet decide nothing here. `onLoad` and
 * `onDisable` walk the same table, which pairs each `on` with an `off` for the same method and
 * target.
 */
const LISTENED = [
  [CandyEvents.collisionEnter, "ballCollisionEnter"],
  [CandyEvents.hitLine, "hitLine"],
  [CandyEvents.whiteDrop, "onWhiteDrop"],
  [CandyEvents.zhaEYu, "onZhaEYu"],
  [CandyEvents.zhaBall, "onZhaBall"],
] as const;

/**
 * Feeding the crocodile: won once it has eaten `ballNum` coloured candies; lost when a candy touches
 * the line, a white candy falls into the pit, or a bomb goes off by a candy or in the mouth. The first
 * of these decides; the result follows after the path's delay. The game lives in contact callbacks,
 * bus events and timers, so the frame loop does nothing.
 */
@component("CrocodileCandyGameLogic")
export class CrocodileCandyGameLogic extends GameLogicBase {
  @property({ type: Label, default: null, label: "数字" })
  numLabel: Label | null = null;

  @property({ type: Skeleton, default: null, label: "eyu" })
  eYuSpine: Skeleton | null = null;

  @property({ type: Node, default: null, label: "球节点" })
  ballsNode: Node | null = null;

  @property({ type: "number", default: 10, label: "球球的总数量" })
  ballNum = 10;

  /** The candies eaten, in order. */
  readonly eatenBalls: Node[] = [];
  isHitLine = false;
  isGameOver = false;
  isPlayChi = false;
  isPlayXiaoShi = false;

  protected override onLoad(): void {
    super.onLoad();
    this.eatenBalls.length = 0;
    physics.enabled = true;
    collisionManager.enabled = true;
    for (const [event, handler] of LISTENED) App.inst.on(event, this[handler], this);
    this.eYuSpine?.setAnimation(TRACK, "daiji", true);
    PlaySoundMgr.playMusic("bgm");
    // Hidden by drawing only: the candies keep falling and touching meanwhile.
    if (this.ballsNode) this.ballsNode.visible = false;
    this.scheduleOnce(this.showBalls, SHOW_BALLS_DELAY);
    this.checkLevelData();
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const [event, handler] of LISTENED) App.inst.off(event, this[handler], this);
  }

  private checkLevelData(): void {
    const missing: string[] = [];
    if (!this.numLabel) missing.push("numLabel");
    if (!this.eYuSpine) missing.push("eYuSpine");
    if (!this.ballsNode) missing.push("ballsNode");
    // The negated test also reports NaN; with 0, the share in `updatePro` would be 0 / 0 before
    // anything is eaten.
    if (!(this.ballNum > 0)) missing.push("ballNum");
    const spawners = this.getComponentsInChildren(BallSpwaNodeLogic);
    if (spawners.length === 0) missing.push("BallSpwaNodeLogic");
    for (const s of spawners)
      if (!s.ballsNode || !s.ballPrefab) missing.push(`${s.node.name} 的 ballsNode/ballPrefab`);
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  private showBalls(): void {
    if (this.ballsNode) this.ballsNode.visible = true;
  }

  ballCollisionEnter(event: Event): void {
    const node = (event.data as { collisionNode?: Node } | undefined)?.collisionNode;
    const ball = node?.getComponent(BallNodeLogic);
    // The `includes` test drops repeated contacts, so a node counts once however often it is
    // reported.
    if (node && ball?.getCurrBallType() === BallType.color && !this.eatenBalls.includes(node)) {
      // Candies eaten within 0.2 s of a chewing sound add no second one, but they are still
      // counted.
      if (!this.isPlayChi) {
        this.isPlayChi = true;
        PlaySoundMgr.playSound("chi");
        this.scheduleOnce(this.allowChew, CHEW_GAP);
      }
      this.eatenBalls.push(node);
      // Without its body the candy is no longer moved by physics while it fades. The node stays in
      // the list, whose length is the count.
      node.getComponent(RigidBody)?.destroy();
      tween(node).to(EAT_FADE, { opacity: 0 }).start();
    }
    this.updatePro();
  }

  private allowChew(): void {
    this.isPlayChi = false;
  }

  /** The eaten share as a whole percentage; the crocodile is full at 100. */
  updatePro(): void {
    // With `ballNum` 8, three eaten give 0.375 and the label shows 37. The label follows the count
    // even after a loss is decided, but the win below needs an undecided level.
    const p = this.eatenBalls.length / this.ballNum;
    if (this.numLabel) this.numLabel.string = String(Math.floor(100 * p));
    if (p >= 1 && !this.isGameOver) {
      this.isGameOver = true;
      this.scheduleOnce(this.finishWin, WIN_DELAY);
    }
  }

  private finishWin(): void {
    PlaySoundMgr.playSound("shengli");
    if (this.ballsNode) this.ballsNode.visible = false;
    this.eYuSpine?.setAnimation(TRACK, "shengli", true);
    this.gameOver(true, WIN_RESULT_DELAY);
  }

  hitLine(): void {
    if (this.isGameOver || this.isHitLine) return;
    this.isHitLine = true;
    this.isGameOver = true;
    this.scheduleOnce(this.finishLineLoss, LOSE_DELAY);
  }

  onWhiteDrop(): void {
    // This flag only limits the sound to once in 5 s; each drop still reaches `decideLoss`.
    if (!this.isPlayXiaoShi) {
      this.isPlayXiaoShi = true;
      PlaySoundMgr.playSound("xiaoshi");
      this.scheduleOnce(this.allowVanish, VANISH_GAP);
    }
    this.decideLoss();
  }

  private allowVanish(): void {
    this.isPlayXiaoShi = false;
  }

  onZhaEYu(): void {
    this.decideLoss();
  }

  onZhaBall(): void {
    this.decideLoss();
  }

  private decideLoss(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(this.finishLoss, LOSE_DELAY);
  }

  private finishLineLoss(): void {
    // Only a line loss hides the candies; the pit and bomb losses go to `finishLoss` directly.
    if (this.ballsNode) this.ballsNode.visible = false;
    this.finishLoss();
  }

  private finishLoss(): void {
    PlaySoundMgr.playSound("shibai");
    this.eYuSpine?.setAnimation(TRACK, "shibai", true);
    this.gameOver(false, LOSE_RESULT_DELAY);
  }
}
