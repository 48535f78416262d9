import { PolygonCollider } from "@engine/collision";
import { Component, clock, component, log, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import {
  copyPoints,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  unlistenTouches,
} from "@src/ctrls/utils/common/touchSupport";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { ChangeType, JigsawPuzzleGameEvent, type NewNodeResitData } from "./JigsawPuzzleGameEvent";

/** The logic's answer to a drag step or a release of a piece; the event's target is the piece. */
export type PieceCallback = (event: EventTouch) => void;

/** A second tap at most this long after the first (wall clock, ms) makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far a split part is pushed away from where the piece stood, and how long it glides. */
export const SPLIT_PUSH = 20;
export const SPLIT_TIME = 0.1;

/**
 * A picture piece: follows the finger once a touch has gone far enough, hands each drag step and the
 * release to the logic, and changes on a double tap in the tray as its kind says (mirror, turn or
 * split into its parts).
 */
@component("PuzzleNodeMoveLogic")
export class PuzzleNodeMoveLogic extends Component {
  @property({ type: ChangeType, default: ChangeType.None, label: "类型" })
  currChangeType: ChangeType = ChangeType.None;

  @property({ type: "integer", default: 90, label: "旋转角度" })
  rotationNum = 90;

  /** Where the piece lay at load, in its parent's frame; an unplaced piece goes back there. */
  nodeStartPos: Vec2 = { x: 0, y: 0 };
  /** The piece's outline in its own space, taken from its polygon collider at load. */
  polygonColliderPoint: Vec2[] = [];
  isMoveModel = false;
  touchStartPos: Vec2 = { x: 0, y: 0 };
  lastZIndex = 0;
  /** Wall-clock ms of a first tap that waits for its second; 0 for none. */
  lastTouchTime = 0;

  protected moveCallback: PieceCallback | null = null;
  protected moveEndCallback: PieceCallback | null = null;

  /** A touch that goes further than this from its start becomes a drag. */
  protected get dragThreshold(): number {
    return 10;
  }

  protected override onLoad(): void {
    this.nodeStartPos = this.node.getPosition();
    this.node.on(TOUCH_START, this.touchNodeStart, this);
    this.node.on(TOUCH_MOVE, this.touchNodeMove, this);
    this.node.on(TOUCH_END, this.touchNodeEnd, this);
    // A touch the platform cancels ends like a release, so the piece is never left raised or half dragged.
    this.node.on(TOUCH_CANCEL, this.touchNodeEnd, this);
    this.takeOutline();
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
  }

  /** Copies the outline from the polygon collider and removes the collider. */
  protected takeOutline(): void {
    const collider = this.node.getComponent(PolygonCollider);
    if (!collider) {
      log.warn(`拼图碎片 "${this.node.name}" 没有多边形碰撞体`);
      return;
    }
    this.polygonColliderPoint = copyPoints(collider.points);
    this.node.removeComponent(collider);
  }

  setCallBack(move: PieceCallback, moveEnd: PieceCallback): void {
    this.moveCallback = move;
    this.moveEndCallback = moveEnd;
  }

  getColliderPoint(): Vec2[] {
    return this.polygonColliderPoint;
  }

  resetPos(): void {
    PlaySoundMgr.playSound("fangxia");
    this.node.setPosition(this.nodeStartPos);
  }

  touchNodeStart(event: EventTouch): void {
    PlaySoundMgr.playSound("xuanzhong");
    this.lastZIndex = this.node.zIndex;
    const parent = this.node.parent;
    this.node.zIndex = (parent?.childCount ?? 0) + 2;
    this.touchStartPos = this.pointInParent(event);
  }

  touchNodeMove(event: EventTouch): void {
    const point = this.pointInParent(event);
    if (!this.isMoveModel) {
      const dx = point.x - this.touchStartPos.x;
      const dy = point.y - this.touchStartPos.y;
      if (Math.hypot(dx, dy) > this.dragThreshold) {
        this.isMoveModel = true;
        this.onEnterDrag();
      }
      return;
    }
    this.node.setPosition(point);
    this.moveCallback?.(event);
  }

  touchNodeEnd(event: EventTouch): void {
    this.node.zIndex = this.lastZIndex;
    if (this.isMoveModel) {
      this.lastTouchTime = 0;
      this.moveEndCallback?.(event);
    } else {
      this.onTap();
    }
    this.isMoveModel = false;
  }

  /** The step at which a touch becomes a drag. */
  protected onEnterDrag(): void {}

  /** A tap, counted at its release: the first waits, a second within the window changes the piece. */
  private onTap(): void {
    const now = clock.now();
    if (this.lastTouchTime === 0) {
      this.lastTouchTime = now;
      return;
    }
    const quick = now - this.lastTouchTime <= DOUBLE_TAP_MS;
    this.lastTouchTime = 0;
    if (quick && !this.isPlaced()) this.applyChange();
  }

  /** Whether the piece lies placed (under the container of placed pieces). */
  protected isPlaced(): boolean {
    return this.node.parent?.name === "putNode";
  }

  private applyChange(): void {
    const node = this.node;
    switch (this.currChangeType) {
      case ChangeType.FlipX:
        node.scaleX *= -1;
        break;
      case ChangeType.FlipY:
        node.scaleY *= -1;
        break;
      case ChangeType.Rotation:
        node.angle += this.rotationNum;
        break;
      case ChangeType.Division:
        this.divisonNode();
        break;
      default:
        break;
    }
  }

  /** The parts a split makes: every child of the piece. */
  protected splitParts(): Node[] {
    return this.node.children.slice();
  }

  /** Where a part stands in the piece's parent's frame before it moves there. */
  protected partStartInParent(part: Node, parent: Node): Vec2 {
    return parent.toLocal(part.getWorldPosition()) ?? part.getPosition();
  }

  /**
   * Splits the piece: each part moves under the piece's parent at the same place on screen and glides
   * a little away from the piece; on arrival it becomes a piece of its own. The split piece takes no
   * more touches and goes at the first arrival.
   */
  divisonNode(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const parts = this.splitParts();
    if (parts.length === 0) return;
    unlistenTouches(this.node, this);
    const from = this.node.getPosition();
    for (const part of parts) {
      const at = this.partStartInParent(part, parent);
      part.setParent(parent);
      part.setPosition(at);
      const dx = at.x - from.x;
      const dy = at.y - from.y;
      const length = Math.hypot(dx, dy);
      // A part right on the piece's position has no way to be pushed: it stays.
      const offset =
        length > 1e-9 ? { x: (dx / length) * SPLIT_PUSH, y: (dy / length) * SPLIT_PUSH } : { x: 0, y: 0 };
      this.tweenMove(part, from, offset);
    }
  }

  tweenMove(part: Node, _from: Readonly<Vec2>, offset: Readonly<Vec2>): void {
    tween(part)
      .by(SPLIT_TIME, { x: offset.x, y: offset.y })
      .call(() => this.partArrived(part))
      .start();
  }

  /** The component class a part gets when it has become a piece. */
  protected partPieceClass(): new () => PuzzleNodeMoveLogic {
    return PuzzleNodeMoveLogic;
  }

  private partArrived(part: Node): void {
    if (!part.isValid) return;
    part.addComponent(this.partPieceClass());
    const data: NewNodeResitData = { newNode: part };
    App.inst.dispatchEventWith(JigsawPuzzleGameEvent.NewNodeResitCallback, data);
    if (this.node.isValid) this.node.destroy();
  }

  /** The touch point in the frame of the piece's parent. */
  protected pointInParent(event: EventTouch): Vec2 {
    const parent = this.node.parent;
    return parent?.toLocal(event.location) ?? { x: event.location.x, y: event.location.y };
  }
}
