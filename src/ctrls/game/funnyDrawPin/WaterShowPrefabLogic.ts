import { Component, component } from "@engine/core";

/** The look of one liquid particle: its children are indexed by kind (1 water, 2 lava, 3 venom). */
@component("WaterShowPrefabLogic")
export class WaterShowPrefabLogic extends Component {
  /** The kind shown now; -1 before the first call. */
  private shown = -1;

  /** Shows the child of that kind alone (none for a kind without a child). */
  showPar(kind: number): void {
    if (kind === this.shown) return;
    this.shown = kind;
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) children[i].visible = i === kind;
  }
}
