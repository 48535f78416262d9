/*
 * Flags the balls that touch a bomb and gives the bomb's outline in world space. Contact only sets
 * `needDestroy`; FFBallMgr's own update later takes the ball off its list and pools it. The
 * manager gathers the bombs at load and passes the elapsed time to those that can move.
 */
import { Component, component, type Vec2 } from "@engine/core";
import { type PhysicsCollider, PhysicsPolygonCollider, RigidBody } from "@engine/physics";
import { FFBall } from "./FFBall";
import { FFMgrBase } from "./FFBase";
import { FFTweenChangePos } from "./FFTweenChangePos";
import { FFUtils } from "./FFUtils";

/** A bomb: a flying ball that touches it is flagged away; stuck balls it covers are removed by the field. */
@component("FFBomb")
export class FFBomb extends Component {
  points: Vec2[] = [];
  changePos: FFTweenChangePos | null = null;

  protected override onLoad(): void {
    // Without a polygon collider the outline is an empty list, not undefined.
    this.points = this.node.getComponent(PhysicsPolygonCollider)?.points ?? [];
    this.changePos = this.node.getComponent(FFTweenChangePos);
    const body = this.node.getComponent(RigidBody);
    if (body) body.onBeginContact = (_c, self, other) => this.onBeginContace(null, self, other);
  }

  /**
   * Worked out on each read from the node as it stands, since `changePos` may have moved it.
   */
  get worldPolygon(): Vec2[] {
    return FFUtils.convertToWorldPolygon(this.points, this.node);
  }

  onBeginContace(_contact: unknown, _self: PhysicsCollider | null, other: PhysicsCollider | null): void {
    const ball = other?.node.getComponent(FFBall);
    if (ball) ball.needDestroy = true;
  }
}

@component("FFBombMgr")
export class FFBombMgr extends FFMgrBase<FFBomb> {
  protected override onLoad(): void {
    this.collect(FFBomb);
  }

  onUpdate(dt: number): void {
    for (const bomb of this.ctrls) bomb.changePos?.onUpdate(dt);
  }
}
