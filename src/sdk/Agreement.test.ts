/*
 * Checks the stored acceptance, the choice between asking and going on, and the page addresses,
 * each on a fresh test game. Agreement keeps its acceptance in the game's storage, but its screen
 * is a static field that outlives a game.
 */
import { createTestGame, type TestGame } from "@engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Agreement, AgreementPages } from "./Agreement";
import { SdkSettings } from "./SdkSettings";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  // Without this, a screen installed by one test would still be there in the next.
  Agreement.screen = null;
});

describe("Agreement", () => {
  it.each([
    [null, 0, false],
    ["", 0, false],
    ["1", 1, true],
    ["2", 2, false],
    ["x", 0, false],
    // Handed back by a backend that keeps other things than text: damaged, so not accepted.
    [1, 0, false],
  ])("a stored %j reads %d, accepted: %s", (stored, value, accepted) => {
    // Writes to the backing map directly, so that a value that is not text can get in; null leaves
    // the key absent.
    if (stored !== null) game.storage.items.set("wqkzl_xieyi", stored as string);
    expect([Agreement.xieyi, Agreement.accepted]).toEqual([value, accepted]);
  });

  it("stores the acceptance as the text 1", () => {
    Agreement.xieyi = 1;
    expect(game.storage.getItem("wqkzl_xieyi")).toBe("1");
  });

  it.each([
    ["accepted before: at once, no screen", true, true, ["next"]],
    ["not yet: through the screen", false, true, ["screen"]],
    ["not yet, no screen: start-up goes on", false, false, ["next"]],
  ])("%s", (_name, accepted, withScreen, expected) => {
    if (accepted) Agreement.xieyi = 1;
    const seen: string[] = [];
    // This screen only notes that it was shown and does not report an acceptance, so "next" must
    // be missing from that row.
    if (withScreen) Agreement.screen = () => seen.push("screen");
    Agreement.askOnce(() => seen.push("next"));
    expect(seen).toEqual(expected);
  });
});

describe("Agreement pages", () => {
  // A trailing slash is dropped before the path is joined on. Plain http passes for the loopback
  // address only; elsewhere the root is refused and no page address is built.
  it.each([
    ["https://pages.example/", AgreementPages.user, "https://pages.example/base/xieyi.html"],
    ["http://127.0.0.1:8082", AgreementPages.privacy, "http://127.0.0.1:8082/base/kthd.html"],
    ["http://pages.example", AgreementPages.user, ""],
  ])("on %s, %s is %s", (address, page, url) => {
    SdkSettings.agreementAddress = address;
    expect(Agreement.pageUrl(page)).toBe(url);
  });

  it("opens a page through the bridge in the app", () => {
    // Replaces the game from beforeEach, because the bridge call is expected on the app platform.
    game = createTestGame({ platform: "android-app" });
    SdkSettings.agreementAddress = "https://pages.example";
    Agreement.openPage(AgreementPages.privacy);
    expect(game.native.calls.map((c) => [c.method, c.arg])).toEqual([
      ["openUrl", "https://pages.example/base/kthd.html"],
    ]);
  });
});
