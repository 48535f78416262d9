import { Component, component, type Node, property } from "../core";
import { alignOnAxis, X, Y } from "./axes";
import { layoutSystem } from "./LayoutSystem";

/** `once`: at the first layout phase after enabling; `on-resize`: whenever the target's size changes. */
export type AlignMode = "once" | "on-resize" | "always";

/** A margin in units (20) or as a fraction of the target's size ("25%"); null: that edge is free. */
export type Margin = number | string | null;

// A margin that does not read as a number leaves its edge free rather than placing the node at NaN.
function resolve(margin: Margin, span: number): number | null {
  if (margin === null || margin === undefined) return null;
  const fraction = typeof margin === "string" && margin.trim().endsWith("%");
  const value = fraction ? (Number.parseFloat(margin) / 100) * span : Number(margin);
  return Number.isFinite(value) ? value : null;
}

/**
 * Keeps the node's edges or centre at margins from its parent (or `target`). Both margins of an
 * axis stretch the node along it.
 */
@component("Alignment")
export class Alignment extends Component {
  @property({ type: "node", default: null, label: "target" })
  target: Node | null = null;

  @property({ type: "string", default: "on-resize", label: "alignMode" })
  alignMode: AlignMode = "on-resize";

  @property({ default: null, label: "left" })
  left: Margin = null;

  @property({ default: null, label: "right" })
  right: Margin = null;

  @property({ default: null, label: "top" })
  top: Margin = null;

  @property({ default: null, label: "bottom" })
  bottom: Margin = null;

  @property({ default: null, label: "horizontalCenter" })
  horizontalCenter: Margin = null;

  @property({ default: null, label: "verticalCenter" })
  verticalCenter: Margin = null;

  private applied = false;
  private lastWidth = Number.NaN;
  private lastHeight = Number.NaN;

  protected override onEnable(): void {
    this.applied = false;
    layoutSystem.addAligner(this);
  }

  protected override onDisable(): void {
    layoutSystem.remove(this);
  }

  refreshLayout(): void {
    const target = this.target ?? this.node.parent;
    if (!target) return;
    const resized = target.width !== this.lastWidth || target.height !== this.lastHeight;
    if (this.alignMode === "always" || !this.applied || (this.alignMode === "on-resize" && resized)) {
      this.updateAlignment();
    }
  }

  /** Aligns at once. */
  updateAlignment(): void {
    const parent = this.node.parent;
    const target = this.target ?? parent;
    if (!parent || !target) return;
    this.applied = true;
    this.lastWidth = target.width;
    this.lastHeight = target.height;
    let x0 = -target.anchorX * target.width;
    let y0 = -target.anchorY * target.height;
    let x1 = x0 + target.width;
    let y1 = y0 + target.height;
    if (target !== parent) {
      const lo = parent.toLocal(target.toWorld({ x: x0, y: y0 }));
      const hi = parent.toLocal(target.toWorld({ x: x1, y: y1 }));
      if (!lo || !hi) return;
      [x0, y0, x1, y1] = [
        Math.min(lo.x, hi.x),
        Math.min(lo.y, hi.y),
        Math.max(lo.x, hi.x),
        Math.max(lo.y, hi.y),
      ];
    }
    const w = x1 - x0;
    const h = y1 - y0;
    const node = this.node;
    alignOnAxis(
      node,
      X,
      x0,
      x1,
      resolve(this.left, w),
      resolve(this.right, w),
      resolve(this.horizontalCenter, w),
    );
    alignOnAxis(
      node,
      Y,
      y0,
      y1,
      resolve(this.bottom, h),
      resolve(this.top, h),
      resolve(this.verticalCenter, h),
    );
  }
}
