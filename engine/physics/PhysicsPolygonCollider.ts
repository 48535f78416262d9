import { component, property, type Vec2 } from "../core";
import { cleanOutline } from "./convexParts";
import { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsShape } from "./solverShapes";

/**
 * An outline in node units, concave or convex, in either winding and of any number of points; it is
 * split into convex parts. Set `points`, then `apply()`.
 */
@component("PhysicsPolygonCollider")
export class PhysicsPolygonCollider extends PhysicsCollider {
  @property({ type: ["Vec2"], label: "Points" }) points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    const points = this.points ?? [];
    if (cleanOutline(points).length < 3) {
      this.warnShape(`${points.length} point(s) given, fewer than three distinct ones`);
      return [];
    }
    return [{ type: "polygon", points: points.map((p) => this.scaled(p, scale)) }];
  }
}
