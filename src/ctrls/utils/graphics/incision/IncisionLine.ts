import { Prefab } from "@engine/assets";
import { type Color, Component, component, log, type Node, property, type Vec2 } from "@engine/core";
import { clearDashes, dashSpacing, drawDashes } from "../dashLine";

/** The dashed line of a straight cut: green while the cut would be allowed, red while it would not. */
@component("IncisionLine")
export class IncisionLine extends Component {
  @property({ type: Prefab, default: null, label: "线段预制", tooltip: "请使用自己业务的预制体" })
  linePrefab: Prefab | null = null;

  canCutColor: Color = { r: 0, g: 255, b: 24, a: 255 };
  noCutColor: Color = { r: 255, g: 0, b: 0, a: 255 };
  /** The line's start in the parent's space. */
  startPos: Vec2 = { x: 0, y: 0 };

  private list: Node | null = null;
  private marker: Node | null = null;
  private spacingX = 0;

  protected override onLoad(): void {
    this.list = this.node.getChildByName("list");
    this.marker = this.node.getChildByName("point_1");
    if (!this.list) log.error(`IncisionLine on "${this.node.name}": 缺少子节点 list`);
    this.spacingX = dashSpacing(this.list);
  }

  setVisible(visible: boolean, start?: Readonly<Vec2>): void {
    if (!visible && this.list) clearDashes(this.list);
    this.node.active = visible;
    if (!start) return;
    this.node.setPosition(start.x, start.y);
    this.startPos = { x: start.x, y: start.y };
    this.marker?.setPosition(0, 0);
  }

  /** Redraws the line from `startPos` to `pos` (parent space). */
  setLengthAndAngle(pos: Readonly<Vec2>, canCut: boolean): void {
    if (!this.list || !this.linePrefab) return;
    const color = canCut ? this.canCutColor : this.noCutColor;
    const length = drawDashes(
      this.node,
      this.list,
      this.linePrefab,
      this.startPos,
      pos,
      this.spacingX,
      color,
    );
    this.marker?.setPosition(length, 0);
  }
}
