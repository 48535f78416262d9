import { Component, component, editorEnum, Node, property } from "@engine/core";
import { PhysicsBoxCollider, RigidBody } from "@engine/physics";
import { tween } from "@engine/tween";

export enum MoveType {
  UpToDown = 0,
  LeftToRight = 1,
}
editorEnum(MoveType, "MoveType");

/** Where the rider stands on the board, in the board's space. */
const RIDE_AT = { x: 0, y: 85 };

/** A board that goes back and forth between two ends for as long as the level lives, with its rider. */
@component("MoveNodeLogic")
export class MoveNodeLogic extends Component {
  @property({ type: Node, default: null, label: "跟随节点" })
  followNode: Node | null = null;

  @property({ type: "number", default: 300, label: "最大位置" })
  maxPos = 300;

  @property({ type: "number", default: -300, label: "最小位置" })
  minPos = -300;

  @property({ type: "number", default: 300, label: "移动速度" })
  moveSpeed = 300;

  @property({ type: MoveType, default: MoveType.UpToDown, label: "移动方式" })
  moveType: MoveType = MoveType.UpToDown;

  protected override onLoad(): void {
    const rider = this.followNode;
    if (rider) {
      // The rider stops being a physics object and is carried by the board.
      rider.removeComponent(PhysicsBoxCollider);
      rider.removeComponent(RigidBody);
      rider.setParent(this.node);
      rider.setPosition(RIDE_AT.x, RIDE_AT.y);
    }
    this.moveTowards(this.maxPos);
  }

  private moveTowards(end: number): void {
    const axis = this.moveType === MoveType.LeftToRight ? "x" : "y";
    const seconds = Math.abs(end - this.node[axis]) / this.moveSpeed;
    const next = end === this.maxPos ? this.minPos : this.maxPos;
    tween(this.node)
      .to(seconds, { [axis]: end })
      .call(() => this.moveTowards(next))
      .start();
  }
}
