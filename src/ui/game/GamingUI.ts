import { log } from "@engine/core";
import type { UIButton } from "@engine/ui";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { App } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { LevelSystem } from "@src/system/LevelSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";
import { GameTipUI } from "./GameTipUI";
import { LevelTip } from "./LevelTip";

/** The screen over a running level: its badge, and the hint, skip, replay and exit buttons. */
@UIClass
export class GamingUI extends BaseUI {
  /**
   * How long the level that replay or skip asked for stands before it counts as open: the taps of
   * one quick double or triple tap ask for one start (and one payment), not three.
   */
  static readonly OPENING_SECONDS = 0.6;
  @FindUIElement("levelTip") levelTip: LevelTip | null = null;
  /** Its controller c1: 0 the hint still costs a video, 1 it is bought. */
  @FindUIElement("btnTip") btnTip: UIButton | null = null;
  @FindUIElement("btnJump") btnJump: UIButton | null = null;
  @FindUIElement("btnReplay") btnReplay: UIButton | null = null;
  @FindUIElement("btnExit") btnExit: UIButton | null = null;
  private bought = false;
  /** The count of levels put in place when replay or skip last asked for a level. */
  private askedAt: number | null = null;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  /** `freshLevel`: true for a new level (the bought hint is cleared), false for a replay (it is kept). */
  static showUI(freshLevel: boolean, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.GamingUI, freshLevel, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.GamingUI);
  }

  /** The hint of the current level is bought (for it and all its replays). */
  get curTip(): boolean {
    return this.bought;
  }
  set curTip(value: boolean) {
    this.bought = value;
    const c1 = this.btnTip?.getController("c1");
    if (c1) c1.selectedIndex = value ? 1 : 0;
  }

  protected override onInit(): void {
    super.onInit();
    if (this.levelTip && !(this.levelTip instanceof LevelTip)) {
      log.warn("levelTip 不是 LevelTip 组件，关卡标识不显示", this.url);
      this.levelTip = null;
    }
    this.whilePlaying(this.btnTip, () => this.onClickTip());
    this.whilePlaying(this.btnJump, () => this.onceOpen(() => this.onClickJump()));
    this.whilePlaying(this.btnReplay, () => this.onceOpen(() => this.onClickReplay()));
    this.whilePlaying(this.btnExit, () => this.onClickExit());
    send(EventDef.ShowGamingBg);
  }

  protected override onShown(): void {
    this.curTip = this.curTip && !this.data;
    this.levelTip?.init();
    if (this.btnJump) this.btnJump.visible = LevelSystem.haveNextLevel();
    send(EventDef.LoadLevelResSuc);
  }

  protected override onHide(): void {
    this.levelTip?.reset();
  }

  protected override essentialElements(): readonly string[] {
    return ["btnExit"];
  }

  /** A level that cannot be left cannot be played: it is given up as one that did not load. */
  protected override onBuildFailed(): void {
    LevelSystem.levelFailed();
  }

  /**
   * Once the level is decided its result runs its course: the touch blocker and the banner may still be
   * waiting for their first build, so the buttons check for themselves.
   */
  private whilePlaying(button: UIButton | null, handler: () => void): void {
    button?.onClick(() => {
      if (GamingData.gameState !== GameLogicState.GameOver) handler();
    });
  }

  /**
   * Skip and replay start a level: a tap is let go while the level asked for by the one before is
   * on its way or has not stood `OPENING_SECONDS` yet. An ask that came to nothing (no energy, no
   * video) holds nothing back.
   */
  private onceOpen(handler: () => void): void {
    const asked = this.askedAt;
    const askedLevel = asked !== null && LevelSystem.levelSerial <= asked + 1;
    if (askedLevel && LevelSystem.levelAge < GamingUI.OPENING_SECONDS) return;
    this.askedAt = LevelSystem.levelSerial;
    handler();
  }

  private onClickTip(): void {
    send(EventDef.PauseGame);
    if (this.curTip) {
      GameTipUI.showUI();
      return;
    }
    KTSDKMgr.showVideo(
      () => {
        this.curTip = true;
        GameTipUI.showUI();
      },
      () => send(EventDef.ResumeGame),
    );
  }

  /** A watched video skips the level: it counts as finished, and the next one starts. */
  private onClickJump(): void {
    KTSDKMgr.showVideo(() => {
      send(EventDef.PauseGame);
      const type = GamingData.curGameType;
      const level = GamingData.curGameLevel;
      if (type !== undefined && level !== undefined) StorageData.setGameTypeLevelState(type, level);
      LevelSystem.gotoNextLevel();
    });
  }

  private onClickReplay(): void {
    send(EventDef.PauseGame);
    LevelSystem.gotoSameLevel();
  }

  private onClickExit(): void {
    const mainLine = GamingData.curGameType === GameTypeDef.Main;
    LevelSystem.exitGame(mainLine ? UIType.MainLevelSelectUI : UIType.LevelSelectUI);
  }
}

function send(type: string): void {
  App.inst.dispatchEventWith(type);
}
