import { Component, clock, component, property } from "@engine/core";
import { RigidBody } from "@engine/physics";

/** One food item: a new one is scattered by a small push, then falls. */
@component("DropItem")
export class DropItem extends Component {
  @property({ type: "number", default: 1, label: "移动速度" })
  moveSpeed = 1;

  /** A push of (±0.5, 0 or 1) × `moveSpeed` at the item's centre, so it scatters without spinning. */
  drop(): void {
    const body = this.getComponent(RigidBody);
    if (!body) return;
    const a = clock.random() < 0.5 ? -0.5 : 0.5;
    const b = clock.random() < 0.5 ? 0 : 1;
    body.applyLinearImpulse({ x: a * this.moveSpeed, y: b * this.moveSpeed }, body.getWorldCenter(), false);
  }
}
