import { property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { App, type Event } from "@src/kinto/Index";
import { DigitalDrawingEventDef, DigitalDrawingSpineAni } from "./DigitalDrawingEventDef";
import { DigitalDrawingTargetBase } from "./DigitalDrawingTargetBase";

/**
 * A fighter: hit points and a skeleton. It dies when its hit points run out and may be removed once
 * its death animation has played.
 */
export abstract class DigitalDrawingAniTarget extends DigitalDrawingTargetBase {
  @property({ type: "number", default: 2, label: "hp" })
  mHp = 2;

  hp = 0;
  _canRemove = false;
  spine: Skeleton | null = null;
  /** The animation last set. */
  curAniName = "";

  get isLive(): boolean {
    return this.hp > 0;
  }

  /** The death animation has played: the fighter may go. */
  get canRemove(): boolean {
    return this._canRemove;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.hp = this.mHp;
    this.spine = this.getComponentInChildren(Skeleton);
    App.inst.on(DigitalDrawingEventDef.DigitalGameOver, this.onDigitalGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(DigitalDrawingEventDef.DigitalGameOver, this.onDigitalGameOver, this);
  }

  abstract onDigitalGameOver(event: Pick<Event, "data">): void;

  /** The node mirrored to face left or right: the skeleton's parent. */
  getSpineNode() {
    return this.spine?.node.parent ?? null;
  }

  /**
   * Sets the animation on track 0; the looping animation already set is not restarted. `complete` runs
   * when the animation completes, or at once when the fighter has no skeleton or no such animation,
   * so that a hit or a death never waits for ever.
   */
  playAnimation(name: string, loop: boolean, complete?: () => void): void {
    if (name === this.curAniName && loop) return;
    this.curAniName = name;
    const entry = this.spine?.setAnimation(0, name, loop) ?? null;
    if (!complete) return;
    if (entry) entry.onComplete(complete);
    else complete();
  }

  beAttack(damage = 1): void {
    if (!this.isLive) return;
    this.hp -= damage;
    if (this.isLive) return;
    this.playAnimation(DigitalDrawingSpineAni.shibai, false, () => {
      this._canRemove = true;
    });
  }
}
