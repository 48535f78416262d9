/*
 * Turns contact with a shoe into a lost level. The contact handler looks for a `DLPShoe` on the
 * other node and starts the death, which `blinkOutAndLose` finishes by switching the ball off and
 * reporting the loss.
 */
import { component, property } from "@engine/core";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { blinkOutAndLose } from "../blink";
import { DLPColliderBase, DLPGame2ObjType } from "./DLPColliderBase";
import { DLPShoe } from "./DLPShoe";

/** What the lasso must gather: touched by a shoe, it blinks out and the level is lost. */
@component("DLPBall")
export class DLPBall extends DLPColliderBase {
  /**
   * Length of the whole blinking in seconds, not of one blink: by default 3 blinks share 0.5 s.
   */
  @property({ type: "number", default: 0.5, label: "死亡动画闪烁时间间隔" })
  blinkTime = 0.5;

  @property({ type: "integer", default: 3, label: "死亡动画闪烁次数" })
  blinkCount = 3;

  protected override _selfType = DLPGame2ObjType.被攻击者;
  private dying = false;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.getComponent(DLPShoe)) this.playDieAni();
  }

  playDieAni(): void {
    // Further contacts while blinking would start more tweens, each reporting its own loss.
    if (this.dying) return;
    this.dying = true;
    blinkOutAndLose(this.node, this.blinkTime, this.blinkCount);
  }
}
