// Wins a magnifier level in the system Chromium by dragging the magnifier with the mouse and double
// clicking on the small things, with screenshots; and checks, pixel by pixel, that the lens shows the
// hidden layer that lies under it.
import { findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import {
  canvasPoint,
  canvasSquare,
  inPage,
  LEVEL_PAGE,
  openGamePage,
  placeLevel,
  screenshot,
} from "@tests/browser/gamePage";
import { FOLDER, LENS, levelOf } from "@tools/levels/perspectChallenge/content";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const ROOT = { x: 375, y: 667 };
const MAGNIFIER_PAGE = "/src/ctrls/game/perspectChallenge/browser/magnifierPage.ts";

describe.runIf(chromium)("a magnifier level in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openGamePage();
    page = opened.page;
    // One canvas pixel a design unit, so that the lens can be read pixel by pixel.
    await page.setViewportSize({ width: 750, height: 1334 });
  }, 90000);

  afterAll(() => opened?.close());

  const lens = () => inPage<{ x: number; y: number }>(page, MAGNIFIER_PAGE, "m.lensWorld()");

  async function dragLens(to: { x: number; y: number }): Promise<void> {
    const a = await canvasPoint(page, await lens());
    const b = await canvasPoint(page, to);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(450);
  }

  it("37003 is won by drags of the magnifier and a double click on its small thing", async () => {
    await placeLevel(page, FOLDER, 37003);
    await screenshot(page, "perspectChallenge-37003-before");
    const answers = levelOf(37003);
    for (const [i, h] of answers.hidden.entries()) {
      const at = { x: ROOT.x + h.x, y: ROOT.y + h.y };
      if (i === 0) {
        // First a look from close by: the thing shows in the lens, not yet found.
        await dragLens({ x: at.x + 75, y: at.y });
        await screenshot(page, "perspectChallenge-37003-looking");
      }
      await dragLens(at);
      if (h.small) {
        await screenshot(page, "perspectChallenge-37003-small");
        const p = await canvasPoint(page, at);
        await page.mouse.dblclick(p.x, p.y, { delay: 60 });
        await page.waitForTimeout(900);
      }
    }
    await page.waitForTimeout(300);
    expect(await inPage<boolean>(page, LEVEL_PAGE, "m.decided()")).toBe(true);
    await screenshot(page, "perspectChallenge-37003-after");
    expect(opened.problems).toEqual([]);
  }, 90000);

  it("shows in its lens the hidden layer that lies under it", async () => {
    await placeLevel(page, FOLDER, 37005);
    const h = levelOf(37005).hidden[0];
    // Near a hidden thing but out of its reach, so that it stays hidden and shows in the lens.
    await dragLens({ x: ROOT.x + h.x + 80, y: ROOT.y + h.y - 20 });
    const centre = await lens();
    const half = Math.floor(LENS / 2) - 14;
    const through = await canvasSquare(page, centre, half);
    await inPage(page, MAGNIFIER_PAGE, "m.showHiddenLayer()");
    await page.waitForTimeout(200);
    const hidden = await canvasSquare(page, centre, half);
    await screenshot(page, "perspectChallenge-37005-hidden-layer");
    const side = 2 * half + 1;
    let inside = 0;
    let off = 0;
    let varied = 0;
    through.forEach((rgb, i) => {
      const dx = (i % side) - half;
      const dy = Math.floor(i / side) - half;
      if (dx * dx + dy * dy > half * half) return;
      inside++;
      const diff = Math.max(...rgb.map((v, k) => Math.abs(v - hidden[i][k])));
      if (diff > 40) off++;
      if (Math.max(...rgb.map((v, k) => Math.abs(v - through[0][k]))) > 40) varied++;
    });
    // The lens is not one flat colour, and it matches the hidden layer but for the odd edge pixel.
    expect(varied / inside).toBeGreaterThan(0.05);
    expect(off / inside).toBeLessThan(0.02);
    expect(opened.problems).toEqual([]);
  }, 60000);
});
