// Wins the first shell-shooting level in the system Chromium: the level on the shared blank page, its
// baffle dragged along its rod by the mouse as the recorded play does, then the fire button held until
// the cup is full; screenshots before, during and after.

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

/** A point of the level root's frame as a point of the canvas. */
async function pointOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const at = await inPage<{ x: number; y: number }>(
    page,
    LEVEL_PAGE,
    `m.level().toWorld({ x: ${x}, y: ${y} })`,
  );
  return canvasPoint(page, at);
}

/** The recorded play by the mouse: the drags, then the fire held until the level is decided. */
async function playRecorded(page: Page, id: number): Promise<void> {
  const plan = planOf(id)!;
  for (const step of plan.win) {
    const p = await pointOf(page, step.x, step.y);
    await page.mouse.move(p.x, p.y, { steps: step.kind === "move" ? 2 : 1 });
    if (step.kind === "end") await page.mouse.up();
    if (step.kind !== "start") continue;
    await page.mouse.down();
    // The fire button: the last press of the play, held.
    if (step === plan.win[plan.win.length - 2]) break;
  }
  await page.waitForTimeout(2500);
  await screenshot(page, `funnyShot-${id}-during`);
  await waitInPage(page, LEVEL_PAGE, "m.decided()", 400);
  await page.mouse.up();
  const caught = await inPage<number>(
    page,
    LEVEL_PAGE,
    `m.level().getChildByName("cup").getComponent("FSWaterCup").haveCount`,
  );
  expect(caught).toBeGreaterThanOrEqual(plan.cup.target);
}

describeLevelPlays("shell shooting in Chromium", [
  {
    name: "19001 by sliding the wall into the stream and holding the fire",
    folder: "funnyShot",
    id: 19001,
    play: (page) => playRecorded(page, 19001),
  },
]);
