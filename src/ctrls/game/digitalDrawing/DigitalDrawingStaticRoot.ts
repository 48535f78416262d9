import { Component, component, type Node, property } from "@engine/core";
import { Label } from "@engine/render";
import { DigitalDrawingStaticTarget } from "./DigitalDrawingStaticTarget";

/** The enemy group: its direct children are the enemies, in the order the gang attack takes them. */
@component("DigitalDrawingStaticRoot")
export class DigitalDrawingStaticRoot extends Component {
  @property({ type: Label, default: null, label: "countLabel" })
  countLabel: Label | null = null;

  private _orignCount = 0;

  get orignCount(): number {
    return this._orignCount;
  }

  /** The enemies present, dying ones included until their death animation is over. */
  get liveCount(): number {
    return this.node.childCount;
  }

  protected override start(): void {
    this._orignCount = this.node.childCount;
    this.sortChildren();
    this.showCount();
  }

  /** The first enemy, in the group's order, that is alive. */
  getFirstIdTarget(): DigitalDrawingStaticTarget | null {
    for (const child of this.node.children) {
      const enemy = child.getComponent(DigitalDrawingStaticTarget);
      if (enemy?.isLive) return enemy;
    }
    return null;
  }

  /** The nodes of the living enemies, in the group's order. */
  getAllLiveTarget(): Node[] {
    return this.node.children.filter((c) => c.isValid && c.getComponent(DigitalDrawingStaticTarget)?.isLive);
  }

  /** Enemies whose death animation is over leave; the label shows how many are left. */
  onUpdate(_dt: number): void {
    const children = this.node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (!child.getComponent(DigitalDrawingStaticTarget)?.canRemove) continue;
      child.removeFromParent();
      child.destroy();
    }
    this.showCount();
  }

  /** Ascending `sortIndex`, enemies of equal index in the prefab's order. */
  sortChildren(): void {
    const index = (n: Node) => n.getComponent(DigitalDrawingStaticTarget)?.sortIndex ?? 0;
    const sorted = this.node.children.slice().sort((a, b) => index(a) - index(b));
    sorted.forEach((child, i) => {
      child.setSiblingIndex(i);
    });
  }

  private showCount(): void {
    if (this.countLabel) this.countLabel.string = String(this.liveCount);
  }
}
