import { component, property } from "@engine/core";
import { CutPaveRoadRoleLogic } from "./CutPaveRoadRoleLogic";

/** A role that falls over once it leans as far as its limits: it lies down and the level is lost. */
@component("CutPaveRoadRoleLogic2")
export class CutPaveRoadRoleLogic2 extends CutPaveRoadRoleLogic {
  @property({ type: "number", default: -90, label: "前倒角度" })
  minAngle = -90;

  @property({ type: "number", default: 90, label: "后倒角度" })
  maxAngle = 90;

  override onUpdate(_dt: number): void {
    if (this.isGameOver || this.isDeath) return;
    if (this.isArriveEnd) {
      this.setVelocity(0, this.velocityY);
      return;
    }
    const angle = this.node.angle;
    if (angle <= this.minAngle || angle >= this.maxAngle) {
      this.isDeath = true;
      this.report({ result: false });
      this.setVelocity(0, 0);
      this.isMoveForward = false;
      if (this.roleRigidbody) this.roleRigidbody.enabled = false;
      this.node.angle = 0;
      this.playRoleAnimation("shuaidao", false);
      return;
    }
    this.walk();
  }
}
