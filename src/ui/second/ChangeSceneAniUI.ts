import { log } from "@engine/core";
import type { UIComponent, UILoader, UITransition } from "@engine/ui";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { type ChangeSceneData, LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";
import { ImageSlot } from "../ImageSlot";

/**
 * The curtain over a level change. It closes, runs the data's callback (the switch to the level), and
 * opens again once both the closing has finished and the new level has reported that it stands, in
 * whichever order these come.
 */
@UIClass
export class ChangeSceneAniUI extends BaseUI {
  @FindUIElement("mask") mask: UIComponent | null = null;
  @FindUIElement("mask/icon") maskIcon: UILoader | null = null;
  @FindUIElement("icon") icon: UILoader | null = null;
  /** The closing has finished. */
  startAniPlayed = false;
  /** The new level has reported that it is in place. */
  needClose = false;
  private t0: UITransition | null = null;
  private opening = false;
  private readonly background = new ImageSlot(() => this.maskIcon, true);
  private readonly picture = new ImageSlot(() => this.icon, true);

  constructor() {
    super(UIDef.Pack.Second, UIDef.Res.UI.ChangeSceneAniUI);
  }

  static showUI(data: ChangeSceneData, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.ChangeSceneAniUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.ChangeSceneAniUI);
  }

  protected override onInit(): void {
    super.onInit();
    // The curtain's picture is its background: it covers the whole screen, as the screens' do.
    this.adaptBg(this.maskIcon);
    this.t0 = this.mask?.getTransition("t0") ?? null;
    if (!this.t0) log.warn("换场动画缺少 mask 的 t0，幕布将直接开合", this.url);
    this.sortingOrder = UIDef.SortingOrder.ChangeSceneAniUI;
    App.inst.on(EventDef.LoadLevelResSuc, this.onLevelReady, this);
  }

  protected override onShown(): void {
    const data = this.data as ChangeSceneData;
    const index = LevelSystem.getGameLevelConfigJson(data.gameType)?.changeUIBgIndex ?? 1;
    this.background.show(`resources://sprite/changeSceneUI/bg_${index}`, () =>
      this.picture.show(`resources://sprite/changeSceneUI/${data.gameName}`),
    );
    this.opening = false;
    this.startAniPlayed = false;
    this.needClose = false;
    this.playT0(false, () => this.onClosed(data));
    SoundMgr.stopMusic();
    SoundMgr.playSound("changeScene");
  }

  protected override onHide(): void {
    this.picture.clear();
  }

  /** Without the curtain the switch runs at once, uncovered. */
  protected override onBuildFailed(): void {
    const data = this.data as ChangeSceneData | null;
    if (data) this.runSwitch(data);
  }

  private onClosed(data: ChangeSceneData): void {
    this.runSwitch(data);
    this.startAniPlayed = true;
    if (this.needClose) this.open();
  }

  private runSwitch(data: ChangeSceneData): void {
    try {
      data.callback();
    } catch (error) {
      log.error("换场回调失败", error);
    }
  }

  /** A level that stands behind a hidden curtain (a replay) leaves it hidden. */
  private onLevelReady(): void {
    if (!this.isShowing || this.opening) return;
    this.needClose = true;
    if (this.startAniPlayed) this.open();
  }

  private open(): void {
    this.opening = true;
    this.picture.clear();
    this.playT0(true, () => this.hide());
  }

  /** Without its transition the curtain acts at once. */
  private playT0(reverse: boolean, done: () => void): void {
    if (this.t0) this.t0.play(done, { reverse });
    else done();
  }
}
