/*
 * Lets a child node be dragged sideways within a range: loading subscribes to the child's touches,
 * start and end switch a flag, and moves act only while that flag is set.
 */
import { Component, component, editorEnum, type Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";

export enum MoveType {
  LeftRight = 0,
  UpDown = 1,
}
editorEnum(MoveType, "MoveType");

/** The drag slider: its child "slider" follows the finger's x while it lies within [`minPos`, `maxPos`]. */
@component("CCSliderNodeLogic")
export class CCSliderNodeLogic extends Component {
  @property({ type: "number", default: 300, label: "最大坐标" })
  maxPos = 300;

  @property({ type: "number", default: -300, label: "最小坐标" })
  minPos = -300;

  isTouch = false;
  private slider: Node | null = null;

  protected override onLoad(): void {
    this.slider = this.node.getChildByName("slider");
    this.slider?.on("touch-start", this.touchNodeStart, this);
    this.slider?.on("touch-move", this.touchNodeMove, this);
    this.slider?.on("touch-end", this.touchNodeEnd, this);
    this.slider?.on("touch-cancel", this.touchNodeEnd, this);
  }

  touchNodeStart(): void {
    this.isTouch = true;
  }

  touchNodeMove(event: EventTouch): void {
    const x = this.node.toLocal(event.location)?.x;
    // Outside positions are ignored, not clamped: with a maximum of 300, a finger going from 290
    // straight to 310 leaves the slider at 290.
    if (!this.isTouch || !this.slider || x === undefined || x < this.minPos || x > this.maxPos) return;
    this.slider.x = x;
  }

  touchNodeEnd(): void {
    this.isTouch = false;
  }
}
