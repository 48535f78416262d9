import type { UIObject } from "@engine/ui";
import { UIWind } from "../kinto/Index";
import { AdaptSystem } from "../system/AdaptSystem";

/**
 * The base of the game's screens: the pane turns about its centre, and a full-screen background
 * `bg`, when the screen has one, is scaled to cover screens of any shape, again whenever the screen
 * changes its size or shape.
 */
export class BaseUI extends UIWind {
  /** Optional, so looked up without a binding: a screen without a background has none to scale. */
  bg: UIObject | null = null;
  /** Every background scaled so far, scaled again after a change of the screen. */
  private readonly backgrounds: UIObject[] = [];

  protected override onInit(): void {
    super.onInit();
    this.bg = this.contentPane?.getChild("bg") ?? null;
    this.contentPane?.setPivot(0.5, 0.5);
    this.adaptBg();
  }

  /** Centres `img` (the bound `bg` when none is given) on its anchor and scales it by the cover scale. */
  adaptBg(img: UIObject | null = this.bg): void {
    if (!img) return;
    if (!this.backgrounds.includes(img)) this.backgrounds.push(img);
    img.setPivot(0.5, 0.5);
    const scale = AdaptSystem.defaultScale;
    img.setScale(scale, scale);
  }

  protected override onScreenFit(): void {
    for (const img of this.backgrounds) if (!img.isDisposed) this.adaptBg(img);
  }
}
