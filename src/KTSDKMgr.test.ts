/*
 * Checks which way a rewarded video goes and what its outcome pays. The platform and the debug
 * switch choose between an immediate reward and the native bridge; on the bridge the test plays
 * the native side by sending replies, and `granted` records which callbacks ran.
 */
import { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { GameDrive } from "./GameDrive";
import { KTSDKMgr } from "./KTSDKMgr";

let game: TestGame;
let granted: string[];

function setUp(platform: "android-app" | "desktop-browser", isDebug: boolean): void {
  game = createTestGame({ platform });
  const drive = new Node("Drive").addComponent(GameDrive);
  drive.isDebug = isDebug;
  // The node is not added to the scene here, so the instance that `showVideo` reads is set by
  // hand.
  GameDrive.inst = drive;
  granted = [];
}

const ask = () =>
  KTSDKMgr.showVideo(
    () => granted.push("reward"),
    () => granted.push("fail"),
  );

describe("KTSDKMgr rewarded videos", () => {
  it.each([
    ["in a browser", "desktop-browser", false],
    ["with the debug switch on Android", "android-app", true],
  ] as const)("succeed at once %s, without the native side", (_name, platform, debug) => {
    setUp(platform, debug);
    ask();
    expect([granted, game.native.calls]).toEqual([["reward"], []]);
  });

  // The first reply settles the request: after a failure, a later success must not add a reward.
  // With no reply at all, neither callback runs.
  it.each([
    ["a success grants", ["rewardAdSuccess"], ["reward"]],
    ["a failure grants nothing", ["rewardAdFailed"], ["fail"]],
    ["a missing reply grants nothing", [], []],
    ["a late success after a failure grants nothing", ["rewardAdFailed", "rewardAdSuccess"], ["fail"]],
  ])("on Android through the bridge: %s", (_name, replies, expected) => {
    setUp("android-app", false);
    ask();
    expect(game.native.calls.map((c) => c.method)).toEqual(["showVideo"]);
    for (const method of replies) game.native.reply("SDKMgrPavo", method);
    // A few frames pass before the check, so a callback deferred by up to three frames would still
    // be noticed.
    game.stepFrames(3);
    expect(granted).toEqual(expected);
  });
});
