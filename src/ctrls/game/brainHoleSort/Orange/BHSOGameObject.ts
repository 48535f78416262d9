import { component, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { BHSOEventDef, type CheckCanPutData } from "./BHSOEventDef";

/** A draggable item: follows the finger and, let go, asks the grid where it may land. */
@component("BHSOGameObject")
export class BHSOGameObject extends TouchBase {
  /** World position of the anchor when the current touch began. */
  startPos: Vec2 = { x: 0, y: 0 };
  isInOrignalRect = false;
  lastIndex = 0;

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.startPos = this.node.getWorldPosition();
    // Drawn above the other items while it is carried.
    this.node.setSiblingIndex((this.node.parent?.childCount ?? 1) - 1);
    PlaySoundMgr.playSound("click");
  }

  override onTouchMove(event: EventTouch): void {
    super.onTouchMove(event);
    const d = event.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    const data: CheckCanPutData = {
      lastIndex: this.lastIndex,
      isInOrignalRect: this.isInOrignalRect,
      startWorldPos: this.startPos,
      curWorldPos: this.node.getWorldPosition(),
      suc: (worldPos, leftOrigin, index) => {
        this.placeAt(worldPos);
        if (leftOrigin) this.isInOrignalRect = false;
        this.lastIndex = index;
      },
      fail: () => this.placeAt(this.startPos),
    };
    App.inst.dispatchEventWith(BHSOEventDef.CheckCanPut, data);
    PlaySoundMgr.playSound("close");
  }

  private placeAt(worldPos: Vec2): void {
    const local = this.node.parent?.toLocal(worldPos);
    if (local) this.node.setPosition(local.x, local.y);
  }
}
