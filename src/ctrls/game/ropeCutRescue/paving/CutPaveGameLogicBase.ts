import { clock, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { type GameOverResult, gameOverResultOf, RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { RopeCutRescueGameLogic } from "../RopeCutRescueGameLogic";
import { CutPaveRoadTextuerPlusBase } from "./CutPaveRoadTextuerPlusBase";
import { CutPaveRoadUISplitTxtureBase } from "./CutPaveRoadUISplitTxtureBase";

/** The soil layers of the running soil level; the level's logic fills the list at load. */
let splitters: CutPaveRoadUISplitTxtureBase[] = [];

const LISTENS = [
  [EventDef.GameOver, "onGameOver"],
  [EventDef.StartIncision, "onStartIncision"],
  [EventDef.CountDownTimeFinish, "onCountDownTimeFinish"],
] as const;

export const decided = () => GamingData.gameState === GameLogicState.GameOver;

/**
 * What the three soil logics share: the soil layers and their cut test, the end of cutting a set
 * time after the latest cut (on the wall clock, in whole seconds), the countdown that runs from then
 * on, and the verdict of the actor's report.
 */
export abstract class CutPaveGameLogicBase extends RopeCutRescueGameLogic {
  @property({ type: "number", default: 2, label: "画线时间" })
  drawTime = 2;

  @property({ type: "boolean", default: false, label: "是否隐藏终点" })
  isHideEnd = false;

  @property({ type: Skeleton, default: null, label: "终点动画" })
  endSpine: Skeleton | null = null;

  isStartDraw = false;
  /** Wall-clock milliseconds of the latest cut. */
  startDrawTime = 0;
  isEndDraw = false;
  countDown: CountDown | null = null;
  /** This level's soil layers. */
  private layers: CutPaveRoadUISplitTxtureBase[] = [];

  static get uiSplitTextures(): CutPaveRoadUISplitTxtureBase[] {
    return splitters;
  }

  static set uiSplitTextures(list: CutPaveRoadUISplitTxtureBase[]) {
    splitters = list;
  }

  /**
   * Whether a line [start, end] (world points) may cut: some piece that can still be cut, of a layer
   * that takes cuts, lies across it with both ends outside. A line through fallen soil only is refused,
   * since it would cut nothing.
   */
  static checkCanCut([start, end]: readonly Readonly<Vec2>[]): boolean {
    return splitters.some(
      (layer) =>
        layer.canIncision &&
        layer.textures.some(
          (piece) =>
            (!(piece instanceof CutPaveRoadTextuerPlusBase) || piece.isCanSplit) &&
            PolygonUtil.segmentCutsAcross(start, end, layer.getTexWorldPolygon(piece)),
        ),
    );
  }

  protected override onLoad(): void {
    super.onLoad();
    this.layers = this.getComponentsInChildren(CutPaveRoadUISplitTxtureBase);
    CutPaveGameLogicBase.uiSplitTextures = this.layers;
    for (const layer of this.layers) layer.init();
    this.need(this.layers.length > 0, "CutPaveRoadUISplitTxtureBase");
    this.findActors();
    this.countDown = this.getComponentInChildren(CountDown);
    this.need(this.countDown, "CountDown");
    for (const [name, handler] of LISTENS) App.inst.on(name, this[handler], this);
    PlaySoundMgr.playMusic("bgm2");
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const [name, handler] of LISTENS) App.inst.off(name, this[handler], this);
    // The list outlives no level: a later level has put its own in place, or nothing needs it now.
    if (splitters === this.layers) splitters = [];
  }

  /** Finds the role, or the kicker and the ball; notes what is missing. */
  protected abstract findActors(): void;

  /** Cutting has ended: the actor sets off. */
  protected abstract onDrawEnd(): void;

  /** One frame of the actor after the end of cutting. */
  protected abstract stepActor(dt: number): void;

  /** Every cut starts the wait again. */
  onStartIncision(): void {
    this.isStartDraw = true;
    this.startDrawTime = clock.now();
  }

  override onUpdateFrameLoop(dt: number): void {
    if (this.isStartDraw && !this.isEndDraw) {
      const seconds = Math.floor((clock.now() - this.startDrawTime) / 1000);
      if (seconds >= this.drawTime) {
        this.isEndDraw = true;
        App.inst.dispatchEventWith(RopeCutRescueEvent.DrawLineEnd);
        this.onDrawEnd();
      }
    }
    if (!this.isEndDraw) return;
    this.countDown?.onUpdate(dt);
    this.stepActor(dt);
  }

  /** Time is up: the level is lost. */
  onCountDownTimeFinish(): void {
    if (decided()) return;
    const data: GameOverResult = { result: false, endNode: null };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  /** The first report decides; later ones (more contacts with the goal) change nothing. */
  onGameOver(event: Event): void {
    const report = gameOverResultOf(event.data);
    if (!report || decided()) return;
    if (report.result) {
      if (report.endNode && this.isHideEnd) report.endNode.active = false;
      this.gameOver(true, this.winDelay);
      this.onWin();
    } else {
      this.gameOver(false, this.loseDelay);
      this.onLoss(report);
    }
  }

  protected abstract onWin(): void;

  protected abstract onLoss(report: GameOverResult): void;
}
