import { Component, clock, component, property, type Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { CutFeedAni } from "./CutFeedEvent";

/**
 * One insect: a body without gravity that crawls at `moveSpeed`, bouncing off the walls and the other
 * insects, and faces the way it goes.
 */
@component("MoveItem")
export class MoveItem extends Component {
  @property({ type: "number", default: 20, label: "移动速度" })
  moveSpeed = 20;

  @property({ type: "number", default: 1 })
  scaleNum = 1;

  /** The current direction of travel. */
  dir: Vec2 = { x: 0, y: 0 };

  private body: RigidBody | null = null;

  protected override onLoad(): void {
    this.body = this.getComponent(RigidBody);
    // Each component in [−1, 2), not normalised: the first stretch may run faster than `moveSpeed`.
    this.dir = { x: this.getRanNum(-1, 1) || 0.2, y: this.getRanNum(-1, 1) || 0.2 };
    if (this.body)
      this.body.linearVelocity = { x: this.moveSpeed * this.dir.x, y: this.moveSpeed * this.dir.y };
    const skeleton = this.node.children[0]?.getComponent(Skeleton);
    skeleton?.setAnimation(0, CutFeedAni.crawl, true);
    this.node.scale = this.scaleNum;
  }

  /** Every contact that begins sets the speed back to `moveSpeed`; the rebound is the solver's. */
  onBeginContact(): void {
    this.keepSpeed();
  }

  /**
   * Two insects that meet trade parts of their velocities, so after the solver has settled a contact
   * the speed is put back too: an insect crawls at `moveSpeed` whatever it met.
   */
  onPostSolve(): void {
    this.keepSpeed();
  }

  protected override update(): void {
    const vx = this.body?.linearVelocity.x ?? 0;
    this.node.scaleX = vx < 0 ? this.scaleNum : -this.scaleNum;
    this.node.scaleY = this.scaleNum;
  }

  /** A real number in [min, max + 1). */
  getRanNum(min: number, max: number): number {
    return clock.random() * (max - min + 1) + min;
  }

  private keepSpeed(): void {
    const body = this.body;
    if (!body) return;
    const v = body.linearVelocity;
    const length = Math.hypot(v.x, v.y);
    // A body brought to a stop keeps its last direction rather than none.
    if (length > 0) this.dir = { x: v.x / length, y: v.y / length };
    else {
      const d = Math.hypot(this.dir.x, this.dir.y) || 1;
      this.dir = { x: this.dir.x / d, y: this.dir.y / d };
    }
    body.linearVelocity = { x: this.moveSpeed * this.dir.x, y: this.moveSpeed * this.dir.y };
  }
}
