import type { UITransition } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { FindUITransition, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "@src/ui/BaseUI";

/** The duel's opening: "t0" plays once, then the data (a function) runs and the window hides. */
@UIClass
export class FireFightStartAniUI extends BaseUI {
  @FindUITransition("t0") tran0: UITransition | null = null;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.FireFightStartAniUI);
  }

  /** Shows the opening; without the window, `data` runs at once so the duel still starts. */
  static showUI(data: () => void, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.FireFightStartAniUI, data, callback, data);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.FireFightStartAniUI);
  }

  protected override onShown(): void {
    super.onShown();
    const data = this.data;
    // A level left or replayed while "t0" plays hid the window and dropped its data: nothing runs.
    const done = () => {
      if (!this.isShowing || this.data !== data) return;
      if (typeof data === "function") data();
      this.hide();
    };
    if (this.tran0) this.tran0.play(done);
    else done();
  }

  /** Without its look the opening is skipped, not left waiting. */
  protected override onBuildFailed(): void {
    const data = this.data;
    if (typeof data === "function") data();
  }
}
