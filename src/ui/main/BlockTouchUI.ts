import { UIDef } from "@src/defs/UIDef";
import { UIWind } from "@src/kinto/Index";
import { UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { hideWindow, showWindow } from "@src/system/showWindow";

/** A full-screen catcher above every screen: while it shows, nothing below it can be touched. */
@UIClass
export class BlockTouchUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.BlockTouchUI);
  }

  static showUI(data?: unknown, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.BlockTouchUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.BlockTouchUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = UIDef.SortingOrder.Max;
  }
}
