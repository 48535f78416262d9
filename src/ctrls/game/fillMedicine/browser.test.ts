// Wins a shop level in the system Chromium by clicks on the drawers, one good sent back from the pan on
// the way, with screenshots of the customer's arrival, the pan and the win.
import { findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import {
  canvasPoint,
  inPage,
  LEVEL_PAGE,
  openGamePage,
  placeLevel,
  screenshot,
} from "@tests/browser/gamePage";
import { FOLDER, levelOf, MOST_GOODS } from "@tools/levels/fillMedicine/content";
import { recordedTaps } from "@tools/levels/fillMedicine/solver";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();

describe.runIf(chromium)("a shop level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openGamePage();
    page = opened.page;
  }, 90000);

  afterAll(() => opened?.close());

  async function click(path: string): Promise<void> {
    const p = await canvasPoint(page, await inPage(page, LEVEL_PAGE, `m.worldOf(${JSON.stringify(path)})`));
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(700);
  }

  it("11012 is won by clicks on its drawers", async () => {
    const id = 11012;
    await placeLevel(page, FOLDER, id);
    await page.waitForTimeout(900);
    await screenshot(page, `fillMedicine-${id}-before`);
    const level = levelOf(id);
    const taps = recordedTaps(level, MOST_GOODS);
    // One good of a drawer the basket does not use first, sent back from the pan.
    const extra = level.drawers.findIndex((_, k) => !taps.includes(k + 1)) + 1 || 1;
    await click(`kuang1/kuang2/${extra}`);
    await screenshot(page, `fillMedicine-${id}-extra`);
    await click("cheng/plateNode/#0");
    for (const [i, k] of taps.entries()) {
      await click(`kuang1/kuang2/${k}`);
      if (i === 0) await screenshot(page, `fillMedicine-${id}-first`);
    }
    expect(await inPage<boolean>(page, LEVEL_PAGE, "m.decided()")).toBe(true);
    await screenshot(page, `fillMedicine-${id}-after`);
    expect(opened.problems).toEqual([]);
  }, 90000);
});
