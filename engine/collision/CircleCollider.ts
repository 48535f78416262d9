import { component, property } from "../core";
import { Collider, type ColliderShape } from "./Collider";

/** A disc of `radius` around the node's origin plus `offset`; its radius follows the larger world scale. */
@component("CircleCollider")
export class CircleCollider extends Collider {
  @property({ type: "number", default: 50, label: "Radius" }) radius = 50;

  readonly shape: ColliderShape = "circle";

  /** @internal */
  _refresh(): void {
    const world = this._world;
    const m = this.node.getWorldMatrix(world.matrix);
    const { x: ox, y: oy } = this.offset;
    world.position.x = m.a * ox + m.c * oy + m.tx;
    world.position.y = m.b * ox + m.d * oy + m.ty;
    world.radius = Math.max(0, this.radius) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const box = world.aabb;
    box.x = world.position.x - world.radius;
    box.y = world.position.y - world.radius;
    box.width = box.height = 2 * world.radius;
  }
}
