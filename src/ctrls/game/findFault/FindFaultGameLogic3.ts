/*
 * Runs the search for targets whose name is set on the prefab. Setup, clock and the end of the
 * level come from the base class; a found cell loses its listener, is recorded and has its mark
 * grown, and the picture's own listener turns other taps into misses.
 */
import { component, type Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { FindFaultGameLogic, TOUCH_START } from "./FindFaultGameLogic";

/** Targets of a named kind on a picture: every cell over it is one; a tap on the picture is a miss. */
@component("FindFaultGameLogic3")
export class FindFaultGameLogic3 extends FindFaultGameLogic {
  @property({ type: "node", default: null, label: "关卡图片" })
  levelNode: Node | null = null;

  @property({ type: "string", default: "", label: "目标名称" })
  title = "";

  /** The cells found so far. */
  clickNodeArr: Node[] = [];

  protected override onLoad(): void {
    super.onLoad();
    if (this.broken) return;
    // The base onLoad wrote the grid's task; this puts the target name in.
    this.updateLevelTitle();
    this.levelNode?.on(TOUCH_START, this.clickLevelNode, this);
  }

  protected override partsMissing(): string[] {
    const missing = super.partsMissing();
    if (!this.levelNode) missing.push("levelNode");
    return missing;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.levelNode?.off(TOUCH_START, this.clickLevelNode, this);
  }

  override clickGrid(event: EventTouch): void {
    if (this.isGameOver) return;
    const cell = event.currentTarget;
    cell.off(TOUCH_START, this.clickGrid, this);
    this.clickNodeArr.push(cell);
    PlaySoundMgr.playSound("dui");
    const mark = cell.children[0];
    if (mark) tween(mark).to(0.25, { scale: 1 }).start();
    // Passing true rewrites the task after the count has risen, without waiting for the mark: 3
    // targets read 2 right after the first find.
    this.found(1.5, true);
  }

  clickLevelNode(): void {
    if (this.isGameOver) return;
    this.miss();
  }

  override updateLevelTitle(): void {
    this.setTitle(`找出${this.wrongNum - this.currRightNum}个${this.title}`);
  }
}
