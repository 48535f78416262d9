/*
 * Holds a cup's liquid as a stack of layers, bottom first, and changes it by one small step a
 * frame. `_action` picks the work of each update: draining from the top down, or growing added
 * layers from the bottom up. Both move `curIdx`, which marks the highest layer in play, and both
 * return to `none` when done. Handlers should be set before the pour starts, because each is
 * dropped once it fires.
 */
import { Component, component, property } from "@engine/core";
import { type Material, Sprite } from "@engine/render";

/** One liquid layer: its colour id, its height as a fraction of the sprite's (a slot is 0.2) and colour. */
export interface WaterLayerInfo {
  colorId: number;
  height: number;
  color: { r: number; g: number; b: number; a: number };
}

export enum WaterAction {
  none = 0,
  in = 1,
  out = 2,
}

const MAX_LAYERS = 6;
export const SLOT_HEIGHT = 0.2;
const STEP = 0.005;
const THIN = 0.05;
const GONE = 0.01;
const DEG = 180 / Math.PI;

const round3 = (v: number) => Math.round(v * 1000) / 1000;

/**
 * The liquid of one cup: layers from the bottom drawn by the sprite's liquid material, the tilt at
 * which the liquid reaches the lip, and the frame-by-frame draining and filling, reported through
 * one-shot handlers. Knows nothing of the rules; the cup drives it.
 */
@component("Water")
export class Water extends Component {
  infos: WaterLayerInfo[] = [];
  /**
   * Index of the top layer, -1 when empty. While filling it lags behind the end of `infos` and
   * moves up as each new layer is complete.
   */
  curIdx = 0;
  /**
   * Draining ends when `curIdx` has come down to this index; that layer and those below it stay.
   */
  stopIdx = -1;
  _action = WaterAction.none;
  _ratio = 1;

  @property({ type: "number", default: 0, label: "skewAngle" })
  _skewAngle = 0;

  material: Material | null = null;
  onOutStart: (() => void) | null = null;
  onOutFinish: (() => void) | null = null;
  onInFInish: (() => void) | null = null;

  protected override onLoad(): void {
    this.material = this.getComponent(Sprite)?.material ?? null;
    this._ratio = this.node.width > 0 ? this.node.height / this.node.width : 1;
  }

  get skewAngle(): number {
    return this._skewAngle;
  }

  set skewAngle(value: number) {
    this._skewAngle = Math.round(value * 100) / 100;
    this.updateAngleHeight();
  }

  initInfos(infos: WaterLayerInfo[]): void {
    this.infos = infos;
    this.curIdx = infos.length - 1;
    this.initSizeColor();
    this.updateAngleHeight();
  }

  initSizeColor(): void {
    // The array has a fixed length of 24, four numbers for each of six layers; unused places stay
    // 0 and layers past the sixth are not drawn.
    const colors = new Array(4 * MAX_LAYERS).fill(0);
    this.infos.slice(0, MAX_LAYERS).forEach((l, i) => {
      colors.splice(4 * i, 4, l.color.r / 255, l.color.g / 255, l.color.b / 255, 1);
    });
    this.material?.setProperty("colors", colors);
    this.material?.setProperty("iResolution", { x: this.node.width, y: this.node.height });
    this.material?.setProperty("waveType", 0);
  }

  updateAngleHeight(): void {
    const heights = new Array(4 * MAX_LAYERS).fill(0);
    this.infos.slice(0, MAX_LAYERS).forEach((l, i) => {
      heights[4 * i] = l.height;
    });
    this.material?.setProperty("heights", heights);
    this.material?.setProperty("skewAngle", this._skewAngle);
    this.material?.setProperty("waveType", this._action);
  }

  setPourOutCallback(start: () => void, finish: () => void): void {
    this.onOutStart = start;
    this.onOutFinish = finish;
  }

  setPourInCallback(finish: () => void): void {
    this.onInFInish = finish;
  }

  /** The tilt, in degrees, at which liquid filling a fraction h of the sprite's height reaches the lip. */
  getCriticalAngleWithHeight(h: number): number {
    if (h <= 0) return 90;
    // Below half full, the liquid at the lip is a triangle as tall as the cup and 2h of its width
    // wide, hence height over width divided by 2h. From half full on, the empty part is the
    // triangle, 2(1 - h) of the height tall. At h = 0.5 both give the plain ratio.
    if (h < 0.5) return Math.atan(this._ratio / (2 * h)) * DEG;
    return Math.atan(2 * this._ratio * (1 - h)) * DEG;
  }

  private fillTo(last: number): number {
    let sum = 0;
    // A negative `last` sums to 0, which getCriticalAngleWithHeight turns into 90 degrees.
    for (let i = 0; i <= last && i < this.infos.length; i++) sum += this.infos[i].height;
    return sum;
  }

  getPourStartAngle(): number {
    return this.getCriticalAngleWithHeight(this.fillTo(this.curIdx));
  }

  onStartPour(count: number): void {
    this._action = WaterAction.out;
    this.stopIdx = this.curIdx - count;
  }

  /**
   * Depends on `stopIdx`, so onStartPour must have run for this pour.
   */
  getPourEndAngle(): number {
    return this.getCriticalAngleWithHeight(this.fillTo(this.stopIdx));
  }

  addInfo(infos: WaterLayerInfo[]): void {
    this._action = WaterAction.in;
    // Layers are copied and start at 0; the height passed in is ignored, as addStep grows each one
    // to SLOT_HEIGHT. `curIdx` stays on the old top, which is how addStep finds the first layer to
    // grow.
    for (const info of infos) this.infos.push({ ...info, height: 0 });
    this.initSizeColor();
  }

  protected override update(): void {
    if (this._action === WaterAction.out) this.pourStep();
    else if (this._action === WaterAction.in) this.addStep();
  }

  pourStep(): void {
    if (this.curIdx < 0) {
      // The picture ran dry before the count it was told: the pour still ends.
      this._action = WaterAction.none;
      this.fire("onOutFinish");
      return;
    }
    const e = this.fillTo(this.curIdx);
    const s = Math.abs(Math.tan(((this._skewAngle % 360) * Math.PI) / 180));
    // The same lip test as getCriticalAngleWithHeight, but comparing tangents; the absolute value
    // makes it work for a tilt to either side.
    const spills = e < 0.5 ? s > this._ratio / (2 * e) : s > 2 * this._ratio * (1 - e);
    const top = this.infos[this.curIdx];
    // A layer already thinner than THIN goes on draining whatever the tilt, so its last remnant
    // cannot hold up the pour.
    if (!spills && top.height >= THIN) return;
    this.fire("onOutStart");
    // Rounding keeps float drift out of the comparison with GONE: from 0.2, 38 steps leave exactly
    // 0.01, which stays, and the 39th removes the layer.
    top.height = round3(top.height - STEP);
    if (top.height < GONE) {
      this.infos.splice(this.curIdx, 1);
      this.curIdx--;
      if (this.curIdx === this.stopIdx) {
        this._action = WaterAction.none;
        this.fire("onOutFinish");
      }
    }
    this.updateAngleHeight();
  }

  addStep(): void {
    const last = this.infos.length - 1;
    if (this.curIdx < last) {
      const layer = this.infos[this.curIdx + 1];
      layer.height = round3(layer.height + STEP);
      if (layer.height >= SLOT_HEIGHT) {
        layer.height = SLOT_HEIGHT;
        this.curIdx++;
      }
    }
    // Also true at once when addInfo was given no layers, so such a fill still reports its end.
    if (this.curIdx >= last) {
      this._action = WaterAction.none;
      this.fire("onInFInish");
    }
    this.updateAngleHeight();
  }

  private fire(name: "onOutStart" | "onOutFinish" | "onInFInish"): void {
    const handler = this[name];
    // Cleared before the call, so the handler may register a new one without losing it, and
    // repeated calls in later frames do nothing.
    this[name] = null;
    handler?.();
  }
}
