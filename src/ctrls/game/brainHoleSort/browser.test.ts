// Wins a level of every sorting kind in the system Chromium by real mouse input, with screenshots
// before, during and after.
import type { Vec2 } from "@engine/core";
import {
  canvasPoint,
  describeLevelPlays,
  inPage,
  mouseDrag,
  screenshot,
  waitInPage,
} from "@tests/browser/gamePage";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/**
 * Code in the page runs as strings in which `m` is this module. Each solve call keeps its line in
 * the module's own state, so taps and drags by index mean nothing before the matching solve call.
 */
const SORT = "/src/ctrls/game/brainHoleSort/browser/sortPage.ts";

/**
 * The point is in the game's world space; it has to become a page position before the mouse can
 * use it.
 */
async function click(page: Page, at: Vec2): Promise<void> {
  const p = await canvasPoint(page, at);
  await page.mouse.click(p.x, p.y);
}

/** Plays a pouring level's solved line by clicks, with a screenshot `wait` ms into pour `shotAt` (-1: the last). */
async function pourByClicks(page: Page, shot: string, shotAt: number, wait: number): Promise<void> {
  await page.waitForTimeout(200);
  // A level the solver cannot solve answers 0, and then the loop makes no clicks.
  const count = await inPage<number>(page, SORT, "m.solvePours()");
  for (let k = 0; k < count; k++) {
    // Each point is worked out in the page just before its click, so it follows the nodes as the
    // earlier pours left them.
    await click(page, await inPage<Vec2>(page, SORT, `m.pourTap(${k}, false)`));
    await page.waitForTimeout(300);
    await click(page, await inPage<Vec2>(page, SORT, `m.pourTap(${k}, true)`));
    // With 5 pours, a `shotAt` of -1 picks k = 4 and a `shotAt` of 0 picks the first pour.
    if (k === (shotAt < 0 ? count - 1 : shotAt)) {
      await page.waitForTimeout(wait);
      await screenshot(page, shot);
    }
    // The deciding pour may leave the cover up, so `idle` alone might not come true after it;
    // `decided` ends the wait there.
    expect(await waitInPage(page, SORT, "m.idle() || m.decided()", 200), `pour ${k}`).toBe(true);
    await page.waitForTimeout(300);
  }
}

describeLevelPlays("the sorting games in Chromium", [
  {
    name: "stacked containers 26021 by clicks on its skewers",
    folder: "brainHoleSort",
    id: 26021,
    play: async (page) => {
      const count = await inPage<number>(page, SORT, "m.solveQueue()");
      for (let k = 0; k < count; k++) {
        // Both points are read before the first click, so lifting the source cannot shift the
        // target's point.
        const [from, to] = await inPage<[Vec2, Vec2]>(page, SORT, `m.queueTaps(${k})`);
        await click(page, from);
        await page.waitForTimeout(320);
        if (k === 0) await screenshot(page, "brainHoleSort-26021-lifted");
        await click(page, to);
        // The solved line assumes every earlier move is complete, so move k + 1 has to wait until
        // the cover is down.
        expect(await waitInPage(page, SORT, "m.idle()"), `move ${k}`).toBe(true);
      }
    },
  },
  {
    name: "rows of walkers 26019 by clicks on their benches",
    folder: "brainHoleSort",
    id: 26019,
    play: async (page) => {
      const count = await inPage<number>(page, SORT, "m.solveRows()");
      for (let k = 0; k < count; k++) {
        const [from, to] = await inPage<[Vec2, Vec2]>(page, SORT, `m.rowTaps(${k})`);
        await click(page, from);
        if (k === 0) await screenshot(page, "brainHoleSort-26019-picked");
        await click(page, to);
        // The pause comes before the picture, so the first walk is shown some way in and not at
        // the click.
        await page.waitForTimeout(400);
        if (k === 0) await screenshot(page, "brainHoleSort-26019-walking");
        expect(await waitInPage(page, SORT, "m.idle()", 200), `walk ${k}`).toBe(true);
      }
    },
  },
  {
    name: "the orange grid 26065 by drags of oranges",
    folder: "brainHoleSort",
    id: 26065,
    play: async (page) => {
      const count = await inPage<number>(page, SORT, "m.solveGrid()");
      for (let k = 0; k < count; k++) {
        // The drag starts from an item's present place, so it is asked for only after the drag
        // before it has been made.
        const { from, to } = await inPage<{ from: Vec2; to: Vec2 }>(page, SORT, `m.gridDrag(${k})`);
        await mouseDrag(page, from, to, 8);
        if (k === 2) await screenshot(page, "brainHoleSort-26065-dragged");
      }
    },
  },
  {
    name: "cups and troughs 26135 by clicks on its buckets and troughs",
    folder: "brainHoleSort",
    id: 26135,
    play: (page) => pourByClicks(page, "brainHoleSort-26135-pouring", 0, 900),
  },
  {
    name: "brush pouring 26245 by clicks on its bottles",
    folder: "brainPourWater",
    id: 26245,
    // The -1 takes the picture in the last pour, 2600 ms after its second click.
    play: (page) => pourByClicks(page, "brainPourWater-26245-dipping", -1, 2600),
  },
  {
    name: "column drag 26013 by drags of shoes",
    folder: "brainHoleSort",
    id: 26013,
    play: async (page) => {
      const count = await inPage<number>(page, SORT, "m.solveColumns()");
      for (let k = 0; k < count; k++) {
        // A drag names its item by its index in the column at that moment, so the drags must be
        // played in order and none skipped.
        const { from, to } = await inPage<{ from: Vec2; to: Vec2 }>(page, SORT, `m.columnDrag(${k})`);
        await mouseDrag(page, from, to, 10);
        if (k === 0) await screenshot(page, "brainHoleSort-26013-dragged");
      }
    },
  },
]);
