import { Component, component, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { App, type Event } from "@src/kinto/Index";
import { SheepGunEvent } from "../SheepGunEvent";

/** The werewolf figure: it sulks when the player wins and cheers when the player loses, every time. */
@component("LangRenLogic")
export class LangRenLogic extends Component {
  @property({ type: Skeleton, default: null, label: "动画" })
  spine: Skeleton | null = null;

  protected override onLoad(): void {
    this.spine?.setAnimation(0, "daiji", true);
    App.inst.on(SheepGunEvent.BulletGameOver, this.onBulletGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(SheepGunEvent.BulletGameOver, this.onBulletGameOver, this);
  }

  onBulletGameOver(event: Event): void {
    this.spine?.setAnimation(0, event.data === true ? "shibai" : "shengli", true);
  }
}
