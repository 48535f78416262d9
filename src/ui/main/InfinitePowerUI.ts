/*
 * Runs the offer of unlimited power in exchange for watched videos. The accept button checks the
 * count, plays a video if more are needed and checks again, ending in done() or a refreshed count.
 * Declining either cancels the level start or lets it go on at its normal cost. Both paths report
 * to the caller through the callbacks in the window's data, which may be absent.
 */
import type { UIButton } from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { App, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { type PowerScreenData, PowerSystem } from "@src/system/PowerSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";

/** Tells the player that the unlimited period has begun. */
export function announceUnlimitedPower(): void {
  // Rounds down to whole hours, so a setting of 1.5 is announced as 1.
  CommonTipSystem.showCommonTip(`${Math.floor(DataConfig.inst.powerBuffTime)}小时内拥有无限体力！`);
}

/** Videos towards a period of unlimited power; its button reads the videos counted so far. */
@UIClass
export class InfinitePowerUI extends BaseUI {
  @FindUIElement("btnCancel") btnCancel: UIButton | null = null;
  @FindUIElement("btnSure") btnSure: UIButton | null = null;

  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.InfinitePowerUI);
  }

  /** Without data (from the main screen) declining only closes it. */
  static showUI(data?: PowerScreenData | null, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.InfinitePowerUI, data ?? null, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.InfinitePowerUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnSure?.onClick(() => this.onClickSure());
    this.btnCancel?.onClick(() => this.onClickCancel());
  }

  protected override essentialElements(): readonly string[] {
    return ["btnCancel"];
  }

  protected override wayOut(): WayOut {
    return { label: "返回", run: () => this.decline() };
  }

  /**
   * Also called by onClickSure() after a video that was not yet the last, to bring the counter up
   * to date while the window stays open.
   */
  protected override onShown(): void {
    if (this.btnSure)
      this.btnSure.title = `${StorageData.infinitePowerVideoCount}/${DataConfig.inst.powerBuffVideoCount}`;
  }

  protected override onHide(): void {
    App.inst.dispatchEventWith(EventDef.ResumeGame);
  }

  private get screenData(): PowerScreenData | null {
    return this.data as PowerScreenData | null;
  }

  private onClickSure(): void {
    // The check comes before the video, so a count that already suffices goes straight to done()
    // without playing one.
    PowerSystem.checkBuffVideoNumEnough(
      () => this.done(),
      () =>
        KTSDKMgr.showVideo(() => {
          // The video must be counted before the second check, or the one just watched would be
          // left out of it.
          PowerSystem.addBuffVideoNum();
          PowerSystem.checkBuffVideoNumEnough(
            () => this.done(),
            () => this.onShown(),
          );
        }),
    );
  }

  private done(): void {
    announceUnlimitedPower();
    // With no data there is no level start to continue, so the period is just announced and the
    // window closed.
    this.screenData?.get();
    this.hide();
  }

  private onClickCancel(): void {
    this.decline();
    this.hide();
  }

  /** Declined: still short of power, the level start is given up; otherwise it is paid and goes on. */
  private decline(): void {
    const data = this.screenData;
    if (!data) return;
    // With a level cost of 5, a count of 4 calls cancel, if one was given, while a count of
    // exactly 5 calls costFn.
    if (StorageData.powerCount < DataConfig.inst.levelExpendPower) data.cancel?.();
    else data.costFn();
  }
}
