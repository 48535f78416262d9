import { scheduler, type TimerCallback } from "@engine/core";
import type { UIController, UIObject, UITransition } from "@engine/ui";
import type { GameResultData } from "@src/ctrls/game/GameLogicBase";
import { UIDef } from "@src/defs/UIDef";
import { GameDrive } from "@src/GameDrive";
import {
  FindUIController,
  FindUIElement,
  FindUITransition,
  UIClass,
} from "@src/kinto/middleware/decorators/DecorateFunction";
import { SoundMgr } from "@src/system/SoundMgr";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { BaseUI } from "../BaseUI";

/** Seconds the banner stays after its transition. */
const STAY = { win: 1, loss: 0.75 } as const;

/**
 * The win or lose banner at the end of a level. It starts after the game's delay, hides itself on the
 * driver's scheduler, and runs its data's callback when it hides. While it shows it takes every touch,
 * so nothing of the finished level can be pressed in the meantime.
 */
@UIClass
export class GameResultUI extends BaseUI {
  /** 0 the lose banner, 1 the win banner. */
  @FindUIController("c1") c1: UIController | null = null;
  @FindUIElement("result") result: UIObject | null = null;
  @FindUITransition("t0") t0: UITransition | null = null;
  /** Counts the shows, so that the timers of an earlier show do nothing. */
  private run = 0;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GameResultUI);
  }

  static showUI(data: GameResultData, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.GameResultUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.GameResultUI);
  }

  protected override onInit(): void {
    super.onInit();
    // The window spans the root, whatever the shape of the screen.
    this.opaque = true;
  }

  protected override onShown(): void {
    const { win, showAniDelay } = this.data as GameResultData;
    const run = ++this.run;
    const delay = Math.max(0, showAniDelay || 0);
    if (this.c1) this.c1.selectedIndex = win ? 1 : 0;
    if (this.result) this.result.visible = false;
    const played = () => this.later(win ? STAY.win : STAY.loss, run, () => this.hide());
    if (this.t0) this.t0.play(() => run === this.run && played(), { delay });
    else this.later(delay, run, played);
    this.later(delay, run, () => {
      if (this.result) this.result.visible = true;
      SoundMgr.playSound(win ? "complete" : "error");
    });
  }

  protected override onHide(): void {
    (this.data as GameResultData | null)?.callback?.();
  }

  /** Without its banner the result runs at once: the level's end must not wait for a screen that is not there. */
  protected override onBuildFailed(): void {
    (this.data as GameResultData | null)?.callback?.();
  }

  /** On the driver's scheduler, which keeps running while a level is paused. */
  private later(seconds: number, run: number, work: () => void): void {
    const once: TimerCallback = () => {
      if (run === this.run && this.isShowing) work();
    };
    const drive = GameDrive.inst;
    if (drive) drive.scheduleOnce(once, seconds);
    else scheduler.once(this, once, seconds);
  }
}
