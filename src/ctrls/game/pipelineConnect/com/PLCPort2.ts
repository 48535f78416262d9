import { CircleCollider } from "@engine/collision";
import { Component, component, log, property, type Vec2 } from "@engine/core";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { PLCPort2Type, PLCWaterMoveState } from "../def/PLCDef2";
import { type DrawWaterData, PLCEventDef2 } from "../def/PLCEventDef2";
import { PLCJar } from "./PLCJar";

/**
 * A port of the water game: a line may begin or end on its circle; once the water runs, it walks the
 * port's line at the manager's speed, fills the jar at the far end, and sets off the ports beside
 * either end (a junction).
 */
@component("PLCPort2")
export class PLCPort2 extends Component {
  @property({ type: PLCPort2Type, default: PLCPort2Type.起点, label: "端口类型" })
  portType: PLCPort2Type = PLCPort2Type.起点;

  @property({ type: PLCJar, default: null, label: "罐子" })
  jar: PLCJar | null = null;

  gid = -1;
  rangeRadius = -1;
  drawTag = false;
  waterState = PLCWaterMoveState.None;
  waterSpeed = 0;
  /** The line in the order this port's water walks it (world points). */
  path: Vec2[] | null = null;
  otherPort: PLCPort2 | null = null;
  private segment = 0;
  private readonly head: Vec2 = { x: 0, y: 0 };

  get isFinish(): boolean {
    return this.waterState === PLCWaterMoveState.End && !!this.jar && this.jar.isWin;
  }

  get worldPos(): Vec2 {
    return this.node.getWorldPosition();
  }

  protected override onLoad(): void {
    this.gid = DataUtil.GID;
    const circle = this.getComponent(CircleCollider);
    if (!circle) {
      log.error(`没有圆形碰撞区域 "${this.node.name}"`);
      return;
    }
    this.rangeRadius = circle.radius;
    this.node.removeComponent(circle);
  }

  init(speed: number): void {
    this.waterSpeed = speed;
  }

  /** A line may begin here: not an end port, the point on the circle, no line yet. */
  canDraw(world: Readonly<Vec2>): boolean {
    return this.portType !== PLCPort2Type.终点 && this.canLine(world);
  }

  canLine(world: Readonly<Vec2>): boolean {
    const local = this.node.toLocal(world);
    return !!local && Math.hypot(local.x, local.y) <= this.rangeRadius && !this.drawTag;
  }

  /** Takes the line: as drawn when it begins here, reversed when it ends here. */
  addDrawPath(path: Vec2[] | null, fromThis: boolean, other: PLCPort2): void {
    if (!path) return;
    this.drawTag = true;
    this.path = fromThis ? path : path.slice().reverse();
    this.otherPort = other;
  }

  clearDrawTag(): void {
    this.drawTag = false;
  }

  onUpdate(dt: number): void {
    if (this.portType === PLCPort2Type.起点 && this.waterState === PLCWaterMoveState.None)
      this.waterState = PLCWaterMoveState.Start;
    if (this.waterState === PLCWaterMoveState.Start) {
      this.waterState = PLCWaterMoveState.Moving;
      if (this.path?.length) {
        this.segment = 0;
        this.head.x = this.path[0].x;
        this.head.y = this.path[0].y;
        this.report([{ x: this.head.x, y: this.head.y }]);
      }
    }
    if (this.waterState === PLCWaterMoveState.Moving && this.path?.length)
      this.report(this.advance(dt * this.waterSpeed));
  }

  /** Moves the water head by `distance` along the line, carrying what is left over past each point. */
  private advance(distance: number): Vec2[] {
    const path = this.path!;
    const reached: Vec2[] = [];
    let d = distance;
    for (;;) {
      const b = path[this.segment + 1];
      if (!b) {
        const last = path[path.length - 1];
        this.setFinish();
        reached.push({ x: last.x, y: last.y });
        return reached;
      }
      const a = path[this.segment];
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      const gone = Math.hypot(this.head.x - a.x, this.head.y - a.y);
      const over = gone + d - length;
      if (over < 0) {
        const k = (gone + d) / length;
        this.head.x = a.x + (b.x - a.x) * k;
        this.head.y = a.y + (b.y - a.y) * k;
        reached.push({ x: this.head.x, y: this.head.y });
        return reached;
      }
      this.head.x = b.x;
      this.head.y = b.y;
      this.segment++;
      reached.push({ x: b.x, y: b.y });
      if (over === 0) return reached;
      d = over;
    }
  }

  /** The line has been walked: both ends are done, the far jar fills, the junctions beside either end start. */
  setFinish(): void {
    this.waterState = PLCWaterMoveState.End;
    const other = this.otherPort;
    if (other) {
      other.waterState = PLCWaterMoveState.End;
      if (other.portType === PLCPort2Type.终点) other.jar?.playWaterAni();
    }
    for (const end of [this, other]) {
      for (const sibling of end?.node.parent?.children ?? []) {
        const port = sibling.getComponent(PLCPort2);
        if (port && port !== this && port !== other && port.waterState === PLCWaterMoveState.None)
          port.waterState = PLCWaterMoveState.Start;
      }
    }
  }

  private report(points: Vec2[]): void {
    const data: DrawWaterData = { id: this.gid, points };
    App.inst.dispatchEventWith(PLCEventDef2.DrawWater, data);
  }
}
