/*
 * Shows a number as the width of one child. Setup finds that child and stores its width as the
 * full one; from then on each change of value or max, including the steps of a running tween, goes
 * through a setter and rescales the child from the stored width.
 */
import { log } from "../core";
import { type TweenHandle, tween } from "../tween";
import type { ElementDef } from "./format";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/** A bar child (named "bar" unless the package says otherwise) whose width shows value / max. */
export class UIProgressBar extends UIComponent {
  private _max = 100;
  private _value = 0;
  private bar: UIObject | null = null;
  private fullWidth = 0;
  private running: TweenHandle | null = null;

  get max(): number {
    return this._max;
  }
  set max(value: number) {
    this._max = value;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.update();
  }

  /** Moves the value over `duration` seconds in the tween phase; a new call replaces the old. */
  tweenTo(value: number, duration: number): TweenHandle {
    this.running?.stop();
    this.running = tween(this as UIProgressBar)
      .to(duration, { value })
      .start();
    return this.running;
  }

  override _setup(def: ElementDef, _pkg: UIPackage): void {
    // The full width is read only when the bar is picked: update() narrows the bar, so measuring
    // it again on every setup would take a scaled width for the full one.
    if (!this.bar || def.bar) {
      const name = def.bar ?? "bar";
      this.bar = this.getChild(name);
      this.fullWidth = this.bar?.width ?? 0;
      if (!this.bar) log.warn(`progress bar "${this.name}": no child "${name}" to show the value`);
    }
    if (def.max !== undefined) this._max = def.max;
    this.value = def.value ?? this._value;
  }

  protected override disposeContent(): void {
    this.running?.stop();
    super.disposeContent();
  }

  private update(): void {
    if (!this.bar) return;
    // With max 120 and value 30 the ratio is 0.25, so a bar 200 wide becomes 50. Values outside
    // 0..max are clamped here only, and a max of 0 or less empties the bar.
    const ratio = this._max > 0 ? Math.max(0, Math.min(1, this._value / this._max)) : 0;
    this.bar.width = this.fullWidth * ratio;
  }
}
