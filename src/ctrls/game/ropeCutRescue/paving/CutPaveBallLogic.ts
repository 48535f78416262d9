import type { Collider } from "@engine/collision";
import { Component, component, property } from "@engine/core";
import { PhysicsCircleCollider, RigidBody } from "@engine/physics";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { GameOverResult } from "../RopeCutRescueEvent";
import { FAIL_ZONE_TAG, GOAL_TAG } from "./CutPaveRoadRoleLogic";

/** The spin the kick gives the ball. */
const KICK_SPIN = 1000;

/**
 * The ball of a ball level: hidden until the kick, then flying under physics; the goal wins, a fail
 * zone loses, and either stops it there (a golf ball drops into its hole and is gone).
 */
@component("CutPaveBallLogic")
export class CutPaveBallLogic extends Component {
  @property({ type: "integer", default: 30000, label: "横向力" })
  forceX = 30000;

  @property({ type: "integer", default: 1000, label: "竖向力" })
  forceY = 1000;

  @property({ type: "boolean", default: false, label: "是高尔夫球" })
  isGefBall = false;

  ballRigidbody: RigidBody | null = null;
  isGameOver = false;

  protected override onLoad(): void {
    this.ballRigidbody = this.getComponent(RigidBody);
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  onCountDownTimeFinish(): void {
    this.isGameOver = true;
  }

  /** One push at the ball's place and a spin, both waking it. */
  startPlayFootBall(): void {
    const body = this.ballRigidbody;
    if (!body) return;
    body.applyForce({ x: this.forceX, y: this.forceY }, this.node.getWorldPosition(), true);
    body.applyAngularImpulse(KICK_SPIN, true);
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (this.isGameOver) return;
    if (other.tag === GOAL_TAG) {
      this.report({ result: true, endNode: other.node });
      this.stop();
      if (this.isGefBall) this.node.active = false;
    } else if (other.tag === FAIL_ZONE_TAG) {
      this.report({ result: false, endNode: other.node });
      this.stop();
    }
  }

  private stop(): void {
    const circle = this.getComponent(PhysicsCircleCollider);
    if (circle) circle.restitution = 0;
    if (this.ballRigidbody) this.ballRigidbody.linearVelocity = { x: 0, y: 0 };
  }

  private report(data: GameOverResult): void {
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }
}
