import { Component, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";

/**
 * What the liquid reaches: a creature with thresholds per liquid and, for each liquid, the particles
 * (by their lasting ids) that have touched it. Each outcome animation starts once.
 */
export abstract class LiquidTarget extends Component {
  @property({ type: "integer", default: 20, label: "水数量" })
  waterNum = 20;

  @property({ type: "integer", default: 10, label: "岩浆数量" })
  laveNum = 10;

  @property({ type: "integer", default: 10, label: "毒液数量" })
  venomNum = 10;

  readonly hitWaterArr: number[] = [];
  readonly hitLaveArr: number[] = [];
  readonly hitVenomArr: number[] = [];
  spine: Skeleton | null = null;
  isPlayLave = false;
  isPlayDuye = false;

  protected override onLoad(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    this.spine?.setAnimation(0, "daiji", true);
  }

  playLaveAni(): void {
    if (this.isPlayLave) return;
    this.isPlayLave = true;
    this.spine?.setAnimation(0, "yanjiang", false);
  }

  playDuyeAnim(): void {
    if (this.isPlayDuye) return;
    this.isPlayDuye = true;
    this.spine?.setAnimation(0, "duye", false);
  }
}
