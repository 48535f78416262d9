// Wins the food-chain level in the system Chromium by real mouse swipes, with screenshots before,
// midway and after.
import { findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import {
  inPage,
  LEVEL_PAGE,
  mouseDrag,
  openGamePage,
  placeLevel,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const DIGITAL = "/src/ctrls/game/digitalMerger/browser/digitalPage.ts";
const AWAY = [
  { x: 0, y: 120 },
  { x: 0, y: -120 },
  { x: -120, y: 0 },
  { x: 120, y: 0 },
];

describe.runIf(findChromium())("the food-chain level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage();
  }, 90000);

  afterAll(async () => opened?.close());

  it("is won by swipes", async () => {
    const { page } = opened;
    await placeLevel(page, "digitalMerger", 38001);
    await screenshot(page, "digitalMerger-38001-before");
    const play = await inPage<number[]>(page, DIGITAL, "m.winningPlay()");
    for (const [k, dir] of play.entries()) {
      const from = { x: 375, y: 400 };
      await mouseDrag(page, from, { x: from.x + AWAY[dir].x, y: from.y + AWAY[dir].y }, 4);
      await page.waitForTimeout(60);
      expect(await waitInPage(page, DIGITAL, "m.still()"), `swipe ${k}`).toBe(true);
      if (k === Math.floor(play.length / 2)) await screenshot(page, "digitalMerger-38001-midway");
    }
    expect(await waitInPage(page, LEVEL_PAGE, "m.decided()")).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, "digitalMerger-38001-after");
    expect(opened.problems).toEqual([]);
  }, 120000);
});
