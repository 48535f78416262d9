import { component, type Node } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { BrainHoleSortGameEvent, getTypeByName, type TouchNodeData } from "../BrainHoleSortGameEvent";
import { BrainHoleSortGameLogic, type SortGameOverResult } from "../BrainHoleSortGameLogic";

/**
 * Column drag: an item dragged out of a column takes every item after it along as a hanging chain;
 * dropped over a column whose last item is of its kind, or over an empty column meant for its kind,
 * the chain joins that column, else it goes back. Won when every column holds only its own kind.
 * The node tree is the model: the columns under `sortNode`, named for their kind, each with its items
 * in a child `ballNode`, the last one at the column's free end.
 */
@component("SpiderSolitaireGameLogic")
export class SpiderSolitaireGameLogic extends BrainHoleSortGameLogic {
  sortNode: Node | null = null;
  /** The dragged chain: the touched item, then every item that followed it. */
  moveNodeArr: Node[] = [];
  lastParent: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(BrainHoleSortGameEvent.TouchNodeStart, this.onTouchNodeStart, this);
    App.inst.on(BrainHoleSortGameEvent.TouchNodeEnd, this.onTouchNodeEnd, this);
    this.sortNode = this.node.getChildByName("sortNode");
    if (!this.sortNode) this.missingLevelData("sortNode");
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(BrainHoleSortGameEvent.TouchNodeStart, this.onTouchNodeStart, this);
    App.inst.off(BrainHoleSortGameEvent.TouchNodeEnd, this.onTouchNodeEnd, this);
  }

  onTouchNodeStart(event: Event): void {
    const { touchNode, wordPos } = event.data as TouchNodeData;
    const holder = touchNode.parent;
    const stage = this.sortNode?.parent;
    if (!holder || !stage) return;
    const items = holder.children;
    this.moveNodeArr = items.slice(items.indexOf(touchNode));
    this.lastParent = holder;
    PlaySoundMgr.playSound("naqi");
    // The chain hangs from the touched item, one item height apart.
    for (let i = 1; i < this.moveNodeArr.length; i++) {
      const above = this.moveNodeArr[i - 1];
      const item = this.moveNodeArr[i];
      item.setParent(above);
      item.setPosition(0, -above.height);
    }
    touchNode.setParent(stage);
    const at = stage.toLocal(wordPos);
    if (at) touchNode.setPosition(at.x, at.y);
  }

  onTouchNodeEnd(event: Event): void {
    const { touchNode, wordPos } = event.data as TouchNodeData;
    const chain = this.moveNodeArr[0] === touchNode ? this.moveNodeArr : [];
    PlaySoundMgr.playSound("fangxia");
    const target = this.columnAt(wordPos);
    const holder = target?.getChildByName("ballNode") ?? null;
    const into = holder && this.accepts(target!, holder, getTypeByName(touchNode)) ? holder : this.lastParent;
    for (const item of chain) {
      if (!item.isValid || !into) continue;
      item.setParent(into);
      item.x = 0;
    }
    this.moveNodeArr = [];
    this.lastParent = null;
    this.checkWin();
  }

  /** The first column whose band, its width about its x, holds the world point's x (edges included). */
  private columnAt(world: { x: number; y: number }): Node | null {
    const sortNode = this.sortNode;
    const at = sortNode?.toLocal(world);
    if (!sortNode || !at) return null;
    return sortNode.children.find((c) => Math.abs(at.x - c.x) <= c.width / 2) ?? null;
  }

  private accepts(column: Node, holder: Node, kind: string): boolean {
    const last = holder.children[holder.childCount - 1];
    return last ? getTypeByName(last) === kind : column.name === kind;
  }

  /** Won when every item of every column is of the kind its column is named for. */
  checkWin(): void {
    for (const column of this.sortNode?.children ?? []) {
      const items = column.getChildByName("ballNode")?.children ?? [];
      if (items.some((item) => getTypeByName(item) !== column.name)) return;
    }
    const data: SortGameOverResult = { result: true };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  getTypeByName(node: Node): string {
    return getTypeByName(node);
  }
}
