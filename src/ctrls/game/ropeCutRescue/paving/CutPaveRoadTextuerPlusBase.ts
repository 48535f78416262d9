import { PolygonCollider } from "@engine/collision";
import { component, type Vec2 } from "@engine/core";
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { TexturePlusBase } from "@src/ctrls/utils/graphics/incision/TexturePlusBase";

/** What a fallen piece's colliders stand for, to the role and the ball. */
export const FALLEN_SOIL_TAG = 2;
/** Seconds into a fall before the piece may come to rest. */
export const REST_ARM_DELAY = 0.3;

/**
 * One piece of a soil layer. Cut off below the part that stays, it becomes a falling body of exactly
 * its outline, and once at rest a static one: ground for the role and the ball.
 */
@component("CutPaveRoadTextuerPlusBase")
export class CutPaveRoadTextuerPlusBase extends TexturePlusBase {
  /** The piece may still be cut; false from the moment it is cut off to fall. */
  isCanSplit = true;
  textureRigidBody: RigidBody | null = null;
  /** Set 0.3 s after the fall begins: from then on the piece may come to rest. */
  isDrop = false;

  /** Makes the piece a falling body whose colliders are the outline, in the piece node's space. */
  updateRigBody(polygon: readonly Readonly<Vec2>[], gravityScale: number): void {
    const points = polygon.map((p) => ({ x: p.x, y: p.y }));
    const body = this.node.addComponent(RigidBody);
    body.type = RigidBodyType.Dynamic;
    body.gravityScale = gravityScale;
    this.textureRigidBody = body;
    const physical = this.node.addComponent(PhysicsPolygonCollider);
    physical.tag = FALLEN_SOIL_TAG;
    physical.friction = 1;
    physical.restitution = 0;
    physical.points = points;
    physical.apply();
    this.scheduleOnce(() => {
      this.isDrop = true;
    }, REST_ARM_DELAY);
    const contact = this.node.addComponent(PolygonCollider);
    contact.tag = FALLEN_SOIL_TAG;
    contact.points = points.map((p) => ({ x: p.x, y: p.y }));
  }

  /** A falling piece whose vertical speed is exactly 0 (after its first 0.3 s) stays where it is for good. */
  protected override update(_dt: number): void {
    const body = this.textureRigidBody;
    if (!body || !this.isDrop || body.type === RigidBodyType.Static) return;
    if (body.linearVelocity.y === 0) body.type = RigidBodyType.Static;
  }
}
