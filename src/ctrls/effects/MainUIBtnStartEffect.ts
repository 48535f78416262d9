import { Component, component } from "@engine/core";
import { tween } from "@engine/tween";

const PULSE_SCALE = 0.8;
const PULSE_STEP = 0.2;
const WOBBLE_ANGLE = 10;
const WOBBLE_STEP = 0.1;
const PAUSE = 1;

/** The start button's call to play: two pulses, a pause, two wobbles, a pause, for as long as it shows. */
@component("MainUIBtnStartEffect")
export class MainUIBtnStartEffect extends Component {
  protected override onEnable(): void {
    const pulse = tween()
      .to(PULSE_STEP, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE })
      .to(PULSE_STEP, { scaleX: 1, scaleY: 1 });
    const wobble = tween()
      .to(WOBBLE_STEP, { angle: -WOBBLE_ANGLE })
      .to(WOBBLE_STEP, { angle: WOBBLE_ANGLE })
      .to(WOBBLE_STEP, { angle: -WOBBLE_ANGLE })
      .to(WOBBLE_STEP, { angle: 0 });
    const round = tween().repeat(2, pulse).delay(PAUSE).repeat(2, wobble).delay(PAUSE);
    tween(this.node).repeatForever(round).start();
  }

  protected override onDisable(): void {
    this.node.stopAllTweens();
    this.node.setScale(1, 1);
    this.node.angle = 0;
  }
}
