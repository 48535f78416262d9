import { Intersection } from "@engine/collision";
import { Component, component, Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Graphics } from "@engine/render";
import {
  copyPoints,
  polygonColliderOf,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
} from "@src/ctrls/utils/common/touchSupport";
import { App } from "@src/kinto/Index";
import { type EndDrawLineData, LineMazeEvent } from "./LineMazeEvent";

/**
 * The bee's line: one stroke that begins in the start area, runs inside the line area and never
 * through a wall. A move whose segment from the last accepted point meets a wall is dropped; the
 * stroke ends when it leaves the line area or the finger lifts.
 */
@component("MazeDrawLineLogic")
export class MazeDrawLineLogic extends Component {
  @property({ type: Node, default: null, label: "lineCon" })
  lineCon: Node | null = null;

  @property({ type: Node, default: null, label: "mazeNode" })
  mazeNode: Node | null = null;

  @property({ type: Node, default: null, label: "touchMove" })
  touchMove: Node | null = null;

  @property({ type: Graphics, default: null, label: "graphicNode" })
  graphics: Graphics | null = null;

  @property({ type: Node, default: null, label: "lineStartNode" })
  lineStartNode: Node | null = null;

  /** The line area's outline, in `lineCon`'s space. */
  lineConPolygon: Vec2[] = [];
  /** World points: the last accepted one, and the one under test. */
  lastTouchPoint: Vec2 = { x: 0, y: 0 };
  currTouchPoint: Vec2 = { x: 0, y: 0 };
  drawPointArr: Vec2[] = [];
  isStartDraw = false;
  private ended = false;

  protected override onLoad(): void {
    this.onTouchEvent();
    this.lineConPolygon = copyPoints(this.lineCon ? polygonColliderOf(this.lineCon)?.points : null);
  }

  onTouchEvent(): void {
    this.node.on(TOUCH_START, this.drawStart, this);
    this.node.on(TOUCH_MOVE, this.drawMove, this);
    this.node.on(TOUCH_END, this.drawEnd, this);
  }

  /** Drawing is over for good. */
  onTouchEventOff(): void {
    this.node.off(TOUCH_START, this.drawStart, this);
    this.node.off(TOUCH_MOVE, this.drawMove, this);
    this.node.off(TOUCH_END, this.drawEnd, this);
  }

  drawStart(event: EventTouch): void {
    const at = event.location;
    if (!this.checkPointInLineCon(at) || !this.checkPointInStartNode(at)) return;
    const pen = this.node.toLocal(at);
    if (pen) this.graphics?.moveTo(pen.x, pen.y);
    this.accept(at);
    if (this.isStartDraw) return;
    this.isStartDraw = true;
    App.inst.dispatchEventWith(LineMazeEvent.StartDrawLine);
  }

  drawMove(event: EventTouch): void {
    const at = event.location;
    if (!this.isStartDraw || !this.checkPointInLineCon(at)) {
      this.endDrawLine();
      return;
    }
    this.currTouchPoint = { x: at.x, y: at.y };
    if (this.checkLineCrossPolygon(this.lastTouchPoint, this.currTouchPoint)) return;
    const pen = this.node.toLocal(at);
    const g = this.graphics;
    if (pen && g) {
      g.lineTo(pen.x, pen.y);
      g.stroke();
      g.moveTo(pen.x, pen.y);
    }
    this.accept(at);
  }

  drawEnd(): void {
    this.endDrawLine();
  }

  /** Once a stroke has begun: drawing stops for good and the accepted points go to the logic. */
  endDrawLine(): void {
    if (!this.isStartDraw || this.ended) return;
    this.ended = true;
    this.onTouchEventOff();
    const data: EndDrawLineData = { pointArr: this.drawPointArr };
    App.inst.dispatchEventWith(LineMazeEvent.EndDrawLine, data);
  }

  /** Inside the start area's box (in its parent's space). */
  checkPointInStartNode(world: Readonly<Vec2>): boolean {
    const start = this.lineStartNode;
    const at = start?.parent?.toLocal(world);
    return !!start && !!at && start.getBoundingBox().contains(at);
  }

  /** Inside the line area's outline. */
  checkPointInLineCon(world: Readonly<Vec2>): boolean {
    const at = this.lineCon?.toLocal(world);
    return !!at && Intersection.pointInPolygon(at, this.lineConPolygon);
  }

  /** Whether the segment crosses or touches the outline of a wall of the maze (the first one decides). */
  checkLineCrossPolygon(a: Readonly<Vec2>, b: Readonly<Vec2>): boolean {
    for (const wall of this.mazeNode?.children ?? []) {
      const outline = polygonColliderOf(wall)?.points;
      if (!outline) continue;
      const la = wall.toLocal(a);
      const lb = wall.toLocal(b);
      if (la && lb && Intersection.linePolygon(la, lb, outline)) return true;
    }
    return false;
  }

  private accept(world: Readonly<Vec2>): void {
    this.lastTouchPoint = { x: world.x, y: world.y };
    this.drawPointArr.push({ x: world.x, y: world.y });
  }
}
