import { Component, component, editorEnum, type Node, property } from "@engine/core";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { RigidBody } from "@engine/physics";
import { CommonSpineAni } from "@src/ctrls/effects/CommonSpineAni";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { blinkOutAndLose } from "./blink";
import { DLPGame2ObjType } from "./game2/DLPColliderBase";

/** How an attacked object dies. */
export enum DLPDieAniType {
  死亡闪烁 = 0,
  打架特效 = 1,
}
editorEnum(DLPDieAniType, "DLPDieAniType");

/** How long an object dying in the fight effect waits before the loss is reported, in seconds. */
const FIGHT_TIME = 0.8;

/**
 * A lasso object whose kind and death are set in the level: an attacked object touched by an attacker
 * dies once (a blink, or vanishing into the fight effect) and the level is lost.
 */
@component("DLPGameObject2")
export class DLPGameObject2 extends Component {
  @property({ type: DLPGame2ObjType, default: DLPGame2ObjType.攻击者, label: "类型" })
  selfType: DLPGame2ObjType = DLPGame2ObjType.攻击者;

  @property({ type: DLPDieAniType, default: DLPDieAniType.打架特效, label: "死亡特效类型" })
  dieAniType: DLPDieAniType = DLPDieAniType.打架特效;

  @property({ type: "number", default: 0.5, label: "死亡动画闪烁时间间隔" })
  blinkTime = 0.5;

  @property({ type: "integer", default: 3, label: "死亡动画闪烁次数" })
  blinkCount = 3;

  private dying = false;

  /** Called every frame once the rope is built; nothing here. */
  playMoveAni(): void {}

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const attacker = other.node.getComponent(DLPGameObject2);
    if (attacker?.selfType !== DLPGame2ObjType.攻击者 || this.selfType !== DLPGame2ObjType.被攻击者) return;
    this.playDieAni(attacker.node);
  }

  playDieAni(attacker: Node): void {
    if (this.dying) return;
    this.dying = true;
    if (this.dieAniType === DLPDieAniType.死亡闪烁) this.playBlinkAni();
    else this.playSpineAni(attacker);
  }

  playBlinkAni(): void {
    blinkOutAndLose(this.node, this.blinkTime, this.blinkCount);
  }

  /** The fight effect stays where the object was: the attacker goes, the object turns invisible and bodiless. */
  playSpineAni(attacker: Node): void {
    const parent = this.node.parent;
    if (!parent) return;
    CommonSpineAni.showAttackEffect(
      parent,
      this.node.position,
      -1,
      this,
      () => {
        attacker.active = false;
        const body = this.getComponent(RigidBody);
        if (body) this.node.removeComponent(body);
        this.node.opacity = 0;
      },
      () => App.inst.dispatchEventWith(EventDef.GameOver, false),
      FIGHT_TIME,
    );
  }
}
