import { UILabel, UILoader } from "../../../engine/ui";
import { GamingData } from "../../datas/GamingData";
import { UIDef } from "../../defs/UIDef";
import { UIExtensionClass } from "../../kinto/middleware/decorators/DecorateFunction";
import { LevelSystem } from "../../system/LevelSystem";
import { ImageSlot } from "../ImageSlot";

/** The in-level badge: the level number and the picture of the list being played. */
@UIExtensionClass(UIDef.Urls.Com.LevelTip)
export class LevelTip extends UILabel {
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
    return icon instanceof UILoader ? icon : null;
  }
}
