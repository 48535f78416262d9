// Wins a drawline level in the system Chromium by drawing its stroke with the mouse, with screenshots
// of the level before, while the rope tightens and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Vec2 } from "@engine/core";
import { artifactsDir, findChromium, gameOpened, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import { TOUCH_STEP } from "@tools/levels/drawlinePuzzle/generator";
import { densify } from "@tools/levels/drawlinePuzzle/shapes";
import { readSolutions, unflat } from "@tools/levels/drawlinePuzzle/solutions";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * A falsy result skips the whole suite through `describe.runIf`, so a machine with no browser
 * found does not fail here.
 */
const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/drawlinePuzzle/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/drawlinePuzzle/browser/levelPage.ts";

/**
 * The expression is pasted in as source with `m` as the level module, so arguments must be written
 * out as literals. The page evaluates a module once per URL, so repeated imports share the level
 * root and the results that `placeLevel` set up.
 */
function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a drawline level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openPage(PAGE);
    page = opened.page;
    await gameOpened(page);
  }, 90000);

  // `opened` is still undefined when `beforeAll` failed, hence the optional call.
  afterAll(() => opened?.close());

  /** Draws the stroke (level root frame) with the mouse, a move every few milliseconds. */
  async function drawWithMouse(stroke: readonly Vec2[]): Promise<void> {
    // Every point is converted before the button goes down, since each conversion is a round trip
    // to the page and would otherwise stall the stroke halfway.
    const points: { x: number; y: number }[] = [];
    for (const p of densify(stroke, TOUCH_STEP))
      points.push(await onPage(page, `__game.game.toCanvasPoint(m.worldPoint(${JSON.stringify(p)}))`));
    // The pointer must already be on the first point when the button goes down, so that the press
    // starts the stroke there; the loop then goes on from the second point.
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
  }

  it.each([
    ["drawlinePuzzle", 23003, "a fence"],
    ["drawlinePuzzle", 23001, "a lasso of balls"],
  ])(
    "%s %i (%s) is won by its stroke drawn with the mouse",
    async (folder, id) => {
      await onPage(page, `m.placeLevel("${folder}", ${id})`);
      await page.waitForTimeout(400);
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: join(artifactsDir, `drawline-${id}-before.png`) });
      await drawWithMouse(unflat(readSolutions()[id].win));
      // A stroke the rope did not accept fails here at once instead of running into the polling
      // limit below.
      expect(await onPage<boolean>(page, "m.ropeBuilt()")).toBe(true);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(artifactsDir, `drawline-${id}-tightening.png`) });
      // Polls every 200 ms and fails when `tries` reaches 100, so a level that never decides costs
      // about 20 s plus the page calls, well inside the 120 s limit of the test.
      for (let tries = 0; !(await onPage<boolean>(page, "m.decided()")); tries++) {
        expect(tries).toBeLessThan(100);
        await page.waitForTimeout(200);
      }
      // `decided` only says the level is over; the page records losses alone, so a decided level
      // with none recorded was won.
      expect(await onPage<boolean>(page, "m.lost()")).toBe(false);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(artifactsDir, `drawline-${id}-after.png`) });
      expect(opened.problems).toEqual([]);
    },
    120000,
  );
});
