import { instantiate, Prefab } from "@engine/assets";
import { component, type Node, property, type Vec2 } from "@engine/core";
import { GamingData } from "@src/datas/GamingData";
import { App, Res } from "@src/kinto/Index";
import { DigitalDrawingAniTarget } from "./DigitalDrawingAniTarget";
import {
  DigitalDrawingEventDef,
  DigitalDrawingRes,
  DigitalDrawingSpineAni,
  folderPrefabUrl,
} from "./DigitalDrawingEventDef";
import type { DigitalDrawingStaticTarget } from "./DigitalDrawingStaticTarget";

const { gongji, idle, move, shengli } = DigitalDrawingSpineAni;

/**
 * One unit of the army, a child of its "TargetRoot". Only the units the level starts with test the
 * gates, each remembering per gate id whether it overlapped the gate at its last test.
 */
@component("DigitalDrawingMoveTarget")
export class DigitalDrawingMoveTarget extends DigitalDrawingAniTarget {
  @property({ type: "number", default: 0.1, label: "攻击特效出现的延迟" })
  attackDelay = 0.1;

  /** Gate id → whether the unit overlapped that gate at its last test. */
  readonly lastCollideMsg = new Map<number, boolean>();
  _isClone = false;
  attackNode: Node | null = null;
  /** Made at the unit's first frame step, under the army's "ShadowRoot". */
  shadow: Node | null = null;
  /** Split attack: the unit has stood on its post once. */
  isArriveTargetPos = false;
  isAttacking = false;
  private readonly _attackWorldPos: Vec2 = { x: 0, y: 0 };
  private readonly shadowAt: Vec2 = { x: 0, y: 0 };

  getIsCollide(id: number): boolean {
    return this.lastCollideMsg.get(id) === true;
  }

  setCollide(id: number, flag: boolean): void {
    this.lastCollideMsg.set(id, flag);
  }

  get isClone(): boolean {
    return this._isClone;
  }

  setClone(flag = true): void {
    this._isClone = flag;
  }

  /** Where the smoke of a hit shows: the child "AttackNode" in world space (the vector is reused). */
  get attackWorldPos(): Vec2 {
    return (this.attackNode ?? this.node).getWorldPosition(this._attackWorldPos);
  }

  /** The unit's shadow, made on first use, stays under its child "shadow". */
  updateShadowPos(shadowRoot: Node): void {
    if (!this.node.isValid) return;
    if (!this.shadow) {
      const folder = GamingData.curGameLevelConfig?.folder ?? "";
      const prefab = Res.getRes(folderPrefabUrl(folder, DigitalDrawingRes.shadow));
      if (!(prefab instanceof Prefab)) return;
      this.shadow = instantiate(prefab);
      shadowRoot.addChild(this.shadow);
    }
    const mark = this.node.getChildByName("shadow") ?? this.node;
    const local = shadowRoot.toLocal(mark.getWorldPosition(this.shadowAt), this.shadowAt);
    if (local) this.shadow.setPosition(local.x, local.y);
  }

  protected override onLoad(): void {
    super.onLoad();
    this.attackNode = this.node.getChildByName("AttackNode");
  }

  override startMove(target: Readonly<Vec2> | null | undefined, force = false): void {
    if (this.noPlayAni) return;
    super.startMove(target, force);
    this.playAnimation(move, true);
  }

  override stopMove(): void {
    if (this.noPlayAni) return;
    super.stopMove();
    this.playAnimation(idle, true);
  }

  /** Goes toward a point of the army's space, facing the way it goes. */
  moveToTargetPos(point: Readonly<Vec2>, speed: number): void {
    this.moveSpeed = speed;
    this.startMove(point);
    const holder = this.getSpineNode();
    if (holder) this.setScaleX(holder);
  }

  /**
   * One hit: the smoke after `attackDelay`, the attack animation, and when it completes, if the enemy
   * still lives, one hit point off the enemy and one off the unit.
   */
  attack(enemy: DigitalDrawingStaticTarget): void {
    if (this.noPlayAni) return;
    this.isAttacking = true;
    this.scheduleOnce(this.showSmoke, this.attackDelay);
    this.playAnimation(gongji, false, () => {
      if (enemy.isLive) {
        enemy.beAttack();
        this.beAttack();
      }
      this.isAttacking = false;
    });
  }

  /** While it hits or once it is dead, the unit starts no move, no stop and no hit. */
  get noPlayAni(): boolean {
    return this.isAttacking || !this.isLive;
  }

  onDigitalGameOver(): void {
    if (this.isLive) this.playAnimation(shengli, true);
  }

  private showSmoke(): void {
    App.inst.dispatchEventWith(DigitalDrawingEventDef.ShowAttackEffect, { ...this.attackWorldPos });
  }
}
