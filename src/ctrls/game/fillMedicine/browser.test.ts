// Wins a shop level in the system Chromium by clicks on the drawers, one good sent back from the pan on
// the way, with screenshots of the pan along the way.
import { canvasPoint, describeLevelPlays, inPage, LEVEL_PAGE, screenshot } from "@tests/browser/gamePage";
import { FOLDER, levelOf, MOST_GOODS } from "@tools/levels/fillMedicine/content";
import { recordedTaps } from "@tools/levels/fillMedicine/solver";
import type { Page } from "playwright-core";

const ID = 11012;

async function click(page: Page, path: string): Promise<void> {
  const p = await canvasPoint(page, await inPage(page, LEVEL_PAGE, `m.worldOf(${JSON.stringify(path)})`));
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(700);
}

async function serve(page: Page): Promise<void> {
  // The customer walks in and speaks first.
  await page.waitForTimeout(900);
  const level = levelOf(ID);
  const taps = recordedTaps(level, MOST_GOODS);
  // One good of a drawer the basket does not use, sent back from the pan.
  const extra = level.drawers.findIndex((_, k) => !taps.includes(k + 1)) + 1 || 1;
  await click(page, `kuang1/kuang2/${extra}`);
  await screenshot(page, `${FOLDER}-${ID}-extra`);
  await click(page, "cheng/plateNode/#0");
  for (const [i, k] of taps.entries()) {
    await click(page, `kuang1/kuang2/${k}`);
    if (i === 0) await screenshot(page, `${FOLDER}-${ID}-first`);
  }
}

describeLevelPlays("a shop level in Chromium", [
  { name: "a customer served by clicks on the drawers", folder: FOLDER, id: ID, play: serve },
]);
