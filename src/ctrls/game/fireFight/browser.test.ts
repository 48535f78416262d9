// Wins the first duel in the system Chromium: the level on the shared blank page, the mouse held
// down under the gate until the line reaches the top; screenshots before, during and after.
import {
  canvasPoint,
  describeLevelPlays,
  inPage,
  LEVEL_PAGE,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { TOUCH_Y } from "@tools/levels/fireFight/sketch";

describeLevelPlays("the cannon duel in Chromium", [
  {
    name: "13001 by holding the fire under the gate",
    folder: "fireFight",
    id: 13001,
    play: async (page) => {
      const at = await inPage<{ x: number; y: number }>(
        page,
        LEVEL_PAGE,
        `m.level().toWorld({ x: 0, y: ${TOUCH_Y} })`,
      );
      const p = await canvasPoint(page, at);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      await page.waitForTimeout(2500);
      await screenshot(page, "fireFight-13001-during");
      await waitInPage(page, LEVEL_PAGE, "m.decided()", 400);
      await page.mouse.up();
    },
  },
]);
