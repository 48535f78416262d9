import type { UIButton, UIComponent, UIObject } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { UIWind, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { Agreement, AgreementPages } from "@src/sdk/Agreement";
import { showWindow } from "@src/system/showWindow";

/** The agreement shown before the first menu: the text, then the consent panel. */
@UIClass
export class XieYiUI extends UIWind {
  /** What runs once the agreement is accepted (the way into the menus). */
  private static callback: (() => void) | null = null;

  @FindUIElement("btnShiling") btnShiling: UIObject | null = null;
  @FindUIElement("xieyi") xieyiText: UIObject | null = null;
  @FindUIElement("xieyibg") xieyibg: UIObject | null = null;
  @FindUIElement("okbtn") okbtn: UIButton | null = null;
  @FindUIElement("comYinsi") comYinsi: UIComponent | null = null;
  @FindUIElement("comYinsi/btnyhxy") btnyhxy: UIButton | null = null;
  @FindUIElement("comYinsi/btnysxy") btnysxy: UIButton | null = null;
  @FindUIElement("comYinsi/btnCancel") btnCancel: UIButton | null = null;
  @FindUIElement("comYinsi/btnSure") btnSure: UIButton | null = null;

  constructor() {
    super(UIDef.Pack.SDK, UIDef.Res.UI.XieYiUI);
  }

  /** The stored acceptance: 1 once accepted. */
  static get xieyi(): number {
    return Agreement.xieyi;
  }
  static set xieyi(value: number) {
    Agreement.xieyi = value;
  }

  /** Accepted before: `callback` runs at once. Otherwise the screen shows and keeps it. */
  static showUI(callback: () => void): void {
    if (XieYiUI.xieyi === 1) {
      callback();
      return;
    }
    XieYiUI.callback = callback;
    showWindow(UIDef.Urls.UI.XieYiUI, undefined, undefined, () => XieYiUI.takeCallback()?.());
  }

  static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.XieYiUI);
  }

  private static takeCallback(): (() => void) | null {
    const callback = XieYiUI.callback;
    XieYiUI.callback = null;
    return callback;
  }

  protected override onInit(): void {
    super.onInit();
    if (this.btnShiling) this.btnShiling.visible = false;
    this.btnyhxy?.onClick(() => Agreement.openPage(AgreementPages.user));
    this.btnysxy?.onClick(() => Agreement.openPage(AgreementPages.privacy));
    this.btnCancel?.onClick(() => showWindow(UIDef.Urls.UI.XieYiTip));
    this.btnSure?.onClick(() => this.accept());
    this.okbtn?.onClick(() => this.toConsent());
  }

  protected override essentialElements(): readonly string[] {
    return ["okbtn", "btnSure"];
  }

  /** The agreement must be read and accepted here: showing it again loads what failed again. */
  protected override wayOut(): WayOut {
    return { label: "重试", run: () => UIWind.show(UIDef.Urls.UI.XieYiUI) };
  }

  protected override onHide(): void {
    XieYiUI.takeCallback()?.();
  }

  private accept(): void {
    XieYiUI.xieyi = 1;
    setVisible(false, this.xieyibg, this.comYinsi);
    this.hide();
  }

  /** From the agreement text to the consent panel. */
  private toConsent(): void {
    setVisible(false, this.xieyiText, this.xieyibg, this.okbtn);
    setVisible(true, this.comYinsi);
  }
}

function setVisible(visible: boolean, ...objects: (UIObject | null)[]): void {
  for (const object of objects) if (object) object.visible = visible;
}

// Start-up asks for the agreement through this screen.
Agreement.screen = (next) => XieYiUI.showUI(next);
