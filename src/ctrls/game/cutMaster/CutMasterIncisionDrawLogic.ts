import { component, Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { IncisionDrawLogicBase } from "@src/ctrls/utils/graphics/incision/IncisionDrawLogicBase";
import { SoundMgr } from "@src/system/SoundMgr";
import { CutMasterSound, GAMES_BUNDLE } from "./CutMasterEvent";

/** The cut gesture of the chopping board: a line cuts only when both its ends lie on the board. */
@component("CutMasterIncisionDrawLogic")
export class CutMasterIncisionDrawLogic extends IncisionDrawLogicBase {
  @property({ type: Node, default: null, label: "触摸区域" })
  override touchNode: Node | null = null;

  /** Both the start and the current point inside "TouchNode"'s box (this node's frame). */
  override canCut(): boolean {
    const box = this.touchNode?.getBoundingBox();
    return !!box && box.contains(this._startPoint) && box.contains(this.tempPos);
  }

  /** An accepted release is heard before the cut goes out. */
  override onTouchEnd(event: EventTouch): void {
    this.node.toLocal(event.location, this.tempPos);
    if (this.canCut()) SoundMgr.playSound(CutMasterSound.qiege, false, GAMES_BUNDLE);
    super.onTouchEnd(event);
  }
}
