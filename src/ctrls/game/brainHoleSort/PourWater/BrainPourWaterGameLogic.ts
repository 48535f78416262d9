/*
 * Connects the cup manager's pour events to a brush, two displays and the end of the level. The
 * start event covers the input; the end event looks for a wrong colour first, then either sends
 * the brush to the bottle or uncovers the input. A dip refreshes the displays midway and uncovers
 * the input only when the brush is home, so no tap gets through the cover in between. The bottle
 * is chosen shortly after load, once the manager has gathered its cups.
 */
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { GameLogicBase } from "../../GameLogicBase";
import { BPWCupMgr } from "./BPWCupMgr";
import type { CupNodeLogic } from "./CupNodeLogic";
import "./PourWaterGameLogic";
import { PourWaterEvent } from "./WaterColors";

/**
 * Brush pouring: the cups' pours, and after every pour into the first receive-only bottle the brush
 * dips into it; the displays show a quarter more for every slot of the run at its top, a full bottle
 * of one colour wins, and a wrong colour in any receive-only cup loses at the end of that pour.
 */
@component("BrainPourWaterGameLogic")
export class BrainPourWaterGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  @property({ type: Node, default: null, label: "相似度" })
  sameNode: Node | null = null;

  @property({ type: Node, default: null, label: "刷子节点" })
  brushNode: Node | null = null;

  @property({ type: Node, default: null, label: "染色节点" })
  colorNode: Node | null = null;

  /**
   * Units per second: at 300 a flight of 150 units takes 0.5 s.
   */
  @property({ type: "integer", default: 300, label: "刷子移动速度" })
  moveSpeed = 300;

  /**
   * Given in this node's space. The dip converts it to the bottle's space and sets the brush's x
   * and y from it, which fits a brush hung directly under the bottle.
   */
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "刷子终点" })
  brushEndPos: Vec2 = { x: 0, y: 0 };

  cupMgr: BPWCupMgr | null = null;
  clickInput: Node | null = null;
  /**
   * Where the brush rests, read at load; each dip ends here.
   */
  brushPos: Vec2 = { x: 0, y: 0 };
  /**
   * The bottle the brush serves, fixed after load, unlike the manager's desCup, which changes with
   * each pour.
   */
  desCup: CupNodeLogic | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.cupMgr = this.getComponentInChildren(BPWCupMgr);
    if (this.brushNode) this.brushPos = { x: this.brushNode.x, y: this.brushNode.y };
    // Must come after CupMgr's own set-up at 0.05 s; before that desCupArr is empty and the level
    // would be given up.
    this.scheduleOnce(this.initColorInfo, 0.1);
    this.clickInput = this.node.getChildByName("clickInput");
    if (this.clickInput) this.clickInput.zIndex = 20;
    const missing = [
      ["BPWCupMgr", this.cupMgr],
      ["brushNode", this.brushNode],
      ["clickInput", this.clickInput],
    ].filter(([, v]) => !v);
    if (missing.length > 0) this.missingLevelData(missing.map(([name]) => name).join(", "));
    App.inst.on(PourWaterEvent.StartPourWater, this.onStartPourWater, this);
    App.inst.on(PourWaterEvent.EndPourWater, this.onEndPourWater, this);
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(PourWaterEvent.StartPourWater, this.onStartPourWater, this);
    App.inst.off(PourWaterEvent.EndPourWater, this.onEndPourWater, this);
  }

  onStartPourWater(): void {
    if (this.clickInput) this.clickInput.active = true;
  }

  initColorInfo(): void {
    const first = this.cupMgr?.desCupArr[0] ?? null;
    // A missing manager was already reported in onLoad, so only a manager without such a bottle is
    // reported here.
    if (!first) {
      // Nothing could be brushed: the level cannot be played.
      if (this.cupMgr) this.missingLevelData("a receive-only bottle");
      return;
    }
    this.desCup = first;
    this.setColorInfo(first.getTop().topColorNum);
  }

  /** Shows the displays' child for k slots (those shown before stay); four slots win. */
  setColorInfo(k: number): void {
    if (k > 0 && this.brushNode?.children[0]) this.brushNode.children[0].active = true;
    for (const display of [this.colorNode, this.sameNode]) {
      const child = display?.getChildByName(String(k));
      if (child) child.active = true;
      else if (display) log.warn(`${display.name} has no child "${k}"`);
    }
    // Each slot counts 25: a run of 3 gives 75 and plays on, a run of 4 gives 100 and wins.
    if (25 * k >= 100) this.gameOver(true, this.winDelay);
  }

  onEndPourWater(): void {
    const mgr = this.cupMgr;
    if (!mgr) return;
    // Checked before anything else, and the return leaves the input covered, so nothing more can
    // be poured into a lost level.
    if (mgr.checkPourResult()) {
      this.gameOver(false, this.loseDelay);
      return;
    }
    const bottle = this.desCup;
    if (bottle && bottle.getTop().topColorNum > 0 && this.brushNode?.children[0])
      this.brushNode.children[0].active = true;
    // A pour between other cups leaves the bottle as it was, so the input opens at once without a
    // dip.
    if (bottle && mgr.desCup === bottle) this.dip(bottle);
    else this.openInput();
  }

  private openInput(): void {
    if (this.clickInput) this.clickInput.active = false;
  }

  /**
   * Seconds for a straight flight; a speed below 1 counts as 1, which avoids dividing by zero.
   */
  private flight(from: Vec2, to: Vec2): number {
    return Math.hypot(to.x - from.x, to.y - from.y) / Math.max(1, this.moveSpeed);
  }

  /** Up, turned over, flown to the bottle's mouth, dipped, and back the same way. */
  private dip(bottle: CupNodeLogic): void {
    const brush = this.brushNode;
    // Without a brush no tween would ever open the input, so it is opened here.
    if (!brush) {
      this.openInput();
      return;
    }
    const p0 = { x: brush.x, y: brush.y };
    const p1 = { x: p0.x, y: p0.y + 2 * brush.height };
    const d = bottle.node.toLocal(this.node.toWorld(this.brushEndPos)) ?? p0;
    // The second turn to 180 changes no angle and serves as a 0.2 s pause over the bottle. The
    // displays are refreshed before the flight home, so a win does not wait for it. The last leg
    // aims at the stored rest place, not at p0.
    tween(brush)
      .to(this.flight(p0, p1), { x: p1.x, y: p1.y })
      .to(0.2, { angle: 180 })
      .to(this.flight(p1, d), { x: d.x, y: d.y })
      .to(0.2, { angle: 180 })
      .to(0.1, { y: d.y + 10 })
      .to(0.2, { y: d.y - 10 })
      .to(0.1, { y: d.y })
      .call(() => this.setColorInfo(bottle.getTop().topColorNum))
      .to(0.2, { angle: 0 })
      .to(this.flight(d, p1), { x: p1.x, y: p1.y })
      .to(this.flight(p1, this.brushPos), { x: this.brushPos.x, y: this.brushPos.y })
      .call(() => this.openInput())
      .start();
  }

  override onUpdateFrameLoop(_dt: number): void {}
}
