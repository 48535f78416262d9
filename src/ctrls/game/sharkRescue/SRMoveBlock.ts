import { component, property, Rect, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import {
  type CheckBlockIntersectData,
  type CheckBlockRectData,
  SR_CELL,
  SR_GAP,
  SREventDef,
  SRSlideAxis,
} from "./SREventDef";

/** The record that the escape sends with `GameOver`. */
export interface SRGameOverData {
  delay: number;
}

/**
 * A block covering a line of cells that slides along its axis when dragged: each step is vetoed when
 * it would meet another block and held inside the grid, and a release snaps it to whole cells from
 * where the drag began. The player's block escapes through an exit.
 */
@component("SRMoveBlock")
export class SRMoveBlock extends TouchBase {
  @property({ type: "boolean", default: true, label: "可拖动" })
  canDrag = true;

  @property({ type: "integer", default: 1, label: "占用水平格子数量" })
  _hCount = 1;

  @property({ type: "integer", default: 1, label: "占用竖直格子数量" })
  _vCount = 1;

  @property({ type: "number", default: 0, label: "旋转角度" })
  _mAngle = 0;

  @property({ type: "boolean", default: false, label: "是否是主角" })
  isPlayer = false;

  @property({ type: "number", default: 100, label: "移动距离" })
  moveDis = 100;

  @property({ type: "number", default: 3, label: "移动时间（秒）" })
  moveTime = 3;

  gid = -1;
  direction = SRSlideAxis.Horizontal;
  startPos: Vec2 = { x: 0, y: 0 };
  private proposedWorld: Vec2 = { x: 0, y: 0 };
  private proposedRect = new Rect();

  get hCount(): number {
    return this._hCount;
  }
  set hCount(value: number) {
    this._hCount = value;
    this.initSize();
  }

  get vCount(): number {
    return this._vCount;
  }
  set vCount(value: number) {
    this._vCount = value;
    this.initSize();
  }

  get mAngle(): number {
    return this._mAngle;
  }
  /** Turns the block's picture (its first child). */
  set mAngle(value: number) {
    this._mAngle = value;
    const picture = this.node.children[0];
    if (picture) picture.angle = value;
  }

  protected override onLoad(): void {
    if (this.canDrag) super.onLoad();
    this.initSize();
    this.initDirection();
    this.gid = DataUtil.GID;
  }

  initSize(): void {
    this.node.setSize(SR_CELL * this._hCount - SR_GAP, SR_CELL * this._vCount - SR_GAP);
  }

  /** Exactly 0 slides across; every other angle, a full turn included, slides up and down. */
  initDirection(): void {
    this.direction = this._mAngle === 0 ? SRSlideAxis.Horizontal : SRSlideAxis.Vertical;
  }

  /** The block's box; with `refresh` false, the box around the proposed position of the current step. */
  getBoundingBoxToWorld(refresh = true): Rect {
    if (!refresh) return this.proposedRect.clone();
    return this.boxAround(this.node.getWorldPosition());
  }

  private boxAround(world: Readonly<Vec2>): Rect {
    const { width, height } = this.node;
    return new Rect(world.x - width / 2, world.y - height / 2, width, height);
  }

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.startPos = this.node.getPosition();
  }

  /** One drag step along the block's axis: vetoed, escaped, or clamped and placed. */
  override onTouchMove(event: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const now = parent.toLocal(event.location);
    const before = parent.toLocal(event.previousLocation);
    if (!now || !before) return;
    const proposed = this.node.getPosition();
    if (this.direction === SRSlideAxis.Horizontal) proposed.x += now.x - before.x;
    else proposed.y += now.y - before.y;
    this.proposedWorld = parent.toWorld(proposed);
    this.proposedRect = this.boxAround(this.proposedWorld);
    const data: CheckBlockIntersectData = {
      gid: this.gid,
      block: this,
      worldRect: this.proposedRect.clone(),
      callback: () => this.checkBlockRect(),
    };
    App.inst.dispatchEventWith(SREventDef.CheckBlockIntersect, data);
  }

  checkBlockRect(): void {
    const data: CheckBlockRectData = {
      isPlayer: this.isPlayer,
      w2: this.node.width / 2,
      h2: this.node.height / 2,
      worldPos: { ...this.proposedWorld },
      worldRect: this.proposedRect.clone(),
      callback: (world) => this.placeAt(world),
      winCallback: (toExit) => this.escape(toExit),
    };
    App.inst.dispatchEventWith(SREventDef.CheckBlockRect, data);
  }

  private placeAt(world: Readonly<Vec2>): void {
    const local = this.node.parent?.toLocal(world);
    if (local) this.node.setPosition(local);
  }

  /** The player follows the finger no more and swims off through the exit, far off the screen. */
  private escape(toExit: Readonly<Vec2>): void {
    unlistenTouches(this.node, this);
    const data: SRGameOverData = { delay: this.moveTime };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
    tween(this.node)
      .by(this.moveTime, { x: toExit.x * this.moveDis, y: toExit.y * this.moveDis })
      .start();
  }

  /** The release: the offset from the drag's start becomes whole cells, halves going up. */
  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    const snap = (offset: number) => Math.floor(offset / SR_CELL + 0.5) * SR_CELL;
    const { x, y } = this.node.getPosition();
    this.node.setPosition(
      this.startPos.x + snap(x - this.startPos.x),
      this.startPos.y + snap(y - this.startPos.y),
    );
  }
}
