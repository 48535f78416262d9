import { Component, component, Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TOUCH_END, TOUCH_MOVE, TOUCH_START } from "@src/ctrls/utils/common/touchSupport";
import { App } from "@src/kinto/Index";
import { LineMazeEvent } from "./LineMazeEvent";

/**
 * Lets the player drag the honey or the whole maze before drawing, once the logic allows it: the
 * node's origin follows the finger, and letting go of the honey asks the logic for the win.
 */
@component("MazeNodeMoveLogic")
export class MazeNodeMoveLogic extends Component {
  @property({ type: "boolean", default: false, label: "是终点节点" })
  isEndNode = false;

  @property({ type: "boolean", default: false, label: "是地图节点" })
  isMazeNode = false;

  @property({ type: Node, default: null, label: "附加移动节点" })
  moveNode: Node | null = null;

  isCanMove = true;

  protected override onLoad(): void {
    App.inst.on(LineMazeEvent.EndNodeMoveRegist, this.onEndNodeMoveRegist, this);
    App.inst.on(LineMazeEvent.MazeNodeMoveRegist, this.onMazeNodeMoveRegist, this);
    App.inst.on(LineMazeEvent.StartDrawLine, this.onStartDrawLine, this);
  }

  protected override onDisable(): void {
    App.inst.off(LineMazeEvent.EndNodeMoveRegist, this.onEndNodeMoveRegist, this);
    App.inst.off(LineMazeEvent.MazeNodeMoveRegist, this.onMazeNodeMoveRegist, this);
    App.inst.off(LineMazeEvent.StartDrawLine, this.onStartDrawLine, this);
  }

  onEndNodeMoveRegist(): void {
    if (this.isEndNode && this.isCanMove) this.touchEventOn();
  }

  onMazeNodeMoveRegist(): void {
    if (this.isMazeNode && this.isCanMove) this.touchEventOn();
  }

  touchEventOn(): void {
    this.node.on(TOUCH_START, this.touchStart, this, true);
    this.node.on(TOUCH_MOVE, this.touchMove, this, true);
    this.node.on(TOUCH_END, this.touchEnd, this, true);
  }

  touchEventOff(): void {
    this.node.off(TOUCH_START, this.touchStart, this);
    this.node.off(TOUCH_MOVE, this.touchMove, this);
    this.node.off(TOUCH_END, this.touchEnd, this);
  }

  touchStart(): void {}

  /** The node's origin under the finger, and the node dragged along with it likewise; no grab offset. */
  touchMove(event: EventTouch): void {
    if (!this.isCanMove) return;
    for (const node of [this.node, this.moveNode]) {
      const at = node?.parent?.toLocal(event.location);
      if (node && at) node.setPosition(at.x, at.y);
    }
  }

  touchEnd(): void {
    if (this.isCanMove && this.isEndNode) App.inst.dispatchEventWith(LineMazeEvent.EndNodeMoveEnd);
  }

  /** Drawing has begun: nothing is dragged any more. */
  onStartDrawLine(): void {
    this.isCanMove = false;
    this.touchEventOff();
  }

  setTouchEventOff(): void {
    this.touchEventOff();
  }
}
