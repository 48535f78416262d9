// Wins the main line's first land-cutting level in the system Chromium by a real mouse drag along
// its recorded cut, with screenshots before, while the line is drawn and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import type { Pt } from "@tools/levels/recaptureLX/level";
import { recorded } from "@tools/levels/recaptureLX/recorded";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * When no browser is found, `runIf` skips the whole suite instead of failing it.
 */
const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/recaptureLX/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/recaptureLX/browser/levelPage.ts";
const LEVEL = 10001;

/** Evaluates an expression over the level page module `m` inside the browser. */
function onPage<T>(page: Page, expression: string): Promise<T> {
  // Importing the same URL again yields the same module instance, so the level placed by one call
  // is still there for the next. The expression is pasted in as source text, so values have to be
  // serialised into it.
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a land-cutting level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openPage(PAGE);
    page = opened.page;
    await page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 45000 });
    await page.evaluate(() => (globalThis as any).__game.game.opened);
  }, 90000);

  afterAll(async () => {
    // `opened` is still undefined when `openPage` failed, and this hook runs even then.
    await opened?.close();
  });

  it("is won by dragging the mouse along its cut", async () => {
    await onPage(page, `m.placeLevel(${LEVEL})`);
    await page.waitForTimeout(300);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `recaptureLX-${LEVEL}-before.png`) });
    const [step] = recorded()[LEVEL].solution;
    expect(step.kind).toBe("cut");
    // The `expect` above does not narrow the type, so the condition does; the empty list is not
    // reached, because a failed `expect` throws first.
    const points = step.kind === "cut" ? step.points : [];
    // Goes from level space to world space to canvas space inside the page, where the placed root
    // lives.
    const screen = async (p: Pt) =>
      onPage<Pt>(page, `__game.game.toCanvasPoint(m.worldPoint(${JSON.stringify(p)}))`);
    const [from, to] = [await screen(points[0]), await screen(points[1])];
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve intermediate moves give the game a drag with a path instead of one jump.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(artifactsDir, `recaptureLX-${LEVEL}-drawing.png`) });
    await page.mouse.up();
    await page.waitForTimeout(2600);
    // `ended` gets its flag when `gameOver` is called, not when its delay has run out, and exactly
    // one win is accepted.
    expect(await onPage<boolean[]>(page, "m.ended()")).toEqual([true]);
    await page.screenshot({ path: join(artifactsDir, `recaptureLX-${LEVEL}-after.png`) });
    expect(opened.problems).toEqual([]);
  }, 120000);
});
