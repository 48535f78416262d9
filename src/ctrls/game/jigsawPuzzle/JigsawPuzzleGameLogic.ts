import { Intersection, PolygonCollider } from "@engine/collision";
import { component, log, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Label, ParticleEmitter } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase, GameLogicState } from "../GameLogicBase";
import { JigsawPuzzleGameEvent, type NewNodeResitData } from "./JigsawPuzzleGameEvent";
import { PuzzleNodeMoveLogic } from "./PuzzleNodeMoveLogic";

/** Seconds of the glide onto a silhouette, and the delay of the result after a win or a time-out. */
export const PUT_TIME = 0.1;
export const END_DELAY = 1;

/** Children that are not being destroyed (those leave their parent only at the end of the frame). */
export const liveChildCount = (node: Node) => node.children.filter((child) => child.isValid).length;

/** The label's text for the seconds left. */
export const timeText = (seconds: number) => `时间：${seconds}s`;

/**
 * Picture pieces dragged onto silhouettes before the countdown runs out. A silhouette takes a piece
 * whose outline overlaps its own and that has its name, its angle (modulo a full turn) and its scale.
 * The level is won when as many pieces lie placed as there are silhouettes.
 */
@component("JigsawPuzzleGameLogic")
export class JigsawPuzzleGameLogic extends GameLogicBase {
  @property({ type: "integer", default: 60, label: "时间" })
  totalTime = 60;

  currTime = 0;
  tipNode: Node | null = null;
  moveNode: Node | null = null;
  putNode: Node | null = null;
  timeTitle: Label | null = null;
  /** The silhouettes' outlines by child index of "tipNode"; null where a silhouette has none. */
  tipNodeColliderPoint: (Vec2[] | null)[] = [];
  /** The silhouette that a drag step of the current touch last matched. */
  currTipNode: Node | null = null;
  /** The touch whose drag step found the hover (a drop uses only its own touch's hover). */
  protected hoverTouch = -1;

  protected override onLoad(): void {
    super.onLoad();
    const gameNode = this.node.getChildByName("gameNode");
    this.tipNode = gameNode?.getChildByName("tipNode") ?? null;
    this.moveNode = gameNode?.getChildByName("moveNode") ?? null;
    this.putNode = gameNode?.getChildByName("putNode") ?? null;
    this.timeTitle = this.node.getChildByName("timeLabel")?.getComponent(Label) ?? null;
    const missing = this.missingNodes();
    if (missing.length > 0) {
      this.missingLevelData(missing.join("、"));
      return;
    }
    this.registCallBack();
    this.recordTipNodePoint();
    this.currTime = this.totalTime;
    this.showTime();
    this.startCountDown();
    App.inst.on(JigsawPuzzleGameEvent.NewNodeResitCallback, this.onNewNodeRegistCallback, this);
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(JigsawPuzzleGameEvent.NewNodeResitCallback, this.onNewNodeRegistCallback, this);
  }

  /** The named nodes the level lacks. */
  protected missingNodes(): string[] {
    const missing: string[] = [];
    if (!this.tipNode) missing.push("gameNode/tipNode");
    if (!this.moveNode) missing.push("gameNode/moveNode");
    if (!this.putNode) missing.push("gameNode/putNode");
    if (!this.timeTitle) missing.push("timeLabel");
    return missing;
  }

  override onUpdateFrameLoop(_dt: number): void {}

  registCallBack(): void {
    for (const piece of this.moveNode?.children ?? []) this.giveCallbacks(piece);
  }

  protected giveCallbacks(piece: Node): void {
    const logic = piece.getComponent(PuzzleNodeMoveLogic);
    logic?.setCallBack(
      (e) => this.puzzleNodeMoveCallback(e),
      (e) => this.puzzleNodeMoveEndCallback(e),
    );
  }

  onNewNodeRegistCallback(event: Event): void {
    const data = event.data as NewNodeResitData | undefined;
    if (data?.newNode) this.giveCallbacks(data.newNode);
  }

  /**
   * Copies every silhouette's outline and removes its collider. A silhouette without one keeps no
   * outline and matches nothing; the ones after it still count.
   */
  recordTipNodePoint(): void {
    this.tipNodeColliderPoint = (this.tipNode?.children ?? []).map((silhouette) => {
      const collider = silhouette.getComponent(PolygonCollider);
      if (!collider) {
        log.warn(`拼图剪影 "${silhouette.name}" 没有多边形碰撞体`);
        return null;
      }
      const points = collider.points.map((p) => ({ x: p.x, y: p.y }));
      silhouette.removeComponent(collider);
      return points;
    });
  }

  /** A drag step: the piece is picked up again if placed, and the hover follows the match. */
  puzzleNodeMoveCallback(event: EventTouch): void {
    const piece = event.target;
    this.pickUp(piece);
    const logic = piece.getComponent(PuzzleNodeMoveLogic);
    if (!logic) return;
    let match: Node | null = null;
    const silhouettes = this.tipNode?.children ?? [];
    for (let i = 0; i < silhouettes.length; i++) {
      const outline = this.tipNodeColliderPoint[i];
      if (outline && this.matches(piece, logic.getColliderPoint(), silhouettes[i], outline))
        match = silhouettes[i];
    }
    if (match) {
      match.active = true;
      this.currTipNode = match;
      this.hoverTouch = event.id;
    } else {
      this.resetTipNode();
      this.currTipNode = null;
      this.hoverTouch = -1;
    }
  }

  /** A placed piece that moves goes back among the loose ones (its position values stay). */
  protected pickUp(piece: Node): void {
    if (this.moveNode && piece.parent === this.putNode) piece.setParent(this.moveNode);
  }

  private matches(piece: Node, points: readonly Vec2[], silhouette: Node, outline: readonly Vec2[]): boolean {
    if (piece.name !== silhouette.name) return false;
    if (!this.checkAngle(piece, silhouette)) return false;
    if (piece.scaleX !== silhouette.scaleX || piece.scaleY !== silhouette.scaleY) return false;
    return Intersection.polygonPolygon(this.posChange(silhouette, points, piece), outline);
  }

  /** The piece's outline carried from its own space through the world into the silhouette's. */
  posChange(silhouette: Node, points: readonly Vec2[], piece: Node): Vec2[] {
    return points.map((p) => silhouette.toLocal(piece.toWorld(p)) ?? { x: Number.NaN, y: Number.NaN });
  }

  checkAngle(piece: Node, silhouette: Node): boolean {
    return Math.abs(piece.angle - silhouette.angle) % 360 === 0;
  }

  /** Hides every shown silhouette. */
  resetTipNode(): void {
    for (const silhouette of this.tipNode?.children ?? []) silhouette.active = false;
  }

  /** The release of a dragged piece: onto this touch's hover, or back to its start. */
  puzzleNodeMoveEndCallback(event: EventTouch): void {
    const piece = event.target;
    const logic = piece.getComponent(PuzzleNodeMoveLogic);
    const target = this.hoverTouch === event.id ? this.currTipNode : null;
    this.hoverTouch = -1;
    this.currTipNode = null;
    if (!target) {
      logic?.resetPos();
      if (this.moveNode) piece.setParent(this.moveNode);
      return;
    }
    tween(piece)
      .to(PUT_TIME, { x: target.x, y: target.y })
      .call(() => {
        PlaySoundMgr.playSound("fangxia");
        if (this.putNode) piece.setParent(this.putNode);
        this.checkWin();
      })
      .start();
  }

  checkWin(): void {
    if (this.putNode && this.tipNode && liveChildCount(this.putNode) === liveChildCount(this.tipNode))
      this.winEffects();
  }

  /** Confetti, the win with its delay, and the win sound; nothing once the level is decided. */
  protected winEffects(): void {
    if (GamingData.gameState === GameLogicState.GameOver) return;
    const confetti = this.node.getChildByName("caidaiNode");
    if (confetti) {
      confetti.visible = true;
      confetti.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      for (const emitter of confetti.getComponentsInChildren(ParticleEmitter)) emitter.restart();
    }
    this.gameOver(true, END_DELAY);
    PlaySoundMgr.playSound("shengli");
  }

  /** Every second: one less while the level is played; at 0 the level is lost. */
  startCountDown(): void {
    this.schedule(this.countDownTick, 1);
  }

  private countDownTick(): void {
    if (GamingData.gameState !== GameLogicState.Playing) return;
    this.currTime -= 1;
    this.showTime();
    if (this.currTime <= 0) {
      this.unscheduleAllCallbacks();
      this.gameOver(false, END_DELAY);
    }
  }

  private showTime(): void {
    if (this.timeTitle) this.timeTitle.string = timeText(this.currTime);
  }
}
