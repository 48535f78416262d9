/*
 * Counts rewarded videos towards unlocking every game type. A tap on btnSure asks KTSDKMgr for a
 * video, and its callback raises the stored count, redraws the label and, once the configured
 * number is reached, unlocks, tells the player, dispatches the event and closes. The count lives
 * in StorageData, not in the window, so closing the offer loses no progress.
 */
import { UILabel, type UIObject } from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { App, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";

/** Above the screens at the default order. */
const OFFER_ORDER = 1;

/** The offer to unlock every game type for a few videos, counted across shows. */
@UIClass
export class UnlockAllGameUI extends BaseUI {
  @FindUIElement("btnCancel") btnCancel: UIObject | null = null;
  @FindUIElement("btnSure") btnSure: UIObject | null = null;

  constructor() {
    super(UIDef.Pack.Second, UIDef.Res.UI.UnlockAllGameUI);
  }

  static showUI(data?: unknown, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.UnlockAllGameUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.UnlockAllGameUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnCancel?.onClick(() => this.hide());
    // The tap itself counts nothing; only the callback given to showVideo does.
    this.btnSure?.onClick(() => KTSDKMgr.showVideo(() => this.onVideoWatched()));
  }

  protected override onShown(): void {
    this.refreshCount();
    this.sortingOrder = OFFER_ORDER;
  }

  protected override essentialElements(): readonly string[] {
    return ["btnCancel"];
  }

  protected override wayOut(): WayOut {
    return { label: "返回", run: () => {} };
  }

  private onVideoWatched(): void {
    // With 2 videos needed, the first call stores 1, shows "1/2" and returns at the check below;
    // the second stores 2 and goes on to unlock.
    StorageData.unlockAllGameVideoCount += 1;
    this.refreshCount();
    if (StorageData.unlockAllGameVideoCount < DataConfig.inst.unlockAllGameVideoCount) return;
    // Unlocking comes before the dispatch, so listeners that ask StorageData already find the
    // types unlocked.
    StorageData.unlockAllGameType();
    CommonTipSystem.showCommonTip("已解锁所有玩法！");
    App.inst.dispatchEventWith(EventDef.UnlockAllGameType);
    this.hide();
  }

  private refreshCount(): void {
    // The title is set only on a UILabel; null or another element is left as it is.
    if (this.btnSure instanceof UILabel)
      this.btnSure.title = `${StorageData.unlockAllGameVideoCount}/${DataConfig.inst.unlockAllGameVideoCount}`;
  }
}
