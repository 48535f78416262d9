/*
 * Puts a paddle under the finger and gives its physics body a sideways velocity to go with it.
 * Loading finds the child and its body and listens to the child's touches; the start of a touch
 * stores a reference point, each move compares the finger with that point, and end or cancel stops
 * the body. Without the child nothing reacts; without a body the paddle still follows but does not
 * drift.
 */
import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { RigidBody } from "@engine/physics";

const DRIFT = 80;

/**
 * The drag paddle: its child "baffleBNode" follows the finger's x between `minPos` and `maxPos` (in this
 * node's space), and drifts on at 80 units per second, away from where the touch began, until released.
 */
@component("CCBatteNodeLogic")
export class CCBatteNodeLogic extends Component {
  @property({ type: "number", default: 300, label: "最大坐标" })
  maxPos = 300;

  @property({ type: "number", default: -300, label: "最小坐标" })
  minPos = -300;

  lastTouchPos: Vec2 = { x: 0, y: 0 };
  currTouchPos: Vec2 = { x: 0, y: 0 };

  private paddle: Node | null = null;
  private body: RigidBody | null = null;

  protected override onLoad(): void {
    this.paddle = this.node.getChildByName("baffleBNode");
    this.body = this.paddle?.getComponent(RigidBody) ?? null;
    this.paddle?.on("touch-start", this.touchBatteNodeStart, this);
    this.paddle?.on("touch-move", this.touchBatteNodeMove, this);
    this.paddle?.on("touch-end", this.touchBatteNodEnd, this);
    this.paddle?.on("touch-cancel", this.touchBatteNodEnd, this);
  }

  private local(event: EventTouch): Vec2 {
    return this.node.toLocal(event.location) ?? { x: 0, y: 0 };
  }

  touchBatteNodeStart(event: EventTouch): void {
    this.lastTouchPos = this.local(event);
  }

  touchBatteNodeMove(event: EventTouch): void {
    const touch = (this.currTouchPos = this.local(event));
    const paddle = this.paddle;
    if (!paddle || touch.x > this.maxPos || touch.x < this.minPos) return;
    const atBound = paddle.x >= this.maxPos || paddle.x <= this.minPos;
    // The reference is the start of the touch, not the previous move: begun at 20, a finger at 50
    // gives 80 and one at 10 gives -80.
    const vx = atBound ? 0 : touch.x >= this.lastTouchPos.x ? DRIFT : -DRIFT;
    if (this.body) this.body.linearVelocity = { x: vx, y: 0 };
    paddle.x = touch.x;
  }

  touchBatteNodEnd(): void {
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
  }
}
