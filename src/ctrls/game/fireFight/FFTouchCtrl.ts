/*
 * Turns touches on its node into `TouchScreen` events on the app's bus, which the player's cannon
 * listens to. A touch sends its place at the start, then only sideways steps, and a last step at
 * the end. Touches are dropped once the duel is over.
 */
import { Component, component } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { FFEvent, FFTouchScreenType, type TouchScreenData } from "./FFDef";

/** The level's touch area: turns touches into `TouchScreen` events for the player's cannon. */
@component("FFTouchCtrl")
export class FFTouchCtrl extends Component {
  protected override onLoad(): void {
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  private send(data: TouchScreenData): void {
    App.inst.dispatchEventWith(FFEvent.TouchScreen, data);
  }

  onTouchStart(event: EventTouch): void {
    // Moves are listened to only between a touch's start and its end.
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    // The place lets the cannon jump under the finger; the steps that follow are relative to it.
    this.send({ deltaX: null, touchType: FFTouchScreenType.Start, worldPos: event.getLocation() });
  }

  onTouchMove(event: EventTouch): void {
    this.send({ deltaX: event.getDeltaX(), touchType: null, worldPos: null });
  }

  onTouchEnd(event: EventTouch): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    // The last step goes along with the end, so the cannon makes that move before it turns idle.
    this.send({ deltaX: event.getDeltaX(), touchType: FFTouchScreenType.End, worldPos: null });
  }

  /** The duel is over: the cannon no longer moves or fires. */
  onGameOver(): void {
    unlistenTouches(this.node, this);
  }
}
