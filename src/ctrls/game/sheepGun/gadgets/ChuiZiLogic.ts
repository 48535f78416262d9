import type { Collider } from "@engine/collision";
import { Component, component, property } from "@engine/core";
import { type TweenHandle, tween } from "@engine/tween";
import { App } from "@src/kinto/Index";
import { SheepGunEvent } from "../SheepGunEvent";
import { BULLET, takeOutOfPlay } from "./playRules";

/** The hammer: a weapon that reaches it ends there and makes it swing; striking the target wins. */
@component("ChuiZiLogic")
export class ChuiZiLogic extends Component {
  @property({ type: "number", default: 180, label: "最终角度" })
  endRotation = 180;

  @property({ type: "number", default: 0.3, label: "旋转时间" })
  rotationTime = 0.3;

  private swing: TweenHandle | null = null;

  onCollisionEnter(other: Collider): void {
    const name = other.node.name;
    if (name === BULLET) {
      takeOutOfPlay(other.node);
      // A second hit swings again from wherever the hammer stands.
      this.swing?.stop();
      this.swing = tween(this.node).to(this.rotationTime, { angle: this.endRotation }).start();
    } else if (name === "wolf") {
      App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, true);
    }
  }
}
