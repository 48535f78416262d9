import { Component, component } from "../core";
import { screen } from "../sys";
import { alignOnAxis, X, Y } from "./axes";
import { layoutSystem } from "./LayoutSystem";

/** A world rectangle (design units, origin bottom-left). */
export interface AreaRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the safe area comes from: the screen service, or a stand-in in tests. */
export interface SafeAreaSource {
  readonly safeArea: AreaRect;
}

/** Keeps its node covering the screen's safe area, following every change of it. */
@component("SafeArea")
export class SafeArea extends Component {
  /** The source every safe area reads; the screen service unless replaced. */
  static source: SafeAreaSource = screen;

  private last: AreaRect | null = null;

  protected override onEnable(): void {
    this.last = null;
    layoutSystem.addAligner(this);
  }

  protected override onDisable(): void {
    layoutSystem.remove(this);
  }

  refreshLayout(): void {
    const area = SafeArea.source.safeArea;
    const last = this.last;
    if (
      last &&
      last.x === area.x &&
      last.y === area.y &&
      last.width === area.width &&
      last.height === area.height
    ) {
      return;
    }
    this.fit(area);
  }

  /** Fits the node to the current safe area at once. */
  updateArea(): void {
    this.fit(SafeArea.source.safeArea);
  }

  private fit(area: AreaRect): void {
    this.last = { x: area.x, y: area.y, width: area.width, height: area.height };
    const parent = this.node.parent;
    const toParent = (x: number, y: number) => (parent ? parent.toLocal({ x, y }) : { x, y });
    const lo = toParent(area.x, area.y);
    const hi = toParent(area.x + area.width, area.y + area.height);
    if (!lo || !hi) return;
    alignOnAxis(this.node, X, Math.min(lo.x, hi.x), Math.max(lo.x, hi.x), 0, 0, null);
    alignOnAxis(this.node, Y, Math.min(lo.y, hi.y), Math.max(lo.y, hi.y), 0, 0, null);
  }
}
