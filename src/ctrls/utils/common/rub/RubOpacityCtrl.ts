import { component, editorEnum, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { RubBaseCtrl } from "./RubBaseCtrl";

export enum RubOpacityType {
  隐藏 = 0,
  显示 = 1,
}
editorEnum(RubOpacityType, "RubOpacityType");

/**
 * Fades the target out (or in) by `rubOpacity` per counted move; finishes on the move that would
 * go past full transparency (or opacity). A move counts once the finger is `rubDistance` or more
 * from where the touch began.
 */
@component("RubOpacityCtrl")
export class RubOpacityCtrl extends RubBaseCtrl {
  @property({ type: RubOpacityType, default: RubOpacityType.显示, label: "初始状态" })
  orignType: RubOpacityType = RubOpacityType.显示;

  @property({ type: RubOpacityType, default: RubOpacityType.隐藏, label: "摩擦后执行的行为" })
  actionType: RubOpacityType = RubOpacityType.隐藏;

  @property({ type: "number", default: 10, label: "一次摩擦改变的透明度" })
  rubOpacity = 10;

  protected override onLoad(): void {
    super.onLoad();
    this.target.opacity = this.orignType === RubOpacityType.显示 ? 255 : 0;
  }

  override onTouchMove(event: EventTouch): void {
    const from = this.lastPoint;
    if (Math.hypot(event.location.x - from.x, event.location.y - from.y) < this.rubDistance) return;
    const target = this.target;
    const fadeOut = this.actionType === RubOpacityType.隐藏;
    const next = target.opacity + (fadeOut ? -this.rubOpacity : this.rubOpacity);
    const done = fadeOut ? next < 0 : next > 255;
    target.opacity = Math.max(0, Math.min(255, next));
    if (done) this.setFinishActionState(true);
  }
}
