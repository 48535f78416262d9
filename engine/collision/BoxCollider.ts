/*
 * Supplies a rectangle's four corners in node space to `OutlineCollider`, computed from `size` on
 * each call.
 */
import { component, property, type Size, type Vec2 } from "../core";
import type { ColliderShape } from "./Collider";
import { OutlineCollider } from "./OutlineCollider";

/** A rectangle of `size` centred on the node's origin plus `offset`. */
@component("BoxCollider")
export class BoxCollider extends OutlineCollider {
  @property({ type: "Size", default: { width: 100, height: 100 }, label: "Size" })
  size: Size = { width: 100, height: 100 };

  readonly shape: ColliderShape = "box";
  private readonly corners: Vec2[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  /**
   * Refills and returns the same four points, so a caller must not keep them. Size 2 × 4 gives
   * (−1, −2), (1, −2), (1, 2), (−1, 2); `offset` is not included.
   */
  protected localOutline(): readonly Vec2[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const [a, b, c, d] = this.corners;
    a.x = d.x = -hw;
    b.x = c.x = hw;
    a.y = b.y = -hh;
    c.y = d.y = hh;
    return this.corners;
  }
}
