// Wins a two-walker way-home level in the system Chromium by drawing each walker's recorded stroke
// with the real mouse, with screenshots before, during the walk and after; and places one level of
// every kind, each screenshotted, to see that every piece shows.
import { findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import {
  canvasPoint,
  describeLevelPlays,
  inPage,
  LEVEL_PAGE,
  openGamePage,
  placeLevel,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { plans } from "@tools/levels/river/plan";
import { FOLDER } from "@tools/levels/river/prefab";
import { playsOf } from "@tools/levels/river/recorded";
import { touchPoints } from "@tools/levels/river/strokes";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/** The main line's first level with two walkers whose straight ways would cross. */
const LEVEL = 28027;
const LOGIC = `m.level().getComponent("RiverGameLogic")`;

const onLevel = <T>(page: Page, expression: string) => inPage<T>(page, LEVEL_PAGE, expression);

async function drawBothStrokes(page: Page): Promise<void> {
  const { solution } = playsOf(LEVEL);
  expect(solution.map((s) => s.kind)).toEqual(["stroke", "stroke"]);
  for (const [n, step] of solution.entries()) {
    const world = await onLevel<{ x: number; y: number }[]>(
      page,
      `${JSON.stringify(touchPoints(step))}.map((p) => m.level().toWorld(p))`,
    );
    const [first, ...rest] = await Promise.all(world.map((p) => canvasPoint(page, p)));
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const at of rest) await page.mouse.move(at.x, at.y);
    await page.mouse.up();
    expect(await onLevel<number>(page, `${LOGIC}.startTarget.filter((w) => w.haveWayPoint).length`)).toBe(
      n + 1,
    );
  }
  await page.waitForTimeout(1500);
  await screenshot(page, `${FOLDER}-${LEVEL}-walking`);
  // Won, not lost: both walkers home and nothing left to touch once the level is decided.
  expect(await waitInPage(page, LEVEL_PAGE, "m.decided()", 200)).toBe(true);
  expect(
    await onLevel<boolean>(
      page,
      `${LOGIC}.startTarget.every((w) => w.isToEndPos) && ${LOGIC}.specialTarget.length === 0`,
    ),
  ).toBe(true);
}

describeLevelPlays("a way-home level in Chromium", [
  { name: "both walkers' strokes drawn with the mouse", folder: FOLDER, id: LEVEL, play: drawBothStrokes },
]);

describe.runIf(findChromium())("the way-home levels in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage();
  }, 90000);

  afterAll(async () => opened?.close());

  it("show every kind of level with all its pieces", async () => {
    const seen = new Set<string>();
    for (const plan of plans()) {
      if (seen.has(plan.kind)) continue;
      seen.add(plan.kind);
      // The first placement on a fresh page; after it, the last level and its ground make way.
      if (seen.size === 1) await placeLevel(opened.page, FOLDER, plan.id);
      else {
        await onLevel(opened.page, `m.level().parent.children.slice().forEach((n) => n.destroy())`);
        await onLevel(opened.page, `m.placeLevel(${JSON.stringify(FOLDER)}, ${plan.id})`);
        await opened.page.waitForTimeout(300);
      }
      await screenshot(opened.page, `${FOLDER}-kind-${plan.kind}-${plan.id}`);
    }
    expect(opened.problems).toEqual([]);
  }, 120000);
});
