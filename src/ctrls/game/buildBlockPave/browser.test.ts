// Wins paving levels in the system Chromium by real mouse drags: each block of the recorded play
// carried from the tray to its place, then a click on the start button; the walker must reach the goal.
import { canvasPoint, describeLevelPlays, inPage, LEVEL_PAGE, screenshot } from "@tests/browser/gamePage";
import { FOLDER, START_BUTTON } from "@tools/levels/buildBlockPave/prefab";
import { recordOf } from "@tools/levels/buildBlockPave/records";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Where the level page puts the level's root. */
const ROOT = { x: 375, y: 667 };
const world = (p: { x: number; y: number }) => ({ x: ROOT.x + p.x, y: ROOT.y + p.y });

function pave(id: number) {
  return async (page: Page) => {
    const { win } = recordOf(id);
    for (const [i, drag] of win.entries()) {
      const a = await canvasPoint(page, world(drag.from));
      const b = await canvasPoint(page, world(drag.to));
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 10 });
      if (i === win.length - 1) await screenshot(page, `${FOLDER}-${id}-carrying`);
      await page.mouse.up();
      await page.waitForTimeout(80);
    }
    await screenshot(page, `${FOLDER}-${id}-paved`);
    const start = await canvasPoint(page, world(START_BUTTON));
    await page.mouse.click(start.x, start.y);
    await page.waitForTimeout(2500);
    await screenshot(page, `${FOLDER}-${id}-walking`);
    const role = `m.level().getChildByName("role").getComponentInChildren("Skeleton")`;
    for (let tries = 0; tries < 200 && !(await inPage<boolean>(page, LEVEL_PAGE, "m.decided()")); tries++)
      await page.waitForTimeout(50);
    expect(await inPage<string>(page, LEVEL_PAGE, `${role}.animationName`)).toBe("shengli");
  };
}

describeLevelPlays("block-paving levels in Chromium", [
  { name: "a hole filled by one block", folder: FOLDER, id: 35001, play: pave(35001) },
  { name: "a gap bridged and a pit filled", folder: FOLDER, id: 35011, play: pave(35011) },
  { name: "a ramp, a plank and a block together", folder: FOLDER, id: 35020, play: pave(35020) },
]);
