import { type Collider, PolygonCollider } from "@engine/collision";
import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { copyPoints } from "@src/ctrls/utils/common/touchSupport";
import { App, type Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { type CutRopeData, type DrawLineEndData, RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { RopeTag } from "./RopeTag";

/** A point of the segment a–b, at its fraction t. */
const along = (a: Readonly<Vec2>, b: Readonly<Vec2>, t: number): Vec2 => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/**
 * The knife: when the stroke ends it appears on the stroke's first point and runs through every
 * following point at a constant speed, cutting each rope it touches. Its collider covers the whole way
 * it went in each frame, so a fast knife, or a slow frame, cannot pass over a thin rope or an animal
 * untouched. The run's end waits for the collision pass of its last frame, then the knife goes and
 * `KnifeMoveEnd` is sent.
 */
@component("KnifeNodeLogic")
export class KnifeNodeLogic extends Component {
  @property({ type: "number", default: 800, label: "刀速度" })
  moveSpeed = 800;

  /** The run's points in the knife's parent space. */
  private path: Vec2[] = [];
  /** Where each point lies along the path. */
  private marks: number[] = [];
  private _travelled = 0;
  private running = false;
  private collider: PolygonCollider | null = null;
  /** The collider's own outline, which each frame's sweep stretches. */
  private shape: Vec2[] = [];
  /** The knife's world position at the end of the previous frame of the run. */
  private readonly from: Vec2 = { x: 0, y: 0 };

  get isRunning(): boolean {
    return this.running;
  }

  protected override onLoad(): void {
    this.collider = this.getComponent(PolygonCollider);
    this.shape = copyPoints(this.collider?.points);
    App.inst.on(RopeCutRescueEvent.DrawLineEnd, this.startCut, this);
  }

  protected override onDisable(): void {
    App.inst.off(RopeCutRescueEvent.DrawLineEnd, this.startCut, this);
  }

  startCut(event: Event): void {
    const points = (event.data as Partial<DrawLineEndData> | null)?.posArr;
    if (!Array.isArray(points) || points.length === 0 || this.running) return;
    const parent = this.node.parent;
    this.path = points.map((p) => (parent ? (parent.toLocal(p) ?? { ...p }) : { ...p }));
    this.marks = [0];
    for (let i = 1; i < this.path.length; i++) {
      const [a, b] = [this.path[i - 1], this.path[i]];
      this.marks.push(this.marks[i - 1] + Math.hypot(b.x - a.x, b.y - a.y));
    }
    this.running = true;
    const start = this.path[0];
    this.node.setPosition(start.x, start.y);
    this.node.getWorldPosition(this.from);
    this.sweep(this.from);
    const picture = this.node.children[0];
    if (picture) picture.active = true;
    const total = this.marks[this.marks.length - 1];
    const speed = this.moveSpeed > 0 ? this.moveSpeed : 800;
    this._travelled = 0;
    if (total <= 0) {
      this.scheduleOnce(this.endRun, 0);
      return;
    }
    tween<KnifeNodeLogic>(this)
      .to(total / speed, { travelled: total })
      .call(() => this.scheduleOnce(this.endRun, 0))
      .start();
  }

  /** How far along the stroke the knife has run; setting it moves the knife there. */
  get travelled(): number {
    return this._travelled;
  }

  set travelled(distance: number) {
    this._travelled = distance;
    if (!this.running) return;
    const { path, marks } = this;
    let i = 1;
    while (i < marks.length - 1 && marks[i] < distance) i++;
    const leg = marks[i] - marks[i - 1];
    const p = leg > 0 ? along(path[i - 1], path[i], (distance - marks[i - 1]) / leg) : path[i];
    this.node.getWorldPosition(this.from);
    this.node.setPosition(p.x, p.y);
    this.sweep(this.from);
  }

  /** The run is over once its last frame's contacts are in: the knife leaves and says so. */
  endRun(): void {
    this.running = false;
    this.node.active = false;
    App.inst.dispatchEventWith(RopeCutRescueEvent.KnifeMoveEnd);
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (!this.running || other.tag !== RopeTag.Rope) return;
    const data: CutRopeData = { knifePos: this.crossingOf(other.node), ropeNode: other.node };
    App.inst.dispatchEventWith(RopeCutRescueEvent.CutRope, data);
  }

  /** Stretches the collider over the way from the world point `from` to where the knife is now. */
  private sweep(from: Readonly<Vec2>): void {
    const collider = this.collider;
    if (!collider || this.shape.length === 0) return;
    const back = this.node.toLocal(from);
    if (!back || (back.x === 0 && back.y === 0)) {
      collider.points = copyPoints(this.shape);
      return;
    }
    collider.points = PolygonUtil.convexHull([
      ...this.shape,
      ...this.shape.map((p) => ({ x: p.x + back.x, y: p.y + back.y })),
    ]);
  }

  /**
   * Where the knife crossed the rope's line in this frame's way (world space), else where the knife
   * is now.
   */
  private crossingOf(rope: Node): Vec2 {
    const now = this.node.getWorldPosition();
    const top = rope.toWorld({ x: 0, y: 0 });
    const bottom = rope.toWorld({ x: 0, y: -rope.height });
    const hit = PolygonUtil.lineCrossPoint(this.from, now, top, bottom);
    return hit[1] ? { x: hit[1].x, y: hit[1].y } : now;
  }
}
