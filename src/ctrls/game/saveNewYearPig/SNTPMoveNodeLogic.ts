import { Component, component, type Node, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "@src/ctrls/utils/common/touchSupport";
import { ResDef } from "@src/defs/ResDef";
import { SoundMgr } from "@src/system/SoundMgr";
import type { SNYPObstacleLogic } from "./SNYPObstacleLogic";

/** A finger that moves further than this from where it came down drags the piece. */
export const DRAG_START = 10;
/** The time a dropped piece takes to settle into its slots. */
export const SNAP_TIME = 0.1;

export type PieceCallback = (piece: Node) => void;

const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/** A segment whose name holds "Line" lies across; any other stands upright. */
export const isLineSegment = (segment: Node) => segment.name.includes("Line");

/**
 * A wall piece the player drags onto free slots: a straight wall (two segments, one shown) or a
 * corner (four segments round a point, two neighbours shown). A tap turns a piece not yet placed.
 */
@component("SNTPMoveNodeLogic")
export class SNTPMoveNodeLogic extends Component {
  initPos: Vec2 = { x: 0, y: 0 };
  touchStartPos: Vec2 = { x: 0, y: 0 };
  isMoveModel = false;
  touchMoveCallback: PieceCallback | null = null;
  touchEndCallback: PieceCallback | null = null;
  obstacleLogicArr: SNYPObstacleLogic[] = [];
  isCanClick = true;

  protected override onLoad(): void {
    this.initPos = this.node.getPosition();
    this.setChildTouchEvent();
  }

  protected override onDisable(): void {
    this.offChildTouchEvent();
  }

  /** The segments that show the piece's present shape. */
  get activeSegments(): Node[] {
    return this.node.children.filter((c) => c.active);
  }

  setTouCallback(move: PieceCallback, end: PieceCallback): void {
    this.touchMoveCallback = move;
    this.touchEndCallback = end;
  }

  setChildTouchEvent(): void {
    for (const segment of this.activeSegments) {
      segment.on(TOUCH_START, this.touchNodeStart, this);
      segment.on(TOUCH_MOVE, this.touchNodeMove, this);
      segment.on(TOUCH_END, this.touchNodeEnd, this);
      segment.on(TOUCH_CANCEL, this.touchNodeEnd, this);
    }
  }

  /** Every segment stops taking touches (the piece is turned, or the level is decided). */
  offChildTouchEvent(): void {
    for (const segment of this.node.children)
      for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL])
        segment.off(type, undefined, this);
  }

  /** Holds the slots: they become walls, still drawn by the piece (their own opacity is left alone). */
  updateObstacleLogic(slots: SNYPObstacleLogic[]): void {
    this.isCanClick = false;
    this.obstacleLogicArr = slots;
    for (const slot of slots) slot.setIsShow(true, false);
  }

  /** Back to where it stood at load, holding nothing, white again. */
  resetPos(): void {
    this.isCanClick = true;
    this.obstacleLogicArr = [];
    this.node.setPosition(this.initPos.x, this.initPos.y);
    for (const segment of this.activeSegments) segment.color = WHITE;
  }

  touchNodeStart(event: EventTouch): void {
    this.touchStartPos = event.getLocation();
    this.isMoveModel = false;
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
  }

  touchNodeMove(event: EventTouch): void {
    const at = event.getLocation();
    if (!this.isMoveModel) {
      const far = Math.hypot(at.x - this.touchStartPos.x, at.y - this.touchStartPos.y) > DRAG_START;
      if (!far) return;
      this.isMoveModel = true;
      // The held slots are free again, so that the piece can go back into them.
      for (const slot of this.obstacleLogicArr) slot._isShow = false;
      return;
    }
    const local = this.node.parent?.toLocal(at);
    if (local) this.node.setPosition(local.x, local.y);
    this.touchMoveCallback?.(this.node);
  }

  touchNodeEnd(_event: EventTouch): void {
    if (this.isMoveModel) {
      SoundMgr.playSound(ResDef.soundRes.effect.close);
      this.isMoveModel = false;
      this.touchEndCallback?.(this.node);
      return;
    }
    this.onClickNode();
  }

  /** Settles the piece by an offset in its parent's space. */
  moveBy(offset: Vec2): void {
    tween(this.node).by(SNAP_TIME, { x: offset.x, y: offset.y }).start();
  }

  /** Turns a piece that is not placed: a straight wall flips, a corner turns a quarter. */
  onClickNode(): void {
    if (!this.isCanClick) return;
    const segments = this.node.children;
    if (segments.length === 2) {
      for (const segment of segments) segment.active = !segment.active;
    } else {
      const on = segments.map((s, i) => (s.active ? i : -1)).filter((i) => i >= 0);
      const hi = Math.max(...on);
      const lo = Math.min(...on);
      for (const i of on) segments[i].active = false;
      const a = segments[hi === 3 ? 0 : hi + 1];
      const b = segments[lo + 1];
      if (a) a.active = true;
      if (b) b.active = true;
    }
    this.offChildTouchEvent();
    this.setChildTouchEvent();
  }
}
