import { UIButton, UIComponent, type UIController, UIList, type UIObject } from "@engine/ui";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { ResDef } from "@src/defs/ResDef";
import { UIDef } from "@src/defs/UIDef";
import { App, UIWind } from "@src/kinto/Index";
import {
  FindUIController,
  FindUIElement,
  UIExtensionClass,
} from "@src/kinto/middleware/decorators/DecorateFunction";
import { SoundMgr } from "@src/system/SoundMgr";
import { MainUIGameConfigJson, type MainUIGameEntry } from "@src/tables/MainUIGameConfig";
import { UnlockAllGameUI } from "../second/UnlockAllGameUI";
import { MainUIUtils } from "./MainUIUtils";

const HIDE = 0;
const SHOW = 1;

const lockKey = (entry: MainUIGameEntry) => (StorageData.getGameTypeUnlock(entry.gameType) ? 1 : 0);

/** The grid of every game type inside the main screen: locked types first, each opening its levels. */
@UIExtensionClass(UIDef.Urls.Com.MainGameList)
export class MainGameList extends UIComponent {
  @FindUIElement("list") list: UIObject | null = null;
  @FindUIController("c1") c1: UIController | null = null;
  @FindUIElement("btnAllGame") btnAllGame: UIObject | null = null;
  /** The package's own way to close the grid. */
  @FindUIElement("btnClose") btnClose: UIObject | null = null;

  override onConstruct(): void {
    // A closed grid is built as it opens (its forty buttons are much of the main screen's build).
    if (this.c1?.selectedIndex === HIDE) this.showOfferButton();
    else this.initGameList();
    this.c1?.on("changed", this.refreshList, this);
    this.btnAllGame?.onClick(() => UnlockAllGameUI.showUI());
    this.btnClose?.onClick(() => this.close());
    App.inst.on(EventDef.UnlockAllGameType, this.initGameList, this);
  }

  /** Opens the grid (the kit has no click-to-page link, so the main screen's control calls this). */
  open(): void {
    if (this.c1) this.c1.selectedIndex = SHOW;
  }

  close(): void {
    if (this.c1) this.c1.selectedIndex = HIDE;
  }

  /** Rebuilds the grid; the shared list is reordered in place, locked types first. */
  initGameList(): void {
    const entries = MainUIGameConfigJson.List;
    const list = this.list instanceof UIList ? this.list : null;
    if (list) list.itemCount = entries.length;
    entries.sort((a, b) => lockKey(a) - lockKey(b));
    for (let i = 0; list && i < entries.length; i++) {
      const item = list.getChildAt(i);
      if (item instanceof UIButton) this.bindItem(item, entries[i]);
    }
    this.showOfferButton();
  }

  /** The grid's page gear hides the button while the grid is closed; only an open grid may show it. */
  private showOfferButton(): void {
    if (this.btnAllGame) {
      this.btnAllGame.visible = this.c1?.selectedIndex !== HIDE && !StorageData.allGameTypeIsUnlock();
    }
  }

  /** The grid is closed whenever its screen comes back. */
  protected override onDisable(): void {
    this.close();
  }

  private refreshList(): void {
    if (this.c1?.selectedIndex === SHOW) this.initGameList();
  }

  private bindItem(item: UIButton, entry: MainUIGameEntry): void {
    MainUIUtils.setBtnIcon(entry, item);
    MainUIUtils.setBtnVideoControl(item, entry.gameType);
    item.clearClick();
    item.onClick(() => {
      SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
      MainUIUtils.showGameLevelSelectUI(entry.gameType, UIWind.get(UIDef.Urls.UI.MainUI));
    });
  }
}
