import { component, property } from "@engine/core";
import type { PhysicsCollider } from "@engine/physics";
import { Label } from "@engine/render";
import { type Tween, tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { FFBall } from "./FFBall";
import { FFMgrBase, FFVaryingObjBase } from "./FFBase";

/** A board of the field; the field shows the share of it above the line through its mask. */
@component("FFBoardBase")
export class FFBoardBase extends FFVaryingObjBase {
  protected _needDestroy = false;

  get needDestroy(): boolean {
    return this._needDestroy;
  }
}

/** A board with hit points: each ball that touches it is used up and costs it `delHpByBall`. */
@component("FFHpBoard")
export class FFHpBoard extends FFBoardBase {
  @property({ type: "number", default: 100, label: "血量" })
  _hp = 100;

  @property({ type: "number", default: 10, label: "受到球攻击扣除的血量" })
  delHpByBall = 10;

  private beAttack: Tween | null = null;

  get hp(): number {
    return this._hp;
  }

  set hp(value: number) {
    this._hp = Math.max(0, value);
    if (value <= 0) this._needDestroy = true;
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = String(this._hp);
  }

  // The handler is connected once, as the node's component handler: the engine delivers each notice
  // to it once, so a ball costs the board one `delHpByBall`.
  onBeginContact(_contact: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = other?.node.getComponent(FFBall);
    if (!ball) return;
    this.playBeAttackAni();
    this.hp -= this.delHpByBall;
    ball.needDestroy = true;
    PlaySoundMgr.playSound("diaoxue");
  }

  playBeAttackAni(): void {
    if (this.beAttack) return;
    this.node.scale = 1;
    this.beAttack = tween(this.node)
      .to(0.1, { scale: 1.3 })
      .to(0.1, { scale: 1 })
      .call(() => {
        this.beAttack = null;
      });
    this.beAttack.start();
  }
}

@component("FFBoardMgr")
export class FFBoardMgr extends FFMgrBase<FFBoardBase> {
  protected override onLoad(): void {
    this.collect(FFBoardBase);
  }

  /** Boards whose hit points ran out leave the scene and the list, from the last. */
  onUpdate(_dt: number): void {
    for (let i = this.ctrls.length - 1; i >= 0; i--) {
      if (!this.ctrls[i].needDestroy) continue;
      const [board] = this.ctrls.splice(i, 1);
      board.node.destroy();
    }
  }
}
