import type { UIButton, UIText } from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { App, Scene, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { MainScene } from "@src/scenes/MainScene";
import { LevelSystem } from "@src/system/LevelSystem";
import { type PowerScreenData, PowerSystem } from "@src/system/PowerSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";
import { announceUnlimitedPower, InfinitePowerUI } from "./InfinitePowerUI";

/** Out of power: a video for a batch (and a step towards unlimited power), or on to the unlimited offer. */
@UIClass
export class PowerUI extends BaseUI {
  @FindUIElement("powerCount") powerCount: UIText | null = null;
  @FindUIElement("btnCancel") btnCancel: UIButton | null = null;
  @FindUIElement("btnSure") btnSure: UIButton | null = null;

  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.PowerUI);
  }

  static showUI(data?: PowerScreenData | null, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.PowerUI, data ?? null, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.PowerUI);
  }

  protected override onInit(): void {
    super.onInit();
    if (this.powerCount) this.powerCount.text = String(DataConfig.inst.recoverPowerCount);
    this.btnSure?.onClick(() => this.onClickSure());
    this.btnCancel?.onClick(() => this.onClickCancel());
  }

  protected override essentialElements(): readonly string[] {
    return ["btnCancel"];
  }

  /** Declining with no power: a waiting level start is given up. */
  protected override wayOut(): WayOut {
    return { label: "返回", run: () => this.screenData && leaveToMainScreen() };
  }

  protected override onShown(): void {
    App.inst.dispatchEventWith(EventDef.PauseGame);
  }

  private get screenData(): PowerScreenData | null {
    return this.data as PowerScreenData | null;
  }

  private onClickSure(): void {
    KTSDKMgr.showVideo(() => {
      PowerSystem.recoverPower();
      PowerSystem.addBuffVideoNum();
      PowerSystem.checkBuffVideoNumEnough(
        () => {
          announceUnlimitedPower();
          this.hide();
          this.screenData?.get();
        },
        () => this.toInfinite(this.screenData),
      );
    });
  }

  private onClickCancel(): void {
    const data = this.screenData;
    this.toInfinite(data && { ...data, cancel: leaveToMainScreen });
  }

  /** The unlimited offer takes over with the same continuation; without one this screen just closes. */
  private toInfinite(data: PowerScreenData | null): void {
    if (data) InfinitePowerUI.showUI(data, () => this.hide());
    else this.hide();
  }
}

/** The level start is given up: back to the main screen, unless already there. */
function leaveToMainScreen(): void {
  if (!(Scene.curScene instanceof MainScene)) LevelSystem.gotoMainScene(UIType.MainUI);
}
