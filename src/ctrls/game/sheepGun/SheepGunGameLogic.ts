import { collisionManager } from "@engine/collision";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { physics } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase, GameLogicState } from "../GameLogicBase";
import { SheepGunEvent } from "./SheepGunEvent";

/** From the release to the weapon standing at the mouth. */
const FIRE_DELAY = 0.2;
/** From the decision to the winner's animation and sound. */
const RESULT_ANIM_DELAY = 0.75;
/** From the decision to the result banner. */
const RESULT_DELAY = 2;

/**
 * One shot per level: the aim's release makes the shooter fire, the weapon is placed at its mouth 0.2 s
 * later and launched, and the first decision the weapon or a gadget reports while the level is played
 * ends it, with the shooter's and the target's animations.
 */
@component("SheepGunGameLogic")
export class SheepGunGameLogic extends GameLogicBase {
  @property({ type: Node, default: null, label: "嘴巴节点" })
  sheepMouseNode: Node | null = null;

  @property({ type: Node, default: null, label: "射手节点" })
  sheepNode: Node | null = null;

  @property({ type: "number", default: 1, label: "射手X缩放" })
  roleNodeScaleX = 1;

  @property({ type: Node, default: null, label: "目标节点" })
  wolfNode: Node | null = null;

  @property({ type: "number", default: 1, label: "目标X缩放" })
  wolfNodeScaleX = 1;

  @property({ type: Node, default: null, label: "武器节点" })
  bulletNode: Node | null = null;

  @property({ type: "number", default: 1, label: "武器缩放" })
  bulletScale = 1;

  @property({ type: "boolean", default: false, label: "是否世界杯" })
  isSJB = false;

  @property({ type: "boolean", default: false, label: "是否卡塔尔" })
  isKaTaer = false;

  @property({ type: Node, default: null, label: "拳击手套" })
  quanjiNode: Node | null = null;

  protected sheepSpine: Skeleton | null = null;
  protected wolfSpine: Skeleton | null = null;
  protected quanjiSpine: Skeleton | null = null;

  protected override onLoad(): void {
    super.onLoad();
    physics.enabled = true;
    collisionManager.enabled = true;
    this.warnMissing();
    if (this.bulletNode) {
      this.bulletNode.active = false;
      this.bulletNode.setScale(this.bulletScale, this.bulletScale);
    }
    if (this.sheepNode) this.sheepNode.scaleX = this.roleNodeScaleX;
    if (this.wolfNode) this.wolfNode.scaleX = this.wolfNodeScaleX;
    this.sheepSpine = spineOf(this.sheepNode?.children[this.isSJB ? 1 : 0]);
    this.wolfSpine = this.isSJB ? null : spineOf(this.wolfNode?.children[0]);
    const glove = this.quanjiNode?.children[0];
    if (glove) {
      this.quanjiSpine = spineOf(glove);
      glove.active = false;
    }
    this.sheepSpine?.setAnimation(0, "daiji", true);
    this.wolfSpine?.setAnimation(0, "daiji", true);
    App.inst.on(SheepGunEvent.DrawComplete, this.startKnifeAnim, this);
    App.inst.on(SheepGunEvent.BulletGameOver, this.onknifeGameOver, this);
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(SheepGunEvent.DrawComplete, this.startKnifeAnim, this);
    App.inst.off(SheepGunEvent.BulletGameOver, this.onknifeGameOver, this);
  }

  override onUpdateFrameLoop(_dt: number): void {}

  /** The shooter fires; the weapon follows 0.2 s later. Works in any game state. */
  startKnifeAnim(event: Event): void {
    const aim = event.data as Vec2;
    const spine = this.sheepSpine;
    // The idle pose comes back only after this shot's own animation, never over a later one.
    spine?.setAnimation(0, "kaiqiang", false)?.onComplete(() => spine.setAnimation(0, "daiji", true));
    PlaySoundMgr.playSound(this.isKaTaer ? "tiqiu" : "tu");
    this.scheduleOnce(() => {
      this.setBulletPos();
      if (this.quanjiSpine) {
        this.quanjiSpine.node.active = true;
        this.quanjiSpine.setAnimation(0, "tanchu", false);
      }
      App.inst.dispatchEventWith(SheepGunEvent.RoleAnimComplete, aim);
    }, FIRE_DELAY);
  }

  /** Puts the weapon at the mouth's world position and shows it, which subscribes it. */
  setBulletPos(): void {
    const bullet = this.bulletNode;
    const mouth = this.sheepMouseNode;
    if (!bullet?.isValid || !mouth) return;
    const local = bullet.parent?.toLocal(mouth.getWorldPosition()) ?? mouth.getWorldPosition();
    bullet.setPosition(local.x, local.y);
    bullet.active = true;
  }

  /** The first report while the level is played decides it; later ones are no concern. */
  onknifeGameOver(event: Event): void {
    if (GamingData.gameState !== GameLogicState.Playing) return;
    if (event.data === true) this.playWin();
    else this.playLoss();
  }

  private playWin(): void {
    const wolf = this.wolfSpine;
    wolf?.setAnimation(0, "shibai", false)?.onComplete(() => wolf.setAnimation(0, "shibai2", true));
    this.scheduleOnce(() => {
      this.sheepSpine?.setAnimation(0, "shengli", true);
      PlaySoundMgr.playSound("shengli");
    }, RESULT_ANIM_DELAY);
    this.gameOver(true, RESULT_DELAY);
  }

  private playLoss(): void {
    const sheep = this.sheepSpine;
    if (this.isKaTaer) {
      sheep?.setAnimation(0, "shibai", true);
      PlaySoundMgr.playSound("kataershibai");
      this.wolfSpine?.setAnimation(0, "shengli", true);
    } else {
      sheep?.setAnimation(0, "shibai", false)?.onComplete(() => sheep.setAnimation(0, "shibai2", true));
    }
    this.scheduleOnce(() => {
      if (!this.wolfSpine) return;
      this.wolfSpine.setAnimation(0, "shengli", true);
      PlaySoundMgr.playSound("shibai");
    }, RESULT_ANIM_DELAY);
    this.gameOver(false, RESULT_DELAY);
  }

  /** Names what the level cannot play without, so a broken prefab is found at once. */
  private warnMissing(): void {
    const needed: [string, unknown][] = [
      ["wolfNode", this.wolfNode],
      ["sheepNode", this.sheepNode],
      ["sheepMouseNode", this.sheepMouseNode],
      ["bulletNode", this.bulletNode],
      ["DrawNode", this.node.getChildByName("DrawNode")],
    ];
    for (const [name, value] of needed)
      if (!value)
        log.warn(`SheepGunGameLogic on "${this.node.name}": no ${name}; the level cannot be played`);
  }
}

function spineOf(node: Node | undefined): Skeleton | null {
  return node?.getComponent(Skeleton) ?? null;
}
