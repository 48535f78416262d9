/*
 * Gives the base collider's rebuild one four-cornered polygon, worked out afresh from `size`.
 */
import { component, property, type Size, type Vec2 } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsShape } from "./solverShapes";

/** A rectangle of `size` centred on the node's origin plus `offset`. */
@component("PhysicsBoxCollider")
export class PhysicsBoxCollider extends PhysicsCollider {
  @property({ type: "Size", label: "Size" }) size: Size = { width: 100, height: 100 };

  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const corners = [
      { x: -hw, y: -hh },
      { x: hw, y: -hh },
      { x: hw, y: hh },
      { x: -hw, y: hh },
    ];
    // The offset is added before scaling: for width 100, offset x 10 and scale x 2, the left edge
    // lands at (-50 + 10) * 2 = -80.
    return [{ type: "polygon", points: corners.map((p) => this.scaled(p, scale)) }];
  }
}
