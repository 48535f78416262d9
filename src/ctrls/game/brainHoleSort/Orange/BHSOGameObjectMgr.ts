import { Component, component } from "@engine/core";
import { BHSOBoxRoot } from "./BHSOBoxRoot";
import { BHSOGameObject } from "./BHSOGameObject";

/** The items of the grid, each marked at load with its cell and whether that cell takes no drops. */
@component("BHSOGameObjectMgr")
export class BHSOGameObjectMgr extends Component {
  static inst: BHSOGameObjectMgr | null = null;
  items: BHSOGameObject[] = [];

  protected override onLoad(): void {
    BHSOGameObjectMgr.inst = this;
    this.items = this.getComponentsInChildren(BHSOGameObject);
    const root = BHSOBoxRoot.inst;
    for (const item of this.items) {
      const config = root?.setGameObjectConfig(item.node.getWorldPosition()) ?? { result: false, index: 0 };
      item.isInOrignalRect = config.result;
      item.lastIndex = config.index;
    }
  }

  protected override onDestroy(): void {
    if (BHSOGameObjectMgr.inst === this) BHSOGameObjectMgr.inst = null;
  }

  haveInOrignalRectObj(): boolean {
    return this.items.some((i) => i.isValid && i.isInOrignalRect);
  }
}
