import { Component, component } from "@engine/core";
import { Skeleton } from "@engine/skeleton";

/** A pig: it idles from load on, until a butcher takes it. */
@component("SNYPPigLogic")
export class SNYPPigLogic extends Component {
  protected override onLoad(): void {
    this.getComponentInChildren(Skeleton)?.setAnimation(0, "daiji", true);
  }
}
