import type { Collider } from "@engine/collision";
import { Component, component, editorEnum, property } from "@engine/core";
import { App } from "@src/kinto/Index";
import { SheepGunEvent } from "../SheepGunEvent";
import { BULLET, takeOutOfPlay } from "./playRules";

export enum JCMoveType {
  Up = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}
editorEnum(JCMoveType, "JCMoveType");

/** Per frame, the step of each direction. */
const STEPS: Record<JCMoveType, [number, number]> = {
  [JCMoveType.Up]: [0, 1],
  [JCMoveType.Down]: [0, -1],
  [JCMoveType.Left]: [-1, 0],
  [JCMoveType.Right]: [1, 0],
};

/**
 * The moving spike: it swallows every weapon that touches it and then moves one way, a fixed step a
 * frame; touching the target wins and touching the shooter loses, moving or not.
 */
@component("JianCiLogic")
export class JianCiLogic extends Component {
  @property({ type: JCMoveType, default: JCMoveType.Up, label: "移动方向" })
  JcMoveType: JCMoveType = JCMoveType.Up;

  @property({ type: "number", default: 2, label: "每帧移动距离" })
  deltaNum = 2;

  isCanMove = false;

  onCollisionEnter(other: Collider): void {
    switch (other.node.name) {
      case BULLET: {
        const shown = this.node.children[0];
        if (shown) shown.active = true;
        takeOutOfPlay(other.node);
        this.isCanMove = true;
        break;
      }
      case "sheep":
        this.isCanMove = false;
        App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, false);
        break;
      case "wolf":
        this.isCanMove = false;
        App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, true);
        break;
    }
  }

  protected override update(): void {
    if (!this.isCanMove) return;
    const [dx, dy] = STEPS[this.JcMoveType] ?? STEPS[JCMoveType.Up];
    this.node.setPosition(this.node.x + dx * this.deltaNum, this.node.y + dy * this.deltaNum);
  }
}
