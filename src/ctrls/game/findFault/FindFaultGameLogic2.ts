/*
 * Runs the search on a picture whose finds each open a text. The base class does the setup, clock
 * and budget, calling the overrides here for the parts check, the music and the task. A tap on a
 * cell counts at once, while its sound, text and new task wait for the mark to grow; a tap that
 * reaches the picture goes to the shared miss.
 */
import { component, log, type Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { FindFaultGameLogic, TOUCH_START } from "./FindFaultGameLogic";
import { ShowDialog } from "./ShowDialog";

/**
 * Frightening places on a picture: every cell over the picture is one, and each find opens the short
 * text under "dialogNode" that bears the cell's name. A tap on the picture itself is a miss.
 */
@component("FindFaultGameLogic2")
export class FindFaultGameLogic2 extends FindFaultGameLogic {
  @property({ type: "node", default: null, label: "关卡图片" })
  levelNode: Node | null = null;

  protected dialogNode: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    // The base onLoad returns normally even when it gives the level up, so the flag has to be
    // checked before anything is hooked up.
    if (this.broken) return;
    this.dialogNode = this.node.getChildByName("dialogNode");
    for (const cell of this.gridNode?.children ?? []) {
      if (!this.dialogNode?.getChildByName(cell.name)?.getComponent(ShowDialog))
        log.warn(`FindFaultGameLogic2: no ShowDialog named "${cell.name}" under dialogNode`);
    }
    // Replaces the grid's wording, which the base onLoad has just written.
    this.updateLevelTitle();
    this.levelNode?.on(TOUCH_START, this.clickLevelNode, this);
  }

  protected override partsMissing(): string[] {
    const missing = super.partsMissing();
    if (!this.levelNode) missing.push("levelNode");
    if (!this.node.getChildByName("dialogNode")) missing.push("dialogNode");
    return missing;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.levelNode?.off(TOUCH_START, this.clickLevelNode, this);
  }

  override playBgm(): void {
    PlaySoundMgr.playMusic("kongbubgm", true);
  }

  override clickGrid(event: EventTouch): void {
    if (this.isGameOver) return;
    const cell = event.currentTarget;
    cell.off(TOUCH_START, this.clickGrid, this);
    PlaySoundMgr.playSound("dui");
    const reveal = () => {
      PlaySoundMgr.playSound("tanchutishi");
      this.dialogNode?.getChildByName(cell.name)?.getComponent(ShowDialog)?.showNode();
      this.updateLevelTitle();
    };
    const mark = cell.children[0];
    if (mark) tween(mark).to(0.25, { scale: 1 }).call(reveal).start();
    else reveal();
    this.found(1.5);
  }

  clickLevelNode(): void {
    // endGridTouch frees the cells but not the picture, so this check keeps later taps from
    // costing misses.
    if (this.isGameOver) return;
    this.miss();
  }

  override updateLevelTitle(): void {
    this.setTitle(`找出${this.wrongNum - this.currRightNum}个恐怖的地方`);
  }
}
