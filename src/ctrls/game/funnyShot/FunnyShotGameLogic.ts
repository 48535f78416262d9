/*
 * Looks up the shell manager, the cup and the cannon below the level on load, and in `start`
 * reports the ones not found as missing level data. While the level runs, the frame loop drives
 * the manager, and `CheckGameOver` events on the `App` bus lead to the verdict. That subscription
 * lasts from `onLoad` until `onDisable`.
 */
import { component, type Node, property } from "@engine/core";
import { tween } from "@engine/tween";
import { App } from "@src/kinto/Index";
import { AdaptSystem } from "@src/system/AdaptSystem";
import { GameLogicBase } from "../GameLogicBase";
import { FSBulletMgr } from "./FSBullet";
import { FSCannon } from "./FSCannon";
import { FSEventDef } from "./FSEventDef";
import { FSWaterCup } from "./FSWaterCup";

/** Seconds from the last shell's miss to the result banner. */
const LOSS_DELAY = 1;

/**
 * The cannon and the cup: steps the shells' recycling while playing, and on each recycled shell wins
 * with a full cup or loses with an empty cannon and nothing left in flight.
 */
@component("FunnyShotGameLogic")
export class FunnyShotGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.75, label: "waterCupMoveTime" })
  waterCupMoveTime = 0.75;

  @property({ type: "number", default: 0.5, label: "otherGameHideTime" })
  otherGameHideTime = 0.5;

  @property({ type: "number", default: 2, label: "waterCupScale" })
  waterCupScale = 2;

  bulletMgr: FSBulletMgr | null = null;
  waterCup: FSWaterCup | null = null;
  cannon: FSCannon | null = null;
  private bgAni: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.bulletMgr = this.node.getComponentInChildren(FSBulletMgr);
    this.waterCup = this.node.getComponentInChildren(FSWaterCup);
    this.cannon = this.node.getComponentInChildren(FSCannon);
    this.bgAni = this.node.getChildByName("bgAni");
    if (this.bgAni) this.bgAni.scale = AdaptSystem.defaultScale;
    App.inst.on(FSEventDef.CheckGameOver, this.onCheckGameOver, this);
  }

  protected override start(): void {
    const missing = [
      ["FSBulletMgr", this.bulletMgr],
      ["FSWaterCup", this.waterCup],
      ["FSCannon", this.cannon],
    ].filter(([, v]) => !v);
    if (missing.length > 0) this.missingLevelData(missing.map(([k]) => k).join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(FSEventDef.CheckGameOver, this.onCheckGameOver, this);
  }

  override onUpdateFrameLoop(dt: number): void {
    this.bulletMgr?.onUpdate(dt);
  }

  onCheckGameOver(): void {
    // Tested before the loss: when the last shell fills the cup, the cannon is empty and no shell
    // is left either, and that must still be a win.
    if (this.waterCup?.isFill) {
      this.playWinAni();
      return;
    }
    // The manager's child nodes stand for the shells in flight. While one remains it could still
    // fill the cup, so an empty cannon alone does not lose.
    if (this.bulletMgr && this.bulletMgr.node.childCount === 0 && this.cannon && !this.cannon.haveCount)
      this.gameOver(false, LOSS_DELAY);
  }

  playWinAni(): void {
    const cup = this.waterCup?.node;
    if (this.bgAni) {
      this.bgAni.active = true;
      tween(this.bgAni).to(this.otherGameHideTime, { opacity: 255 }).start();
    }
    if (cup) {
      // Directly under the level's node, the tween's target of 0, 0 is that node's own origin,
      // whatever held the cup before.
      cup.setParent(this.node);
      tween(cup).to(this.waterCupMoveTime, { x: 0, y: 0, scale: this.waterCupScale }).start();
    }
    // Waits for the longer of the two tweens and half a second more: with the defaults, max(0.75,
    // 0.5) + 0.5 = 1.25.
    this.gameOver(true, Math.max(this.waterCupMoveTime, this.otherGameHideTime) + 0.5);
  }
}
