/*
 * Shows the current level's hint in one of two forms, chosen anew at each show from the level
 * record. The choice is kept in `tipType`, so that hiding empties the form that was filled.
 * Whichever way the window closes, `onHide` sends ResumeGame, which ends the pause the in-level
 * screen asked for before opening it.
 */
import type { UIButton, UILoader, UIText } from "@engine/ui";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";
import { ImageSlot } from "../ImageSlot";

/** The two forms of a level's hint. */
export enum TipType {
  Text = 0,
  Image = 1,
}

/** The hint of the current level: its text, or else its picture from the level's folder. */
@UIClass
export class GameTipUI extends BaseUI {
  @FindUIElement("btnExit") btnExit: UIButton | null = null;
  @FindUIElement("tip_text") tipText: UIText | null = null;
  @FindUIElement("tip_img") tipImg: UILoader | null = null;
  tipType = TipType.Text;
  /**
   * The loader is fetched through a function because `tipImg` is still null when this field is set
   * up.
   */
  private readonly image = new ImageSlot(() => this.tipImg, false);

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GameTipUI);
  }

  static showUI(callback?: () => void): void {
    showWindow(UIDef.Urls.UI.GameTipUI, undefined, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.GameTipUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnExit?.onClick(() => this.hide());
  }

  protected override essentialElements(): readonly string[] {
    return ["btnExit"];
  }

  /** Closing the hint: the level goes on. */
  protected override wayOut(): WayOut {
    return { label: "返回", run: () => App.inst.dispatchEventWith(EventDef.ResumeGame) };
  }

  protected override onShown(): void {
    const record = GamingData.curGameLevelConfig;
    const text = record?.gameTip;
    // A missing text and an empty one both choose the picture; "拖动小球" chooses the text.
    this.tipType = typeof text === "string" && text !== "" ? TipType.Text : TipType.Image;
    if (this.tipType === TipType.Text) {
      if (this.tipText) this.tipText.text = text ?? "";
    } else if (record) {
      this.image.show(`games://${record.folder}/tips/${record.prefabId}`);
    }
  }

  protected override onHide(): void {
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    // Clearing also covers a picture still on its way: it is released on arrival and not shown.
    if (this.tipType === TipType.Image) this.image.clear();
    else if (this.tipText) this.tipText.text = "";
  }
}
