// Wins a block-slide level in the system Chromium by real mouse drags, with screenshots before and after.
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

const SHARK = "/src/ctrls/game/sharkRescue/browser/sharkPage.ts";

describe.runIf(findChromium())("a block-slide level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage();
  }, 90000);

  afterAll(async () => opened?.close());

  it("is won by dragging the blocks and the shark out", async () => {
    const { page } = opened;
    await placeLevel(page, "sharkRescue", 22005);
    await screenshot(page, "sharkRescue-22005-before");
    const count = await inPage<number>(page, SHARK, "m.solve()");
    for (let k = 0; k < count; k++) {
      const { from, to } = await inPage<{ from: { x: number; y: number }; to: { x: number; y: number } }>(
        page,
        SHARK,
        `m.drag(${k})`,
      );
      await mouseDrag(page, from, to, 12);
      await page.waitForTimeout(80);
    }
    expect(await waitInPage(page, LEVEL_PAGE, "m.decided()")).toBe(true);
    await page.waitForTimeout(1200);
    await screenshot(page, "sharkRescue-22005-after");
    expect(opened.problems).toEqual([]);
  }, 120000);
});
