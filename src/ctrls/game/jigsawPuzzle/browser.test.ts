// Wins a jigsaw level of each kind in the system Chromium by real mouse input: double clicks that
// change pieces and drags onto their places, with screenshots of each level before and after.
import type { OpenedPage } from "@tests/browser/browserEnv";
import { findChromium } from "@tests/browser/browserEnv";
import {
  canvasPoint,
  inPage,
  LEVEL_PAGE,
  mouseDrag,
  openGamePage,
  placeLevel,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Gesture } from "./browser/jigsawPage";

const JIGSAW = "/src/ctrls/game/jigsawPuzzle/browser/jigsawPage.ts";

describe.runIf(findChromium())("jigsaw levels in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openGamePage();
  }, 90000);

  afterAll(async () => opened?.close());

  async function perform(gesture: Gesture): Promise<void> {
    const { page } = opened;
    if (gesture.kind === "drag") return mouseDrag(page, gesture.from, gesture.to);
    const p = await canvasPoint(page, gesture.at);
    await page.mouse.click(p.x, p.y);
    await page.mouse.click(p.x, p.y);
    // Past the double-tap window, so that the next clicks start a new pair.
    await page.waitForTimeout(350);
  }

  it.each([
    ["a silhouette level with a split and a turn", 24034],
    ["a grid-slot level with a split", 24080],
  ])(
    "wins %s (%i) by clicks and drags",
    async (_kind, id) => {
      const { page } = opened;
      await placeLevel(page, "jigsawPuzzle", id);
      await screenshot(page, `jigsawPuzzle-${id}-before`);
      const count = await inPage<number>(page, JIGSAW, "m.solve()");
      for (let k = 0; k < count; k++) {
        for (const gesture of await inPage<Gesture[]>(page, JIGSAW, `m.gestures(${k})`))
          await perform(gesture);
        expect(await waitInPage(page, JIGSAW, `m.settled(${k})`), `step ${k}`).toBe(true);
      }
      expect(await inPage<boolean>(page, LEVEL_PAGE, "m.decided()")).toBe(true);
      await page.waitForTimeout(500);
      await screenshot(page, `jigsawPuzzle-${id}-after`);
      expect(opened.problems).toEqual([]);
    },
    120000,
  );
});
