import type { Collider } from "@engine/collision";
import { Component, component, log, property } from "@engine/core";

/**
 * A contact detector on a collider of the collision manager: it keeps the ids of the detectors that
 * overlap it now and meets its condition while every id it needs is among them.
 */
export class GCDetectionColliderBase extends Component {
  @property({ type: "integer", default: 0, label: "id" })
  mId = 0;

  @property({ type: ["integer"], default: [], label: "需要触碰的id" })
  needCollisionIds: number[] = [];

  /** The ids of the detectors overlapping this one now, each once. */
  collidedIds: number[] = [];
  /**
   * How many overlapping detectors carry each id: an id stays while any of them still overlaps, so
   * two ranges (both id 0) touching one point do not lose the id when only one of them leaves.
   */
  private readonly overlapCounts = new Map<number, number>();

  get isMeetCondition(): boolean {
    log.debug("查看碰撞id", this.needCollisionIds);
    const met = this.needCollisionIds.every((id) => this.collidedIds.includes(id));
    log.debug("是否满足条件", met);
    return met;
  }

  onCollisionEnter(other: Collider): void {
    const detector = other.node.getComponent(GCDetectionColliderBase);
    if (!detector) return;
    const id = detector.mId;
    this.overlapCounts.set(id, (this.overlapCounts.get(id) ?? 0) + 1);
    if (!this.collidedIds.includes(id)) this.collidedIds.push(id);
  }

  onCollisionExit(other: Collider): void {
    const detector = other.node.getComponent(GCDetectionColliderBase);
    if (!detector) return;
    const id = detector.mId;
    const left = (this.overlapCounts.get(id) ?? 0) - 1;
    if (left > 0) {
      this.overlapCounts.set(id, left);
      return;
    }
    this.overlapCounts.delete(id);
    const at = this.collidedIds.indexOf(id);
    if (at >= 0) this.collidedIds.splice(at, 1);
  }
}

/** A point detector: a circle collider of the collision manager; it carries the level's ids. */
@component("GCDetectionColliderPoint")
export class GCDetectionColliderPoint extends GCDetectionColliderBase {}

/** A range detector: a polygon collider of the collision manager; it always answers to id 0. */
@component("GCDetectionColliderRange")
export class GCDetectionColliderRange extends GCDetectionColliderBase {
  protected override onLoad(): void {
    this.mId = 0;
  }
}
