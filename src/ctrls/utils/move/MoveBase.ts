import { Component, type Node, type Vec2 } from "@engine/core";
import { DataUtil } from "@src/utils/DataUtil";
import { MoveState } from "./IMove";

/**
 * Moves its node in a straight line toward a target at `moveSpeed` units per second. The owner
 * steps it from its game loop (`onUpdate`), so it stops while the game is paused.
 */
export class MoveBase extends Component {
  /** Units of the parent space per second; set by the subclass or its owner. */
  moveSpeed = 0;
  _moveState: MoveState = MoveState.Still;
  /** The node's position when the current move began. */
  _startPos: Vec2 = { x: 0, y: 0 };
  /** The current target (the mover's own copy); null while still. */
  _endPos: Vec2 | null = null;
  /** The unit direction from the start toward the target (zero when they coincide). */
  _dirVec2: Vec2 = { x: 0, y: 0 };
  /** By how much the last step passed the target. */
  overLen = 0;
  private readonly nextPos: Vec2 = { x: 0, y: 0 };
  private readonly here: Vec2 = { x: 0, y: 0 };

  onUpdate(dt: number): void {
    const target = this._endPos;
    if (this._moveState !== MoveState.Moving || !target) return;
    const pos = this.node.getPosition(this.here);
    const step = dt * this.moveSpeed;
    const next = this.nextPos;
    next.x = pos.x + this._dirVec2.x * step;
    next.y = pos.y + this._dirVec2.y * step;
    const start = this._startPos;
    // Distances from the move's start, so the target is never passed.
    const rest =
      Math.hypot(target.x - start.x, target.y - start.y) - Math.hypot(next.x - start.x, next.y - start.y);
    if (rest <= 0) {
      this.overLen = -rest;
      this.overPos();
    } else {
      this.node.setPosition(next.x, next.y);
    }
  }

  /** Ignored without a target, and while moving unless forced. */
  startMove(target: Readonly<Vec2> | null | undefined, force = false): void {
    if (!target || (this._moveState === MoveState.Moving && !force)) return;
    this._endPos = { x: target.x, y: target.y };
    this.node.getPosition(this._startPos);
    this.aimAt(this._endPos);
    this._moveState = MoveState.Moving;
  }

  stopMove(): void {
    this._endPos = null;
    this._moveState = MoveState.Still;
  }

  pauseMove(): void {
    this._moveState = MoveState.Pause;
  }

  resumeMove(): void {
    this._moveState = MoveState.Moving;
  }

  get moveScaleX(): number {
    return this._dirVec2.x;
  }

  /** A non-zero scale is set as given; otherwise the node faces the move, keeping its size. */
  setScaleX(node: Node = this.node, scaleX?: number): void {
    if (scaleX) {
      node.scaleX = scaleX;
      return;
    }
    const abs = this.getAbsScaleX(node);
    if (this._dirVec2.x > 0) node.scaleX = abs;
    else if (this._dirVec2.x < 0) node.scaleX = -abs;
  }

  getAbsScaleX(node: Node): number {
    return Math.abs(node.scaleX);
  }

  setAngle(): void {
    this.node.angle = DataUtil.radToAngle(Math.atan2(this._dirVec2.y, this._dirVec2.x));
  }

  /** The step reached or passed the target: the node stands on it and the move ends. */
  overPos(): void {
    const target = this._endPos;
    if (target) this.node.setPosition(target.x, target.y);
    this.stopMove();
  }

  /** Points the direction from `_startPos` toward the point. */
  protected aimAt(target: Readonly<Vec2>): void {
    const dx = target.x - this._startPos.x;
    const dy = target.y - this._startPos.y;
    const len = Math.hypot(dx, dy);
    this._dirVec2.x = len === 0 ? 0 : dx / len;
    this._dirVec2.y = len === 0 ? 0 : dy / len;
  }
}
