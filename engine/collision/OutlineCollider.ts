/*
 * Keeps the world shape of an outline collider current: a subclass supplies node-space points, and
 * a refresh turns them into world points, a bounding box and convex parts with their own boxes.
 * Parts are index lists into the outline, so they are recomputed only when the points change;
 * moving the node just repeats the transform. The order matters: the part boxes need both the
 * current parts and the current world points.
 */
import { log, type Vec2 } from "../core";
import { Collider } from "./Collider";
import { outlineParts } from "./outlineParts";
import { partBoxes } from "./overlap";

/** A collider whose shape is an outline in node space (boxes and polygons). */
export abstract class OutlineCollider extends Collider {
  // The outline the parts were computed from, flattened, to notice changes made in place.
  private partsSource: number[] = [];
  private warned = false;

  /** The outline in node space, before the offset. */
  protected abstract localOutline(): readonly Readonly<Vec2>[];

  /** @internal */
  _refresh(): void {
    const local = this.localOutline();
    if (this.outlineChanged(local)) this.rebuildParts(local);
    const world = this._world;
    const m = this.node.getWorldMatrix(world.matrix);
    const { x: ox, y: oy } = this.offset;
    const points = world.points;
    // Point objects are reused between refreshes, so anyone holding one sees it change.
    while (points.length < local.length) points.push({ x: 0, y: 0 });
    if (points.length !== local.length) points.length = local.length;
    let xMin = Number.POSITIVE_INFINITY;
    let yMin = Number.POSITIVE_INFINITY;
    let xMax = Number.NEGATIVE_INFINITY;
    let yMax = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < local.length; i++) {
      const x = local[i].x + ox;
      const y = local[i].y + oy;
      const p = points[i];
      p.x = m.a * x + m.c * y + m.tx;
      p.y = m.b * x + m.d * y + m.ty;
      if (p.x < xMin) xMin = p.x;
      if (p.y < yMin) yMin = p.y;
      if (p.x > xMax) xMax = p.x;
      if (p.y > yMax) yMax = p.y;
    }
    // The transformed offset, which need not be the outline's centre.
    world.position.x = m.a * ox + m.c * oy + m.tx;
    world.position.y = m.b * ox + m.d * oy + m.ty;
    partBoxes(points, this._parts, this._partBoxes);
    const box = world.aabb;
    // With no points the bounds are still infinite, so the box collapses to the position instead.
    if (local.length === 0) {
      box.x = world.position.x;
      box.y = world.position.y;
      box.width = box.height = 0;
    } else {
      box.x = xMin;
      box.y = yMin;
      box.width = xMax - xMin;
      box.height = yMax - yMin;
    }
  }

  private outlineChanged(local: readonly Readonly<Vec2>[]): boolean {
    const source = this.partsSource;
    if (source.length !== local.length * 2) return true;
    for (let i = 0; i < local.length; i++) {
      if (source[2 * i] !== local[i].x || source[2 * i + 1] !== local[i].y) return true;
    }
    return false;
  }

  private rebuildParts(local: readonly Readonly<Vec2>[]): void {
    // Copies the numbers, since a kept reference would change along with the points and hide the
    // edit.
    this.partsSource = local.flatMap((p) => [p.x, p.y]);
    this._parts = outlineParts(local);
    if (this._parts.length > 0) {
      // Regaining area re-arms the warning, so a later collapse is reported again.
      this.warned = false;
    } else if (!this.warned) {
      this.warned = true;
      log.warn(
        `collision: ${this.className} on "${this.node.name}" has ${local.length} point(s) and no area; it overlaps nothing`,
      );
    }
  }
}
