import { log } from "@engine/core";
import { type UIObject, UIProgressBar } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";

const PROGRESS_TWEEN = 0.5;

/** The first screen: a bar that follows the loading of the shell's packages and resources. */
@UIClass
export class LoadingUI extends BaseUI {
  @FindUIElement("ProgressBar") ProgressBar: UIObject | null = null;

  constructor() {
    super(UIDef.Pack.Loading, UIDef.Res.UI.LoadingUI);
  }

  static showUI(data?: unknown, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.LoaingUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.LoaingUI);
  }

  protected override onInit(): void {
    super.onInit();
    if (!(this.ProgressBar instanceof UIProgressBar)) log.warn("加载界面缺少进度条 ProgressBar", this.url);
  }

  /** Moves the bar to the fraction (0 to 1) of the loading done. */
  setProgress(fraction: number): void {
    const bar = this.ProgressBar;
    if (bar instanceof UIProgressBar) bar.tweenTo(Math.floor(100 * fraction), PROGRESS_TWEEN);
  }
}
