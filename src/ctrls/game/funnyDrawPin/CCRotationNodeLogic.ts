import { Component, component, property } from "@engine/core";
import { RigidBody } from "@engine/physics";

/** The wheel: it turns at `rotationNum` degrees per second whatever pushes on it; a tap reverses it. */
@component("CCRotationNodeLogic")
export class CCRotationNodeLogic extends Component {
  @property({ type: "number", default: 50, label: "旋转角速度" })
  rotationNum = 50;

  private body: RigidBody | null = null;

  protected override onLoad(): void {
    this.body = this.getComponentInChildren(RigidBody);
    this.node.on("touch-start", this.touchNodeStart, this);
  }

  touchNodeStart(): void {
    this.rotationNum *= -1;
  }

  protected override update(): void {
    if (this.body?.isValid) this.body.angularVelocity = this.rotationNum;
  }
}
