import { director } from "@engine/core";
import { clock, http, log, storage } from "@engine/sys";
import { StorageDataMgr } from "../datas/StorageDataMgr";
import { checkedAddress, SdkSettings } from "./SdkSettings";

/** A parsed reply body; null stands for "no reply" (failure, time-out, not JSON). */
export type ServerReply = unknown;
export type ServerParams = Record<string, string | number | boolean | null | undefined>;
/** One entry of the server's parameter list. */
export interface RateEntry {
  key: string;
  rate: string;
}

const OPEN_ID_KEY = "__GAME_USER_OPENID";
const DEFAULT_TIMEOUT_MS = 2000;

/** The client of the small HTTP game server. Every request answers its caller exactly once. */
export class GameServer {
  static httpRoot = "";
  static mGameId = "";
  static serVersion = "";
  static openId = "";

  /**
   * Sets the address (from the settings), the game id, the version and the open id: the given one,
   * else the stored one, else a new one; the result is stored in every case.
   */
  static init(gameId: string, version: string, openId = ""): void {
    GameServer.httpRoot = checkedAddress(SdkSettings.gameServerAddress);
    if (!GameServer.httpRoot) log.error("游戏服务器地址不可用", SdkSettings.gameServerAddress);
    GameServer.mGameId = gameId;
    GameServer.serVersion = version;
    GameServer.openId = openId || GameServer.readOpenId() || GameServer.createOpenId();
    try {
      storage.setItem(OPEN_ID_KEY, GameServer.openId);
    } catch (error) {
      log.warn("写入存储失败", OPEN_ID_KEY, error);
    }
  }

  /** The time in milliseconds followed by a number from 1 to 10000. */
  static createOpenId(): string {
    return String(Math.floor(clock.now())) + String(1 + Math.floor(10000 * clock.random()));
  }

  static httpGet(
    path: string,
    params: ServerParams,
    onReply: (reply: ServerReply) => void,
    onFail?: (error: string) => void,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  ): void {
    const url = GameServer.requestUrl(path, params);
    log.info("请求的url ==> " + url);
    const fail = (state: number | string) => {
      log.error("请求服务数据失败:", "state=" + state, "url=" + url, "参数 ==> :", params);
      onFail?.(String(state));
    };
    if (!GameServer.httpRoot) {
      // No usable address: fail as a network failure would, in a later frame.
      director.answers.post(() => fail(0));
      return;
    }
    http.get(url, { headers: { "Access-Control-Allow-Origin": "*" }, timeoutMs }, (result) => {
      const body = result.status >= 200 && result.status < 400 ? parseJson(result.text) : undefined;
      if (body === undefined) fail(result.error ?? result.status);
      else onReply(body);
    });
  }

  /** `httpGet` with `version` set: in its own place when the caller gave one, else last. */
  static httpDefaultGet(
    path: string,
    params: ServerParams,
    onReply: (reply: ServerReply) => void,
    onFail?: (error: string) => void,
  ): void {
    GameServer.httpGet(path, { ...params, version: GameServer.serVersion }, onReply, onFail);
  }

  /** Answers with the reply, or with null after the warning "请求失败". */
  static autoErrHttpGet(path: string, params: ServerParams, callback: (reply: ServerReply) => void): void {
    GameServer.httpDefaultGet(path, params, callback, (error) => {
      log.warn("请求失败", error);
      callback(null);
    });
  }

  static isPinBi(callback: (reply: ServerReply) => void): void {
    GameServer.autoErrHttpGet("admin/api/isPinbi", {}, callback);
  }

  /** The parameter list for the shielding; a browser asks nothing and hears "no list" at once. */
  static getPingbiLevel(onList: (list: RateEntry[]) => void, onNoList: () => void, inBrowser: boolean): void {
    if (inBrowser) {
      onNoList();
      return;
    }
    // `version` leads here: its place is kept when the version is filled in.
    GameServer.autoErrHttpGet("admin/api/adrate2", { version: null, openId: "1000" }, (reply) => {
      const list = rateListOf(reply);
      if (!list) {
        onNoList();
        return;
      }
      log.info("rateObj  =>", list);
      onList(list);
    });
  }

  static getAdRate(callback: (list: RateEntry[] | null) => void): void {
    GameServer.autoErrHttpGet("admin/api/adrate2", {}, (reply) => callback(rateListOf(reply)));
  }

  static login(callback: () => void, channelId = ""): void {
    const params = { openId: GameServer.openId, channel_id: channelId };
    GameServer.autoErrHttpGet("admin/api/login", params, () => callback());
  }

  static getWxOpenId(code: string, callback: (reply: ServerReply) => void): void {
    GameServer.autoErrHttpGet("admin/api/getopenid", { code }, callback);
  }

  static ovRate(adId: string, kind: string, callback: (reply: ServerReply) => void): void {
    GameServer.autoErrHttpGet("admin/api/ovrate", { adid: adId, type: kind }, callback);
  }

  static ovShowAdRate(adId: string, callback: (reply: ServerReply) => void): void {
    GameServer.ovRate(adId, "show", callback);
  }

  static ovCanClickAdRate(adId: string, callback: (reply: ServerReply) => void): void {
    GameServer.ovRate(adId, "canclick", callback);
  }

  static ovClickAd(adId: string, callback: (reply: ServerReply) => void): void {
    GameServer.ovRate(adId, "click", callback);
  }

  /**
   * root/path?gameId=…&key=value for every set value, in order. Keys and values are encoded, so a
   * value from outside cannot add parameters; the digits and "1.0.0" of the game's own requests read
   * the same either way.
   */
  static requestUrl(path: string, params: ServerParams): string {
    let url = `${GameServer.httpRoot}/${path}?gameId=${encodeURIComponent(GameServer.mGameId)}`;
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined)
        url += `&${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
    }
    return url;
  }

  private static readOpenId(): string {
    return StorageDataMgr.getText(OPEN_ID_KEY) ?? "";
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRateEntry = (v: unknown): v is RateEntry =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as RateEntry).key === "string" &&
  typeof (v as RateEntry).rate === "string";

/** The list held as JSON text in `rateJson`, keeping only well-formed entries; null when there is none. */
function rateListOf(reply: ServerReply): RateEntry[] | null {
  const text = (reply as { rateJson?: unknown } | null)?.rateJson;
  if (typeof text !== "string") return null;
  const list = parseJson(text);
  return Array.isArray(list) ? list.filter(isRateEntry) : null;
}
