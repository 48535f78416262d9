/*
 * Turns each ball that enters a gate into a number of balls, worked out from the gate's sign and
 * value, and moves the gates about their parent area. `FFOperationMgr` steps the gates; afterwards
 * the collision pass tests balls against `worldPolygon` and asks `getOperateOut` how many to make.
 * A gate may also have an `FFTweenChangePos` on its node, which takes over the position while it
 * fades. The area's edges are measured once, on load.
 */
import { SpriteFrame } from "@engine/assets";
import { PolygonCollider } from "@engine/collision";
import { Component, component, log, property, type Vec2 } from "@engine/core";
import { Label, Sprite } from "@engine/render";
import { FFMgrBase } from "./FFBase";
import { FFConstant } from "./FFDef";
import { FFTweenChangePos } from "./FFTweenChangePos";
import { FFUtils } from "./FFUtils";

/** What a gate makes of n balls with value v, by its sign number. */
const OPERATIONS: Record<number, (n: number, v: number) => number> = {
  0: (n, v) => n + v,
  // Never below zero: 1 ball with value 3 gives 0, so the ball is used up and no row replaces it.
  1: (n, v) => Math.max(0, n - v),
  // Rounded down to whole balls: 1 ball with value 2.5 gives 2.
  2: (n, v) => Math.floor(n * v),
  3: (n, v) => {
    if (v === 0) {
      log.error("除数不能为0");
      return 1;
    }
    // At least one ball comes out: 1 divided by 4 is 0.25, which is raised to 1.
    return Math.max(1, n / v);
  },
};

/** The sign characters the editor offers; the other signs come only from stored values. */
const SIGNS: Record<number, string> = { 0: "+", 2: "x" };

/** A number gate: a ball that enters leaves as a row of several; it may move and bounce in its area. */
@component("FFOperation")
export class FFOperation extends Component {
  @property({ type: "integer", default: 0, label: "运算符号" })
  _operationSign = 0;

  @property({ type: "number", default: 1, label: "运算值" })
  _operationValue = 1;

  @property({ type: SpriteFrame, default: null, label: "颜色图片" })
  _colorSprite: SpriteFrame | null = null;

  @property({ type: "number", default: 10, label: "生成球的水平位置偏差" })
  ballOffset = 10;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "移动速度" })
  velocity: Vec2 = { x: 0, y: 0 };

  upEdge = 0;
  downEdge = 0;
  leftEdge = 0;
  rightEdge = 0;
  private points: Vec2[] = [];
  private changePos: FFTweenChangePos | null = null;

  get operationSign(): number {
    return this._operationSign;
  }

  set operationSign(value: number) {
    this._operationSign = value;
    this.writeLabel();
  }

  get operationValue(): number {
    return this._operationValue;
  }

  set operationValue(value: number) {
    this._operationValue = value;
    this.writeLabel();
  }

  get colorSprite(): SpriteFrame | null {
    return this._colorSprite;
  }

  set colorSprite(value: SpriteFrame | null) {
    this._colorSprite = value;
    const sprite = this.node.getComponentInChildren(Sprite);
    if (sprite) sprite.spriteFrame = value;
  }

  protected override onLoad(): void {
    this.points = this.node.getComponent(PolygonCollider)?.points ?? [];
    this.changePos = this.node.getComponent(FFTweenChangePos);
    const area = this.node.parent;
    const W = area?.width ?? 0;
    const H = area?.height ?? 0;
    const { width: w, height: h } = this.node;
    // Limits for the gate's centre, half its own size inside the area: an area 600 wide and a gate
    // 100 wide give -250 and 250. A later change of size is not picked up.
    this.upEdge = H / 2 - h / 2;
    this.downEdge = -H / 2 + h / 2;
    this.leftEdge = -W / 2 + w / 2;
    this.rightEdge = W / 2 - w / 2;
  }

  getOperateOut(n: number): number {
    // An unknown sign number counts as addition.
    return (OPERATIONS[this._operationSign] ?? OPERATIONS[0])(n, this._operationValue);
  }

  get worldPolygon(): Vec2[] {
    // Converted on each read, so the outline follows the gate as it moves.
    return FFUtils.convertToWorldPolygon(this.points, this.node);
  }

  /** The gate's step: its place cycling first; while that fades, it stands; else it moves, one bounce at most. */
  onUpdate(dt: number): void {
    this.changePos?.onUpdate(dt);
    // The jump sets the node's position itself; moving on during the fade would mix the two.
    if (this.changePos?.isTweening) return;
    const mul = FFConstant.VelocityMul;
    let x = this.node.x + this.velocity.x * dt * mul;
    let y = this.node.y + this.velocity.y * dt * mul;
    if (x <= this.leftEdge) {
      // Put back on the edge before turning: from -249 a step of -4 would reach -253, so the gate
      // stands at -250 and heads right on the next frame.
      x = this.leftEdge;
      this.velocity = { x: -this.velocity.x, y: this.velocity.y };
    } else if (x >= this.rightEdge) {
      x = this.rightEdge;
      this.velocity = { x: -this.velocity.x, y: this.velocity.y };
    } else if (y >= this.upEdge) {
      y = this.upEdge;
      this.velocity = { x: this.velocity.x, y: -this.velocity.y };
    } else if (y <= this.downEdge) {
      y = this.downEdge;
      this.velocity = { x: this.velocity.x, y: -this.velocity.y };
    }
    this.node.setPosition(x, y);
  }

  private writeLabel(): void {
    const label = this.node.getComponentInChildren(Label);
    // Sign 2 with value 3 reads "x3".
    if (label) label.string = `${SIGNS[this._operationSign] ?? ""}${this._operationValue}`;
  }
}

/**
 * Holds the gates in `ctrls`, which the collision pass also walks to find the balls inside them.
 */
@component("FFOperationMgr")
export class FFOperationMgr extends FFMgrBase<FFOperation> {
  protected override onLoad(): void {
    this.collect(FFOperation);
  }

  onUpdate(dt: number): void {
    for (const gate of this.ctrls) gate.onUpdate(dt);
  }
}
