import { component } from "@engine/core";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { BrainHoleSortGameLogic, type SortGameOverResult } from "../BrainHoleSortGameLogic";
import "./BHSOBox";
import "./BHSOBoxRoot";
import "./BHSOGameObject";
import "./BHSOGameObjectMgr";
import "./BHSOMgr";

/**
 * The orange grid: items dragged out of the middle and the corners onto the outer cells' points until
 * every side shows the target count; the level's countdown, stepped while the game plays, loses it.
 */
@component("BHSOrangeGameLogic")
export class BHSOrangeGameLogic extends BrainHoleSortGameLogic {
  private countDown: CountDown | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.countDown = this.getComponentInChildren(CountDown);
    if (!this.countDown) this.missingLevelData("CountDown");
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
  }

  override onUpdateFrameLoop(dt: number): void {
    super.onUpdateFrameLoop(dt);
    this.countDown?.onUpdate(dt);
  }

  onCountDownTimeFinish(): void {
    const data: SortGameOverResult = { result: false };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }
}
