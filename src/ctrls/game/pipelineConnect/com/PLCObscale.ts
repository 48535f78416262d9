import { PolygonCollider } from "@engine/collision";
import { Component, component, log, type Vec2 } from "@engine/core";

/** An obstacle of the water game: its outline in world points, taken once at load. */
@component("PLCObscale")
export class PLCObscale extends Component {
  worldPolygon: Vec2[] = [];

  protected override onLoad(): void {
    const collider = this.getComponent(PolygonCollider);
    if (!collider) {
      log.error(`PLCObscale "${this.node.name}": 没有多边形碰撞区域`);
      return;
    }
    const { x: ox, y: oy } = collider.offset;
    this.worldPolygon = collider.points.map((p) => this.node.toWorld({ x: p.x + ox, y: p.y + oy }));
    this.node.removeComponent(collider);
  }
}
