import { BoxCollider } from "@engine/collision";
import { Component, component, type Node, property } from "@engine/core";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE } from "@src/ctrls/utils/common/touchSupport";

/** Growth of the goal's centre per frame while both posts are held. */
const GROWTH = 2;
/** The goal's collider stays this much inside the goal on each axis. */
const COLLIDER_INSET = 50;

/**
 * A goal the player stretches: while both posts are held (each after a move) its centre widens a little
 * every frame, up to `maxWid`. The goal's root must size itself to its three children side by side.
 */
@component("QiuWangTouchLogic")
export class QiuWangTouchLogic extends Component {
  @property({ type: "boolean", default: false, label: "是否可以拉长" })
  isCanLong = false;

  @property({ type: "integer", default: 600, label: "最大宽度" })
  maxWid = 600;

  isLeftTouchMove = false;
  isRightTouchMove = false;

  private left: Node | null = null;
  private center: Node | null = null;
  private right: Node | null = null;
  private box: BoxCollider | null = null;

  protected override onLoad(): void {
    this.left = this.node.getChildByName("left");
    this.center = this.node.getChildByName("center");
    this.right = this.node.getChildByName("right");
    this.box = this.node.getComponent(BoxCollider);
    this.left?.on(TOUCH_MOVE, this.onLeftMove, this);
    this.left?.on(TOUCH_END, this.onLeftEnd, this);
    this.left?.on(TOUCH_CANCEL, this.onLeftEnd, this);
    this.right?.on(TOUCH_MOVE, this.onRightMove, this);
    this.right?.on(TOUCH_END, this.onRightEnd, this);
    this.right?.on(TOUCH_CANCEL, this.onRightEnd, this);
  }

  protected override onDisable(): void {
    this.left?.offAll(this);
    this.right?.offAll(this);
  }

  private onLeftMove(): void {
    this.isLeftTouchMove = true;
  }

  private onLeftEnd(): void {
    this.isLeftTouchMove = false;
  }

  private onRightMove(): void {
    this.isRightTouchMove = true;
  }

  private onRightEnd(): void {
    this.isRightTouchMove = false;
  }

  protected override update(): void {
    if (!this.isCanLong || !this.isLeftTouchMove || !this.isRightTouchMove) return;
    if (this.node.width >= this.maxWid || !this.center) return;
    this.center.width += GROWTH;
    if (this.box)
      this.box.size = { width: this.node.width - COLLIDER_INSET, height: this.node.height - COLLIDER_INSET };
  }
}
