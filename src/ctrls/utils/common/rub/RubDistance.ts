import { component, log, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { RubBaseCtrl } from "./RubBaseCtrl";

/** Finishes once the finger has travelled a total distance inside rubs, then calls `rubAfterCallback`. */
@component("RubDistance")
export class RubDistance extends RubBaseCtrl {
  @property({ type: "number", default: 100, label: "需要摩擦的总距离" })
  needRubTotalDistance = 100;

  /** The travel so far, summed over every touch since load. */
  curRubDistance = 0;

  override onTouchMove(event: EventTouch): void {
    const d = event.getDelta();
    this.curRubDistance += Math.hypot(d.x, d.y);
    if (this.curRubDistance < this.needRubTotalDistance) return;
    log.info("摩擦完毕！！！");
    this.setFinishActionState(true);
    this.rubAfterCallback();
  }

  /** Where a subclass makes the rub take effect. */
  rubAfterCallback(): void {}
}
