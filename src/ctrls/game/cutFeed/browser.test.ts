// Wins a feeding level in the system Chromium: each recorded cut is drawn with the mouse once the
// insects, watched on the page, all stand on the side it keeps; screenshots before, after the first
// cut and after the win.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Vec2 } from "@engine/core";
import { artifactsDir, findChromium, gameOpened, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import { inPictureFrame } from "@tools/levels/cutFeed/simulate";
import { readSolutions } from "@tools/levels/cutFeed/solutions";
import { readyToCut } from "@tools/levels/cutFeed/watch";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/cutFeed/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/cutFeed/browser/levelPage.ts";
/** The level won: the list's first, two slow insects and one cut. */
const LEVEL = 15001;
/** How far the insects keep from a line drawn by the mouse: body, wall, and a slow hand's crawl. */
const MARGIN = 22 + 7 + 70 * 0.3;

function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a feeding level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openPage(PAGE);
    page = opened.page;
    await gameOpened(page);
  }, 90000);

  afterAll(() => opened?.close());

  const canvasPoint = (p: Vec2) =>
    onPage<{ x: number; y: number }>(page, `__game.game.toCanvasPoint(m.worldPoint(${JSON.stringify(p)}))`);

  async function drawWithMouse(from: Vec2, to: Vec2): Promise<void> {
    const points: { x: number; y: number }[] = [];
    for (let i = 0; i <= 6; i++)
      points.push(
        await canvasPoint({ x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 }),
      );
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
  }

  it(`level ${LEVEL} is won by its cuts drawn with the mouse at the moments the insects allow`, async () => {
    await onPage(page, `m.placeLevel(${LEVEL})`);
    await page.waitForTimeout(600);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `cutFeed-${LEVEL}-before.png`) });
    const cuts = readSolutions()[LEVEL].cuts;
    for (const [i, cut] of cuts.entries()) {
      for (let tries = 0; ; tries++) {
        expect(tries).toBeLessThan(1500);
        const insects = await onPage<Vec2[]>(page, "m.insects()");
        const outline = await onPage<Vec2[]>(page, "m.outline()");
        if (readyToCut(outline, insects, inPictureFrame(cut), MARGIN)) break;
        await page.waitForTimeout(20);
      }
      await drawWithMouse(cut.from, cut.to);
      await page.waitForTimeout(900);
      if (i === 0) await page.screenshot({ path: join(artifactsDir, `cutFeed-${LEVEL}-cut.png`) });
    }
    for (let tries = 0; !(await onPage<boolean>(page, "m.decided()")); tries++) {
      expect(tries).toBeLessThan(150);
      await page.waitForTimeout(200);
    }
    expect(await onPage<boolean[]>(page, "m.results")).toEqual([true]);
    await page.screenshot({ path: join(artifactsDir, `cutFeed-${LEVEL}-after.png`) });
    expect(opened.problems).toEqual([]);
  }, 120000);
});
