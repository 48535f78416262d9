// Wins a screw level in the system Chromium by clicks on its screws and holes, with a screenshot of a
// screw lifted on the way.
import { canvasPoint, describeLevelPlays, inPage, screenshot, waitInPage } from "@tests/browser/gamePage";
import { FOLDER } from "@tools/levels/funnyScrew/names";
import { movesOf } from "@tools/levels/funnyScrew/solutions";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const PAGE = "/src/ctrls/game/funnyScrew/browser/levelPage.ts";
/** A level with a key, locks and both layers. */
const ID = 27020;

async function click(page: Page, what: "screwPoint" | "holePoint", key: number): Promise<void> {
  const p = await canvasPoint(page, await inPage(page, PAGE, `m.${what}(${key})`));
  await page.mouse.click(p.x, p.y);
}

async function unscrew(page: Page): Promise<void> {
  const moves = movesOf(ID);
  for (const [i, move] of moves.entries()) {
    expect(await waitInPage(page, PAGE, "m.resting()", 400)).toBe(true);
    await click(page, "screwPoint", move.from);
    await page.waitForTimeout(150);
    if (i === Math.floor(moves.length / 2)) await screenshot(page, `${FOLDER}-${ID}-lifted`);
    await click(page, "holePoint", move.to);
    expect(await waitInPage(page, PAGE, "!m.busy()", 400)).toBe(true);
  }
}

describeLevelPlays("a screw level in Chromium", [
  {
    name: "a board of two layers, a key and locks, by clicks on screws and holes",
    folder: FOLDER,
    id: ID,
    play: unscrew,
  },
]);
