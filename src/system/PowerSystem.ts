import { clock } from "@engine/core";
import { DataConfig } from "../DataConfig";
import { StorageData } from "../datas/StorageData";
import { EventDef } from "../defs/EventDef";
import { UIDef } from "../defs/UIDef";
import { App } from "../kinto/Index";
import { CommonTipSystem } from "./CommonTipSystem";
import { showWindow } from "./showWindow";

/** What the power screens continue with once the player has energy (or declines). */
export interface PowerScreenData {
  /** Go on without paying. */
  get: () => void;
  /** Pay the level's cost, then go on. */
  costFn: () => void;
  /** Added by the power screen when the player declines. */
  cancel?: () => void;
}

/**
 * Energy: the stock paid for every level start, the countdown that refills a batch while the stock is
 * short (running time only), and the unlimited period bought by videos (wall clock, survives restarts).
 */
export class PowerSystem {
  private static tick = 0;
  private static _timeCount = 0;
  private static _buff = false;

  static init(): void {
    PowerSystem.tick = 0;
    PowerSystem._buff = false;
    PowerSystem.timeCount = 0;
    PowerSystem.checkInfinitePowerBuff();
  }

  /** Whole seconds counted in the current countdown; each write tells the widget the seconds left. */
  static get timeCount(): number {
    return PowerSystem._timeCount;
  }
  static set timeCount(value: number) {
    PowerSystem._timeCount = value;
    send(EventDef.UpdatePowerTimeCount, DataConfig.inst.recoverPowerTime - value);
  }

  /** Seconds of unlimited power left, for the widget. */
  static set buffTimeCount(value: number) {
    send(EventDef.UpdatePowerTimeCount, value);
  }

  static get buff(): boolean {
    return PowerSystem._buff;
  }
  static set buff(on: boolean) {
    PowerSystem._buff = on;
    send(EventDef.UpdatePowerBuff);
    if (on) PowerSystem.timeCount = 0;
    else StorageData.infinitePowerBuffTime = 0;
  }

  /** The period's length in seconds. */
  static get powerBuffTime(): number {
    return DataConfig.inst.powerBuffTime * 3600;
  }

  /** A stored period still running turns unlimited power on; one that is over is cleared. */
  static checkInfinitePowerBuff(): void {
    if (StorageData.infinitePowerBuffTime === 0) return;
    PowerSystem.buff = PowerSystem.buffRunning();
  }

  /** Seconds of wall clock since the period began. */
  static getBuffDurationTime(): number {
    return Math.floor(clock.now() / 1000) - StorageData.infinitePowerBuffTime;
  }

  /** Once a frame; acts on whole seconds of frame time, the excess over a second dropped. */
  static update(dt: number): void {
    PowerSystem.tick += dt;
    if (PowerSystem.tick < 1) return;
    PowerSystem.tick = 0;
    if (PowerSystem._buff) {
      const running = PowerSystem.buffRunning();
      if (!running) PowerSystem.buff = false;
      PowerSystem.buffTimeCount = running ? PowerSystem.powerBuffTime - PowerSystem.getBuffDurationTime() : 0;
    } else if (PowerSystem.isShort()) {
      if (PowerSystem._timeCount >= DataConfig.inst.recoverPowerTime - 1) PowerSystem.recoverPower();
      else PowerSystem.timeCount = PowerSystem._timeCount + 1;
    }
  }

  /**
   * Runs `next` once the level's energy is there: at once during unlimited power (free), at once after
   * paying when the stock covers the cost, else through the power screen. `onPaid` hears each payment,
   * so a level that then cannot be played can be refunded.
   */
  static checkPowerEnough(next: () => void, onPaid?: () => void): void {
    if (PowerSystem._buff) {
      next();
      return;
    }
    const pay = () => {
      PowerSystem.expandPower();
      onPaid?.();
    };
    if (PowerSystem.isShort()) {
      const costFn = () => {
        pay();
        next();
      };
      showWindow(UIDef.Urls.UI.PowerUI, { get: next, costFn } satisfies PowerScreenData);
      return;
    }
    pay();
    next();
  }

  static expandPower(): void {
    StorageData.powerCount -= DataConfig.inst.levelExpendPower;
    send(EventDef.RefreshPower);
  }

  /** Adds a batch (or `amount`), restarts the countdown and tells the player. */
  static recoverPower(amount?: number): void {
    const added = amount || DataConfig.inst.recoverPowerCount;
    PowerSystem.timeCount = 0;
    StorageData.powerCount += added;
    send(EventDef.RefreshPower);
    CommonTipSystem.showCommonTip(`恭喜获得${added}点体力。`);
  }

  /** Gives back what a level start paid when the level could not be played. */
  static refundLevelPower(): void {
    StorageData.powerCount += DataConfig.inst.levelExpendPower;
    send(EventDef.RefreshPower);
  }

  static addBuffVideoNum(): void {
    StorageData.infinitePowerVideoCount += 1;
  }

  /** Enough videos counted: the counter restarts and the period begins now. */
  static checkBuffVideoNumEnough(onEnough?: () => void, onNotYet?: () => void): void {
    if (StorageData.infinitePowerVideoCount < DataConfig.inst.powerBuffVideoCount) {
      onNotYet?.();
      return;
    }
    StorageData.infinitePowerVideoCount = 0;
    PowerSystem.buff = true;
    StorageData.infinitePowerBuffTime = clock.now();
    onEnough?.();
  }

  /** The stock cannot pay a level start. */
  private static isShort(): boolean {
    return StorageData.powerCount < DataConfig.inst.levelExpendPower;
  }

  /** A period whose start lies ahead (the clock was set back) is over, not longer. */
  private static buffRunning(): boolean {
    const elapsed = PowerSystem.getBuffDurationTime();
    return elapsed >= 0 && elapsed < PowerSystem.powerBuffTime;
  }
}

function send(type: string, data?: unknown): void {
  App.inst.dispatchEventWith(type, data);
}
