/*
 * Walks a physics body to the right by setting its horizontal speed on every update, and turns its
 * first deciding contact into one GameOver event. The start event sets the walk going after a
 * short delay; contacts before that are ignored. Two flags carry the state: one lets it walk, the
 * other ends everything and holds the speed at 0. The countdown's end sets the second flag without
 * sending a report from here.
 */
import type { Collider } from "@engine/collision";
import { Component, component, property } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { BBPTag, GAME_START, type GameOverResult } from "./BBPDef";

/** From the start press to the first step. */
const START_DELAY = 0.3;

/**
 * The walker: stands under physics until the start, then walks at `speedX` and reports the first
 * goal, hazard or loss zone its colliders meet.
 */
@component("BBPRoleNodeLogic")
export class BBPRoleNodeLogic extends Component {
  @property({ type: "number", default: 2.5, label: "重力值" })
  gravityScale = 2.5;

  @property({ type: "integer", default: 110, label: "x方向的速度" })
  speedX = 110;

  /**
   * Once true it stays true: later contacts are dropped and `onUpdate` keeps the body from
   * drifting.
   */
  isGameOver = false;
  isMoveForward = false;
  private body: RigidBody | null = null;
  private spine: Skeleton | null = null;

  protected override onLoad(): void {
    // A missing body or spine is allowed for: the speed and animation helpers then do nothing.
    this.body = this.getComponent(RigidBody);
    if (this.body) this.body.gravityScale = this.gravityScale;
    this.spine = this.getComponentInChildren(Skeleton);
    this.playRoleAnimation("daiji", true);
    App.inst.on(GAME_START, this.onStartMove, this);
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  protected override onDisable(): void {
    App.inst.off(GAME_START, this.onStartMove, this);
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  /**
   * During the delay `isMoveForward` is still false, so touching a goal or hazard while standing
   * has no effect.
   */
  onStartMove(): void {
    this.scheduleOnce(() => {
      this.playRoleAnimation("yidong", true);
      this.isMoveForward = true;
    }, START_DELAY);
  }

  onCountDownTimeFinish(): void {
    this.isGameOver = true;
  }

  /**
   * The speed is set again each time because friction in the physics step wears it down. Before
   * the start neither branch runs and physics alone moves the body.
   */
  onUpdate(_dt: number): void {
    if (this.isGameOver) this.setVelocityX(0);
    else if (this.isMoveForward) this.setVelocityX(this.speedX);
  }

  playRoleAnimation(name: string, loop: boolean): void {
    this.spine?.setAnimation(0, name, loop);
  }

  /**
   * The pair of tags decides: own 0 with other 1 wins, own 0 or own 2 with the matching danger
   * loses, and other pairs fall through.
   */
  onCollisionEnter(other: Collider, self: Collider): void {
    if (!this.isMoveForward || this.isGameOver) return;
    if (self.tag === BBPTag.Role && other.tag === BBPTag.Goal) {
      this.report({ result: true, endNode: other.node, isPlayYl: false });
      this.isMoveForward = false;
      this.playRoleAnimation("shengli", true);
      if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    } else if (self.tag === BBPTag.Role && other.tag === BBPTag.Hazard) {
      this.report({ result: false, endNode: other.node, isPlayYl: true });
      this.setVelocityX(0);
      this.playRoleAnimation("shibai2", true);
    } else if (self.tag === BBPTag.Hazard && other.tag === BBPTag.LossZone) {
      this.report({ result: false, endNode: null, isPlayYl: true });
      this.setVelocityX(0);
      this.playRoleAnimation("shibai2", false);
    }
  }

  /**
   * The flag is set before the event goes out, so a contact that follows cannot report a second
   * time.
   */
  private report(data: GameOverResult): void {
    this.isGameOver = true;
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  /**
   * The vertical speed is kept, so the role goes on falling under gravity while it walks or is
   * stopped.
   */
  private setVelocityX(x: number): void {
    if (!this.body) return;
    this.body.linearVelocity = { x, y: this.body.linearVelocity.y };
  }
}
