/*
 * Opens and closes the touch cover of a pouring level in step with the pour events on the shared
 * bus. The events carry no data, so the cover simply follows the latest one.
 */
import { component, type Node } from "@engine/core";
import { App } from "@src/kinto/Index";
import { BrainHoleSortGameLogic } from "../BrainHoleSortGameLogic";
import "./CupMgr";
import "./CupNodeLogic";
import "./FlowNodeLogic";
import "./Water";
import { PourWaterEvent } from "./WaterColors";

/** The pouring levels: the cover keeps taps away while a pour runs; the cups' end test decides. */
@component("PourWaterGameLogic")
export class PourWaterGameLogic extends BrainHoleSortGameLogic {
  clickInput: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.clickInput = this.node.getChildByName("clickInput");
    // Siblings with a lower zIndex lie beneath the cover, so it can take their taps while active.
    if (this.clickInput) this.clickInput.zIndex = 20;
    else this.missingLevelData("clickInput");
    App.inst.on(PourWaterEvent.StartPourWater, this.onStartPourWater, this);
    App.inst.on(PourWaterEvent.EndPourWater, this.onEndPourWater, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Removal needs the same function and target as the registration in onLoad.
    App.inst.off(PourWaterEvent.StartPourWater, this.onStartPourWater, this);
    App.inst.off(PourWaterEvent.EndPourWater, this.onEndPourWater, this);
  }

  onStartPourWater(): void {
    if (this.clickInput) this.clickInput.active = true;
  }

  onEndPourWater(): void {
    if (this.clickInput) this.clickInput.active = false;
  }
}
