import { Component, component, property, record, type Vec2 } from "@engine/core";

/** A snap point of a cell, in the cell's node space, and whether an item stands on it. */
@record("BHSOBoxPoint")
export class BHSOBoxPoint {
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "坐标" })
  point: Vec2 = { x: 0, y: 0 };

  @property({ type: "boolean", default: false, label: "此坐标是否已经存在物体" })
  haveObj = false;
}

/** A cell of the grid: whether items may be dropped on it, and its snap points (the model). */
@component("BHSOBox")
export class BHSOBox extends Component {
  /** A cell that takes no drops is not drawn (opacity 0); the board behind shows it. */
  @property({ type: "boolean", default: true, label: "可以放置" })
  canPut = true;

  @property({ type: [BHSOBoxPoint], default: [], label: "吸附位置" })
  points: BHSOBoxPoint[] = [];

  protected override onLoad(): void {
    this.node.opacity = this.canPut ? 255 : 0;
  }

  /** Items standing on the cell's points. */
  get count(): number {
    return this.points.filter((p) => p.haveObj).length;
  }
}
