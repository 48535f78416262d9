// Wins liquid levels in the system Chromium by real mouse input (clicks on pins and the wheel, drags of
// the paddle), at the recorded moments of the level's clock, with screenshots before, along the way and
// after.
import {
  canvasPoint,
  describeLevelPlays,
  inPage,
  LEVEL_PAGE,
  mouseDrag,
  playOnLevelClock,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { actionFrames } from "@tools/levels/funnyDrawPin/play";
import { RECORDS } from "@tools/levels/funnyDrawPin/replayKit";
import type { Page } from "playwright-core";
import type { StepPoints } from "./browser/liquidPage";

const LIQUID = "/src/ctrls/game/funnyDrawPin/browser/liquidPage.ts";

function playRecorded(id: number) {
  return async (page: Page): Promise<void> => {
    const record = RECORDS.find((r) => r.id === id)!;
    await playOnLevelClock(
      page,
      record.win.actions.map((action) => ({
        frame: action.frame,
        frames: actionFrames(action),
        act: async () => {
          const points = await inPage<StepPoints>(page, LIQUID, `m.pointsOf(${JSON.stringify(action)})`);
          if ("tap" in points) {
            const at = await canvasPoint(page, points.tap);
            await page.mouse.click(at.x, at.y);
          } else await mouseDrag(page, points.from, points.to, 12);
        },
      })),
    );
    await page.waitForTimeout(600);
    await screenshot(page, `funnyDrawPin-${id}-flowing`);
    await waitInPage(page, LEVEL_PAGE, "m.decided()", 300);
  };
}

describeLevelPlays("liquid levels in Chromium", [
  {
    name: "32009 by dragging the paddle under the venom, then the pins",
    folder: "funnyDrawPin",
    id: 32009,
    play: playRecorded(32009),
  },
  {
    name: "32006 by reversing the wheel, then the pin",
    folder: "funnyDrawPin",
    id: 32006,
    play: playRecorded(32006),
  },
]);
