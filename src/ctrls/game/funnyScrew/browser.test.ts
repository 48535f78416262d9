// Wins a screw level in the system Chromium by clicks on its screws and holes, with screenshots of the
// level before, in the middle of its moves and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, gameOpened, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import { movesOf } from "@tools/levels/funnyScrew/solutions";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/funnyScrew/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/funnyScrew/browser/levelPage.ts";
/** A level with a key, locks and both layers. */
const LEVEL = 27020;

function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

async function waitFor(page: Page, expression: string, tries = 400): Promise<void> {
  for (let i = 0; !(await onPage<boolean>(page, expression)); i++) {
    expect(i, expression).toBeLessThan(tries);
    await page.waitForTimeout(50);
  }
}

describe.runIf(chromium)("a screw level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openPage(PAGE);
    page = opened.page;
    await gameOpened(page);
  }, 90000);

  afterAll(async () => {
    await opened?.close();
  });

  it("is won by clicks on its screws and holes", async () => {
    await onPage(page, `m.placeLevel(${LEVEL})`);
    await page.waitForTimeout(400);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `funnyScrew-${LEVEL}-before.png`) });
    const click = async (what: "screwPoint" | "holePoint", key: number) => {
      const point = await onPage<{ x: number; y: number }>(
        page,
        `__game.game.toCanvasPoint(m.${what}(${key}))`,
      );
      await page.mouse.click(point.x, point.y);
    };
    const moves = movesOf(LEVEL);
    for (const [i, move] of moves.entries()) {
      await waitFor(page, "m.resting()");
      await click("screwPoint", move.from);
      await page.waitForTimeout(150);
      if (i === Math.floor(moves.length / 2))
        await page.screenshot({ path: join(artifactsDir, `funnyScrew-${LEVEL}-lifted.png`) });
      await click("holePoint", move.to);
      await waitFor(page, "!m.busy()");
    }
    await waitFor(page, "m.won()");
    await page.screenshot({ path: join(artifactsDir, `funnyScrew-${LEVEL}-after.png`) });
    expect(opened.problems).toEqual([]);
  }, 180000);
});
