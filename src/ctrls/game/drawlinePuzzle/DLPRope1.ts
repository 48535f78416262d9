import { component } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { App } from "@src/kinto/Index";
import { DLPEventDef } from "./DLPConstant";
import { DLPRope } from "./DLPRope";

/** What a stroke segment asks the level before it is drawn. */
export interface DrawTalentCheckCanDrawData {
  /** World points: the last accepted stroke point and the new touch point. */
  line: [{ x: number; y: number }, { x: number; y: number }];
  suc: () => void;
}

/**
 * A rope whose stroke may not pass through the level's characters: each move is drawn only when the
 * level allows the segment from the last accepted point, so a refused move leaves no trace and the
 * stroke can go round an obstacle. The touch start is never tested.
 */
@component("DLPRope1")
export class DLPRope1 extends DLPRope {
  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
  }

  override onTouchMove(event: EventTouch): void {
    const last = this.ropePointArray[this.ropePointArray.length - 1];
    if (!last) return;
    const from = this.node.toWorld(last);
    const to = event.getLocation();
    const data: DrawTalentCheckCanDrawData = {
      line: [from, { x: to.x, y: to.y }],
      suc: () => super.onTouchMove(event),
    };
    App.inst.dispatchEventWith(DLPEventDef.DrawTalentCheckCanDraw, data);
  }
}
