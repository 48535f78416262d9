import { component, property, type Vec2 } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsShape } from "./solverShapes";

/** A circle of `radius` around the node's origin plus `offset`; the node's x scale scales it. */
@component("PhysicsCircleCollider")
export class PhysicsCircleCollider extends PhysicsCollider {
  @property({ type: "number", label: "Radius" }) radius = 50;

  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    if (!(this.radius > 0)) {
      this.warnShape(`radius ${this.radius} is not positive`);
      return [];
    }
    return [
      { type: "circle", center: this.scaled({ x: 0, y: 0 }, scale), radius: this.radius * Math.abs(scale.x) },
    ];
  }
}
