import { component } from "@engine/core";
import { LiquidTarget } from "./LiquidTarget";

/** The fish: enough water wins; too much lava or venom loses. */
@component("CCFishLogic")
export class CCFishLogic extends LiquidTarget {
  isPlayWin = false;

  playWinAni(): void {
    if (this.isPlayWin) return;
    this.isPlayWin = true;
    this.spine?.setAnimation(0, "shengli", true);
  }
}
