// Wins a drawn-line water level in the system Chromium: its recorded strokes drawn with the mouse,
// then the start button clicked; screenshots before, with the lines drawn, and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasPoint, onPage, openPipesPage, untilDecided } from "./browser/pipesBrowser";
import { recordedStrokes } from "./waterTestKit";

/**
 * Folder and id pick the level to place and also name the screenshots; the id selects the recorded
 * strokes too, so they change together.
 */
const FOLDER = "onlineRescue";
const LEVEL = 17172;

// Without a Chromium on the machine the whole suite is skipped instead of failing.
describe.runIf(findChromium())("a water level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openPipesPage();
  }, 90000);

  // `opened` is still undefined if opening the page failed, hence the optional call.
  afterAll(async () => opened?.close());

  it("is won by drawing its lines with the mouse and pressing start", async () => {
    const { page, problems } = opened;
    // The expression is sent as text, so the folder needs its own quotes while the id stays a bare
    // number.
    await onPage(page, `m.placeLevel("${FOLDER}", ${LEVEL})`);
    await page.waitForTimeout(500);
    mkdirSync(artifactsDir, { recursive: true });
    const shot = (name: string) =>
      page.screenshot({ path: join(artifactsDir, `${FOLDER}-${LEVEL}-${name}.png`) });
    await shot("before");
    for (const stroke of recordedStrokes(LEVEL).strokes) {
      // The whole stroke is converted to canvas positions before the button goes down, so no
      // conversion interrupts the drag.
      const points = await Promise.all(
        stroke.points.map((p) => canvasPoint(page, `m.worldOf(${JSON.stringify(p)})`)),
      );
      // The pointer must be on the first point before the press, because a line begins where the
      // button goes down.
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
      await page.mouse.up();
      await page.waitForTimeout(100);
    }
    await shot("drawn");
    const start = await canvasPoint(page, `m.pointOf("startBtn")`);
    await page.mouse.click(start.x, start.y);
    expect(await untilDecided(page)).toBe(true);
    await page.waitForTimeout(300);
    await shot("after");
    // Checked last, so that problems noted at any stage up to the final screenshot count.
    expect(problems).toEqual([]);
  }, 120000);
});
