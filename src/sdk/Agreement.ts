import { log, storage } from "@engine/sys";
import { StorageDataMgr } from "../datas/StorageDataMgr";
import { SDKMgrPavo } from "../sdkPavo/SDKMgrPavo";
import { checkedAddress, SdkSettings } from "./SdkSettings";

const KEY = "wqkzl_xieyi";

/** The two pages on the agreement host: the user agreement and the privacy policy. */
export const AgreementPages = {
  user: "base/xieyi.html",
  privacy: "base/kthd.html",
} as const;

/** The player's acceptance of the user agreement, stored as the text "1". */
export class Agreement {
  /**
   * Shows the agreement screen and calls back once it is accepted; the screen's module installs it.
   * Without one the agreement cannot be asked, and start-up goes on (logged).
   */
  static screen: ((onAccepted: () => void) => void) | null = null;

  /** The stored number; 0 when nothing (or no number) is stored. */
  static get xieyi(): number {
    // An unreadable or damaged value counts as not accepted.
    const value = Number(StorageDataMgr.getText(KEY) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  static set xieyi(value: number) {
    try {
      storage.setItem(KEY, String(value));
    } catch (error) {
      log.warn("写入存储失败", KEY, error);
    }
  }

  static get accepted(): boolean {
    return Agreement.xieyi === 1;
  }

  /** The page's address, or "" when the host setting is not a safe address. */
  static pageUrl(page: (typeof AgreementPages)[keyof typeof AgreementPages]): string {
    const root = checkedAddress(SdkSettings.agreementAddress);
    return root ? `${root}/${page}` : "";
  }

  /** Opens a page through the native side (the app only). */
  static openPage(page: (typeof AgreementPages)[keyof typeof AgreementPages]): void {
    const url = Agreement.pageUrl(page);
    if (url) SDKMgrPavo.openUrl(url);
    else log.error("协议页面地址不可用", SdkSettings.agreementAddress);
  }

  /** Runs `next` at once when accepted before, else once the screen reports the acceptance. */
  static askOnce(next: () => void): void {
    if (Agreement.accepted) next();
    else if (Agreement.screen) Agreement.screen(next);
    else {
      log.warn("没有协议界面，跳过协议");
      next();
    }
  }
}
