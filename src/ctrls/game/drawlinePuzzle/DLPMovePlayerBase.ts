import { component, type Vec2 } from "@engine/core";
import { PhysicsPolygonCollider, RigidBody } from "@engine/physics";
import { DLPConstant } from "./DLPConstant";
import { DLPSpineObject } from "./DLPSpineObject";

const { Idle, Move, Win, Lose } = DLPConstant.SpineAni;

/**
 * A character of the fence that may move: walks while its body moves, facing its way, and stands
 * otherwise; once it plays a result animation it keeps it.
 */
@component("DLPMovePlayerBase")
export class DLPMovePlayerBase extends DLPSpineObject {
  /** Its polygon collider's points in its own frame (the collider's offset is not applied). */
  polygonPoints: Vec2[] = [];
  rigidBody: RigidBody | null = null;

  protected override onLoad(): void {
    super.onLoad();
    const points = this.getComponent(PhysicsPolygonCollider)?.points ?? [];
    this.polygonPoints = points.map((p) => ({ x: p.x, y: p.y }));
    this.rigidBody = this.getComponent(RigidBody);
  }

  onUpdate(_dt: number): void {
    const velocity = this.rigidBody?.linearVelocity ?? { x: 0, y: 0 };
    if (Math.hypot(velocity.x, velocity.y) > 0) {
      this.playAnimation(Move, true);
      if (velocity.x > 0) this.node.scaleX = 1;
      else if (velocity.x < 0) this.node.scaleX = -1;
    } else {
      this.playAnimation(Idle, true);
    }
  }

  override playAnimation(name: string, loop: boolean): void {
    if (this.curAniName === Win || this.curAniName === Lose) return;
    super.playAnimation(name, loop);
  }
}
