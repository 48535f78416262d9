import { component, property, type Vec2 } from "../core";
import type { ColliderShape } from "./Collider";
import { OutlineCollider } from "./OutlineCollider";

/**
 * An outline in node space, convex or concave, in either winding. `points` may be replaced or
 * changed in place at any time; the next pass (or read of `world`) follows.
 */
@component("PolygonCollider")
export class PolygonCollider extends OutlineCollider {
  @property({
    type: ["Vec2"],
    default: [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 50 },
      { x: -50, y: 50 },
    ],
    label: "Points",
  })
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  readonly shape: ColliderShape = "polygon";

  protected localOutline(): readonly Vec2[] {
    return this.points ?? [];
  }
}
