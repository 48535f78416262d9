import { component, type Node, property, type Vec2 } from "@engine/core";
import { copyPoints, polygonColliderOf } from "@src/ctrls/utils/common/touchSupport";
import { DigitalDrawingAniTarget } from "./DigitalDrawingAniTarget";
import { DigitalDrawingSpineAni } from "./DigitalDrawingEventDef";

/** An enemy, a direct child of the enemy group. It never strikes: every hit that lands costs both sides. */
@component("DigitalDrawingStaticTarget")
export class DigitalDrawingStaticTarget extends DigitalDrawingAniTarget {
  /** Its place in the order in which the gang attack takes the enemies. */
  @property({ type: "number", default: 0, label: "顺序" })
  sortIndex = 0;

  attackNode: Node | null = null;
  _attackPos: Vec2 = { x: 0, y: 0 };
  /** The posts of the gang attack: the points of "ArroundPoint"'s collider, in the enemy's own space. */
  roundPosArr: Vec2[] = [];

  /** The post of the split attack: the world position of "AttackNode" at load. */
  get attackPos(): Vec2 {
    return this._attackPos;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.attackNode = this.node.getChildByName("AttackNode");
    this._attackPos = (this.attackNode ?? this.node).getWorldPosition();
    const around = this.node.getChildByName("ArroundPoint");
    this.roundPosArr = copyPoints(around ? polygonColliderOf(around)?.points : null);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
  }

  onDigitalGameOver(): void {
    if (this.isLive) this.playAnimation(DigitalDrawingSpineAni.shengli, true);
  }
}
