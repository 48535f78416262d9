/*
 * Computes positions, and on request sizes, for a node's active children along one axis or in a
 * wrapping grid. Direction, padding and spacing are first folded into a `Run`, so the same placing
 * code serves x and y and both directions. Sizes are settled before positions, because the
 * starting edge comes from the node's size and anchor. While enabled, a layout is registered with
 * the shared layout system, which calls `refreshLayout()`; `updateLayout()` can also be called
 * directly.
 */
import { Component, component, type Node, property, type Size } from "../core";
import { type Axis, X, Y } from "./axes";
import { layoutSystem } from "./LayoutSystem";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** `container`: the node resizes to its children; `children`: the children resize to fit the node. */
export type LayoutResizeMode = "none" | "container" | "children";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";
export type LayoutAxis = "horizontal" | "vertical";

/** Where a run of children starts along one axis and which way it goes. */
interface Run {
  axis: Axis;
  /** True when positions increase (left to right, bottom to top). */
  forward: boolean;
  /**
   * Padding at the low end of the axis (left or bottom) whatever the direction; `padHigh` is the
   * right or top. A run that goes backwards starts from `padHigh`.
   */
  padLow: number;
  padHigh: number;
  spacing: number;
}

/**
 * Places the node's active children in a row, a column or a grid, and resizes the node or its
 * children by `resizeMode`. `updateLayout()` applies it at once; otherwise the layout phase does.
 */
@component("Layout")
export class Layout extends Component {
  @property({ type: "string", default: "none", label: "type" })
  type: LayoutType = "none";

  @property({ type: "string", default: "none", label: "resizeMode" })
  resizeMode: LayoutResizeMode = "none";

  @property({ type: "number", default: 0, label: "paddingLeft" })
  paddingLeft = 0;

  @property({ type: "number", default: 0, label: "paddingRight" })
  paddingRight = 0;

  @property({ type: "number", default: 0, label: "paddingTop" })
  paddingTop = 0;

  @property({ type: "number", default: 0, label: "paddingBottom" })
  paddingBottom = 0;

  @property({ type: "number", default: 0, label: "spacingX" })
  spacingX = 0;

  @property({ type: "number", default: 0, label: "spacingY" })
  spacingY = 0;

  @property({ type: "string", default: "left-to-right", label: "horizontalDirection" })
  horizontalDirection: HorizontalDirection = "left-to-right";

  @property({ type: "string", default: "top-to-bottom", label: "verticalDirection" })
  verticalDirection: VerticalDirection = "top-to-bottom";

  /** The axis a grid fills first. */
  @property({ type: "string", default: "horizontal", label: "startAxis" })
  startAxis: LayoutAxis = "horizontal";

  /** The size of every child of a grid whose resize mode is `children`. */
  @property({ type: "Size", default: { width: 40, height: 40 }, label: "cellSize" })
  cellSize: Size = { width: 40, height: 40 };

  /** Measures children with their scale. */
  @property({ type: "boolean", default: false, label: "affectedByScale" })
  affectedByScale = false;

  /**
   * Scratch list reused by each update to save an allocation; it is empty between updates.
   */
  private readonly items: Node[] = [];

  /**
   * Registration order does not matter, since the layout system sorts by depth before it runs.
   */
  protected override onEnable(): void {
    layoutSystem.addLayout(this);
  }

  protected override onDisable(): void {
    layoutSystem.remove(this);
  }

  refreshLayout(): void {
    this.updateLayout();
  }

  /**
   * With type `none` no branch applies, so nothing is moved or resized, whatever `resizeMode`
   * says.
   */
  updateLayout(): void {
    const items = this.items;
    items.length = 0;
    for (const child of this.node.children) if (child.active && child.isValid) items.push(child);
    try {
      if (this.type === "horizontal") this.layoutLine(items, this.horizontalRun());
      else if (this.type === "vertical") this.layoutLine(items, this.verticalRun());
      else if (this.type === "grid") this.layoutGrid(items);
    } finally {
      // Cleared even when a layout step throws, so the list does not hold on to nodes that are
      // later removed.
      items.length = 0;
    }
  }

  private horizontalRun(): Run {
    const forward = this.horizontalDirection === "left-to-right";
    return { axis: X, forward, padLow: this.paddingLeft, padHigh: this.paddingRight, spacing: this.spacingX };
  }

  private verticalRun(): Run {
    // Y grows upward, so the default top-to-bottom order is the backward direction and starts at
    // the top padding.
    const forward = this.verticalDirection === "bottom-to-top";
    return { axis: Y, forward, padLow: this.paddingBottom, padHigh: this.paddingTop, spacing: this.spacingY };
  }

  /**
   * The absolute value lets a mirrored child take up room: 50 wide at scale -2 counts as 100, not
   * -100.
   */
  private extent(child: Node, axis: Axis): number {
    return this.affectedByScale ? axis.size(child) * Math.abs(axis.scale(child)) : axis.size(child);
  }

  private layoutLine(items: Node[], run: Run): void {
    const { axis } = run;
    const n = items.length;
    if (this.resizeMode === "children" && n > 0) {
      const free = axis.size(this.node) - run.padLow - run.padHigh - run.spacing * (n - 1);
      for (const child of items) {
        // Dividing by the scale makes the scaled size equal the share: a share of 130 at scale 2
        // sets the size to 65. A scale of 0 counts as 1 to avoid dividing by zero.
        const k = this.affectedByScale ? Math.abs(axis.scale(child)) || 1 : 1;
        // Padding and spacing can exceed the node's size, so the share is held at 0 rather than
        // going negative.
        axis.setSize(child, Math.max(0, free / n / k));
      }
    } else if (this.resizeMode === "container") {
      // An empty container shrinks to its padding; without the `max`, -1 gaps would subtract one
      // spacing.
      let total = run.padLow + run.padHigh + run.spacing * Math.max(0, n - 1);
      for (const child of items) total += this.extent(child, axis);
      axis.setSize(this.node, total);
    }
    // Must follow the resizing above, because `place` reads the sizes of the node and its
    // children.
    this.place(items, 0, n, run);
  }

  /** Places items [from, to) one after another along the run's axis, from its starting edge. */
  private place(items: Node[], from: number, to: number, run: Run): void {
    const { axis } = run;
    const size = axis.size(this.node);
    const a = axis.anchor(this.node);
    // Positions count from the node's anchor, so the low edge is at -a × size and the high edge at
    // (1 - a) × size: -75 and 225 for size 300 and anchor 0.25.
    let p = run.forward ? -a * size + run.padLow : (1 - a) * size - run.padHigh;
    for (let i = from; i < to; i++) {
      const child = items[i];
      const e = this.extent(child, axis);
      const ca = axis.anchor(child);
      // `p` is the child's near edge. Going forward, its anchor lies `ca` of its extent beyond
      // that edge; going backward, the remaining 1 - `ca` before it.
      axis.setPos(child, run.forward ? p + ca * e : p - (1 - ca) * e);
      p += run.forward ? e + run.spacing : -(e + run.spacing);
    }
  }

  /**
   * The main axis runs along a line, and the cross axis stacks the lines. Each child gets its main
   * position from `place` and its cross position here.
   */
  private layoutGrid(items: Node[]): void {
    const rowsFirst = this.startAxis === "horizontal";
    const main = rowsFirst ? this.horizontalRun() : this.verticalRun();
    const cross = rowsFirst ? this.verticalRun() : this.horizontalRun();
    if (this.resizeMode === "children") {
      // Cell sizes are set before the line breaks are computed, since the breaks depend on the
      // children's sizes.
      for (const child of items) {
        X.setSize(child, this.cellSize.width);
        Y.setSize(child, this.cellSize.height);
      }
    }
    const breaks = this.lineBreaks(items, main);
    if (this.resizeMode === "container") {
      // `breaks` has one entry more than there are lines, so `length - 2` is the number of gaps:
      // [0, 2, 4, 5] means three lines and two gaps. Only the cross size is changed, because the
      // main size decides where lines wrap.
      let total = cross.padLow + cross.padHigh + cross.spacing * Math.max(0, breaks.length - 2);
      for (let l = 0; l + 1 < breaks.length; l++)
        total += this.lineThickness(items, breaks[l], breaks[l + 1], cross.axis);
      cross.axis.setSize(this.node, total);
    }
    const size = cross.axis.size(this.node);
    const a = cross.axis.anchor(this.node);
    let p = cross.forward ? -a * size + cross.padLow : (1 - a) * size - cross.padHigh;
    for (let l = 0; l + 1 < breaks.length; l++) {
      const from = breaks[l];
      const to = breaks[l + 1];
      this.place(items, from, to, main);
      const thickness = this.lineThickness(items, from, to, cross.axis);
      // Children sit against the line's starting edge, so in a top-to-bottom grid a short child
      // lines up with the tops of its row, not the middle.
      for (let i = from; i < to; i++) {
        const child = items[i];
        const e = this.extent(child, cross.axis);
        const ca = cross.axis.anchor(child);
        cross.axis.setPos(child, cross.forward ? p + ca * e : p - (1 - ca) * e);
      }
      p += cross.forward ? thickness + cross.spacing : -(thickness + cross.spacing);
    }
  }

  /** Start indices of the grid's lines, followed by the item count. */
  private lineBreaks(items: Node[], main: Run): number[] {
    const breaks = [0];
    const room = main.axis.size(this.node) - main.padLow - main.padHigh;
    let used = 0;
    for (let i = 0; i < items.length; i++) {
      const e = this.extent(items[i], main.axis);
      const lineStart = breaks[breaks.length - 1];
      const start = i === lineStart ? 0 : used + main.spacing;
      // The first item of a line is accepted even when it is wider than the room, so no line is
      // empty. The small tolerance keeps rounding errors from wrapping a line that fits exactly.
      if (i > lineStart && start + e > room + 1e-6) {
        breaks.push(i);
        used = e;
      } else {
        used = start + e;
      }
    }
    // With no items the result stays [0], which callers read as no lines at all.
    if (items.length > 0) breaks.push(items.length);
    return breaks;
  }

  /**
   * The largest extent in [from, to) across the line, which sets how far the next line moves on.
   */
  private lineThickness(items: Node[], from: number, to: number, axis: Axis): number {
    let t = 0;
    for (let i = from; i < to; i++) t = Math.max(t, this.extent(items[i], axis));
    return t;
  }
}
