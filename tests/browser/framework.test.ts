// The Demo two-scene application in the system Chromium: the home scene loads the UI package and
// shows the bound main window (screenshot saved), a tap on its start button moves to the play
// scene, which hides the window, and the home scene's package is released.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifactsDir, colourAt, findChromium, openPage, type Point } from "./browserEnv";
import type { HomePack, WorldRect } from "./fixtures/framework/frameworkBoot";

const chromium = findChromium();
const PAGE =
  "/tests/browser/fixtures/framework/framework.html?assets=assets&scene=tests/browser/fixtures/framework/scene.json";
const WINDOW_BG = [0x1e, 0x2a, 0x3a];
const BUTTON_BG = [0x4a, 0x90, 0xe2];

/** The start button's corners on the canvas (CSS pixels, y down), through the page's canvas fit. */
async function startButtonOnCanvas(page: Page): Promise<{ topLeft: Point; bottomRight: Point }> {
  const rect: WorldRect | null = await page.evaluate(() => (globalThis as any).__demo.startButtonRect());
  if (!rect) throw new Error("the start button is not on screen");
  return page.evaluate((r) => {
    const { game } = (globalThis as any).__game;
    return {
      topLeft: game.toCanvasPoint({ x: r.x, y: r.y + r.height }),
      bottomRight: game.toCanvasPoint({ x: r.x + r.width, y: r.y }),
    };
  }, rect);
}

function near(actual: number[], expected: number[], tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

/** Two animation frames, so what the state tells has been drawn. */
function drawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        (globalThis as any).requestAnimationFrame(() => (globalThis as any).requestAnimationFrame(done)),
      ),
  );
}

describe.runIf(chromium)("the two-scene application in Chromium", () => {
  let page: Page;
  let problems: string[];
  let close: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    ({ page, problems, close } = await openPage(PAGE));
  }, 60000);

  afterAll(() => close?.());

  it("shows the bound main window of the home scene", async () => {
    await page.waitForFunction(() => (globalThis as any).__demo?.state === "home", null, { timeout: 15000 });
    await drawn(page);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, "framework-window.png") });

    const { topLeft, bottomRight } = await startButtonOnCanvas(page);
    const middleY = (topLeft.y + bottomRight.y) / 2;
    const inButton = await colourAt(page, { x: topLeft.x + 4, y: middleY });
    const beside = await colourAt(page, { x: topLeft.x - 20, y: middleY });
    expect(near(inButton, BUTTON_BG), `button ${inButton}`).toBe(true);
    expect(near(beside, WINDOW_BG), `window ${beside}`).toBe(true);
    const pack: HomePack | null = await page.evaluate(() => (globalThis as any).__demo.homePackState());
    expect(pack).toEqual({ held: true, valid: true, refs: 1 });
    expect(problems).toEqual([]);
  });

  it("moves to the play scene on a tap of the start button and releases the home package", async () => {
    const { topLeft, bottomRight } = await startButtonOnCanvas(page);
    await page.mouse.click((topLeft.x + bottomRight.x) / 2, (topLeft.y + bottomRight.y) / 2);
    await page.waitForFunction(() => (globalThis as any).__demo.state === "play", null, { timeout: 5000 });
    await drawn(page);

    const pack: HomePack | null = await page.evaluate(() => (globalThis as any).__demo.homePackState());
    expect(pack).toMatchObject({ held: false, valid: false });
    const where = { x: topLeft.x - 20, y: (topLeft.y + bottomRight.y) / 2 };
    expect(near(await colourAt(page, where), WINDOW_BG), "the window still shows").toBe(false);
    expect(problems).toEqual([]);
  });
});
