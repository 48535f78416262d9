// Wins a hose level in the system Chromium by mouse drags of its hose heads, with screenshots of the
// level before, during and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  artifactsDir,
  type Browser,
  findChromium,
  launchChromium,
  startViteServer,
} from "@tests/browser/browserEnv";
import { readLevelPrefab } from "@tests/games/levelKit";
import { readHoseModel, solveHose } from "@tools/levels/pipelineConnect/hoseSolver";
import type { Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/pipelineConnect/browser/pipes.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/pipelineConnect/browser/levelPage.ts";
const FOLDER = "pipelineConnect";
const LEVEL = 17060;

function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a hose level in Chromium", () => {
  let server: ViteDevServer;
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

  it("is won by dragging each hose head onto the pipe end the solver names", async () => {
    await onPage(page, `m.placeLevel("${FOLDER}", ${LEVEL})`);
    await page.waitForTimeout(1200);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `pipelineConnect-${LEVEL}-before.png`) });
    const solution = solveHose(readHoseModel(readLevelPrefab(FOLDER, LEVEL)))!;
    const canvas = async (path: string) =>
      onPage<{ x: number; y: number }>(page, `__game.game.toCanvasPoint(m.pointOf(${JSON.stringify(path)}))`);
    for (const [i, plug] of solution.plugs.entries()) {
      const from = await canvas(`${plug.hose.path}/head`);
      const to = await canvas(plug.target.path);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 6 });
      // Held over the end until the head takes it.
      await page.waitForTimeout(600);
      await page.mouse.up();
      // The liquid runs on before the next plug.
      await page.waitForTimeout(2200);
      if (i === 1) await page.screenshot({ path: join(artifactsDir, `pipelineConnect-${LEVEL}-during.png`) });
    }
    for (let tries = 0; !(await onPage<boolean>(page, "m.won()")); tries++) {
      expect(tries).toBeLessThan(60);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(artifactsDir, `pipelineConnect-${LEVEL}-after.png`) });
    expect(problems).toEqual([]);
  }, 120000);
});
