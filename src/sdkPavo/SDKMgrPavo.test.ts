/*
 * Plays both ends of the SDK: a test calls the manager, then acts as the Android app or the game
 * server and answers. Payouts are noted in `granted` and messages to the app in
 * `game.native.calls`, so an early, missing or double payout shows up. A new game is built before
 * the manager is used, since its callbacks and switches are static and would otherwise carry over.
 */
import { createTestGame, type TestGame } from "@engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { SDKMgrPavo } from "./SDKMgrPavo";

let game: TestGame;
let granted: string[];
const reward = () => granted.push("reward");
const fail = () => granted.push("fail");
const reply = (method: string) => game.native.reply("SDKMgrPavo", method);

describe("SDKMgrPavo rewarded video on Android", () => {
  beforeEach(() => {
    game = createTestGame({ platform: "android-app", native: { classPath: "app/Bridge" } });
    granted = [];
  });

  // Each row lists the replies in order and the payouts they may cause. The first reply clears
  // both callbacks, so after "rewardAdFailed" a late "rewardAdSuccess" finds nothing to call and
  // the log stays at one "fail".
  it.each([
    ["a success", ["rewardAdSuccess"], ["reward"]],
    ["a failure", ["rewardAdFailed"], ["fail"]],
    ["no reply", [], []],
    ["a late success after a failure", ["rewardAdFailed", "rewardAdSuccess"], ["fail"]],
    ["a success twice", ["rewardAdSuccess", "rewardAdSuccess"], ["reward"]],
    ["a failure after a success", ["rewardAdSuccess", "rewardAdFailed"], ["reward"]],
  ])("%s", (_name, replies, expected) => {
    SDKMgrPavo.showVideo(reward, fail);
    expect(game.native.calls).toEqual([{ classPath: "app/Bridge", method: "showVideo" }]);
    expect(granted).toEqual([]);
    for (const method of replies) reply(method);
    game.stepFrames(2);
    expect(granted).toEqual(expected);
  });

  it("a reply with no request grants nothing", () => {
    reply("rewardAdSuccess");
    game.stepFrames(2);
    expect(granted).toEqual([]);
  });

  // Both callbacks sit in single static slots, so the second request overwrites the first, whose
  // reward is then lost even though its video was asked for.
  it("a newer request replaces the waiting one", () => {
    SDKMgrPavo.showVideo(() => granted.push("first"));
    SDKMgrPavo.showVideo(() => granted.push("second"));
    reply("rewardAdSuccess");
    game.stepFrames(2);
    expect(granted).toEqual(["second"]);
  });

  it("the pass-through switch pays out at once", () => {
    SDKMgrPavo.baibao = true;
    SDKMgrPavo.showVideo(reward, fail);
    expect([granted, game.native.calls]).toEqual([["reward"], []]);
  });

  // The gap is counted from `init`, then from the last video asked for: 0 ms is refused, 90,001
  // passes, 60,000 after that is refused, and 91,000 passes, which makes two. A gap of exactly
  // 90,000 would still be refused.
  it("asks for a full-screen video at most once per 90 seconds, never in the first 90", () => {
    SDKMgrPavo.preTime = 0;
    SDKMgrPavo.init(() => {});
    SDKMgrPavo.showVideoFull();
    game.advanceWallClock(90_001);
    SDKMgrPavo.showVideoFull();
    game.advanceWallClock(60_000);
    SDKMgrPavo.showVideoFull();
    game.advanceWallClock(31_000);
    SDKMgrPavo.showVideoFull();
    expect(game.native.calls.filter((c) => c.method === "showVideoFull")).toHaveLength(2);
  });

  it.each([
    ["exit", () => SDKMgrPavo.exit(), { method: "exitGame" }],
    [
      "openUrl",
      () => SDKMgrPavo.openUrl("https://x/base/xieyi.html"),
      { method: "openUrl", arg: "https://x/base/xieyi.html" },
    ],
    ["showToast", () => SDKMgrPavo.showToast("hi"), { method: "showToast", arg: "hi" }],
  ])("%s reaches the bridge", (_name, call, expected) => {
    call();
    expect(game.native.calls).toEqual([{ classPath: "app/Bridge", ...expected }]);
  });
});

describe("SDKMgrPavo outside Android", () => {
  it.each(["desktop-browser", "other"] as const)(
    "in %s a video pays out at once and nothing is sent",
    (kind) => {
      game = createTestGame({ platform: kind });
      granted = [];
      SDKMgrPavo.showVideo(reward, fail);
      SDKMgrPavo.exit();
      SDKMgrPavo.openUrl("https://x");
      expect([granted, game.native.calls]).toEqual([["reward"], []]);
    },
  );

  // The bodies are JSON text, so `"1"` with its quotes arrives as a string and 1 as a number; both
  // count as shielded, as does true.
  it.each([
    ["1", true],
    ['"1"', true],
    ["true", true],
    ["0", false],
    ["{}", false],
  ])("reads the region answer %s as shielded: %s", (body, shielded) => {
    game = createTestGame({ http: [["isPinbi", body]] });
    let called = 0;
    SDKMgrPavo.init(() => called++);
    // Until the reply is in, the region counts as shielded, even in the rows that end up false.
    expect(SDKMgrPavo.isPingbi).toBe(true);
    game.stepFrames(2);
    expect([called, SDKMgrPavo.isPingbi]).toEqual([1, shielded]);
  });

  // A failed request reaches `init` as null, which matches none of the shielded values, and
  // start-up still gets its callback once.
  it("calls back with the region unshielded when the server is down", () => {
    game = createTestGame();
    let called = 0;
    SDKMgrPavo.init(() => called++);
    game.stepFrames(2);
    expect([called, SDKMgrPavo.isPingbi]).toEqual([1, false]);
  });
});
