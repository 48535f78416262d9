import { Component, component, property, type Vec2 } from "@engine/core";
import { type Tween, tween } from "@engine/tween";
import { PlaySoundMgr } from "../PlaySoundMgr";

const TOUCH_START = "touch-start";
const DEFAULT_SPEED = 600;

/**
 * A pull-out pin: a tap slides its node in a straight line to the end position, at `moveSpeed` units
 * per second. The level gives the node the physics collider that things rest on, which moves with it.
 * Every tap pulls again, from wherever the pin stands.
 */
@component("KeyNodeLogic")
export class KeyNodeLogic extends Component {
  @property({ type: "number", default: 0, label: "最终位置x" })
  endPosX = 0;

  @property({ type: "number", default: 0, label: "最终位置y" })
  endPosY = 0;

  @property({ type: "number", default: DEFAULT_SPEED, label: "" })
  moveSpeed = 600;

  protected override onLoad(): void {
    this.endTouch();
  }

  /** Makes sure the pin hears taps (registering twice keeps one registration). */
  endTouch(): void {
    this.node.on(TOUCH_START, this.touchStart, this);
  }

  touchStart(): void {
    PlaySoundMgr.playSound("chou");
    this.pull();
  }

  /** Where the pin goes, in its parent's space. */
  get endPos(): Vec2 {
    return { x: this.endPosX, y: this.endPosY };
  }

  /**
   * Seconds from `from` to the end: the whole units of the distance over the speed. A speed that is not
   * above 0 would never arrive; it counts as the default speed.
   */
  moveTime(from: Readonly<Vec2>): number {
    const distance = Math.floor(Math.hypot(this.endPosX - from.x, this.endPosY - from.y));
    return distance / (this.moveSpeed > 0 ? this.moveSpeed : DEFAULT_SPEED);
  }

  /** Slides to the end position; a pull still running gives way to this one. */
  protected pull(onArrive?: () => void): void {
    const node = this.node;
    node.stopAllTweens();
    const slide: Tween = tween(node).to(this.moveTime(node.position), { position: this.endPos });
    if (onArrive) slide.call(onArrive);
    slide.start();
  }
}
