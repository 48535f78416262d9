import type { ElementDef } from "./format";
import { UIConfig } from "./UIConfig";
import { UILabel } from "./UILabel";
import type { UIPackage } from "./UIPackage";

export type ButtonMode = "common" | "check";

/**
 * A label that takes clicks as a whole (its children take no touches of their own). A check
 * button flips `selected` before its click handlers run; a disabled button still takes touches
 * but ignores them. A controller named "button" follows `selected` (page 0 up, 1 selected).
 */
export class UIButton extends UILabel {
  mode: ButtonMode = "common";
  enabled = true;
  private _selected = false;

  constructor() {
    super();
    this.opaque = true;
    this.listenForClicks();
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
}
