import { instantiate, Prefab } from "@engine/assets";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { clearDashes, dashSpacing, drawDashes } from "@src/ctrls/utils/graphics/dashLine";
import { IncisionLine } from "@src/ctrls/utils/graphics/incision/IncisionLine";

/**
 * The dashed cut line, one strip of dashes per segment under `listRoot`, the last strip being the
 * segment under the finger. "point_0" marks where the cut began, "point_1" the finger. Positions
 * arrive in the gesture's frame, which this node and `listRoot` share.
 */
@component("RecaptureLXIncisionLine")
export class RecaptureLXIncisionLine extends IncisionLine {
  /** One strip: a node with a horizontal layout, anchored at its start. */
  @property({ type: Prefab, default: null, label: "lineList" })
  lineList: Prefab | null = null;

  @property({ type: Node, default: null, label: "listRoot" })
  listRoot: Node | null = null;

  private point0: Node | null = null;
  private point1: Node | null = null;
  private gap = 0;
  /** The current segment's start. */
  private segmentStart: Vec2 = { x: 0, y: 0 };

  /** The strip of the segment being drawn. */
  get lastList(): Node | null {
    const root = this.listRoot;
    return root && root.childCount > 0 ? root.children[root.childCount - 1] : null;
  }

  get isOnlyOneList(): boolean {
    return this.listRoot?.childCount === 1;
  }

  protected override onLoad(): void {
    this.point0 = this.node.getChildByName("point_0");
    this.point1 = this.node.getChildByName("point_1");
    if (!this.listRoot || !this.lineList || !this.linePrefab)
      log.error(`RecaptureLXIncisionLine on "${this.node.name}": 缺少 listRoot、lineList 或 linePrefab`);
    if (this.lineList) {
      const probe = instantiate(this.lineList);
      this.gap = dashSpacing(probe);
      probe.destroy();
    }
  }

  /** Hiding removes every strip; showing at a point begins a new strip there. */
  override setVisible(visible: boolean, start?: Readonly<Vec2>): void {
    if (!visible) {
      if (this.listRoot) clearDashes(this.listRoot);
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (!start || !this.listRoot || !this.lineList) return;
    const strip = instantiate(this.lineList);
    strip.setPosition(start.x, start.y);
    this.listRoot.addChild(strip);
    this.segmentStart = { x: start.x, y: start.y };
    if (this.isOnlyOneList) this.point0?.setPosition(start.x, start.y);
    this.point1?.setPosition(start.x, start.y);
  }

  /** Stretches the current strip to `pos`, green when the segment may cut, else red. */
  override setLengthAndAngle(pos: Readonly<Vec2>, canCut: boolean): void {
    this.point1?.setPosition(pos.x, pos.y);
    const strip = this.lastList;
    if (!strip || !this.linePrefab) return;
    const color = canCut ? this.canCutColor : this.noCutColor;
    drawDashes(strip, strip, this.linePrefab, this.segmentStart, pos, this.gap, color);
    if (this.point1) this.point1.angle = strip.angle;
    if (this.point0 && this.isOnlyOneList) this.point0.angle = strip.angle;
  }
}
