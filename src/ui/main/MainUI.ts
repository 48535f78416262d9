/*
 * Sets up the main screen once and refreshes it at each show. onInit() binds icons, clicks and
 * event listeners; refresh() then redoes whatever depends on stored progress: the lock badges, the
 * unlock-all button and the offer window. The event for unlocking every type runs the same
 * refresh, while a change in the power period updates its own button alone. Featured buttons and
 * table entries are paired by index, so their orders must agree.
 */
import { UIGraph, type UIObject } from "@engine/ui";
import { MainUIBtnStartEffect } from "@src/ctrls/effects/MainUIBtnStartEffect";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App, type WayOut } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { PowerSystem } from "@src/system/PowerSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { CommonUtil } from "@src/utils/CommonUtil";
import { BaseUI } from "../BaseUI";
import { MainLevelSelectUI } from "../second/MainLevelSelectUI";
import { SettingUI } from "../second/SettingUI";
import { UnlockAllGameUI } from "../second/UnlockAllGameUI";
import { MainGameList } from "./MainGameList";
import { MainUIUtils } from "./MainUIUtils";

const BULB_PREFAB = "resources://prefab/bulb";

/** The main screen: three featured games, the main line's start, the game grid, settings and offers. */
@UIClass
export class MainUI extends BaseUI {
  @FindUIElement("btnSetting") btnSetting: UIObject | null = null;
  @FindUIElement("btnInfinitePower") btnInfinitePower: UIObject | null = null;
  @FindUIElement("btnStart") btnStart: UIObject | null = null;
  @FindUIElement("btnAllGame") btnAllGame: UIObject | null = null;
  @FindUIElement("bulb") bulb: UIObject | null = null;
  /** The package's control that opens the game grid, and the grid. */
  @FindUIElement("btnGameList") btnGameList: UIObject | null = null;
  @FindUIElement("gameList") gameList: UIObject | null = null;
  /** Featured buttons in the pane's child order; button i stands for entry i of the featured list. */
  gameBtns: UIObject[] = [];
  /**
   * False until the first refresh has run and true from then on, so it really says that the screen
   * has been shown before.
   */
  firstShow = false;

  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.MainUI);
  }

  static showUI(data?: unknown, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.MainUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.MainUI);
  }

  protected override onInit(): void {
    super.onInit();
    if (this.bulb instanceof UIGraph) CommonUtil.addPrefabToUIGraph(this.bulb, BULB_PREFAB);
    // Has to precede the first refresh(), which loops over the buttons collected here; before that
    // the array is empty and no badge would be set.
    this.initGameBtns();
    this.btnSetting?.onClick(() => SettingUI.showUI());
    this.btnInfinitePower?.onClick(() => showWindow(UIDef.Urls.UI.InfinitePowerUI));
    this.btnAllGame?.onClick(() => UnlockAllGameUI.showUI());
    // Hiding is left to the callback, so the main screen goes after the groups have opened and not
    // before.
    this.btnStart?.onClick(() => MainLevelSelectUI.showUI(undefined, () => this.hide()));
    // The check narrows the type for open(); if the child is missing or of another class, the list
    // button gets no handler.
    const grid = this.gameList instanceof MainGameList ? this.gameList : null;
    if (grid) this.btnGameList?.onClick(() => grid.open());
    this.btnStart?.node.addComponent(MainUIBtnStartEffect);
    // Passing `this` keeps refresh() bound to the screen when the event calls it.
    App.inst.on(EventDef.UnlockAllGameType, this.refresh, this);
    App.inst.on(EventDef.UpdatePowerBuff, this.refreshPowerButton, this);
  }

  /** The menus have no screen before this one: showing it again loads what failed again. */
  protected override wayOut(): WayOut {
    return { label: "重试", run: () => MainUI.showUI() };
  }

  protected override onShown(): void {
    this.refresh();
  }

  /** The show handler's work; the unlock of every type runs it again. */
  private refresh(): void {
    // Back on the main screen no game is chosen, so the type left by the last one must not carry
    // over.
    GamingData.curGameType = undefined;
    const allUnlocked = StorageData.allGameTypeIsUnlock();
    // Tested before the flag is set on the next line; in the reverse order the offer would already
    // open on the very first show.
    if (this.firstShow && !allUnlocked) UnlockAllGameUI.showUI();
    this.firstShow = true;
    const featured = MainUIGameConfigJson.UI;
    for (const [i, btn] of this.gameBtns.entries()) {
      const entry = featured[i];
      // Redone at each refresh because a type may have been unlocked since the last one, whereas
      // the icons stay as initGameBtns() set them.
      if (entry) MainUIUtils.setBtnVideoControl(btn, entry.gameType);
    }
    if (this.btnAllGame) this.btnAllGame.visible = !allUnlocked;
    this.refreshPowerButton();
  }

  private refreshPowerButton(): void {
    // The button offers the unlimited period, so it disappears while one is running.
    if (this.btnInfinitePower) this.btnInfinitePower.visible = !PowerSystem.buff;
  }

  private initGameBtns(): void {
    const pane = this.contentPane;
    // Without a pane the array stays empty, and the loops here and in refresh() do nothing.
    this.gameBtns = pane ? CommonUtil.getSameComFromParent(pane, "btnGame_") : [];
    const featured = MainUIGameConfigJson.UI;
    for (const [i, btn] of this.gameBtns.entries()) {
      const entry = featured[i];
      // With four buttons and three entries, the fourth gets neither an icon nor a click handler.
      if (!entry) continue;
      MainUIUtils.setBtnIcon(entry, btn);
      btn.onClick(() => MainUIUtils.showGameLevelSelectUI(entry.gameType, this));
    }
  }
}
