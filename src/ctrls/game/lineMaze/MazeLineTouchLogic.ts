import { Component, component, property } from "@engine/core";
import { TOUCH_MOVE } from "@src/ctrls/utils/common/touchSupport";
import { App } from "@src/kinto/Index";
import { LineMazeEvent } from "./LineMazeEvent";

/** A wall this faint or fainter is gone. */
const GONE_OPACITY = 50;

/**
 * A wall the player can rub away before drawing: every move of a touch that began on it takes
 * `opacityDelta` off its opacity, and once faint enough it leaves the maze, so the line passes.
 */
@component("MazeLineTouchLogic")
export class MazeLineTouchLogic extends Component {
  @property({ type: "integer", default: 1, label: "opacityDelta" })
  opacityDelta = 1;

  isCanTouch = true;

  protected override onLoad(): void {
    this.touchEventOn();
    App.inst.on(LineMazeEvent.StartDrawLine, this.onStartDrawLine, this);
  }

  protected override onDisable(): void {
    App.inst.off(LineMazeEvent.StartDrawLine, this.onStartDrawLine, this);
  }

  touchEventOn(): void {
    this.node.on(TOUCH_MOVE, this.touchMove, this, true);
  }

  touchEventOff(): void {
    this.node.off(TOUCH_MOVE, this.touchMove, this);
  }

  touchMove(): void {
    if (!this.isCanTouch) return;
    this.node.opacity = Math.max(0, this.node.opacity - this.opacityDelta);
    if (this.node.opacity > GONE_OPACITY) return;
    this.touchEventOff();
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** Drawing has begun: the wall stays as it is. */
  onStartDrawLine(): void {
    this.touchEventOff();
    this.isCanTouch = false;
  }
}
