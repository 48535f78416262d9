import { component, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { ResDef } from "@src/defs/ResDef";
import { App } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { EBEventDef, type EdgeRotateData } from "./EBEventDef";

/** The frame's turn control, along its bottom edge: a swipe to the right turns it a quarter to the left. */
@component("EBEdgeTouchRotate")
export class EBEdgeTouchRotate extends TouchBase {
  @property({ type: "boolean", default: true, label: "是否开启旋转功能" })
  useRotate = true;

  /** A turn this control started is still under way. */
  isRotating = false;
  private touchStart: Vec2 = { x: 0, y: 0 };

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.touchStart = { x: event.location.x, y: event.location.y };
  }

  /** The release (a cancelled touch ends it too); the vertical part of the movement does not count. */
  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    if (!this.useRotate) return;
    SoundMgr.playSound(ResDef.soundRes.effect.close);
    if (this.isRotating) return;
    this.isRotating = true;
    const data: EdgeRotateData = {
      angle: event.location.x - this.touchStart.x >= 0 ? 90 : -90,
      rotateFinish: () => {
        this.isRotating = false;
      },
    };
    App.inst.dispatchEventWith(EBEventDef.EdgeRotate, data);
  }
}
