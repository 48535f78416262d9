// Wins a screw level in the system Chromium by clicks on its screws and holes, with screenshots of the
// level before, with a screw lifted, and after.
import type { OpenedPage } from "@tests/browser/browserEnv";
import { findChromium } from "@tests/browser/browserEnv";
import { inPage, openGamePage, screenshot, waitInPage } from "@tests/games/browserKit";
import { movesOf } from "@tools/levels/funnyScrew/solutions";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const PAGE = "/src/ctrls/game/funnyScrew/browser/levelPage.ts";
/** A level with a key, locks and both layers. */
const LEVEL = 27020;

describe.runIf(findChromium())("a screw level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage("src/ctrls/game/funnyScrew/browser/blank.scene.json");
  }, 90000);

  afterAll(async () => {
    await opened?.close();
  });

  it("is won by clicks on its screws and holes", async () => {
    const { page } = opened;
    await inPage(page, PAGE, `m.placeLevel(${LEVEL})`);
    await page.waitForTimeout(400);
    await screenshot(page, `funnyScrew-${LEVEL}-before`);
    const click = async (what: "screwPoint" | "holePoint", key: number) => {
      const point = await inPage<{ x: number; y: number }>(
        page,
        PAGE,
        `__game.game.toCanvasPoint(m.${what}(${key}))`,
      );
      await page.mouse.click(point.x, point.y);
    };
    const moves = movesOf(LEVEL);
    for (const [i, move] of moves.entries()) {
      await waitInPage(page, PAGE, "m.resting()");
      await click("screwPoint", move.from);
      await page.waitForTimeout(150);
      if (i === Math.floor(moves.length / 2)) await screenshot(page, `funnyScrew-${LEVEL}-lifted`);
      await click("holePoint", move.to);
      await waitInPage(page, PAGE, "!m.busy()");
    }
    await waitInPage(page, PAGE, "m.won()");
    await screenshot(page, `funnyScrew-${LEVEL}-after`);
    expect(opened.problems).toEqual([]);
  }, 180000);
});
