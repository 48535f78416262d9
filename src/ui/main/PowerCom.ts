import { type UIButton, UIComponent, type UIController, type UIText } from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App } from "@src/kinto/Index";
import {
  FindUIController,
  FindUIElement,
  UIExtensionClass,
} from "@src/kinto/middleware/decorators/DecorateFunction";
import { type PowerScreenData, PowerSystem } from "@src/system/PowerSystem";
import { showWindow } from "@src/system/showWindow";
import { DataUtil } from "@src/utils/DataUtil";

const LISTENED = [
  [EventDef.RefreshPower, "onRefreshPower"],
  [EventDef.UpdatePowerTimeCount, "onUpdateTimeCount"],
  [EventDef.UpdatePowerBuff, "onUpdateBuff"],
] as const;

const nothing = () => {};

/** The power widget: the stock, the refill countdown or the unlimited period's time left, and a way to the power screen. */
@UIExtensionClass(UIDef.Urls.Com.PowerCom)
export class PowerCom extends UIComponent {
  @FindUIElement("btn") btn: UIButton | null = null;
  @FindUIElement("powerCount") powerCount: UIText | null = null;
  @FindUIElement("recoverTime") recoverTime: UIText | null = null;
  /** 0 the countdown hidden, 1 shown. */
  @FindUIController("c1") c1: UIController | null = null;
  /** 0 normal, 1 unlimited power. */
  @FindUIController("c2") c2: UIController | null = null;

  override onConstruct(): void {
    this.btn?.onClick(() =>
      showWindow(UIDef.Urls.UI.PowerUI, { get: nothing, costFn: nothing } satisfies PowerScreenData),
    );
    for (const [type, handler] of LISTENED) App.inst.on(type, this[handler], this);
    this.onRefreshPower();
    if (this.c1) this.c1.selectedIndex = 0;
    this.onUpdateBuff();
  }

  override dispose(): void {
    for (const [type, handler] of LISTENED) App.inst.off(type, this[handler], this);
    super.dispose();
  }

  onRefreshPower(): void {
    if (this.powerCount) this.powerCount.text = String(StorageData.powerCount);
  }

  /**
   * Seconds to wait. 0 hides the countdown; so does a full refill length, which only the refill sends
   * when it restarts. During a period that same value is time left, and stays shown.
   */
  onUpdateTimeCount(event: { data: unknown }): void {
    const seconds = Number(event.data);
    const full = !PowerSystem.buff && seconds === DataConfig.inst.recoverPowerTime;
    const hidden = !(seconds > 0) || full;
    if (this.c1) this.c1.selectedIndex = hidden ? 0 : 1;
    if (!hidden && this.recoverTime) this.recoverTime.text = DataUtil.convertTime(seconds);
  }

  onUpdateBuff(): void {
    if (this.c2) this.c2.selectedIndex = PowerSystem.buff ? 1 : 0;
  }
}
