import { component, type Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Label } from "@engine/render";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { GameLogicBase } from "../GameLogicBase";
import { GameLogicState } from "../GameLogicState";

export const TOUCH_START = "touch-start";

/** The nodes every search level holds under its logic, by name. */
const PARTS = ["levelTitle", "timeTitle", "wrongTitle", "wrong", "gridNode"] as const;

/**
 * A search level against the clock and a budget of misses; this kind is a grid of written characters
 * in which the wrong ones are found. A cell with children is a wrong character (child 0 the right one,
 * child 1 the wrong one as shown, child 2 the ring that marks it); a cell without children is a miss.
 */
@component("FindFaultGameLogic")
export class FindFaultGameLogic extends GameLogicBase {
  @property({ type: "integer", default: 12, label: "错误数量" })
  wrongNum = 12;

  @property({ type: "number", default: 60, label: "总时间" })
  totalTime = 60;

  @property({ type: "integer", default: 3, label: "总错误次数" })
  totalWrongNum = 3;

  currTime = 0;
  currWrongNum = 0;
  currRightNum = 0;
  isGameOver = false;
  /** The prefab lacks a part: the level is given up and nothing here runs. */
  protected broken = false;

  protected levelTitle: Label | null = null;
  protected timeTitle: Label | null = null;
  protected wrongTitle: Label | null = null;
  protected wrongMark: Node | null = null;
  protected gridNode: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    const missing = this.partsMissing();
    if (missing.length > 0) {
      this.broken = true;
      this.missingLevelData(missing.join(", "));
      return;
    }
    this.levelTitle = this.labelOf("levelTitle");
    this.timeTitle = this.labelOf("timeTitle");
    this.wrongTitle = this.labelOf("wrongTitle");
    this.wrongMark = this.node.getChildByName("wrong");
    this.gridNode = this.node.getChildByName("gridNode");
    this.currTime = this.totalTime;
    this.currWrongNum = this.totalWrongNum;
    this.setTitle(`找出${this.wrongNum}个错别字`);
    this.writeTime();
    this.schedule(this.countDown, 1);
    this.updateWrong();
    this.startGridTouch();
    this.playBgm();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.endGridTouch();
  }

  playBgm(): void {
    PlaySoundMgr.playMusic("bgm", true);
  }

  /** One second of the clock; it counts only while the level is played, other ticks are lost. */
  countDown(): void {
    if (GamingData.gameState !== GameLogicState.Playing) return;
    this.currTime -= 1;
    this.writeTime();
    if (this.currTime > 0) return;
    this.isGameOver = true;
    this.endGridTouch();
    this.unscheduleAllCallbacks();
    this.gameOver(false, 1);
  }

  clickGrid(event: EventTouch): void {
    if (this.isGameOver) return;
    const cell = event.currentTarget;
    if (cell.childCount === 0) {
      this.miss();
      return;
    }
    cell.off(TOUCH_START, this.clickGrid, this);
    PlaySoundMgr.playSound("dui");
    const [right, wrong, ring] = cell.children;
    const showRight = () => {
      this.updateLevelTitle();
      if (right) tween(right).to(0.5, { scale: 1.3 }).to(0.1, { scale: 1 }).start();
    };
    const hideWrong = () =>
      wrong ? tween(wrong).to(0.25, { scale: 0 }).call(showRight).start() : showRight();
    if (ring) tween(ring).to(0.25, { scale: 1 }).call(hideWrong).start();
    else hideWrong();
    this.found(1);
  }

  /** A target counted (the task rewritten at once when asked): at `wrongNum` the level is won after `delay`. */
  protected found(delay: number, retitle = false): void {
    this.currRightNum += 1;
    if (retitle) this.updateLevelTitle();
    if (this.currRightNum < this.wrongNum) return;
    this.isGameOver = true;
    this.endGridTouch();
    this.gameOver(true, delay);
  }

  /** A tap on nothing to find: one miss less, the mark and the misses label pulse; none left loses. */
  protected miss(): void {
    PlaySoundMgr.playSound("cuo");
    this.currWrongNum -= 1;
    this.updateWrong();
    const mark = this.wrongMark;
    if (mark) {
      mark.stopAllTweens();
      tween(mark).to(0.3, { scale: 0.5 }).delay(1).to(0.3, { scale: 0 }).start();
    }
    const label = this.wrongTitle?.node;
    if (label) {
      label.stopAllTweens();
      tween(label).to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 }).start();
    }
    if (this.currWrongNum > 0) return;
    this.isGameOver = true;
    this.endGridTouch();
    this.gameOver(false, 1);
  }

  updateWrong(): void {
    if (this.wrongTitle) this.wrongTitle.string = `剩余错误次数:${this.currWrongNum}`;
  }

  /** The task with the number of targets still to find. */
  updateLevelTitle(): void {
    this.setTitle(`找出${this.wrongNum - this.currRightNum}个错别字`);
  }

  startGridTouch(): void {
    for (const cell of this.gridNode?.children ?? []) cell.on(TOUCH_START, this.clickGrid, this);
  }

  endGridTouch(): void {
    for (const cell of this.gridNode?.children ?? []) cell.off(TOUCH_START, this.clickGrid, this);
  }

  /** The names of the parts this kind of level needs and its prefab lacks. */
  protected partsMissing(): string[] {
    return PARTS.filter((name) => !this.node.getChildByName(name));
  }

  protected setTitle(text: string): void {
    if (this.levelTitle) this.levelTitle.string = text;
  }

  private writeTime(): void {
    if (this.timeTitle) this.timeTitle.string = `时间：${this.currTime}s`;
  }

  private labelOf(name: string): Label | null {
    return this.node.getChildByName(name)?.getComponent(Label) ?? null;
  }
}
