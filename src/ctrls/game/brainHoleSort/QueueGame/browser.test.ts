// Wins a stacked-container level in the system Chromium by clicks on the canvas, with screenshots of
// the level before and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  artifactsDir,
  type Browser,
  findChromium,
  launchChromium,
  startViteServer,
  type TestServer,
} from "@tests/browser/browserEnv";
import { solve } from "@tools/levels/brainHoleSort/solver";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/brainHoleSort/QueueGame/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/brainHoleSort/QueueGame/browser/levelPage.ts";

/**
 * Evaluates an expression over the level page module `m` inside the browser; the import stays in the
 * page's text so that the test's own transform leaves it alone.
 */
function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a stacked-container level in Chromium", () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    const vite = await startViteServer();
    server = vite.server;
    browser = await launchChromium(chromium!);
    page = await browser.context.newPage();
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(vite.url + PAGE);
    await page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 45000 });
    await page.evaluate(() => (globalThis as any).__game.game.opened);
  }, 90000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("is won by clicks on its skewers", async () => {
    await onPage(page, `m.placeLevel("brainHoleSort", 26021)`);
    await page.waitForTimeout(300);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, "brainHoleSort-26021-before.png") });
    const stacks = await onPage<number[][]>(page, "m.stacks()");
    const capacity = await onPage<number>(page, "m.capacity()");
    const click = async (i: number) => {
      const point = await onPage<{ x: number; y: number }>(
        page,
        `__game.game.toCanvasPoint(m.areaPoint(${i}))`,
      );
      await page.mouse.click(point.x, point.y);
    };
    for (const move of solve(stacks, capacity)!.moves) {
      await click(move.from);
      await page.waitForTimeout(50);
      await click(move.to);
      // The cover goes once the run has landed (or gone back) and the win test has run.
      for (let tries = 0; await onPage<boolean>(page, "m.busy()"); tries++) {
        expect(tries).toBeLessThan(200);
        await page.waitForTimeout(50);
      }
    }
    expect(await onPage<boolean>(page, "m.won()")).toBe(true);
    await page.screenshot({ path: join(artifactsDir, "brainHoleSort-26021-after.png") });
    expect(problems).toEqual([]);
  }, 120000);
});
