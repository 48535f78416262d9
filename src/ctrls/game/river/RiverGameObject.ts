import { PolygonCollider } from "@engine/collision";
import { Component, component, type Node, property, type Rect, type Vec2 } from "@engine/core";
import { DragCtrl } from "@src/ctrls/utils/common/DragCtrl";
import { copyPoints } from "@src/ctrls/utils/common/touchSupport";
import { CommonUtil } from "@src/utils/CommonUtil";
import { RiverObjectType } from "./RiverDef";
import { RiverRub } from "./RiverRub";

/**
 * Every object of a way-home level: an end (a walker's home), a trap or a must-touch object, and
 * through its subclass the walkers. Its child "rect" is the box all overlap tests use; its polygon
 * collider, taken off at load, is its outline (a trap refuses strokes across it).
 */
@component("RiverGameObject")
export class RiverGameObject extends Component {
  /** Pairs a walker with its stroke and its end. */
  @property({ type: "integer", default: 0, label: "单位id" })
  mId = 0;

  @property({ type: RiverObjectType, default: RiverObjectType.终止位置, label: "类型" })
  _mType: RiverObjectType = RiverObjectType.终止位置;

  @property({ type: "boolean", default: false, label: "是否摩擦消除" })
  _isRubRemove = false;

  @property({ type: "boolean", default: false, label: "是否可以拖动" })
  _canDrag = false;

  rectNode: Node | null = null;
  /** Set when the object is to leave the level (rubbed away, or a must-touch object touched). */
  needDestroy = false;
  /** The outline in the object's own space (from its anchor), kept from its collider. */
  outline: Vec2[] = [];

  get mType(): RiverObjectType {
    return this._mType;
  }

  /** A start or an end takes neither rub nor drag. */
  set mType(value: RiverObjectType) {
    this._mType = value;
    if (this.isStartOrEnd()) this.removeSpecialCom();
  }

  get isRubRemove(): boolean {
    return this._isRubRemove;
  }

  /** Offered for traps and must-touch objects that are not draggable; brings or takes the rub and its area. */
  set isRubRemove(value: boolean) {
    if (!this.canSpecialOperating() || this._canDrag) return;
    this._isRubRemove = value;
    this.switchCompanion(value, RiverRub);
  }

  get canDrag(): boolean {
    return this._canDrag;
  }

  /** Offered for every type but a start, when not rubbable; brings or takes the drag and its area. */
  set canDrag(value: boolean) {
    if (this._mType === RiverObjectType.起始位置 || this._isRubRemove) return;
    this._canDrag = value;
    this.switchCompanion(value, DragCtrl);
  }

  /** The outline in world space under the object's present transform; empty without one. */
  get worldPolygon(): Vec2[] {
    return this.outline.map((p) => this.node.toWorld(p));
  }

  /** The world box of the child "rect", as it stands now (the node's own box without that child). */
  get worldRect(): Rect {
    const rect = this.rectNode?.isValid ? this.rectNode : this.node;
    return rect.getBoundingBoxToWorld();
  }

  protected override onLoad(): void {
    this.rectNode = this.node.getChildByName("rect");
    const collider = this.node.getComponent(PolygonCollider);
    if (collider) {
      this.outline = copyPoints(collider.points);
      this.node.removeComponent(collider);
    }
  }

  /** Whether the type offers the rub: traps and must-touch objects. */
  canSpecialOperating(): boolean {
    return !this.isStartOrEnd();
  }

  isStartOrEnd(): boolean {
    return this._mType === RiverObjectType.起始位置 || this._mType === RiverObjectType.终止位置;
  }

  /** Takes the rub and the drag away with their area, and clears both switches. */
  removeSpecialCom(): void {
    CommonUtil.addOrRemoveComponent(false, this, RiverRub, [PolygonCollider]);
    CommonUtil.addOrRemoveComponent(false, this, DragCtrl, [PolygonCollider]);
    this._isRubRemove = false;
    this._canDrag = false;
  }

  private switchCompanion(on: boolean, type: typeof RiverRub | typeof DragCtrl): void {
    if (on) {
      CommonUtil.addOrRemoveComponent(true, this, PolygonCollider);
      CommonUtil.addOrRemoveComponent(true, this, type);
    } else {
      CommonUtil.addOrRemoveComponent(false, this, type, [PolygonCollider]);
    }
  }
}
