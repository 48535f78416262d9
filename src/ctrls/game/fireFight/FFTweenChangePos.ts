/*
 * Counts time while its node is visible and, when `randomTime` is reached, fades the node out,
 * moves it to the next place and fades it in. The gate on the same node drives `onUpdate` and
 * reads `isTweening` to stand still meanwhile.
 */
import { Component, component, property, type Vec2 } from "@engine/core";
import { stopTweensOf, tween } from "@engine/tween";

/** Makes its node jump in turn through a list of places, fading out and back in at each jump. */
@component("FFTweenChangePos")
export class FFTweenChangePos extends Component {
  @property({ type: ["Vec2"], default: [], label: "随机的位置" })
  randomPos: Vec2[] = [];

  @property({ type: "number", default: 5, label: "随机的时间（秒）" })
  randomTime = 5;

  @property({ type: "number", default: 0.25, label: "改变位置渐隐渐显时间（秒）" })
  changeTweenTime = 0.25;

  timeCount = 0;
  randomIndex = 0;
  private tweening = false;

  get isTweening(): boolean {
    return this.tweening;
  }

  onUpdate(dt: number): void {
    if (this.tweening || this.randomPos.length === 0 || this.randomTime === 0 || this.changeTweenTime === 0)
      return;
    this.timeCount += dt;
    if (this.timeCount < this.randomTime) return;
    this.timeCount = 0;
    // Goes in list order from index 0, so three places are visited as 1, 2, 0.
    this.randomIndex = (this.randomIndex + 1) % this.randomPos.length;
    const to = this.randomPos[this.randomIndex];
    const half = this.changeTweenTime / 2;
    this.tweening = true;
    tween(this.node)
      .to(half, { opacity: 0 })
      .call(() => this.node.setPosition(to.x, to.y))
      .to(half, { opacity: 255 })
      .call(() => {
        this.tweening = false;
      })
      .start();
  }

  protected override onDisable(): void {
    stopTweensOf(this.node);
    // A stopped tween never reaches its last call, and a flag left set would block further jumps.
    this.tweening = false;
  }
}
