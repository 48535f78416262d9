import { component, type Vec2 } from "@engine/core";
import { RubDistance } from "@src/ctrls/utils/common/rub/RubDistance";
import type { RiverGameObject } from "./RiverGameObject";

/** Rubbing a trap or a must-touch object away: once rubbed through, its object is flagged to leave. */
@component("RiverRub")
export class RiverRub extends RubDistance {
  /** The object on the same node (looked up by name: the object module brings this one). */
  private get owner(): RiverGameObject | null {
    return this.node.getComponent("RiverGameObject") as RiverGameObject | null;
  }

  /** The object takes its collider away at load and keeps the outline: that outline is the area. */
  protected override areaPoints(): readonly Readonly<Vec2>[] {
    const outline = this.owner?.outline ?? [];
    return outline.length > 0 ? outline : super.areaPoints();
  }

  override rubAfterCallback(): void {
    const owner = this.owner;
    if (owner) owner.needDestroy = true;
  }
}
