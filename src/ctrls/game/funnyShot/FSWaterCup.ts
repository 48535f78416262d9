/*
 * Turns shells swallowed by the inherited contact handler into a count and shows it. The base
 * marks the shell and then runs `afterCallback`, which raises `haveCount`; both count setters end
 * in `setWaterPercent`, so label, water and spray height follow from the two counts.
 * `FunnyShotGameLogic` reads `isFill` to decide a win.
 */
import { component, type Node, property } from "@engine/core";
import { Label, ParticleEmitter } from "@engine/render";
import { type TweenHandle, tween } from "@engine/tween";
import { FSDestroyBulletObjBase } from "./FSSinks";

/** The cup: counts the shells it catches, its water rising toward the target. */
@component("FSWaterCup")
export class FSWaterCup extends FSDestroyBulletObjBase {
  @property({ type: "integer", default: 20, label: "目标数量" })
  _count = 20;

  @property({ type: "number", default: 0, label: "水体坐标y最小值" })
  waterMinY = 0;

  @property({ type: "number", default: 0, label: "水体坐标y最大值" })
  waterMaxY = 0;

  @property({ type: "number", default: 0.3, label: "水花消失时间（秒）" })
  sprayHideTime = 0.3;

  private _haveCount = 0;
  private water: Node | null = null;
  private spray: Node | null = null;
  private sprayY = 0;
  private waterTween: TweenHandle | null = null;

  get count(): number {
    return this._count;
  }

  set count(value: number) {
    this._count = value;
    this.setWaterPercent();
  }

  get haveCount(): number {
    return this._haveCount;
  }

  set haveCount(value: number) {
    this._haveCount = value;
    this.setWaterPercent();
  }

  get isFill(): boolean {
    return this._haveCount >= this._count;
  }

  protected override onLoad(): void {
    // A target of nought would fill the cup at once and divide the water's rise by zero.
    this._count = Math.max(1, this._count);
    this.water = this.node.getChildByPath("mask/water");
    this.spray = this.node.getChildByName("spray");
    // The authored height is the base to which `setWaterPercent` adds the rise, so repeated
    // redraws don't add up. It has to be read before the `haveCount` setter below, which already
    // writes `spray.y`.
    this.sprayY = this.spray?.y ?? 0;
    this.haveCount = 0;
  }

  override afterCallback(): void {
    this.haveCount += 1;
    if (this.spray) {
      this.spray.active = true;
      this.spray.getComponentInChildren(ParticleEmitter)?.restart();
    }
    // A hide still pending from an earlier shell would cut this shell's spray short, so the delay
    // starts over.
    this.unschedule(this.hideSpray);
    this.scheduleOnce(this.hideSpray, this.sprayHideTime);
  }

  hideSpray(): void {
    if (this.spray) this.spray.active = false;
  }

  setWaterPercent(): void {
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = `${this._haveCount}/${this._count}`;
    // Capped at 1, so surplus shells can't lift the water past `waterMaxY`. With levels -40 and 40
    // and one shell of three, the rise is about 26.7 and the water goes to about -13.3.
    const r = Math.min(1, this._haveCount / Math.max(1, this._count));
    const rise = r * (this.waterMaxY - this.waterMinY);
    this.waterTween?.stop();
    if (this.water)
      this.waterTween = tween(this.water)
        .to(0.5, { y: this.waterMinY + rise })
        .start();
    if (this.spray) this.spray.y = this.sprayY + rise;
  }
}
