import { SpriteFrame } from "@engine/assets";
import { log } from "@engine/core";
import type { UILoader } from "@engine/ui";
import { Res } from "../kinto/Index";

/**
 * One loader fed from the resource manager. Only the latest request may land: an answer that comes
 * after a newer request or a `clear` is dropped (and released when the picture is not kept), so a late
 * picture never shows on a screen that has moved on.
 */
export class ImageSlot {
  private ticket = 0;
  private url: string | null = null;

  constructor(
    private readonly loader: () => UILoader | null,
    private readonly keep: boolean,
  ) {}

  /** Loads and shows `url`; `then` runs once the answer has landed, whether or not it loaded. */
  show(url: string, then?: () => void): void {
    this.clear();
    const ticket = this.ticket;
    this.url = url;
    // A kept picture already at hand is reused, so that showing it again adds no reference.
    const held = this.keep ? Res.getRes(url) : null;
    if (held instanceof SpriteFrame) {
      this.land(held, url, then);
      return;
    }
    Res.loadRes(url, this.keep, SpriteFrame, (asset) => {
      if (ticket === this.ticket) this.land(asset, url, then);
      else if (!this.keep && this.url !== url) Res.unLoadRes(url);
    });
  }

  /** Empties the loader, releases a picture that is not kept, and drops any answer still coming. */
  clear(): void {
    this.ticket++;
    const loader = this.loader();
    if (loader) loader.texture = null;
    if (this.url && !this.keep) Res.unLoadRes(this.url);
    this.url = null;
  }

  private land(asset: unknown, url: string, then?: () => void): void {
    const loader = this.loader();
    if (!(asset instanceof SpriteFrame)) log.warn("图片加载失败", url);
    else if (loader) loader.texture = asset;
    then?.();
  }
}
