import type { Vec2 } from "@engine/core";
import { MoveState } from "./IMove";
import { MoveBase } from "./MoveBase";

/** One entry of a route. */
export interface RouteWayPoint {
  /** A position to reach, in the moving node's parent space. */
  point: Vec2;
  /** Milliseconds since the previous entry was recorded; subclasses derive a leg's speed from it. */
  time: number;
}

/**
 * Follows a list of way points; the part of a step that passes a way point is carried on along
 * the route, so one long step can pass several. A mover follows one route in its life.
 */
export class RouteMove extends MoveBase {
  _wayPoints: RouteWayPoint[] | null = null;
  /** The next entry to start; while moving already one past the current target. */
  _wayPointIndex = 0;
  _isMoveAllWay = false;

  get isMoveAllWay(): boolean {
    return this._isMoveAllWay;
  }

  get haveWayPoint(): boolean {
    return this._wayPoints !== null;
  }

  get wayPoints(): RouteWayPoint[] | null {
    return this._wayPoints;
  }

  setWayPoints(list: readonly RouteWayPoint[] | null | undefined): void {
    if (!list) return;
    this._wayPoints = list.slice();
    this._wayPointIndex = 0;
  }

  override onUpdate(dt: number): void {
    const route = this._wayPoints;
    if (!route || this._isMoveAllWay) return;
    if (this._moveState === MoveState.Still && this._wayPointIndex >= route.length) {
      this._isMoveAllWay = true;
      this.moveAllCallback();
      return;
    }
    if (this._moveState === MoveState.Pause) return;
    if (this._moveState === MoveState.Still) {
      this.setMoveConfig();
      this._wayPointIndex++;
    }
    this.beforeMoveCallback();
    super.onUpdate(dt);
  }

  /** Carries the overshoot along the route, past as many way points as it covers. */
  override overPos(): void {
    const route = this._wayPoints ?? [];
    for (;;) {
      const entry = route[this._wayPointIndex];
      const target = this._endPos;
      if (!entry || !target) {
        super.overPos();
        return;
      }
      const dx = entry.point.x - target.x;
      const dy = entry.point.y - target.y;
      const len = Math.hypot(dx, dy);
      const r = len - this.overLen;
      if (r >= 0) {
        const k = len === 0 ? 0 : this.overLen / len;
        this.node.setPosition(target.x + dx * k, target.y + dy * k);
        this.stopMove();
        return;
      }
      this._wayPointIndex++;
      this.overLen = -r;
      this._endPos = { x: entry.point.x, y: entry.point.y };
    }
  }

  /** Starts the leg toward the entry at the index; overrides call this first, then set the speed. */
  setMoveConfig(): void {
    const entry = this._wayPoints?.[this._wayPointIndex];
    if (entry) this.startMove(entry.point);
  }

  /** Before every base step of a moving frame. */
  beforeMoveCallback(): void {}

  /** Once, when the route is finished. */
  moveAllCallback(): void {}
}
