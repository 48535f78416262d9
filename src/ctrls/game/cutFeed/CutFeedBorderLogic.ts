import { Component, component, log, type Vec2 } from "@engine/core";
import { PhysicsPolygonCollider } from "@engine/physics";
import { DataUtil } from "@src/utils/DataUtil";

/** One wall of the field: a static box laid along an edge of the outline, as thick as its node is high. */
@component("CutFeedBorderLogic")
export class CutFeedBorderLogic extends Component {
  collider: PhysicsPolygonCollider | null = null;

  protected override onLoad(): void {
    this.findCollider();
  }

  /**
   * Lays the wall along a–b (points of the parent's frame): centred on the edge, turned along it. A
   * wall laid as soon as it is made may not have loaded yet: its collider is looked up here too.
   */
  initBorderNode(a: Readonly<Vec2>, b: Readonly<Vec2>): void {
    this.findCollider();
    const node = this.node;
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const w = Math.hypot(dx, dy);
    const h = node.height;
    node.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    node.width = w;
    node.angle = DataUtil.radToAngle(Math.atan2(dy, dx));
    if (!this.collider) return;
    this.collider.points = [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ];
    this.collider.apply();
  }

  private findCollider(): void {
    if (this.collider) return;
    this.collider = this.getComponent(PhysicsPolygonCollider);
    if (!this.collider) log.error(`CutFeedBorderLogic on "${this.node.name}": 缺少 PhysicsPolygonCollider`);
  }
}
