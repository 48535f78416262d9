// Wins an edge-colour level in the system Chromium by real mouse swipes (the frame's turn among
// them), with screenshots before and after.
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

const ELIMINATE = "/src/ctrls/game/eliminateBlocks/browser/eliminatePage.ts";

describe.runIf(findChromium())("an edge-colour level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage();
  }, 90000);

  afterAll(async () => opened?.close());

  it("is won by swipes and a turn of the frame", async () => {
    const { page } = opened;
    await placeLevel(page, "eliminateBlocks", 31009);
    await screenshot(page, "eliminateBlocks-31009-before");
    const count = await inPage<number>(page, ELIMINATE, "m.solve()");
    for (let k = 0; k < count; k++) {
      const { from, to } = await inPage<{ from: { x: number; y: number }; to: { x: number; y: number } }>(
        page,
        ELIMINATE,
        `m.gesture(${k})`,
      );
      await mouseDrag(page, from, to, 6);
      if (k === 0) await screenshot(page, "eliminateBlocks-31009-sliding");
      expect(await waitInPage(page, ELIMINATE, "m.still()"), `move ${k}`).toBe(true);
    }
    expect(await waitInPage(page, LEVEL_PAGE, "m.decided()")).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, "eliminateBlocks-31009-after");
    expect(opened.problems).toEqual([]);
  }, 120000);
});
