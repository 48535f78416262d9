// Wins route-attack levels in the system Chromium by real mouse input: the buttons clicked, then the
// route drawn from the army through the gates, with screenshots before, during the fight and after.
import type { Vec2 } from "@engine/core";
import {
  describeLevelPlays,
  inPage,
  LEVEL_PAGE,
  mousePath,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { densify } from "@tools/levels/digitalDrawing/play";
import { solutionOf } from "@tools/levels/digitalDrawing/solutions";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const ARMY = "/src/ctrls/game/digitalDrawing/browser/armyPage.ts";

function playRecorded(id: number) {
  return async (page: Page): Promise<void> => {
    const { taps, route } = solutionOf(id).win;
    for (const index of taps) {
      const at = await inPage<Vec2>(page, ARMY, `m.buttonAt(${index})`);
      const p = await inPage<Vec2>(page, LEVEL_PAGE, `__game.game.toCanvasPoint(${JSON.stringify(at)})`);
      await page.mouse.click(p.x, p.y);
    }
    const world = await inPage<Vec2[]>(page, ARMY, `m.toWorld(${JSON.stringify(densify(route, 16))})`);
    await mousePath(page, world);
    expect(await waitInPage(page, ARMY, "m.fighting()", 200)).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, `digitalDrawing-${id}-fight`);
  };
}

describeLevelPlays("route-attack levels in Chromium", [
  { name: "36002, gang attack (two rows)", folder: "digitalDrawing", id: 36002, play: playRecorded(36002) },
  { name: "36004, a gate changed by a tap", folder: "digitalDrawing", id: 36004, play: playRecorded(36004) },
  { name: "36008, split attack (four rows)", folder: "digitalDrawing", id: 36008, play: playRecorded(36008) },
]);
