import { Component, component, property, Rect } from "@engine/core";

/** A background cell of the grid; an exit when `isOut`. */
@component("SRBgBlock")
export class SRBgBlock extends Component {
  @property({ type: "boolean", default: false, label: "是否是出口" })
  isOut = false;

  private width = 0;
  private height = 0;

  protected override onLoad(): void {
    this.width = this.node.width;
    this.height = this.node.height;
  }

  /** The cell's box: its world position plus and minus half its size. */
  getBoundingBoxToWorld(): Rect {
    const at = this.node.getWorldPosition();
    return new Rect(at.x - this.width / 2, at.y - this.height / 2, this.width, this.height);
  }
}
