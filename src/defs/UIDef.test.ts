/*
 * Checks the UI name tables against a separately written list of which package holds which
 * resource. Expected urls are built from that list, so a window moved to another package or added
 * without a url fails here.
 */
import { describe, expect, it } from "vitest";
import { UIDef } from "./UIDef";

const PACK_OF: Record<string, string[]> = {
  Loading: ["LoadingUI"],
  Main: ["MainUI", "BlockTouchUI", "PowerUI", "InfinitePowerUI", "PowerCom", "CommonTip", "MainGameList"],
  Second: ["SettingUI", "LevelSelectUI", "MainLevelSelectUI", "ChangeSceneAniUI", "UnlockAllGameUI"],
  Game: [
    "GameWinUI",
    "GamingUI",
    "GameTipUI",
    "GameResultUI",
    "GamePushTipUI",
    "FireFightStartAniUI",
    "LevelTip",
  ],
  SDK: ["XieYiTip", "XieYiUI"],
};
/**
 * Gives undefined for a name in no package, and the expected url then contains "undefined" and
 * cannot match.
 */
const packOf = (res: string) => Object.keys(PACK_OF).find((pack) => PACK_OF[pack].includes(res));
/**
 * Only the key differs in spelling; the url itself still ends in LoadingUI.
 */
const urlKey = (res: string) => (res === "LoadingUI" ? "LoaingUI" : res);

describe("UIDef", () => {
  it("names five packages after their keys", () => {
    expect(Object.entries(UIDef.Pack)).toEqual(Object.keys(PACK_OF).map((p) => [p, p]));
  });

  it.each([
    ["UI", UIDef.Res.UI, 18],
    ["Com", UIDef.Res.Com, 4],
  ])("names its %s resources after their keys", (_group, names, count) => {
    expect(Object.keys(names)).toHaveLength(count);
    for (const [key, value] of Object.entries(names)) expect(value).toBe(key);
  });

  it("gives every window the url of its package and name", () => {
    const urls: Record<string, string> = UIDef.Urls.UI;
    // Compares the keys as lists, so the urls must also stand in the same order as the resource
    // names.
    expect(Object.keys(urls)).toEqual(Object.keys(UIDef.Res.UI).map(urlKey));
    for (const res of Object.keys(UIDef.Res.UI)) expect(urls[urlKey(res)]).toBe(`ui://${packOf(res)}/${res}`);
  });

  it("gives every component but the tip label a url", () => {
    const urls: Record<string, string> = UIDef.Urls.Com;
    // CommonTip is left out because it is created by package and name.
    expect(Object.keys(urls)).toEqual(["PowerCom", "MainGameList", "LevelTip"]);
    for (const [res, url] of Object.entries(urls)) expect(url).toBe(`ui://${packOf(res)}/${res}`);
  });

  it("puts the blocker above the tips and the tips above the curtain", () => {
    expect(UIDef.SortingOrder).toEqual({ Max: 999, CommonTip: 10, ChangeSceneAniUI: 9 });
  });
});
