/*
 * Wires a window of two sound toggles and two agreement links once, in onInit. The static showUI
 * and hide reach the window by its URL through the window system, while taps go straight out: a
 * toggle writes a mute flag in SoundMgr, a link hands its page to Agreement. The flags live in
 * SoundMgr, so this class holds only its elements and the controller.
 */
import { UIButton, type UIController, type UIObject } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import type { WayOut } from "@src/kinto/Index";
import { FindUIController, FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { Agreement, AgreementPages } from "@src/sdk/Agreement";
import { SoundMgr } from "@src/system/SoundMgr";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";

const HIDE = 0;
const SHOW = 1;

/** Music and sound toggles (selected means on) and the two agreement pages. */
@UIClass
export class SettingUI extends BaseUI {
  @FindUIElement("btnClose") btnClose: UIObject | null = null;
  @FindUIElement("btnMusic") btnMusic: UIObject | null = null;
  @FindUIElement("btnSound") btnSound: UIObject | null = null;
  @FindUIElement("btnYinsi") btnYinsi: UIObject | null = null;
  @FindUIElement("btnYonghu") btnYonghu: UIObject | null = null;
  @FindUIController("c1") c1: UIController | null = null;

  constructor() {
    super(UIDef.Pack.Second, UIDef.Res.UI.SettingUI);
  }

  static showUI(data?: unknown, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.SettingUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.SettingUI);
  }

  protected override onInit(): void {
    super.onInit();
    // The controller goes to HIDE before the handlers are attached and to SHOW as the last step,
    // so the shown page appears only after the wiring has run through.
    if (this.c1) this.c1.selectedIndex = HIDE;
    this.btnClose?.onClick(() => this.hide());
    // The toggles mean "on" and the flags mean "muted", hence the negation: selected true writes
    // musicMuted = false.
    this.onToggle(this.btnMusic, (on) => (SoundMgr.musicMuted = !on));
    this.onToggle(this.btnSound, (on) => (SoundMgr.soundMuted = !on));
    this.btnYinsi?.onClick(() => Agreement.openPage(AgreementPages.privacy));
    this.btnYonghu?.onClick(() => Agreement.openPage(AgreementPages.user));
    if (this.c1) this.c1.selectedIndex = SHOW;
  }

  protected override essentialElements(): readonly string[] {
    return ["btnClose"];
  }

  protected override wayOut(): WayOut {
    return { label: "返回", run: () => {} };
  }

  /** The toggle has flipped by the time its click handlers run. */
  private onToggle(toggle: UIObject | null, apply: (on: boolean) => void): void {
    // Null or an element of another kind fails this test and gets no handler. `selected` is read
    // inside the handler, at each click, not once at wiring.
    if (toggle instanceof UIButton) toggle.onClick(() => apply(toggle.selected));
  }
}
