import { Component, component, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";

/**
 * A hidden object of the magnifier search: child 0 is its picture, child 1 the area a double tap must
 * hit when the object is too small to be found by the lens alone.
 */
@component("PCFindNodeLogic")
export class PCFindNodeLogic extends Component {
  @property({ type: "boolean", default: false, label: "是否需要点击" })
  isNeedClick = false;

  @property({ type: "number", default: 0.5, label: "初始缩放", visible: "isNeedClick" })
  scaleNum = 0.5;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "结束位置" })
  endPos: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    const picture = this.node.children[0];
    if (this.isNeedClick && picture) picture.scale = this.scaleNum;
  }

  getIsNeedClick(): boolean {
    return this.isNeedClick;
  }

  /** Moves the found object to its place under its new parent. */
  setFindTween(): void {
    tween(this.node).to(0.3, { x: this.endPos.x, y: this.endPos.y }).start();
  }
}
