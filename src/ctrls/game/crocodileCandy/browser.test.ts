// Wins a candy level in the system Chromium by real mouse clicks on its pins, in the recorded order and
// at the recorded moments of the level's clock, with screenshots before, along the way and after.
import {
  canvasPoint,
  describeLevelPlays,
  inPage,
  LEVEL_PAGE,
  playOnLevelClock,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { TAP_FRAMES } from "@tools/levels/crocodileCandy/play";
import { RECORDS } from "@tools/levels/crocodileCandy/replayKit";
import type { Page } from "playwright-core";

const CANDY = "/src/ctrls/game/crocodileCandy/browser/candyPage.ts";
const ID = 14017;

async function pullInOrder(page: Page): Promise<void> {
  const record = RECORDS.find((r) => r.id === ID)!;
  await playOnLevelClock(
    page,
    record.win.taps.map((tap, k) => ({
      frame: tap.frame,
      frames: TAP_FRAMES,
      act: async () => {
        const at = await canvasPoint(page, await inPage(page, CANDY, `m.pinAt(${tap.pin})`));
        await page.mouse.click(at.x, at.y);
        if (k === 2) await screenshot(page, `crocodileCandy-${ID}-pulling`);
      },
    })),
  );
  await waitInPage(page, LEVEL_PAGE, "m.decided()", 300);
}

describeLevelPlays("a candy level in Chromium", [
  { name: "14017 by pulling its pins in order", folder: "crocodileCandy", id: ID, play: pullInOrder },
]);
