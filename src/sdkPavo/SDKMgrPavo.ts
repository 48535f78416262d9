import { director, Phase } from "@engine/core";
import { clock, host, log, native } from "@engine/sys";
import { GameServer } from "../sdk/GameServer";

const FULL_VIDEO_GAP_MS = 90_000;

/**
 * The channel SDK: the game-server set-up at start and the calls to the Android app's native side.
 * Published as the global `SDKMgrPavo`, on which the native side answers a rewarded video.
 */
export class SDKMgrPavo {
  static readonly gameId = 1001;
  static readonly version = "1.0.0";
  /** Whether the server reports the region as shielded; nothing in the game reads it. */
  static isPingbi = true;
  /** Pass-through: every rewarded video succeeds at once and no full-screen video is asked for. */
  static baibao = false;
  /** When the last full-screen video was asked for (at first, when the SDK was set up). */
  static preTime = 0;
  private static onReward: (() => void) | null = null;
  private static onFail: (() => void) | null = null;

  /** Sets up the server client, asks whether the region is shielded, and calls back once it knows. */
  static init(callback: () => void): void {
    SDKMgrPavo.preTime = clock.now();
    GameServer.init(String(SDKMgrPavo.gameId), SDKMgrPavo.version);
    GameServer.isPinBi((reply) => {
      SDKMgrPavo.isPingbi = reply === 1 || reply === "1" || reply === true;
      callback();
    });
  }

  /**
   * A rewarded video: from the native side on Android, at once everywhere else. Only one request waits
   * for an answer; a newer one replaces it, and the first answer ends the wait for both callbacks.
   */
  static showVideo(onReward?: () => void, onFail?: () => void): void {
    if (SDKMgrPavo.baibao || !isAndroid()) {
      onReward?.();
      return;
    }
    SDKMgrPavo.onReward = onReward ?? null;
    SDKMgrPavo.onFail = onFail ?? null;
    native.call("showVideo");
  }

  /** At most one full-screen video every 90 seconds, none in the first 90 seconds. */
  static showVideoFull(): void {
    if (SDKMgrPavo.baibao || !isAndroid()) return;
    const now = clock.now();
    if (now - SDKMgrPavo.preTime <= FULL_VIDEO_GAP_MS) return;
    SDKMgrPavo.preTime = now;
    native.call("showVideoFull");
  }

  static exit(): void {
    if (isAndroid()) native.call("exitGame");
  }

  static openUrl(url: string): void {
    if (isAndroid()) native.call("openUrl", url);
  }

  static showToast(text: string): void {
    if (!isAndroid()) return;
    log.info("showToast");
    native.call("showToast", text);
  }

  static vibrate(flag: boolean): void {
    if (host.hasOtherRuntimeGlobal()) native.call("vibrate", flag);
  }

  /** From the native side. A reply with no request waiting (late, repeated, or forged) grants nothing. */
  static rewardAdSuccess(): void {
    const reward = SDKMgrPavo.onReward;
    SDKMgrPavo.clearPending();
    reward?.();
  }

  static rewardAdFailed(): void {
    const fail = SDKMgrPavo.onFail;
    SDKMgrPavo.clearPending();
    fail?.();
  }

  static reset(): void {
    SDKMgrPavo.clearPending();
    SDKMgrPavo.isPingbi = true;
    SDKMgrPavo.baibao = false;
  }

  private static clearPending(): void {
    SDKMgrPavo.onReward = null;
    SDKMgrPavo.onFail = null;
  }
}

function isAndroid(): boolean {
  return host.kind === "android-app";
}

(globalThis as Record<string, unknown>).SDKMgrPavo = SDKMgrPavo;
// Between test games: a video request of the last game must not pay out in the next one.
director.registerSystem(Phase.Answers, { run() {}, reset: () => SDKMgrPavo.reset() });
