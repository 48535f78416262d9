import { host } from "@engine/sys";

export class Platform {
  /** True in the app, false in any browser (mobile or desktop): read it as "not a browser". */
  static get isMiniPlatform(): boolean {
    return !host.isBrowser;
  }
}
