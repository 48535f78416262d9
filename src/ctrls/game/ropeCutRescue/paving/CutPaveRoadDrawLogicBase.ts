import { component, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { IncisionDrawLogicBase } from "@src/ctrls/utils/graphics/incision/IncisionDrawLogicBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { CutPaveRoadGameLogic } from "./CutPaveRoadGameLogic";

/**
 * The soil cut: the straight-cut gesture, whose line may cut when it passes across a piece that can
 * still be cut, and which plays the cut's sound. It takes lines until cutting ends for the level.
 */
@component("CutPaveRoadDrawLogicBase")
export class CutPaveRoadDrawLogicBase extends IncisionDrawLogicBase {
  /** The touch's start and its latest point, in world space. */
  startWorldPoint: Vec2 | null = null;
  endWorldPoint: Vec2 | null = null;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(RopeCutRescueEvent.DrawLineEnd, this.canNotDraw, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(RopeCutRescueEvent.DrawLineEnd, this.canNotDraw, this);
  }

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.startWorldPoint = event.getLocation();
    this.endWorldPoint = null;
  }

  override onTouchMove(event: EventTouch): void {
    this.endWorldPoint = event.getLocation();
    super.onTouchMove(event);
  }

  override onTouchEnd(event: EventTouch): void {
    this.endWorldPoint = event.getLocation();
    if (this.canCut()) PlaySoundMgr.playSound("qiege");
    super.onTouchEnd(event);
  }

  override canCut(): boolean {
    const [start, end] = [this.startWorldPoint, this.endWorldPoint];
    return start !== null && end !== null && CutPaveRoadGameLogic.checkCanCut([start, end]);
  }

  /** Cutting is over: no line starts any more, and one under way is dropped. */
  canNotDraw(): void {
    if (this.touchNode) unlistenTouches(this.touchNode, this);
    this.incisionLine?.setVisible(false);
  }
}
