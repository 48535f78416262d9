// Wins a sheep-gun level in the system Chromium by aiming with the mouse: press at the shooter, drag
// out along the recorded shot, let go; with screenshots before, while aiming, and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import { recordOf } from "@tools/levels/sheepGun/replayKit";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/sheepGun/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/sheepGun/browser/levelPage.ts";

/** Evaluates an expression over the level page module `m` inside the browser. */
function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a sheep-gun level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openPage(PAGE);
    page = opened.page;
    // The first load transforms every module of the game.
    await page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 45000 });
    await page.evaluate(() => (globalThis as any).__game.game.opened);
  }, 90000);

  afterAll(async () => {
    await opened?.close();
  });

  /** A point of the level's space as a point on the page. */
  const onCanvas = (p: { x: number; y: number }) =>
    onPage<{ x: number; y: number }>(page, `__game.game.toCanvasPoint(m.toWorld(${JSON.stringify(p)}))`);

  it.each([["sheepGun", 18001]])(
    "%s/%i is won by a mouse aim along its recorded shot",
    async (folder, id) => {
      const record = recordOf(folder, id);
      await onPage(page, `m.placeLevel("${folder}", ${id})`);
      await page.waitForTimeout(400);
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: join(artifactsDir, `sheepGun-${id}-before.png`) });
      const start = await onCanvas(await onPage(page, "m.aimStart()"));
      const release = await onCanvas(record.win.release);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(release.x, release.y, { steps: 8 });
      expect(await onPage<boolean>(page, "m.crosshairShown()")).toBe(true);
      await page.screenshot({ path: join(artifactsDir, `sheepGun-${id}-aiming.png`) });
      await page.mouse.up();
      for (let tries = 0; (await onPage<boolean | null>(page, "m.decision()")) === null; tries++) {
        expect(tries).toBeLessThan(100);
        await page.waitForTimeout(50);
      }
      expect(await onPage<boolean | null>(page, "m.decision()")).toBe(true);
      await page.waitForTimeout(900);
      await page.screenshot({ path: join(artifactsDir, `sheepGun-${id}-after.png`) });
      expect(opened.problems).toEqual([]);
    },
    60000,
  );
});
