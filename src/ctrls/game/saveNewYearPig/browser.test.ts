// Wins a pig level in the system Chromium by real mouse taps and drags, with screenshots before and after.

import { canvasPoint, describeLevelPlays, inPage, mouseDrag, screenshot } from "@tests/browser/gamePage";
import { expect } from "vitest";

const PIG = "/src/ctrls/game/saveNewYearPig/browser/pigPage.ts";
type Vec = { x: number; y: number };

describeLevelPlays("a pig level in Chromium", [
  {
    name: "33009 by turning the corners and dragging every wall into its gap",
    folder: "saveNewYearPig",
    id: 33009,
    play: async (page) => {
      // Must run first: it stores the placements that turns, tapPoint and drag look up by k, and
      // starts recording the game-over reports that won reads.
      const count = await inPage<number>(page, PIG, "m.solve()");
      for (let k = 0; k < count; k++) {
        const taps = await inPage<number>(page, PIG, `m.turns(${k})`);
        for (let t = 0; t < taps; t++) {
          // The point is asked for again before each tap, since a turn changes which segments are
          // shown and the old point may no longer lie on one.
          const at = await canvasPoint(page, await inPage<Vec>(page, PIG, `m.tapPoint(${k})`));
          await page.mouse.click(at.x, at.y);
          await page.waitForTimeout(80);
        }
        const { from, to } = await inPage<{ from: Vec; to: Vec }>(page, PIG, `m.drag(${k})`);
        await mouseDrag(page, from, to, 12);
        await page.waitForTimeout(200);
        // Taken after the last but one placement, so one piece is still to be dropped; with 5
        // placements that is k = 3.
        if (k === count - 2) await screenshot(page, "saveNewYearPig-33009-last-gap");
      }
      expect(await inPage<boolean>(page, PIG, "m.won()")).toBe(true);
    },
  },
]);
