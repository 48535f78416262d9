import { component, editorEnum, property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { DigitalDrawingDigitCtrl } from "./DigitalDrawingDigitCtrl";
import { DigitalDrawingDrawLogic } from "./DigitalDrawingDrawLogic";
import { DigitalDrawingEventDef, DigitalDrawingRes } from "./DigitalDrawingEventDef";
import { DigitalDrawingMoveRoot } from "./DigitalDrawingMoveRoot";
import { DigitalDrawingStaticRoot } from "./DigitalDrawingStaticRoot";
import { DigitalDrawingStaticTarget } from "./DigitalDrawingStaticTarget";

/** How the army fights. */
export enum DigitalDrawingAttackType {
  /** Every unit goes for the first living enemy. */
  群殴 = 0,
  /** The units are dealt out over the living enemies. */
  均分 = 1,
}
editorEnum(DigitalDrawingAttackType, "DigitalDrawingAttackType");

/**
 * The route attack: the player draws the army's route through the arithmetic gates; when the army has
 * walked it, it fights the enemies until one side is gone. The frame loop goes on after the result,
 * so the last fighters fall and the labels settle under the result screen.
 */
@component("DigitalDrawingGameLogic")
export class DigitalDrawingGameLogic extends GameLogicBase {
  /** The logic loaded last. */
  static inst: DigitalDrawingGameLogic | null = null;

  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  @property({ type: DigitalDrawingAttackType, default: DigitalDrawingAttackType.群殴, label: "攻击方式" })
  attackType: DigitalDrawingAttackType = DigitalDrawingAttackType.群殴;

  moveRoot: DigitalDrawingMoveRoot | null = null;
  staticRoot: DigitalDrawingStaticRoot | null = null;
  digits: DigitalDrawingDigitCtrl[] = [];
  drawLogic: DigitalDrawingDrawLogic | null = null;
  /** The army has walked its route: the fight is on. */
  canAttack = false;
  /** The result has been taken. */
  isGameOver = false;

  protected override onLoad(): void {
    super.onLoad();
    DigitalDrawingGameLogic.inst = this;
    this.moveRoot = this.getComponentInChildren(DigitalDrawingMoveRoot);
    this.staticRoot = this.getComponentInChildren(DigitalDrawingStaticRoot);
    this.digits = this.getComponentsInChildren(DigitalDrawingDigitCtrl);
    this.drawLogic = this.getComponentInChildren(DigitalDrawingDrawLogic);
    App.inst.on(DigitalDrawingEventDef.DigitalStartAttack, this.onDigitalStartAttack, this);
    App.inst.on(DigitalDrawingEventDef.DigitalGameOver, this.onDigitalGameOver, this);
  }

  /** Every piece has loaded: the level is checked before its first frame step. */
  protected override start(): void {
    const missing = this.missingPieces();
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(DigitalDrawingEventDef.DigitalStartAttack, this.onDigitalStartAttack, this);
    App.inst.off(DigitalDrawingEventDef.DigitalGameOver, this.onDigitalGameOver, this);
    if (DigitalDrawingGameLogic.inst === this) DigitalDrawingGameLogic.inst = null;
  }

  override onUpdateFrameLoop(dt: number): void {
    this.checkAttack();
    this.checkDigit();
    this.staticRoot?.onUpdate(dt);
    this.checkMoveRoot(dt);
    this.checkCountLabelPos();
    this.checkGameOver();
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic(DigitalDrawingRes.bgm);
  }

  checkMoveRoot(dt: number): void {
    this.moveRoot?.onUpdate(dt);
  }

  checkDigit(): void {
    if (!this.canAttack) this.moveRoot?.checkCollide(this.digits);
  }

  checkAttack(): void {
    if (!this.canAttack || !this.moveRoot || !this.staticRoot) return;
    if (this.attackType === DigitalDrawingAttackType.均分)
      this.moveRoot.attackAll(this.staticRoot.getAllLiveTarget());
    else this.moveRoot.attack(this.staticRoot.getFirstIdTarget());
  }

  checkCountLabelPos(): void {
    if (this.canAttack) this.moveRoot?.setCountLabelPos();
  }

  /**
   * Once the fight is on: no enemy left and some units is a win; no unit left is a loss. Fighters
   * count until their death animation is over, so the side whose last one goes first loses.
   */
  checkGameOver(): void {
    if (!this.canAttack || !this.moveRoot || !this.staticRoot) return;
    const enemies = this.staticRoot.liveCount;
    const army = this.moveRoot.liveCount;
    if (enemies === 0) this.dispatch(army > 0);
    else if (army === 0) this.dispatch(false);
  }

  dispatch(win: boolean): void {
    App.inst.dispatchEventWith(DigitalDrawingEventDef.DigitalGameOver, win);
  }

  onDigitalStartAttack(): void {
    this.canAttack = true;
  }

  /** The first result only: the level ends, and the loop is scheduled again to run on under it. */
  onDigitalGameOver(event: Pick<Event, "data">): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    const win = event.data === true;
    if (win) PlaySoundMgr.playSound(DigitalDrawingRes.shengli);
    this.gameOver(win, win ? this.winDelay : this.loseDelay);
    this.startSchedule();
  }

  /** What the level's prefab must hold for the game to be played, named as the level authors know it. */
  private missingPieces(): string[] {
    const army = this.moveRoot;
    const missing: string[] = [];
    if (!army) missing.push("DigitalDrawingMoveRoot");
    else {
      if (!army.targetRoot) missing.push("TargetRoot");
      if (!army.shadowRoot) missing.push("ShadowRoot");
      if (!army.cloneNode) missing.push("cloneNode");
    }
    if (!this.staticRoot) missing.push("DigitalDrawingStaticRoot");
    const draw = this.drawLogic;
    if (!draw) missing.push("DigitalDrawingDrawLogic");
    else {
      if (!draw.touchNode) missing.push("touchNode");
      if (!draw.startTouchNode) missing.push("StartTouchNode");
    }
    if (this.attackType === DigitalDrawingAttackType.群殴)
      for (const enemy of this.getComponentsInChildren(DigitalDrawingStaticTarget))
        if (enemy.roundPosArr.length === 0) missing.push(`${enemy.node.name}/ArroundPoint`);
    return missing;
  }
}
