import { host } from "@engine/sys";
import { GameDrive } from "./GameDrive";
import { SDKMgrPavo } from "./sdkPavo/SDKMgrPavo";

/** The one door to rewarded videos and the channel SDK. */
export class KTSDKMgr {
  static init(callback: () => void): void {
    SDKMgrPavo.init(callback);
  }

  /** In a browser or with the debug switch the reward runs at once, inside the call. */
  static showVideo(onReward: () => void, onFail?: () => void): void {
    if (GameDrive.inst?.isDebug || host.isBrowser) onReward();
    else SDKMgrPavo.showVideo(onReward, onFail);
  }
}
