import { component, log, type Node, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { DebugDrawFlags, physics, RigidBody, RigidBodyType } from "@engine/physics";
import { Graphics } from "@engine/render";
import { type ClipperPath, PolygonUtil } from "@src/utils/PolygonUtil";
import { TouchBase } from "../common/TouchBase";
import { LinePhysicsCollider } from "../graphics/LinePhysicsCollider";

/**
 * Digging with the finger: every touch stamps a circle, every move sweeps it along, the stamps are
 * merged into outlines with the polygon clipper, and the outlines become static walls that bodies
 * run along.
 */
@component("Test")
export class Test extends TouchBase {
  digFragment = 12;
  digRadius = 50;
  moveMinDis = 25;
  exDis = 2;

  /** The merged outlines, in node space. */
  polygons: Vec2[][] = [];
  /** The offset outlines of the last merge. */
  exPolygons: Vec2[][] = [];
  private polygonNode: Node | null = null;
  private outlineDrawing: Graphics | null = null;
  private offsetDrawing: Graphics | null = null;
  private lastPoint: Vec2 = { x: 0, y: 0 };
  private touchPoint: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    super.onLoad();
    this.polygonNode = this.node.getChildByName("polygonNode");
    [this.outlineDrawing = null, this.offsetDrawing = null] = this.getComponentsInChildren(Graphics);
    if (!this.polygonNode?.getComponent(RigidBody)) log.error("Test: 缺少带刚体的子节点 polygonNode");
    physics.enabled = true;
    physics.debugDraw = DebugDrawFlags.Shape | DebugDrawFlags.Joint;
  }

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.node.toLocal(event.location, this.lastPoint);
    this.unionPolygons(this.circleAround(this.lastPoint, this.lastPoint));
  }

  override onTouchMove(event: EventTouch): void {
    super.onTouchMove(event);
    const c = this.node.toLocal(event.location, this.touchPoint) ?? this.touchPoint;
    const s = this.lastPoint;
    if (Math.hypot(c.x - s.x, c.y - s.y) < this.moveMinDis) return;
    this.unionPolygons(this.circleAround(s, c));
    this.lastPoint = { x: c.x, y: c.y };
  }

  /** Merges a polygon into the outlines, redraws both drawings and rebuilds the walls. */
  unionPolygons(polygon: Vec2[]): void {
    if (this.polygons.length === 0) this.polygons.push(polygon);
    const merged = PolygonUtil.union(this.polygons, polygon);
    if (merged.length === 0) return;
    this.polygons = merged;
    this.outlineDrawing?.clear();
    for (const p of merged) this.drawPolygon(p, this.outlineDrawing);
    // Mitred: a long outline's square joins would double its points, and the offset's cost with them.
    this.exPolygons = PolygonUtil.offsetLines(merged, this.exDis, false, "miter");
    log.info("exSolution", this.exPolygons);
    this.offsetDrawing?.clear();
    for (const p of this.exPolygons) this.drawPolygon(p, this.offsetDrawing, true);
    this.createPhysicsPolygon();
  }

  /**
   * One static wall per merged outline, all the way round it (the closing edge included, so nothing
   * slips out there); walls beyond the count are emptied.
   */
  createPhysicsPolygon(): void {
    const node = this.polygonNode;
    const body = node?.getComponent(RigidBody);
    if (!node || !body) return;
    body.type = RigidBodyType.Static;
    const walls = node.getComponents(LinePhysicsCollider);
    for (let i = 0; i < Math.max(walls.length, this.polygons.length); i++) {
      const wall = walls[i] ?? node.addComponent(LinePhysicsCollider);
      const outline = this.polygons[i];
      wall.lineWidth = this.exDis * 2;
      wall.points = outline ? [...outline, outline[0]] : [];
      wall.apply();
    }
  }

  convertVecArrayToClipperPath(points: readonly Readonly<Vec2>[]): ClipperPath {
    return PolygonUtil.convertVecArrayToClipperPath(points);
  }

  convertClipperPathToVecArray(path: ClipperPath): Vec2[] {
    return PolygonUtil.convertClipperPathToVecArray(path);
  }

  drawPolygon(
    points: readonly Readonly<Vec2>[],
    drawing: Graphics | null,
    close = false,
    clear = false,
  ): void {
    if (!drawing || points.length === 0) return;
    if (clear) drawing.clear();
    drawing.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) drawing.lineTo(points[i].x, points[i].y);
    if (close) drawing.close();
    drawing.stroke();
  }

  /**
   * The circle of `digFragment` points around `to`; with `from` apart, each point whose offset points
   * along the move stays with `to` and the others with `from`, covering the circle's path.
   */
  private circleAround(from: Readonly<Vec2>, to: Readonly<Vec2>): Vec2[] {
    const vx = to.x - from.x;
    const vy = to.y - from.y;
    const out: Vec2[] = [];
    for (let i = 0; i < this.digFragment; i++) {
      const a = (2 * Math.PI * i) / this.digFragment;
      const ox = this.digRadius * Math.cos(a);
      const oy = this.digRadius * Math.sin(a);
      const base = vx * ox + vy * oy > 0 ? to : from;
      out.push({ x: base.x + ox, y: base.y + oy });
    }
    return out;
  }
}
