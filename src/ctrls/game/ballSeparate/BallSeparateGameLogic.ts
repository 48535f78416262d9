/*
 * Runs a level from loading to its result. On load it gathers the balls and cups below its node
 * and gives each cup the number of balls it needs; the balls get the safe area in start. Each
 * frame then looks for lost balls, counts balls inside the cups and only then asks whether all
 * cups are full. GameOver events on the bus are the second way to an end, and both ways meet in
 * gameOver with the delay for that result.
 */
import { component, type Node, property, Rect } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { GameLogicBase } from "../GameLogicBase";
import { BSBall } from "./BSBall";
import { BSDigCtrl, START_HOLES } from "./BSDigCtrl";
import { BSTerminal } from "./BSTerminal";

/**
 * Ball sorting by digging: every ball must end in a cup of its kind. A ball that meets another kind,
 * or leaves the safe area, loses the level; once every cup holds exactly the balls of its kind, the
 * level is won.
 */
@component("BallSeparateGameLogic")
export class BallSeparateGameLogic extends GameLogicBase {
  @property({ type: "number", default: 2, label: "胜利结算延迟" })
  winDelay = 2;

  @property({ type: "number", default: 1, label: "失败结算延迟" })
  loseDelay = 1;

  balls: BSBall[] = [];
  terminals: BSTerminal[] = [];

  protected override onLoad(): void {
    super.onLoad();
    this.balls = this.node.getComponentsInChildren(BSBall);
    this.terminals = this.node.getComponentsInChildren(BSTerminal);
    const countOf = (kind: number) => this.balls.filter((b) => b.mId === kind).length;
    // The need is counted by the kind behind, so a cup still hiding its kind already has its final
    // need.
    for (const cup of this.terminals) cup.init(countOf(cup.kindBehind), countOf);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    const missing = this.missingPart();
    if (missing) this.missingLevelData(missing);
  }

  protected override start(): void {
    const area = this.node.getChildByName("safeArea")?.getBoundingBoxToWorld() ?? new Rect();
    for (const ball of this.balls) ball.init(area);
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic("bgm");
  }

  override onUpdateFrameLoop(_dt: number): void {
    for (const ball of this.balls) {
      // Returning here skips checkGameOver, so a loss goes before a win in the same frame.
      if (ball.isOutSafeArea()) {
        this.gameOver(false, this.loseDelay);
        return;
      }
      if (ball.isAddTerminal()) continue;
      // No break after a hit: a ball inside two overlapping ranges counts for both cups.
      for (const cup of this.terminals) {
        const local = cup.node.toLocal(ball.worldPos);
        if (local && PolygonUtil.pointInPolygon(local, cup.rangePolygon)) {
          ball.addTerminal();
          cup.addBall();
        }
      }
    }
    this.checkGameOver();
  }

  checkGameOver(): void {
    // With no cups, every() is true and the level is won at once.
    if (this.terminals.every((cup) => cup.isFillBall())) this.gameOver(true, this.winDelay);
  }

  onGameOver(event: Event): void {
    // Only a strict true wins; an event without data is a loss.
    const win = (event.data as { result?: boolean } | undefined)?.result === true;
    this.gameOver(win, this.getDelayTime(win));
  }

  getDelayTime(win: boolean): number {
    return win ? this.winDelay : this.loseDelay;
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  /** The first node the level needs and lacks, named, or null. */
  private missingPart(): string | null {
    if (!this.node.getChildByName("safeArea")) return "safeArea";
    const earth = this.node.getComponentInChildren(BSDigCtrl)?.node as Node | undefined;
    if (!earth) return "BSDigCtrl";
    if (!earth.getChildByName("graphicPhysics")?.getComponent("BSPhysicsPolygonColliderEx"))
      return "graphicPhysics: BSPhysicsPolygonColliderEx";
    if (!earth.getChildByName(START_HOLES)) return START_HOLES;
    return null;
  }
}
