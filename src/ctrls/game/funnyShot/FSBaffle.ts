/*
 * Slides a plate along a rod under the player's finger and plays an animation when its body is
 * hit. The baffle component hands the rod's angle and the slide length to the drag component at
 * load and whenever the rod's angle is set. The drag component then reduces each finger move to
 * its part along that direction. Positions are relative to the baffle node, whose origin is the
 * middle of the slide.
 */
import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { RigidBody } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { unitOf } from "./FSEventDef";

/** The drag of a baffle: its node slides only along the rod, at most half the slide length either way. */
@component("FSBaffleTouch")
export class FSBaffleTouch extends TouchBase {
  @property({ type: "boolean", default: true, label: "是否可以拖动" })
  canDrag = true;

  dir: Vec2 = { x: 1, y: 0 };
  length = 200;
  last: Vec2 = { x: 0, y: 0 };
  body: RigidBody | null = null;

  /**
   * Takes the node's present position as the start of the next move, so calling it again does not
   * shift the plate.
   */
  init(rodAngle: number, length: number): void {
    this.dir = unitOf(rodAngle);
    this.length = length;
    this.last = { x: this.node.x, y: this.node.y };
    this.body = this.node.getComponentInChildren(RigidBody);
    if (this.body) this.body.onBeginContact = () => this.bounce();
  }

  override onTouchMove(event: EventTouch): void {
    if (!this.canDrag) return;
    const d = event.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    this.refreshBafflePos();
  }

  refreshBafflePos(): void {
    const dx = this.node.x - this.last.x;
    const dy = this.node.y - this.last.y;
    if (dx === 0 && dy === 0) return;
    // The node already stands where the finger put it; projecting the move on the rod's unit
    // vector drops the sideways part.
    const u = this.dir;
    const along = dx * u.x + dy * u.y;
    let p = { x: this.last.x + u.x * along, y: this.last.y + u.y * along };
    const s = p.x * u.x + p.y * u.y;
    const half = this.length / 2;
    // With length 200 and a level rod, a drag from (90, 0) to (120, 40) projects to (120, 0),
    // which is past 100, so the plate stops at (100, 0).
    if (Math.abs(s) > half) p = { x: u.x * half * Math.sign(s), y: u.y * half * Math.sign(s) };
    this.node.setPosition(p.x, p.y);
    this.last = p;
  }

  private bounce(): void {
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, "fantan", false);
  }
}

/** A baffle on a rod: the plate the player slides to steer the shells. */
@component("FSBaffle")
export class FSBaffle extends Component {
  @property({ type: "number", default: 0, label: "棍子角度" })
  _lineAngle = 0;

  @property({ type: "number", default: 0, label: "挡板角度" })
  _baffleAngle = 0;

  @property({ type: "boolean", default: true, label: "使用挡板滑动位置限制（编辑器使用）" })
  _useLimit = true;

  @property({ type: "number", default: 200, label: "允许滑动的长度" })
  limitLength = 200;

  private line(): Node | null {
    return this.node.getChildByName("line");
  }

  get lineAngle(): number {
    return this._lineAngle;
  }

  set lineAngle(value: number) {
    this._lineAngle = value;
    const line = this.line();
    // Must come before initTouch, which prefers this node's angle to the stored field.
    if (line) line.angle = value;
    this.initTouch();
  }

  get baffleAngle(): number {
    return this._baffleAngle;
  }

  set baffleAngle(value: number) {
    this._baffleAngle = value;
    const plate = this.node.getChildByPath("touch/baffle");
    if (plate) plate.angle = value;
  }

  protected override onLoad(): void {
    this.initTouch();
  }

  initTouch(): void {
    const touch = this.node.getChildByName("touch")?.getComponent(FSBaffleTouch);
    touch?.init(this.line()?.angle ?? this._lineAngle, this.limitLength);
  }
}
