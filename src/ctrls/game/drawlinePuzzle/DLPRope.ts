import { instantiate, Prefab } from "@engine/assets";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { DistanceJoint, PhysicsCircleCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { DrawLogicBase } from "@src/ctrls/utils/graphics/DrawLogicBase";
import { distance } from "./geometry";

const copy = (p: Readonly<Vec2>): Vec2 => ({ x: p.x, y: p.y });

/**
 * One free stroke becomes a physical rope: a chain of round links, each held to the one before by a
 * springy distance joint, hung from the start anchor to the end anchor. Once built it shortens itself
 * two links at a time (one at each end, whenever both end links have been pulled close to their
 * anchors) until `minRopeLastPointNum` links are left, so it tightens around what it holds.
 *
 * Everything shares the rope node's frame: touches are taken into it, the links sit at those points
 * under `pointRoot`, the anchors' positions are read as they are and the line is drawn there.
 */
@component("DLPRope")
export class DLPRope extends DrawLogicBase {
  @property({ type: Prefab, default: null, label: "关节点的预制" })
  linePoint: Prefab | null = null;

  @property({ type: Node, default: null, label: "关节节点的父节点" })
  pointRoot: Node | null = null;

  @property({ type: Node, default: null, label: "绳子的起始节点" })
  ropeStart: Node | null = null;

  @property({ type: Node, default: null, label: "绳子的终止节点" })
  ropeEnd: Node | null = null;

  @property({ type: "integer", default: 10, label: "绘制绳子需要最少的点" })
  minDrawRopePointNum = 10;

  @property({ type: "integer", default: 10, label: "绳子收起后存在最少的点" })
  minRopeLastPointNum = 10;

  @property({ type: "number", default: 5, label: "收绳系数" })
  ropeDisFactor = 5;

  @property({ type: "number", default: 10, label: "绳子关节的半径" })
  _ropeColliderRadius = 10;

  @property({ type: "number", default: 5, label: "绳子关节的弹力" })
  _ropeJointFrequency = 5;

  /** The anchors' positions at load; never refreshed. */
  ropeStartPos: Vec2 = { x: 0, y: 0 };
  ropeEndPos: Vec2 = { x: 0, y: 0 };
  /** The stroke's points, then the resampled ones the links stand on. */
  ropePointArray: Vec2[] = [];
  /** The spacing of the links: twice their radius. */
  lineLength = 20;
  private _drawFinish = false;
  private _deleteFinish = false;

  get ropeColliderRadius(): number {
    return this._ropeColliderRadius;
  }

  /** Also the anchors' circle radius, and twice it the start anchor's joint distance. */
  set ropeColliderRadius(value: number) {
    this._ropeColliderRadius = value;
    for (const anchor of [this.ropeStart, this.ropeEnd]) {
      const circle = anchor?.getComponent(PhysicsCircleCollider);
      if (circle && circle.radius !== value) {
        circle.radius = value;
        circle.apply();
      }
    }
    const joint = this.ropeStart?.getComponent(DistanceJoint);
    if (joint) joint.distance = 2 * value;
  }

  get ropeJointFrequency(): number {
    return this._ropeJointFrequency;
  }

  /** Also both anchors' joint frequency. */
  set ropeJointFrequency(value: number) {
    this._ropeJointFrequency = value;
    for (const anchor of [this.ropeStart, this.ropeEnd]) {
      const joint = anchor?.getComponent(DistanceJoint);
      if (joint) joint.frequency = value;
    }
  }

  /** True once a stroke has been accepted and the chain built. */
  get drawFinish(): boolean {
    return this._drawFinish;
  }

  /** True once the shortening has come down to `minRopeLastPointNum` links. */
  get deleteFinish(): boolean {
    return this._deleteFinish;
  }

  /** The links in chain order (those destroyed this frame left out). */
  get links(): Node[] {
    return (this.pointRoot?.children ?? []).filter((link) => link.isValid);
  }

  /** Every link's position in chain order, then the start and the end anchor: the rope as a polygon. */
  getAllRopeNodePoint(): Vec2[] {
    const points = this.links.map((link) => link.getPosition());
    points.push(copy(this.ropeStartPos), copy(this.ropeEndPos));
    return points;
  }

  /** Once built: the line redrawn along the links, then one step of the shortening. */
  onUpdate(): void {
    if (!this._drawFinish) return;
    this.drawPointLine();
    this.deleteZhongdianNode();
  }

  protected override onLoad(): void {
    super.onLoad();
    const missing = (
      [
        ["pointRoot", this.pointRoot],
        ["ropeStart", this.ropeStart],
        ["ropeEnd", this.ropeEnd],
        ["linePoint", this.linePoint],
      ] as const
    ).filter(([, piece]) => !piece);
    if (missing.length > 0) {
      log.error(`DLPRope on "${this.node.name}": 缺少 ${missing.map(([name]) => name).join(", ")}`);
      this.closeTouch();
      return;
    }
    for (const anchor of [this.ropeStart!, this.ropeEnd!]) {
      const body = anchor.getComponent(RigidBody);
      if (body?.type !== RigidBodyType.Static) log.warn(`DLPRope: 锚点 "${anchor.name}" 不是静态刚体`);
    }
    this.ropeStartPos = this.ropeStart!.getPosition();
    this.ropeEndPos = this.ropeEnd!.getPosition();
    this.lineLength = 2 * this._ropeColliderRadius;
    // What the editor's setters write into the anchors, in case the prefab missed it.
    this.ropeColliderRadius = this._ropeColliderRadius;
    this.ropeJointFrequency = this._ropeJointFrequency;
  }

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.ropePointArray.push(copy(this.tempPos));
  }

  override onTouchMove(event: EventTouch): void {
    super.onTouchMove(event);
    this.ropePointArray.push(copy(this.tempPos));
  }

  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    this.lineGraphicsCom?.clear();
    const count = this.ropePointArray.length;
    if (count < this.minDrawRopePointNum) {
      log.info("原始点数不够", count);
      this.ropePointArray = [];
      return;
    }
    const first = this.ropePointArray[0];
    const fromStart = distance(first, this.ropeStartPos);
    const fromEnd = distance(first, this.ropeEndPos);
    log.info("查看距离", fromStart, fromEnd);
    if (fromEnd < fromStart) {
      log.info("需要反转===>");
      this.ropePointArray.reverse();
    }
    this.resetPointArray();
    if (this.ropePointArray.length < this.minDrawRopePointNum) {
      log.info("样本点数不够", this.ropePointArray.length);
      this.ropePointArray = [];
      return;
    }
    this.createEasyNode();
    this.closeTouch();
    this._drawFinish = true;
  }

  /**
   * The stroke from the start anchor to the end anchor with its points about one spacing apart: the
   * straight piece up to the first point filled in, points nearer than a spacing to the last kept one
   * dropped (never interpolated), and the straight piece on to the end anchor filled in.
   */
  resetPointArray(): void {
    const out: Vec2[] = [];
    const points = this.ropePointArray;
    if (points.length > 0) this.createNodeByLine(this.ropeStartPos, points[0], out);
    let kept = out.length > 0 ? out[out.length - 1] : this.ropeStartPos;
    for (const p of points) {
      if (distance(p, kept) >= this.lineLength) {
        kept = copy(p);
        out.push(kept);
      }
    }
    this.createNodeByLine(kept, this.ropeEndPos, out);
    this.ropePointArray = out;
  }

  /**
   * Appends the points A + k·L·(B − A)/|B − A| for k = 2, 3, … while (k − 1)·L < |B − A|: none for a
   * piece no longer than a spacing, and the last one up to a spacing past B.
   */
  createNodeByLine(a: Readonly<Vec2>, b: Readonly<Vec2>, out: Vec2[]): void {
    const d = distance(a, b);
    const step = this.lineLength;
    if (!(d > 0) || !(step > 0)) return;
    const ux = (b.x - a.x) / d;
    const uy = (b.y - a.y) / d;
    for (let k = 2; (k - 1) * step < d; k++) out.push({ x: a.x + k * step * ux, y: a.y + k * step * uy });
  }

  /** A link on every resampled point, each joined to the one before (the first to the start anchor). */
  createEasyNode(): void {
    const root = this.pointRoot;
    const prefab = this.linePoint;
    if (!root || !prefab) return;
    const radius = this._ropeColliderRadius;
    let previous = this.ropeStart?.getComponent(RigidBody) ?? null;
    this.ropePointArray.forEach((p, i) => {
      const link = instantiate(prefab);
      link.name = `point${i}`;
      link.setPosition(p.x, p.y);
      const circle = link.getComponent(PhysicsCircleCollider);
      if (circle) circle.radius = radius;
      const joint = link.getComponent(DistanceJoint);
      if (joint) {
        joint.distance = 2 * radius;
        joint.frequency = this._ropeJointFrequency;
        joint.connectedBody = previous;
        joint.apply();
      }
      root.addChild(link);
      previous = link.getComponent(RigidBody);
    });
    const endJoint = this.ropeEnd?.getComponent(DistanceJoint);
    if (endJoint) {
      endJoint.connectedBody = previous;
      endJoint.apply();
    }
  }

  /** Clears the drawing and strokes the rope from the start anchor through every link to the end anchor. */
  drawPointLine(): void {
    const g = this.lineGraphicsCom;
    if (!g) return;
    g.clear();
    g.moveTo(this.ropeStartPos.x, this.ropeStartPos.y);
    for (const link of this.links) g.lineTo(link.x, link.y);
    g.lineTo(this.ropeEndPos.x, this.ropeEndPos.y);
    g.stroke();
  }

  /**
   * Takes the two end links out when both lie within a spacing (plus `ropeDisFactor`) of their anchors:
   * the second link and the end anchor are joined on past them, and they are destroyed.
   */
  deleteZhongdianNode(): void {
    const links = this.links;
    if (links.length <= this.minRopeLastPointNum) {
      this._deleteFinish = true;
      return;
    }
    const start = this.ropeStart;
    const end = this.ropeEnd;
    if (!start || !end) return;
    const first = links[0];
    const last = links[links.length - 1];
    const reach = this.lineLength + this.ropeDisFactor;
    if (distance(first.position, start.position) > reach || distance(last.position, end.position) > reach)
      return;
    const secondJoint = links[1].getComponent(DistanceJoint);
    if (secondJoint) {
      secondJoint.connectedBody = first.getComponent(DistanceJoint)?.connectedBody ?? null;
      secondJoint.apply();
    }
    const endJoint = end.getComponent(DistanceJoint);
    if (endJoint) {
      endJoint.connectedBody = links[links.length - 2].getComponent(RigidBody);
      endJoint.apply();
    }
    first.destroy();
    last.destroy();
  }
}
