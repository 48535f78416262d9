/*
 * Follows one tip through its life: built from the loaded package, placed by popUp(), then
 * disposed when its transition ends.
 */
import type { TestGame } from "@engine/testing";
import { UIRoot, uiPackages } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { beforeEach, describe, expect, it } from "vitest";
import { screenGame } from "../screenHarness";
import { CommonTip, TIP_Y } from "./CommonTip";

let game: TestGame;

beforeEach(() => {
  game = screenGame([]);
  uiPackages.load(UIDef.Pack.Main, () => {});
  game.runUntil(() => uiPackages.get(UIDef.Pack.Main) !== null, 30);
});

describe("CommonTip", () => {
  it("is made from the package untouchable above the curtain, shows centred below the top bar, and goes after its transition", () => {
    // Creating by URL yields a CommonTip instead of a plain label because the class registers
    // itself for that resource; importing the class is what runs the registration.
    const tip = uiPackages.create(`ui://${UIDef.Pack.Main}/${UIDef.Res.Com.CommonTip}`);
    expect(tip).toBeInstanceOf(CommonTip);
    const root = UIRoot.inst!;
    (tip as CommonTip).popUp(root, "已解锁所有玩法！");
    expect([tip!.touchable, tip!.sortingOrder, tip!.x, tip!.y, (tip as CommonTip).title]).toEqual([
      false,
      10,
      root.width / 2 - tip!.width / 2,
      TIP_Y,
      "已解锁所有玩法！",
    ]);
    const length = (tip as CommonTip).getTransition("t0")!.length;
    // Stops 0.05 s before the transition ends, then goes 0.05 s past it, which pins the disposal
    // to the end itself.
    game.step(length - 0.05);
    expect(tip!.isDisposed).toBe(false);
    game.step(0.1);
    expect(tip!.isDisposed).toBe(true);
  });
});
