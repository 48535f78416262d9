import type { UIObject } from "@engine/ui";
import { UIWind } from "../kinto/Index";
import { AdaptSystem } from "../system/AdaptSystem";

/**
 * The base of the game's screens: the pane turns about its centre, and a full-screen background
 * `bg`, when the screen has one, is scaled to cover screens of any shape.
 */
export class BaseUI extends UIWind {
  /** Optional, so looked up without a binding: a screen without a background has none to scale. */
  bg: UIObject | null = null;

  protected override onInit(): void {
    super.onInit();
    this.bg = this.contentPane?.getChild("bg") ?? null;
    this.contentPane?.setPivot(0.5, 0.5);
    this.adaptBg();
  }

  /** Centres `img` (the bound `bg` when none is given) on its anchor and scales it by the cover scale. */
  adaptBg(img: UIObject | null = this.bg): void {
    if (!img) return;
    img.setPivot(0.5, 0.5);
    const scale = AdaptSystem.defaultScale;
    img.setScale(scale, scale);
  }
}
