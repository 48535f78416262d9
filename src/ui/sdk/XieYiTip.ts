/*
 * Offers two answers to a refusal: one button hides the prompt, the other hands quitting to the
 * SDK manager. It keeps no state and leaves the stored agreement alone; the consent panel that
 * opened it stays showing beneath.
 */
import type { UIButton } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { UIWind, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { SDKMgrPavo } from "@src/sdkPavo/SDKMgrPavo";
import { showWindow } from "@src/system/showWindow";

/** Asked when the agreement is refused: back to the consent panel, or quit. */
@UIClass
export class XieYiTip extends UIWind {
  @FindUIElement("btnBack") btnBack: UIButton | null = null;
  @FindUIElement("btnExit") btnExit: UIButton | null = null;

  constructor() {
    super(UIDef.Pack.SDK, UIDef.Res.UI.XieYiTip);
  }

  static showUI(): void {
    showWindow(UIDef.Urls.UI.XieYiTip);
  }

  static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.XieYiTip);
  }

  protected override essentialElements(): readonly string[] {
    return ["btnBack"];
  }

  protected override wayOut(): WayOut {
    // Nothing has to be undone on the way out, since the prompt changes nothing by being shown.
    return { label: "返回", run: () => {} };
  }

  protected override onInit(): void {
    super.onInit();
    this.btnBack?.onClick(() => this.hide());
    // This handler does not hide the prompt itself.
    this.btnExit?.onClick(() => SDKMgrPavo.exit());
  }
}
