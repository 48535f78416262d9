import type { UIButton, UILoader } from "@engine/ui";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import type { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { KTSDKMgr } from "@src/KTSDKMgr";
import type { WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { LevelSystem } from "@src/system/LevelSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";
import { ImageSlot } from "../ImageSlot";

/** The recommended (locked) game, and what the win screen's next button would have done. */
export interface PushTipData {
  gameType: GameTypeDef;
  callback?: () => void;
}

/** After a win: the offer to unlock a game by a video and go to its level list. */
@UIClass
export class GamePushTipUI extends BaseUI {
  @FindUIElement("ui_title/icon") titleIcon: UILoader | null = null;
  @FindUIElement("mContent") mContent: UILoader | null = null;
  @FindUIElement("btnExit") btnExit: UIButton | null = null;
  @FindUIElement("btnSure") btnSure: UIButton | null = null;
  private readonly title = new ImageSlot(() => this.titleIcon, false);
  private readonly picture = new ImageSlot(() => this.mContent, false);

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamePushTipUI);
  }

  static showUI(data: PushTipData, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.GamePushTipUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.GamePushTipUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnExit?.onClick(() => this.onClickExit());
    this.btnSure?.onClick(() => this.onClickSure());
  }

  protected override essentialElements(): readonly string[] {
    return ["btnExit"];
  }

  /** What closing the offer does: on as the win screen would have gone. */
  protected override wayOut(): WayOut {
    return { label: "返回", run: () => (this.data as PushTipData | null)?.callback?.() };
  }

  protected override onShown(): void {
    const name = LevelSystem.getGameTypeCNName(this.pushData.gameType);
    this.title.show(`resources://sprite/pushTipUI/${name}_title`);
    this.picture.show(`resources://sprite/pushTipUI/${name}_bg`);
  }

  protected override onHide(): void {
    this.title.clear();
    this.picture.clear();
  }

  private get pushData(): PushTipData {
    return this.data as PushTipData;
  }

  private onClickExit(): void {
    const { callback } = this.pushData;
    this.hide();
    callback?.();
  }

  /** A watched video unlocks the game and leaves the level for its level list. */
  private onClickSure(): void {
    const { gameType } = this.pushData;
    KTSDKMgr.showVideo(() => {
      StorageData.setGameTypeUnlock(gameType);
      this.hide();
      GamingData.curGameType = gameType;
      LevelSystem.gotoMainScene(UIType.LevelSelectUI);
    });
  }
}
