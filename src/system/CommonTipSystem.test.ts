/*
 * Checks when queued tips appear, where they are placed and when they go away. The system's
 * registered frame step is empty, so `run` calls `update` itself before stepping each frame, and
 * notes new children of the UI root in `shown`. The menus' package is left unloaded by the set-up;
 * a test that wants tips on screen calls `loadMain` first.
 */
import { screen } from "@engine/sys";
import { createTestGame, type TestGame } from "@engine/testing";
import { type UILabel, UIRoot, uiPackages } from "@engine/ui";
import { FIXTURE_ASSETS } from "@tests/shell/kit";
import { beforeEach, describe, expect, it } from "vitest";
import { TIP_Y } from "../ui/main/CommonTip";
import { CommonTipSystem } from "./CommonTipSystem";

let game: TestGame;
let shown: { text: string; at: number }[];

/** Steps frames of 0.25 s (exact in binary), noting each tip and the time it joins the root. */
function run(seconds: number): void {
  for (let i = 0; i < seconds / game.dt; i++) {
    const root = UIRoot.inst!;
    // Counting just around `update` keeps children removed by the frame step from hiding a new
    // tip.
    const before = root.childCount;
    CommonTipSystem.update(game.dt);
    for (let k = before; k < root.childCount; k++)
      shown.push({ text: (root.getChildAt(k) as UILabel).title, at: now });
    game.stepFrames(1);
    now += game.dt;
  }
}
let now = 0;

function loadMain(): void {
  uiPackages.load("Main", () => {});
  game.flushLoads();
}

beforeEach(() => {
  game = createTestGame({ assets: FIXTURE_ASSETS, dt: 0.25 });
  UIRoot.create();
  CommonTipSystem.init();
  shown = [];
  now = 0;
});

describe("CommonTipSystem", () => {
  // The first tip needs no wait. The next comes due after eight steps of 0.25 s, when the time
  // since the last reaches 2 exactly. By 14 s the gap has long passed, so "d" goes out on the next
  // update.
  it("shows queued tips one by one, 2 s apart, and a late one at the next frame", () => {
    loadMain();
    for (const t of ["a", "b", "c"]) CommonTipSystem.showCommonTip(t);
    run(14);
    CommonTipSystem.showCommonTip("d");
    run(1);
    expect(shown).toEqual([
      { text: "a", at: 0 },
      { text: "b", at: 2 },
      { text: "c", at: 4 },
      { text: "d", at: 14 },
    ]);
  });

  it("places a tip centred below the top bar, untouchable, above the curtain, and removes it after its transition", () => {
    loadMain();
    CommonTipSystem.showCommonTip("体力");
    run(0.25);
    const tip = UIRoot.inst!.getChildAt(UIRoot.inst!.childCount - 1) as UILabel;
    expect([tip.x, tip.y, tip.touchable, tip.sortingOrder]).toEqual([
      (UIRoot.inst!.width - 300) / 2,
      TIP_Y,
      false,
      10,
    ]);
    // With the step above this makes 15 frames, so the tip must be gone 3.75 s after it was shown.
    run(3.5);
    expect(tip.isDisposed).toBe(true);
  });

  it("keeps a tip centred when the screen turns during its transition", () => {
    loadMain();
    CommonTipSystem.showCommonTip("体力");
    run(0.25);
    const root = UIRoot.inst!;
    const tip = root.getChildAt(root.childCount - 1) as UILabel;
    screen.configure({ canvas: { width: 2340, height: 1080 } });
    run(0.25);
    expect(tip.x).toBe((root.width - tip.width) / 2);
    // Proves that the turn did change the root's width; otherwise the centring check could pass
    // with a tip that never moved.
    expect(root.width).not.toBe(750);
  });

  // `update` looks for the package before it takes a text off the queue, so waiting loses nothing.
  it("keeps tips queued until the menus' package is loaded", () => {
    CommonTipSystem.showCommonTip("early");
    run(3);
    expect([shown, CommonTipSystem.pending]).toEqual([[], ["early"]]);
    loadMain();
    run(0.25);
    expect(shown.map((s) => s.text)).toEqual(["early"]);
  });
});
