import { Component, component } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { type CheckBlockIntersectData, SREventDef } from "./SREventDef";
import { SRMoveBlock } from "./SRMoveBlock";

/** Holds the sliding blocks and vetoes every drag step that would make one meet another. */
@component("SRMoveBlockMgr")
export class SRMoveBlockMgr extends Component {
  blocks: SRMoveBlock[] = [];

  protected override onLoad(): void {
    this.blocks = this.getComponentsInChildren(SRMoveBlock);
    App.inst.on(SREventDef.CheckBlockIntersect, this.onCheckBlockIntersect, this);
  }

  protected override onDisable(): void {
    App.inst.off(SREventDef.CheckBlockIntersect, this.onCheckBlockIntersect, this);
  }

  /**
   * The step goes on only when no other block's box meets the box the dragged block sweeps from where
   * it stands to where it would go (boxes that merely touch count), so that one long step cannot
   * carry it through a neighbour.
   */
  onCheckBlockIntersect(event: Event): void {
    const data = event.data as CheckBlockIntersectData;
    const swept = data.block.getBoundingBoxToWorld().union(data.worldRect);
    for (const block of this.blocks) {
      if (block === data.block || !block.isValid) continue;
      if (block.getBoundingBoxToWorld().intersects(swept)) return;
    }
    data.callback();
  }
}
