import type { Vec2 } from "@engine/core";
import { polygonColliderOf } from "@src/ctrls/utils/common/touchSupport";
import { MoveBase } from "@src/ctrls/utils/move/MoveBase";

/**
 * What units, enemies and gates share: a straight move, and the node's origin and outline in world
 * space, computed at every read into objects the component reuses.
 */
export class DigitalDrawingTargetBase extends MoveBase {
  private readonly _worldPos: Vec2 = { x: 0, y: 0 };
  private readonly _worldPolygon: Vec2[] = [];

  protected override onLoad(): void {}

  /** The node's outline in world space (the list is reused: read it before the next call). */
  get worldPolygon(): Vec2[] {
    this.setWorldPolygon();
    return this._worldPolygon;
  }

  /** The node's origin in world space (the vector is reused). */
  get worldPos(): Vec2 {
    return this.node.getWorldPosition(this._worldPos);
  }

  /** The points of the node's polygon collider, taken in the node's own space (offset not applied). */
  setWorldPolygon(): void {
    const points = polygonColliderOf(this.node)?.points ?? [];
    const out = this._worldPolygon;
    out.length = points.length;
    for (let i = 0; i < points.length; i++) out[i] = this.node.toWorld(points[i], out[i] ?? { x: 0, y: 0 });
  }
}
