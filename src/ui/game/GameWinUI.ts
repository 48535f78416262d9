/*
 * Shows the result of a won level and leads the player on. `onShown` fills the screen from
 * `GamingData` and asks `LevelSystem` whether a next level exists; `onClickNext` asks the same
 * again to pick the destination. If the level record names a game that is still locked, the way on
 * is handed to `GamePushTipUI` as a callback instead of being run, and this screen hides once the
 * offer shows.
 */
import { host } from "@engine/sys";
import type { UIButton, UIController, UILabel, UIText } from "@engine/ui";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import type { WayOut } from "@src/kinto/Index";
import { FindUIController, FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";
import { GamePushTipUI } from "./GamePushTipUI";

const NEXT_ICON = "ui://Game/下一关";
const BACK_ICON = "ui://Game/返回";

/** The win screen: the level, its success line, and the ways on (next or back, replay). */
@UIClass
export class GameWinUI extends BaseUI {
  @FindUIElement("levelTitle") levelTitle: UILabel | null = null;
  @FindUIElement("tip_text") tipText: UIText | null = null;
  @FindUIElement("btnShare") btnShare: UIButton | null = null;
  @FindUIElement("btnNext") btnNext: UIButton | null = null;
  @FindUIElement("btnReplay") btnReplay: UIButton | null = null;
  /** 0 the normal layout, 1 the host mini-game platform's. */
  @FindUIController("c1") c1: UIController | null = null;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GameWinUI);
  }

  static showUI(callback?: () => void): void {
    showWindow(UIDef.Urls.UI.GameWinUI, undefined, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.GameWinUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnNext?.onClick(() => this.onClickNext());
    this.btnReplay?.onClick(() => {
      // Hidden first, so the win screen is gone before the same level is asked for again.
      this.hide();
      LevelSystem.gotoSameLevel();
    });
  }

  protected override essentialElements(): readonly string[] {
    return ["btnNext"];
  }

  /** The level is already marked won: back to its list. */
  protected override wayOut(): WayOut {
    return { label: "返回", run: () => LevelSystem.gotoMainScene(LevelSystem.currentList()) };
  }

  protected override onShown(): void {
    SoundMgr.playSound("victory");
    // The same question decides the way in `onClickNext`, so icon and destination must change
    // together.
    if (this.btnNext) this.btnNext.icon = LevelSystem.haveNextLevel() ? NEXT_ICON : BACK_ICON;
    // Only a missing level gives an empty title; a level 0 would show as "0".
    if (this.levelTitle) this.levelTitle.title = String(GamingData.curGameLevel ?? "");
    if (this.tipText) this.tipText.text = GamingData.curGameLevelConfig?.successTip ?? "";
    if (this.c1) this.c1.selectedIndex = host.hasMiniPlatformGlobal() ? 1 : 0;
  }

  /** On to the next level (or the main screen after the last), offering the record's locked game first. */
  private onClickNext(): void {
    // The way is chosen at the click, even if an offer runs it later. With a next level, hiding is
    // left to `gotoNextLevel` as its step; after the last level the screen hides itself before the
    // main screen is asked for.
    const next = LevelSystem.haveNextLevel()
      ? () => LevelSystem.gotoNextLevel(() => this.hide())
      : () => {
          this.hide();
          LevelSystem.gotoMainScene(UIType.MainUI);
        };
    const push = GamingData.curGameLevelConfig?.push;
    // Compared with undefined, so that a game type of 0 would still count as an offer. For a
    // locked game `next` only travels along as data here and is not called.
    if (push !== undefined && !StorageData.getGameTypeUnlock(push))
      GamePushTipUI.showUI({ gameType: push, callback: next }, () => this.hide());
    else next();
  }
}
