import { Node, property, record, type Vec2 } from "@engine/core";
import type { PLCPipeGroup } from "./PLCPipeGroup";

/** One point of a pipe's Bézier chain with its handle; world positions once its group has loaded. */
@record("PLCLinePoint")
export class PLCLinePoint {
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "点" })
  p: Vec2 = { x: 0, y: 0 };

  /** The handle on the side of the previous point; on a line's first point, the one toward the next. */
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "控制点" })
  ctrl: Vec2 = { x: 0, y: 0 };

  /** The mirror of `ctrl` through `p`: the handle toward the next point. */
  reverseCtrl: Vec2 = { x: 0, y: 0 };

  /** Writes 2p − ctrl into out (which may be ctrl itself). */
  static setReverseCtrl(p: Readonly<Vec2>, ctrl: Readonly<Vec2>, out: Vec2): Vec2 {
    out.x = 2 * p.x - ctrl.x;
    out.y = 2 * p.y - ctrl.y;
    return out;
  }

  /** Derives `reverseCtrl`, then turns the three points from the node's space into world positions. */
  init(node: Node): void {
    PLCLinePoint.setReverseCtrl(this.p, this.ctrl, this.reverseCtrl);
    this.p = node.toWorld(this.p);
    this.reverseCtrl = node.toWorld(this.reverseCtrl);
    this.ctrl = node.toWorld(this.ctrl);
  }

  /** Copies of `p` and `ctrl`; the caller works out `reverseCtrl`. */
  clone(): PLCLinePoint {
    const copy = new PLCLinePoint();
    copy.p = { x: this.p.x, y: this.p.y };
    copy.ctrl = { x: this.ctrl.x, y: this.ctrl.y };
    return copy;
  }
}

/**
 * One fixed pipe of a group, between the ports `left` (its first point) and `right` (its last); -1 is an
 * open end: a one-point line at a port's mouth, the path of that port's own hose.
 */
@record("PLCPipeLine")
export class PLCPipeLine {
  /** Where the liquid curves of flows along this line are drawn; neither rotated nor scaled. */
  @property({ type: Node, default: null, label: "绘制曲线节点" })
  root: Node | null = null;

  @property({ type: "integer", default: 0, label: "端口1 id" })
  left = 0;

  @property({ type: "integer", default: 0, label: "端口2 id" })
  right = 0;

  @property({ type: [PLCLinePoint], default: [], label: "坐标点" })
  points: PLCLinePoint[] = [];

  group: PLCPipeGroup | null = null;

  init(group: PLCPipeGroup): void {
    this.group = group;
    for (const point of this.points) point.init(group.node);
  }

  /** The point at the given port's end: the last one when `right` is that port, else the first. */
  endAt(portId: number): PLCLinePoint | undefined {
    return this.right === portId ? this.points[this.points.length - 1] : this.points[0];
  }

  touches(portId: number): boolean {
    return this.left === portId || this.right === portId;
  }
}
