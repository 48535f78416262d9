import { component, log, property } from "@engine/core";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { AdaptSystem } from "@src/system/AdaptSystem";
import { LevelSystem } from "@src/system/LevelSystem";

/**
 * The base of the rope and soil cutting logics: the delays before the result shows, and the level's
 * background (its first child) scaled to cover the screen. A level whose prefab lacks a piece its
 * logic needs is given up as one that did not load.
 */
@component("RopeCutRescueGameLogic")
export class RopeCutRescueGameLogic extends GameLogicBase {
  @property({ type: "number", default: 1, label: "胜利延迟" })
  winDelay = 1;

  @property({ type: "number", default: 1, label: "失败延迟" })
  loseDelay = 1;

  /** What the prefab lacks, named; found at load by the subclass. */
  protected missingParts: string[] = [];

  protected override onLoad(): void {
    super.onLoad();
    const background = this.node.children[0];
    if (background) {
      const scale = background.scaleX * AdaptSystem.defaultScale;
      background.scaleX = scale;
      background.scaleY = scale;
    }
  }

  protected override onDisable(): void {
    super.onDisable();
  }

  /** The per-frame work of the subclasses, run while the level is played. */
  override onUpdateFrameLoop(_dt: number): void {}

  /** Notes a part the level needs when it is absent; true when it is there. */
  protected need(part: unknown, name: string): boolean {
    if (part) return true;
    this.missingParts.push(name);
    return false;
  }

  /**
   * Once every component has loaded: a level missing a part is named in the log and given up, so the
   * player goes back to the list instead of facing a level that cannot end.
   */
  protected override start(): void {
    if (this.missingParts.length === 0) return;
    log.error(`关卡 "${this.node.name}" 缺少: ${this.missingParts.join(", ")}`);
    const serial = LevelSystem.levelSerial;
    if (LevelSystem.isCurrentLevel(serial)) LevelSystem.levelFailed();
  }
}
