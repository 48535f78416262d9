// Wins a two-walker way-home level in the system Chromium by drawing each walker's recorded stroke
// with the real mouse, with screenshots before, during the walk and after; and places one level of
// every kind, each screenshotted, to see that every piece shows.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, gameOpened, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import { plans } from "@tools/levels/river/plan";
import { playsOf } from "@tools/levels/river/recorded";
import type { Pt } from "@tools/levels/river/spec";
import { touchPoints } from "@tools/levels/river/strokes";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/river/browser/blank.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/river/browser/levelPage.ts";
/** The main line's first level with two walkers whose straight ways would cross. */
const LEVEL = 28027;

function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

describe.runIf(chromium)("a way-home level in Chromium", () => {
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

  /** Where points of the level root's space are on the page, all in one go. */
  const onScreen = (points: readonly Pt[]) =>
    onPage<Pt[]>(page, `${JSON.stringify(points)}.map((p) => __game.game.toCanvasPoint(m.worldPoint(p)))`);

  it("is won by drawing both walkers' strokes with the mouse", async () => {
    await onPage(page, `m.placeLevel(${LEVEL})`);
    await page.waitForTimeout(300);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `river-${LEVEL}-before.png`) });
    const { solution } = playsOf(LEVEL);
    expect(solution.map((s) => s.kind)).toEqual(["stroke", "stroke"]);
    for (const [n, step] of solution.entries()) {
      const [first, ...rest] = await onScreen(touchPoints(step));
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const at of rest) await page.mouse.move(at.x, at.y);
      await page.mouse.up();
      expect(await onPage<number>(page, "m.pathed()")).toBe(n + 1);
    }
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(artifactsDir, `river-${LEVEL}-walking.png`) });
    for (let tries = 0; (await onPage<boolean[]>(page, "m.ended()")).length === 0; tries++) {
      expect(tries).toBeLessThan(100);
      await page.waitForTimeout(200);
    }
    expect(await onPage<boolean[]>(page, "m.ended()")).toEqual([true]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(artifactsDir, `river-${LEVEL}-after.png`) });
    expect(opened.problems).toEqual([]);
  }, 120000);

  it("shows every kind of level with all its pieces", async () => {
    const seen = new Set<string>();
    for (const plan of plans()) {
      if (seen.has(plan.kind)) continue;
      seen.add(plan.kind);
      await onPage(page, `m.placeLevel(${plan.id})`);
      await page.waitForTimeout(150);
      await page.screenshot({ path: join(artifactsDir, `river-kind-${plan.kind}-${plan.id}.png`) });
    }
    expect(opened.problems).toEqual([]);
  }, 120000);
});
