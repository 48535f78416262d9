import type { Color, EventHandlerFn } from "../core";
import type { ElementDef } from "./format";
import { UIConfig } from "./UIConfig";
import { UILabel } from "./UILabel";
import type { UIPackage } from "./UIPackage";

export type ButtonMode = "common" | "check";

/** How dark a button shows while a finger holds it down (its colour times this). */
export const PRESSED_SHADE = 0.8;

/** The button a finger holds down now (one touch at a time). */
let held: UIButton | null = null;

/** @internal The touch under way has become a drag (a list's scroll): the button under it lets go. */
export function releasePress(): void {
  held?.release();
}

/**
 * A label that takes clicks as a whole (its children take no touches of their own). A check
 * button flips `selected` before its click handlers run; a disabled button still takes touches
 * but ignores them. A controller named "button" follows `selected` (page 0 up, 1 selected).
 * While a finger holds it down it shows darker, until the finger lifts, slides off, or the touch
 * becomes a list's drag, or the button leaves the screen.
 */
export class UIButton extends UILabel {
  mode: ButtonMode = "common";
  enabled = true;
  private _selected = false;
  /** While held down: its own colour and the darker one shown. */
  private shade: { own: Color; shown: Color } | null = null;

  constructor() {
    super();
    this.opaque = true;
    this.listenForClicks();
    this.node.on("touch-start", this.press as EventHandlerFn, this);
    this.node.on("touch-end", this.release as EventHandlerFn, this);
    this.node.on("touch-cancel", this.release as EventHandlerFn, this);
  }

  /** Held down by a finger now. */
  get pressed(): boolean {
    return this.shade !== null;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    this._selected = value;
    const look = this.getController("button");
    if (look && look.pageCount > 1) look.selectedIndex = value ? 1 : 0;
  }

  override _setup(def: ElementDef, pkg: UIPackage): void {
    super._setup(def, pkg);
    if (def.mode) this.mode = def.mode;
    if (def.selected !== undefined) this.selected = def.selected;
  }

  protected override handleClick(event: unknown): void {
    if (!this.enabled) return;
    if (this.mode === "check") this.selected = !this._selected;
    UIConfig.playClickSound();
    super.handleClick(event);
  }

  override _childrenTakeTouches(): boolean {
    return false;
  }

  override _left(): void {
    this.release();
    super._left();
  }

  /** @internal Shows the button as it was before the finger came down. */
  release(): void {
    if (held === this) held = null;
    const shade = this.shade;
    if (!shade) return;
    this.shade = null;
    // A colour the game set meanwhile stays.
    const now = this.node.color;
    if (now.r === shade.shown.r && now.g === shade.shown.g && now.b === shade.shown.b)
      this.node.color = shade.own;
  }

  private press(): void {
    if (!this.enabled || this.shade) return;
    held?.release();
    const own = this.node.color;
    const dark = (v: number) => Math.round(v * PRESSED_SHADE);
    const shown = { r: dark(own.r), g: dark(own.g), b: dark(own.b), a: own.a };
    this.shade = { own, shown };
    this.node.color = shown;
    held = this;
  }
}
