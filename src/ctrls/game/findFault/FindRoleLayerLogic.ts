import { instantiate, type SpriteFrame } from "@engine/assets";
import { Component, clock, component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Sprite } from "@engine/render";
import { easings } from "@engine/tween";

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";
/** How far a touch travels, in the strip's space, before it turns the strip. */
const SWIPE = 50;

/**
 * One strip of a picture carousel: its cells stand side by side, the one at x 0 of the strip's
 * parent in view, and a swipe turns the strip by one cell as an endless ring, with a cell kept on
 * each side of the one in view. The strip's first child is the template cell, whose first child
 * shows the picture.
 */
@component("FindRoleLayerLogic")
export class FindRoleLayerLogic extends Component {
  @property({ type: "number", default: 0.5, label: "移动时间" })
  moveTime = 0.5;

  moveWidth = 0;
  currIndex = 0;
  isMoving = false;
  touchStart = false;
  lastTouchPos: Vec2 = { x: 0, y: 0 };

  /** The turn under way: +1 moves the cells right, -1 left; each cell's x when it began. */
  private direction = 0;
  private elapsed = 0;
  private starts: number[] = [];

  /** Builds one cell per frame, each `width` wide, and shows a random one. */
  initLayerNode(frames: readonly (SpriteFrame | null)[], width: number, height: number): void {
    const template = this.node.children[0];
    if (!template) return;
    this.moveWidth = width;
    frames.forEach((frame, j) => {
      const cell = j === 0 ? template : instantiate(template);
      if (j > 0) this.node.addChild(cell);
      cell.setSize(width, height);
      cell.x = j * width;
      const picture = cell.children[0];
      if (picture) {
        picture.setSize(width, height);
        const sprite = picture.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
      }
    });
    this.node.width = frames.length * width;
    this.node.x = 0;
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
    const cells = this.node.childCount;
    const r = Math.floor(clock.random() * cells);
    this.node.x = -r * width;
    this.currIndex = r;
    if (r === 0) this.moveRightmostToLeft();
    if (r === cells - 1) this.moveLeftmostToRight();
  }

  getCurrIndex(): number {
    return this.currIndex;
  }

  protected override onDisable(): void {
    this.node.off(TOUCH_START, this.onTouchStart, this);
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(TOUCH_END, this.onTouchEnd, this);
    this.node.off(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(event: EventTouch): void {
    if (this.isMoving) return;
    this.touchStart = true;
    this.lastTouchPos = this.local(event);
  }

  /** One turn per touch, once it has travelled more than 50 units: right unless it went left. */
  onTouchMove(event: EventTouch): void {
    if (this.isMoving || !this.touchStart) return;
    const at = this.local(event);
    if (Math.hypot(at.x - this.lastTouchPos.x, at.y - this.lastTouchPos.y) <= SWIPE) return;
    this.touchStart = false;
    this.turn(at.x >= this.lastTouchPos.x ? 1 : -1);
  }

  onTouchEnd(): void {
    this.touchStart = false;
  }

  /** Starts a turn: +1 moves every cell one width right (the picture before comes in), -1 left. */
  turn(direction: 1 | -1): void {
    if (this.isMoving) return;
    this.isMoving = true;
    this.direction = direction;
    this.elapsed = 0;
    this.starts = this.node.children.map((cell) => cell.x);
  }

  protected override update(dt: number): void {
    if (!this.isMoving) return;
    this.elapsed += dt;
    // A tolerance, so that frames adding up to the turn's time in decimal end it on time.
    const t = this.elapsed >= this.moveTime - 1e-9 ? 1 : this.elapsed / this.moveTime;
    const shift = this.direction * this.moveWidth * easings.smooth(t);
    this.node.children.forEach((cell, i) => {
      cell.x = this.starts[i] + shift;
    });
    if (t >= 1) this.endTurn();
  }

  private endTurn(): void {
    const last = this.node.childCount - 1;
    if (this.direction < 0) {
      this.currIndex = this.currIndex === last ? 0 : this.currIndex + 1;
      this.moveLeftmostToRight();
    } else {
      this.currIndex = this.currIndex === 0 ? last : this.currIndex - 1;
      this.moveRightmostToLeft();
    }
    this.isMoving = false;
  }

  private moveLeftmostToRight(): void {
    const [leftmost, rightmost] = this.ends();
    if (leftmost) leftmost.x = rightmost!.x + this.moveWidth;
  }

  private moveRightmostToLeft(): void {
    const [leftmost, rightmost] = this.ends();
    if (rightmost) rightmost.x = leftmost!.x - this.moveWidth;
  }

  private ends(): [Node | undefined, Node | undefined] {
    let leftmost: Node | undefined;
    let rightmost: Node | undefined;
    for (const cell of this.node.children) {
      if (!leftmost || cell.x < leftmost.x) leftmost = cell;
      if (!rightmost || cell.x > rightmost.x) rightmost = cell;
    }
    return [leftmost, rightmost];
  }

  private local(event: EventTouch): Vec2 {
    return this.node.toLocal(event.getLocation()) ?? { x: 0, y: 0 };
  }
}
