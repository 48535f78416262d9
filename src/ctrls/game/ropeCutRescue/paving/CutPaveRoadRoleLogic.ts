import type { Collider } from "@engine/collision";
import { Component, component, property } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { type GameOverResult, RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { FALLEN_SOIL_TAG } from "./CutPaveRoadTextuerPlusBase";

/** What the role meets: a fallen piece of soil, or the goal. */
export const GOAL_TAG = 3;
export const FAIL_ZONE_TAG = 4;

/**
 * The role of a road level: it stands until cutting ends, then walks right over the ground and the
 * fallen soil (halting or hopping for one step when it meets a piece), wins at the goal and loses if
 * it tips over. The level's logic steps it every frame.
 */
@component("CutPaveRoadRoleLogic")
export class CutPaveRoadRoleLogic extends Component {
  @property({ type: "number", default: 2.5, label: "重力值" })
  gravityScale = 2.5;

  @property({ type: "integer", default: 0, label: "y方向力" })
  speedY = 0;

  @property({ type: "integer", default: 110, label: "x方向的速度" })
  speedX = 110;

  roleRigidbody: RigidBody | null = null;
  roleSpine: Skeleton | null = null;
  isMoveForward = false;
  isJump = false;
  isArriveEnd = false;
  isDeath = false;
  isGameOver = false;

  protected override onLoad(): void {
    this.roleRigidbody = this.getComponent(RigidBody);
    if (this.roleRigidbody) this.roleRigidbody.gravityScale = this.gravityScale;
    this.roleSpine = this.getComponentInChildren(Skeleton);
    this.playRoleAnimation("daiji", true);
    App.inst.on(RopeCutRescueEvent.DrawLineEnd, this.onStartMove, this);
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  protected override onDisable(): void {
    App.inst.off(RopeCutRescueEvent.DrawLineEnd, this.onStartMove, this);
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  onStartMove(): void {
    this.playRoleAnimation("yidong", true);
    this.isMoveForward = true;
  }

  onCountDownTimeFinish(): void {
    this.isGameOver = true;
  }

  /** One step of the walk, from the level's frame loop. */
  onUpdate(_dt: number): void {
    if (this.isGameOver || this.isDeath) return;
    if (this.isArriveEnd) {
      this.setVelocity(0, this.velocityY);
      return;
    }
    if (this.hasTippedOver()) {
      this.isDeath = true;
      this.report({ result: false });
      this.isMoveForward = false;
    }
    this.walk();
  }

  /** The jump due, else the walk forward, keeping the vertical speed. */
  protected walk(): void {
    if (this.isJump) {
      this.setVelocity(0, this.speedY);
      this.isJump = false;
    } else if (this.isMoveForward) this.setVelocity(this.speedX, this.velocityY);
  }

  /** Lying on its side or worse. */
  protected hasTippedOver(): boolean {
    return Math.abs(this.node.angle) > 90;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (this.isGameOver) return;
    if (other.tag === FALLEN_SOIL_TAG) this.isJump = true;
    else if (other.tag === GOAL_TAG && !this.isDeath) {
      this.report({ result: true, endNode: other.node });
      this.isArriveEnd = true;
      this.isMoveForward = false;
      this.setVelocity(0, 0);
    }
  }

  playRoleAnimation(name: string, loop: boolean): void {
    this.roleSpine?.setAnimation(0, name, loop);
  }

  /** One name: that animation; two: the first once, then the second looping; any other count: nothing. */
  playRoleAnimArr(names: readonly string[], loop: boolean): void {
    if (names.length === 1) this.playRoleAnimation(names[0], loop);
    else if (names.length === 2) {
      const entry = this.roleSpine?.setAnimation(0, names[0], false);
      entry?.onComplete(() => this.playRoleAnimation(names[1], true));
    }
  }

  protected get velocityY(): number {
    return this.roleRigidbody?.linearVelocity.y ?? 0;
  }

  setVelocity(x: number, y: number): void {
    if (this.roleRigidbody) this.roleRigidbody.linearVelocity = { x, y };
  }

  protected report(data: GameOverResult): void {
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }
}
