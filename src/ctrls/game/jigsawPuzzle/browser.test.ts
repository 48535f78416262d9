// Wins a jigsaw level of each kind in the system Chromium by real mouse input: double clicks that
// change pieces and drags onto their places, with screenshots of each level before and after.
import { canvasPoint, describeLevelPlays, inPage, mouseDrag, waitInPage } from "@tests/browser/gamePage";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { Gesture } from "./browser/jigsawPage";

const JIGSAW = "/src/ctrls/game/jigsawPuzzle/browser/jigsawPage.ts";

async function perform(page: Page, gesture: Gesture): Promise<void> {
  if (gesture.kind === "drag") return mouseDrag(page, gesture.from, gesture.to);
  const p = await canvasPoint(page, gesture.at);
  await page.mouse.click(p.x, p.y);
  await page.mouse.click(p.x, p.y);
  // Past the double-tap window, so that the next clicks start a new pair.
  await page.waitForTimeout(350);
}

async function playSolution(page: Page): Promise<void> {
  const count = await inPage<number>(page, JIGSAW, "m.solve()");
  for (let k = 0; k < count; k++) {
    for (const gesture of await inPage<Gesture[]>(page, JIGSAW, `m.gestures(${k})`))
      await perform(page, gesture);
    expect(await waitInPage(page, JIGSAW, `m.settled(${k})`), `step ${k}`).toBe(true);
  }
}

describeLevelPlays("jigsaw levels in Chromium", [
  {
    name: "a silhouette level with a split and a turn (24034)",
    folder: "jigsawPuzzle",
    id: 24034,
    play: playSolution,
  },
  { name: "a grid-slot level with a split (24080)", folder: "jigsawPuzzle", id: 24080, play: playSolution },
]);
