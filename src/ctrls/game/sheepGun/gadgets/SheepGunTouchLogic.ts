import { Component, component, property } from "@engine/core";
import { TOUCH_MOVE } from "@src/ctrls/utils/common/touchSupport";

/** At or below this opacity the cover is rubbed away. */
const GONE_OPACITY = 50;

/** A cover to rub away: every touch move over it fades it a little; faded enough, it is destroyed. */
@component("SheepGunTouchLogic")
export class SheepGunTouchLogic extends Component {
  @property({ type: "integer", default: 1, label: "每次减少透明度" })
  opacityDelta = 1;

  isCanTouch = true;

  protected override onLoad(): void {
    // The capture phase: a touch that began on one of the cover's children counts too.
    this.node.on(TOUCH_MOVE, this.onTouchMove, this, true);
  }

  protected override onDisable(): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(): void {
    if (!this.isCanTouch) return;
    this.node.opacity = Math.max(0, this.node.opacity - this.opacityDelta);
    if (this.node.opacity > GONE_OPACITY) return;
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    this.isCanTouch = false;
    this.node.destroy();
  }
}
