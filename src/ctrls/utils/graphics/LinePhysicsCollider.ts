import { component, property, type Vec2 } from "@engine/core";
import { PhysicsPolygonCollider, type PhysicsShape } from "@engine/physics";
import { PhysicsUtil } from "@src/utils/PhysicsUtil";

/** A physics collider shaped as a thick strip along the open polyline of its points (node space). */
@component("LinePhysicsCollider")
export class LinePhysicsCollider extends PhysicsPolygonCollider {
  @property({ type: "number", default: 30, label: "lineWidth" })
  lineWidth = 30;

  /** Kept with the component; the collider does not read it. */
  @property({ type: "number", default: 1, label: "线条重力" })
  gravityScale = 1;

  /** The engine's request for the shapes: one per segment, the node's scale applied. */
  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    return PhysicsUtil.lineStripShapes(this.points, this.lineWidth, scale);
  }
}
