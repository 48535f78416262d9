// Wins the food-chain level in the system Chromium by real mouse swipes, with screenshots before,
// midway and after.
import { describeLevelPlays, inPage, mouseDrag, screenshot, waitInPage } from "@tests/browser/gamePage";
import { expect } from "vitest";

const DIGITAL = "/src/ctrls/game/digitalMerger/browser/digitalPage.ts";
/**
 * Indexed by the direction number of the play: 0 up, 1 down, 2 left, 3 right. Up is +120, so these
 * points count y upward.
 */
const AWAY = [
  { x: 0, y: 120 },
  { x: 0, y: -120 },
  { x: -120, y: 0 },
  { x: 120, y: 0 },
];

describeLevelPlays("the food-chain level in Chromium", [
  {
    name: "38001 by swipes",
    folder: "digitalMerger",
    id: 38001,
    play: async (page) => {
      const play = await inPage<number[]>(page, DIGITAL, "m.winningPlay()");
      for (const [k, dir] of play.entries()) {
        const from = { x: 375, y: 400 };
        await mouseDrag(page, from, { x: from.x + AWAY[dir].x, y: from.y + AWAY[dir].y }, 4);
        await page.waitForTimeout(60);
        // DMTouch drops a touch that begins while the player moves. Without this wait a swipe
        // could be lost, and the rest of the play would start from the wrong cell.
        expect(await waitInPage(page, DIGITAL, "m.still()"), `swipe ${k}`).toBe(true);
        if (k === Math.floor(play.length / 2)) await screenshot(page, "digitalMerger-38001-midway");
      }
    },
  },
]);
