// Wins the first shell-shooting level in the system Chromium: the level on the shared blank page, the
// baffle dragged up its rod by the mouse as the recorded play does, then the fire button held until the
// cup is full; screenshots before, during and after.

import {
  canvasPoint,
  describeLevelPlays,
  inPage,
  LEVEL_PAGE,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { planOf } from "@tools/levels/funnyShot/plan";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const ID = 19001;

/** A point of the level root's frame as a point of the canvas. */
async function pointOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const at = await inPage<{ x: number; y: number }>(
    page,
    LEVEL_PAGE,
    `m.level().toWorld({ x: ${x}, y: ${y} })`,
  );
  return canvasPoint(page, at);
}

describeLevelPlays("shell shooting in Chromium", [
  {
    name: `${ID} by sliding the wall into the stream and holding the fire`,
    folder: "funnyShot",
    id: ID,
    play: async (page) => {
      for (const step of planOf(ID)!.win) {
        const p = await pointOf(page, step.x, step.y);
        if (step.kind === "start") {
          await page.mouse.move(p.x, p.y);
          await page.mouse.down();
        } else if (step.kind === "move") await page.mouse.move(p.x, p.y, { steps: 2 });
        else {
          await page.mouse.move(p.x, p.y);
          await page.mouse.up();
          if (step.at > 20) break;
        }
        if (step.kind === "start" && step.at >= 1) {
          await page.waitForTimeout(2500);
          await screenshot(page, `funnyShot-${ID}-during`);
          await waitInPage(page, LEVEL_PAGE, "m.decided()", 400);
          await page.mouse.up();
          const caught = await inPage<number>(
            page,
            LEVEL_PAGE,
            `m.level().getChildByName("cup").getComponent("FSWaterCup").haveCount`,
          );
          expect(caught).toBeGreaterThanOrEqual(planOf(ID)!.cup.target);
          return;
        }
      }
    },
  },
]);
