/*
 * Hands the points to the base collider's rebuild as a single chain shape, or as no shape when
 * there are too few.
 */
import { component, property, type Vec2 } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsShape } from "./solverShapes";

/** A line of edges through `points` (node units), closed when `loop` is set; for ground outlines. */
@component("PhysicsChainCollider")
export class PhysicsChainCollider extends PhysicsCollider {
  @property({ type: "boolean", label: "Loop" }) loop = false;
  @property({ type: ["Vec2"], label: "Points" }) points: Vec2[] = [
    { x: -50, y: 0 },
    { x: 50, y: 0 },
  ];

  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    const points = this.points ?? [];
    // One edge needs two points and a closed outline three. The empty list still reaches the
    // fixture sync, which then removes the old fixtures.
    if (points.length < (this.loop ? 3 : 2)) {
      this.warnShape(`${points.length} point(s) are too few for a ${this.loop ? "loop" : "chain"}`);
      return [];
    }
    return [{ type: "chain", points: points.map((p) => this.scaled(p, scale)), loop: this.loop }];
  }
}
