/*
 * Drives an ImageSlot against a fresh loader and the resource manager, holding answers back until
 * `flushLoads`. That gap lets a test issue a second request before the first is answered, then
 * compare the picture in the loader with what the manager still holds.
 */
import type { TestGame } from "@engine/testing";
import { UILoader } from "@engine/ui";
import { beforeEach, describe, expect, it } from "vitest";
import { Res } from "../kinto/Index";
import { ImageSlot } from "./ImageSlot";
import { pictureOf, screenGame } from "./screenHarness";

const A = "resources://sprite/changeSceneUI/bg_1";
const B = "resources://sprite/gamingUI/主线关卡";

let game: TestGame;
let loader: UILoader;

beforeEach(() => {
  game = screenGame([]);
  loader = new UILoader();
});

describe("ImageSlot", () => {
  it.each([true, false])(
    "shows only the latest request when an earlier answer comes later (kept: %s)",
    (keep) => {
      const slot = new ImageSlot(() => loader, keep);
      slot.show(A);
      slot.show(B);
      game.flushLoads();
      expect(pictureOf(loader)).toBe("sprite/gamingUI/主线关卡");
      // A's answer carries ticket 1 while the slot is at 2, so it never lands; only a slot that
      // does not keep pictures also releases A.
      expect(Res.getRes(A) !== null).toBe(keep);
    },
  );

  it("shows a kept picture again without adding a reference to it", () => {
    const slot = new ImageSlot(() => loader, true);
    slot.show(A);
    game.flushLoads();
    // The count is read after the first load, so it already includes the slot's own reference.
    const refs = Res.getRes(A)!.refs;
    slot.show(A);
    slot.show(A);
    expect([pictureOf(loader), Res.getRes(A)!.refs]).toEqual(["sprite/changeSceneUI/bg_1", refs]);
  });

  it("goes on after a picture that does not load, with the loader empty and a warning", () => {
    const slot = new ImageSlot(() => loader, false);
    let went = false;
    slot.show("resources://sprite/none/nothing", () => (went = true));
    game.flushLoads();
    expect([pictureOf(loader), went]).toEqual([null, true]);
    expect(game.log.lines.some((l) => l.level === "warn" && l.text.includes("nothing"))).toBe(true);
  });
});
