/*
 * Fills the badge from `GamingData` when the in-level screen shows, and empties it when that
 * screen hides.
 */
import { UILabel, UILoader } from "@engine/ui";
import { GamingData } from "@src/datas/GamingData";
import { UIDef } from "@src/defs/UIDef";
import { UIExtensionClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { LevelSystem } from "@src/system/LevelSystem";
import { ImageSlot } from "../ImageSlot";

/** The in-level badge: the level number and the picture of the list being played. */
@UIExtensionClass(UIDef.Urls.Com.LevelTip)
export class LevelTip extends UILabel {
  /**
   * The loader is looked up through a function when needed, not while the label is being
   * constructed.
   */
  private readonly badge = new ImageSlot(() => this.badgeLoader(), true);

  init(): void {
    this.title = String(GamingData.curGameLevel ?? "");
    const name = LevelSystem.getGameTypeCNName(GamingData.curGameType);
    this.badge.show(`resources://sprite/gamingUI/${name}`);
  }

  reset(): void {
    this.title = "";
    this.badge.clear();
  }

  private badgeLoader(): UILoader | null {
    const icon = this.getChild("icon");
    // A missing child or one of another kind gives null.
    return icon instanceof UILoader ? icon : null;
  }
}
