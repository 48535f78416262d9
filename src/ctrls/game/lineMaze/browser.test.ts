// Wins bee-maze levels in the system Chromium by real mouse input: the line drawn along the corridors,
// the plug rubbed away first, or the honey dragged onto the bee; with screenshots before, during the
// flight and after.
import type { Vec2 } from "@engine/core";
import { describeLevelPlays, inPage, mousePath, screenshot, waitInPage } from "@tests/browser/gamePage";
import { densify } from "@tools/levels/lineMaze/play";
import { solutionOf } from "@tools/levels/lineMaze/solutions";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const MAZE = "/src/ctrls/game/lineMaze/browser/mazePage.ts";

const onScreen = (page: Page, points: readonly Vec2[]) =>
  inPage<Vec2[]>(page, MAZE, `m.toWorld(${JSON.stringify(points)})`);

function playRecorded(id: number) {
  return async (page: Page): Promise<void> => {
    const { win } = solutionOf(id);
    if (win.drag) {
      await page.waitForTimeout(600);
      await mousePath(page, await onScreen(page, densify([win.drag.from, win.drag.to], 20)));
      return;
    }
    if (win.rub) {
      const { at, moves } = win.rub;
      const back = Array.from({ length: moves }, (_, i) => ({ x: at.x + (i % 2 === 0 ? 20 : -20), y: at.y }));
      await mousePath(page, await onScreen(page, [at, ...back]));
      await screenshot(page, `lineMaze-${id}-rubbed`);
    }
    await mousePath(page, await onScreen(page, densify(win.line, 14)));
    expect(await waitInPage(page, MAZE, "m.flying()")).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, `lineMaze-${id}-flying`);
  };
}

describeLevelPlays("bee-maze levels in Chromium", [
  { name: "16008, a line past the spider's web", folder: "lineMaze", id: 16008, play: playRecorded(16008) },
  { name: "16024, the plug rubbed away first", folder: "lineMaze", id: 16024, play: playRecorded(16024) },
  { name: "16028, the honey dragged onto the bee", folder: "lineMaze", id: 16028, play: playRecorded(16028) },
]);
