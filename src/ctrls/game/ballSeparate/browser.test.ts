// Wins a digging level in the system Chromium: the hidden cup rubbed and every channel dug by the real
// mouse, with a screenshot while the last balls roll.
import { canvasPoint, describeLevelPlays, inPage, screenshot, waitInPage } from "@tests/browser/gamePage";
import { FOLDER } from "@tools/levels/ballSeparate/prefab";
import { actionsOf } from "@tools/levels/ballSeparate/solutions";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const PAGE = "/src/ctrls/game/ballSeparate/browser/levelPage.ts";
/** A level with a cup to rub and balls that stand aside from their cups. */
const ID = 25018;

async function dig(page: Page): Promise<void> {
  const actions = actionsOf(ID);
  for (const [i, action] of actions.entries()) {
    expect(await waitInPage(page, PAGE, "m.resting()", 400)).toBe(true);
    const points = [];
    for (const p of action.points)
      points.push(await canvasPoint(page, await inPage(page, PAGE, `m.worldAt(${JSON.stringify(p)})`)));
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const p of points.slice(1)) {
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    if (i === actions.length - 1) {
      await page.waitForTimeout(250);
      await screenshot(page, `${FOLDER}-${ID}-rolling`);
    }
  }
  expect(await waitInPage(page, PAGE, "m.cupsAllFull()", 400)).toBe(true);
}

describeLevelPlays("a digging level in Chromium", [
  { name: "a rubbed cup and channels dug with the mouse", folder: FOLDER, id: ID, play: dig },
]);
