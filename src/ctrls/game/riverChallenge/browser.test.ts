// Wins a river level in the system Chromium by real mouse drags and clicks, with screenshots before,
// at the first departure and after.
import { canvasPoint, describeLevelPlays, inPage, mouseDrag, screenshot } from "@tests/browser/gamePage";
import { expect } from "vitest";
import type { Action } from "./browser/riverPage";

const RIVER = "/src/ctrls/game/riverChallenge/browser/riverPage.ts";

describeLevelPlays("a river level in Chromium", [
  {
    name: "34002 by ferrying three couples across two at a time",
    folder: "riverChallenge",
    id: 34002,
    play: async (page) => {
      const count = await inPage<number>(page, RIVER, "m.solve()");
      // Runs one round more than there are crossings: in the last one nobody is wanted aboard, so
      // the people still in the boat are tapped out and null ends it.
      for (let k = 0; k <= count; k++) {
        let touches = 0;
        for (let a = await inPage<Action | null>(page, RIVER, `m.next(${k})`); a; ) {
          // Lets nine touches through and throws at the tenth. A round with two seats needs at
          // most five: two out, two in and the sail button.
          if (touches++ > 8) {
            await screenshot(page, "riverChallenge-34002-stuck");
            throw new Error(`crossing ${k} stuck at ${JSON.stringify(a)}`);
          }
          if ("tap" in a) {
            const at = await canvasPoint(page, a.tap);
            await page.mouse.click(at.x, at.y);
          } else await mouseDrag(page, a.from, a.to, 10);
          await page.waitForTimeout(150);
          if ("sail" in a) {
            if (k === 0) await screenshot(page, "riverChallenge-34002-first-crossing");
            // People take no touches until the boat arrives, so this must outlast its moveTime, 1
            // second by default. The break is needed because asking again for crossing k would
            // sail the same load back.
            await page.waitForTimeout(1200);
            break;
          }
          a = await inPage<Action | null>(page, RIVER, `m.next(${k})`);
        }
      }
      await page.waitForTimeout(300);
      expect(await inPage<boolean>(page, RIVER, "m.won()")).toBe(true);
    },
  },
]);
