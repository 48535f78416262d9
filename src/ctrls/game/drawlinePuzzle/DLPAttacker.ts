import { component, property, type Vec2 } from "@engine/core";
import { DLPMovePlayerBase } from "./DLPMovePlayerBase";

/** A fence character that runs at the victims once the logic orders it. */
@component("DLPAttacker")
export class DLPAttacker extends DLPMovePlayerBase {
  @property({ type: "number", default: 300, label: "移动速度" })
  moveSpeed = 300;

  /** Runs at `moveSpeed` straight toward the point (same frame as its own position). */
  attack(target: Readonly<Vec2>): void {
    const body = this.rigidBody;
    if (!body) return;
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    const length = Math.hypot(dx, dy);
    // Standing on the target gives no direction: it stops rather than take a broken velocity.
    body.linearVelocity =
      length > 0 ? { x: (dx / length) * this.moveSpeed, y: (dy / length) * this.moveSpeed } : { x: 0, y: 0 };
  }
}
