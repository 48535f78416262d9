// Wins a digging level in the system Chromium: the hidden cup rubbed and every channel dug by the real
// mouse, with screenshots of the level before, while its balls roll, and after.
import type { OpenedPage } from "@tests/browser/browserEnv";
import { findChromium } from "@tests/browser/browserEnv";
import { inPage, openGamePage, screenshot, waitInPage } from "@tests/games/browserKit";
import { actionsOf } from "@tools/levels/ballSeparate/solutions";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const PAGE = "/src/ctrls/game/ballSeparate/browser/levelPage.ts";
/** A level with a cup to rub and balls that stand aside from their cups. */
const LEVEL = 25018;

describe.runIf(findChromium())("a digging level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage("src/ctrls/game/ballSeparate/browser/blank.scene.json");
  }, 90000);

  afterAll(async () => {
    await opened?.close();
  });

  it("is won by rubbing its hidden cup and digging its channels with the mouse", async () => {
    const { page } = opened;
    await inPage(page, PAGE, `m.placeLevel(${LEVEL})`);
    await page.waitForTimeout(400);
    await screenshot(page, `ballSeparate-${LEVEL}-before`);
    const toCanvas = (p: { x: number; y: number }) =>
      inPage<{ x: number; y: number }>(
        page,
        PAGE,
        `__game.game.toCanvasPoint(m.worldOf(${JSON.stringify(p)}))`,
      );
    const actions = actionsOf(LEVEL);
    for (const [i, action] of actions.entries()) {
      await waitInPage(page, PAGE, "m.resting()");
      const points = [];
      for (const p of action.points) points.push(await toCanvas(p));
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const p of points.slice(1)) {
        await page.mouse.move(p.x, p.y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      if (i === actions.length - 1) {
        await page.waitForTimeout(250);
        await screenshot(page, `ballSeparate-${LEVEL}-rolling`);
      }
    }
    await waitInPage(page, PAGE, "m.decided()");
    expect(await inPage<boolean>(page, PAGE, "m.won()")).toBe(true);
    await screenshot(page, `ballSeparate-${LEVEL}-after`);
    expect(opened.problems).toEqual([]);
  }, 180000);
});
