import { type Collider, PolygonCollider } from "@engine/collision";
import { Component, component, log, type Node, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { type TweenHandle, tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import {
  type AnimalArriveData,
  type AnimalNodeData,
  type GameOverResult,
  RopeCutRescueEvent,
} from "../RopeCutRescueEvent";
import { RopeTag } from "./RopeTag";

/** The animals' animations on track 0. */
export const AnimalAnimation = {
  Idle: "daiji",
  Run: "yidong",
  Death: "siwang",
  Dead: "siwang2",
  Struck: "zhuangche",
  Win: "shengli",
} as const;

/** Seconds from the cut to the start of the falling rope piece's fade, and the fade's length. */
const FADE_AFTER = 0.1;
const FADE_TIME = 0.5;
/** Seconds of the death animation before the lying one loops. */
const DEATH_TIME = 0.5;

/**
 * An animal on a rope: a victim (one to protect) or an attacker. Cut loose it falls to the ground and
 * reports its landing; the level logic then sends it running. The knife's touch kills it; an attacker
 * touching a victim is an attack.
 */
@component("AnimalNodeLogic")
export class AnimalNodeLogic extends Component {
  @property({ type: "number", default: 200, label: "落地速度" })
  dropSpeed = 200;

  @property({ type: "number", default: -210, label: "落地位置Y" })
  dropY = -210;

  @property({ type: "number", default: 200, label: "奔跑速度" })
  runSpeed = 200;

  @property({ type: "boolean", default: false, label: "是否是被攻击者" })
  isBeAttack = false;

  @property({ type: "boolean", default: true, label: "被撞后是否隐藏" })
  isBeHide = true;

  ropeNode: Node | null = null;
  spine: Skeleton | null = null;
  isDrop = false;
  isRun = false;
  isAttack = false;
  isDeath = false;
  /** The knife has touched this animal's rope: it falls within the rope's cut delay. */
  isRopeCut = false;

  private runTween: TweenHandle | null = null;

  protected override onLoad(): void {
    this.ropeNode = this.node.getChildByName("ropeNode");
    this.spine = this.node.getChildByName("spineNode")?.getComponent(Skeleton) ?? null;
    this.playAnimation(AnimalAnimation.Idle, true);
  }

  /** Still on its rope, and its rope not yet touched by the knife. */
  get stillHangs(): boolean {
    return !this.isDrop && !this.isRopeCut;
  }

  markRopeCut(): void {
    this.isRopeCut = true;
  }

  playAnimation(name: string, loop: boolean): void {
    this.spine?.setAnimation(0, name, loop);
  }

  /** Its rope parted: the piece of `length` falls with it and fades, and it drops to the ground. */
  cutRope(length: number): void {
    if (this.isDrop) return;
    this.isDrop = true;
    const piece = this.ropeNode;
    if (piece) {
      piece.height = Math.max(0, length);
      this.scheduleOnce(() => tween(piece).to(FADE_TIME, { opacity: 0 }).start(), FADE_AFTER);
    }
    const time = Math.abs(this.node.y - this.dropY) / (this.dropSpeed > 0 ? this.dropSpeed : 200);
    tween(this.node)
      .to(time, { y: this.dropY }, { easing: "smooth" })
      .call(() => this.land())
      .start();
  }

  private land(): void {
    const knot = this.node.getChildByName("ropeNode2");
    if (knot) knot.active = false;
    const data: AnimalNodeData = { animalNode: this.node };
    App.inst.dispatchEventWith(RopeCutRescueEvent.AnimalDropGround, data);
  }

  /** Runs to x; at the exit (`report`) it leaves play and says so, else it waits there running. */
  startRun(targetX: number, report: boolean): void {
    if (this.isAttack) return;
    this.isRun = true;
    this.playAnimation(AnimalAnimation.Run, true);
    const speed = this.runSpeed > 0 ? this.runSpeed : 200;
    this.runTween = tween(this.node)
      .to(Math.abs(this.node.x - targetX) / speed, { x: targetX })
      .call(() => {
        this.runTween = null;
        if (report) this.arrive();
      })
      .start();
  }

  stopRun(): void {
    this.runTween?.stop();
    this.runTween = null;
  }

  private arrive(): void {
    const collider = this.getComponent(PolygonCollider);
    if (collider) this.node.removeComponent(collider);
    const data: AnimalArriveData = { animalNode: this.node, isBeAttack: this.isBeAttack };
    App.inst.dispatchEventWith(RopeCutRescueEvent.AnimalArriveEndPos, data);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag === RopeTag.Knife) this.touchedByKnife();
    if (self.tag === RopeTag.Victim && other.tag === RopeTag.Attacker) this.attackedBy(other.node);
  }

  private touchedByKnife(): void {
    log.info("....刀碰到动物.....游戏失败");
    if (this.isDeath) return;
    this.isDeath = true;
    if (this.isRun) this.stopRun();
    const data: GameOverResult = { result: false };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
    this.playAnimation(AnimalAnimation.Death, false);
    this.scheduleOnce(() => this.playAnimation(AnimalAnimation.Dead, true), DEATH_TIME);
  }

  /** A victim struck by an attacker: both stop, the victim where the attacker is. */
  private attackedBy(attackerNode: Node): void {
    log.info("....被攻击");
    this.node.setPosition(attackerNode.x, attackerNode.y);
    this.isAttack = true;
    if (this.isRun) this.stopRun();
    const attacker = attackerNode.getComponent(AnimalNodeLogic);
    if (attacker) {
      if (attacker.isRun) attacker.stopRun();
      attacker.isAttack = true;
    }
    const data: AnimalNodeData = { animalNode: attackerNode };
    App.inst.dispatchEventWith(RopeCutRescueEvent.AnimalBeAttack, data);
    if (this.isBeHide) this.node.active = false;
    else this.playAnimation(AnimalAnimation.Struck, true);
  }
}
