// Wins find-the-faults levels in the system Chromium by real mouse clicks and drags: a grid of
// characters, a named-object picture, a frightening picture with its texts and a carousel, with
// screenshots along the way.
import { canvasPoint, describeLevelPlays, inPage, LEVEL_PAGE, screenshot } from "@tests/browser/gamePage";
import { levelOf } from "@tools/levels/findFault/content";
import { FOLDER, pictureToLevel } from "@tools/levels/findFault/prefab";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Where the level page puts the level's root. */
const ROOT = { x: 375, y: 667 };

/**
 * The expression is text evaluated in the page, so `T` is the caller's word for the result and is
 * not checked.
 */
const onLevel = <T>(page: Page, expression: string) => inPage<T>(page, LEVEL_PAGE, expression);

async function click(page: Page, world: { x: number; y: number }): Promise<void> {
  const p = await canvasPoint(page, world);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(120);
}

/** The level is over and every target was found, not lost by the clock or misses. */
async function expectAllFound(page: Page, logic: string): Promise<void> {
  await page.waitForTimeout(300);
  const component = `m.level().getComponent("${logic}")`;
  expect(await onLevel<boolean>(page, `${component}.currRightNum === ${component}.wrongNum`)).toBe(true);
}

async function winGrid(page: Page): Promise<void> {
  const answers = levelOf(20001);
  if (answers.kind !== "grid") throw new Error("not a grid");
  // Filtering comes before `entries()`, so `i` counts the cells to find, and 0 is the first one
  // found rather than the grid's first cell.
  for (const [i, cell] of answers.grid.cells.filter((c) => c.right).entries()) {
    await click(page, await onLevel(page, `m.worldOf("gridNode/cell${cell.row}_${cell.col}")`));
    if (i === 0) {
      await page.waitForTimeout(1200);
      await screenshot(page, "findFault-20001-one-found");
    }
  }
  await expectAllFound(page, "FindFaultGameLogic");
}

/**
 * Takes the id itself because the play function is handed only the page; it must match the `id` of
 * the entry that uses it.
 */
function winPicture(id: number, logic: string) {
  return async (page: Page) => {
    const answers = levelOf(id);
    if (answers.kind !== "objects" && answers.kind !== "scary") throw new Error("not a picture");
    for (const [i, t] of answers.picture.targets.entries()) {
      const at = pictureToLevel(t.x, t.y);
      // The target is now in the level's space, and adding the root's place gives the world point:
      // (10, -20) is clicked at (385, 647).
      await click(page, { x: ROOT.x + at.x, y: ROOT.y + at.y });
      if (answers.kind === "scary") {
        // The text grows from a smaller scale, so its close button is looked up and clicked only
        // after a pause.
        await page.waitForTimeout(500);
        if (i === 0) await screenshot(page, `findFault-${id}-text`);
        await click(page, await onLevel(page, `m.worldOf("dialogNode/${t.id}/close")`));
      }
    }
    await expectAllFound(page, logic);
  };
}

async function winCarousel(page: Page): Promise<void> {
  const answers = levelOf(20038);
  if (answers.kind !== "carousel") throw new Error("not a carousel");
  const strip = (i: number) => `m.level().getChildByName("layers").children[${i}]`;
  for (const [i, want] of answers.carousel.answer.entries()) {
    // Each drag adds one to the index, wrapping at the end, so a ring of 4 going from 3 to 2 takes
    // three drags (0, 1, 2) and the fourth pass only confirms it. A strip that never gets there
    // just runs out of tries, and the final check fails.
    for (let tries = 0; tries < answers.carousel.looks[i].length; tries++) {
      const index = await onLevel<number>(page, `${strip(i)}.getComponent("FindRoleLayerLogic").currIndex`);
      if (index === want) break;
      // Undoes the strip's own offset so the press lands in view: with the strip at x -600, local
      // x 900 is 300 in its parent.
      const from = await onLevel<{ x: number; y: number }>(
        page,
        `${strip(i)}.toWorld({ x: -${strip(i)}.x + 300, y: ${strip(i)}.height / 2 })`,
      );
      const a = await canvasPoint(page, from);
      // 160 to the left is well past the 50 units a swipe needs, and the strip turns once per
      // touch however far the drag goes on.
      const b = await canvasPoint(page, { x: from.x - 160, y: from.y });
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 6 });
      await page.mouse.up();
      // `currIndex` changes only when a turn ends, and a press during a turn is ignored, so the
      // wait must outlast the strip's `moveTime` (0.5 s by default).
      await page.waitForTimeout(700);
    }
  }
  await screenshot(page, "findFault-20038-assembled");
  await click(page, await onLevel(page, "m.worldOf('btnCheck')"));
  await page.waitForTimeout(300);
  expect(await onLevel<boolean>(page, `m.level().getComponent("FindRoleGameLogic").checkWin()`)).toBe(true);
}

describeLevelPlays("find-the-faults levels in Chromium", [
  { name: "a grid by clicks on its wrong characters", folder: FOLDER, id: 20001, play: winGrid },
  {
    name: "named objects clicked where they were drawn",
    folder: FOLDER,
    id: 20008,
    play: winPicture(20008, "FindFaultGameLogic3"),
  },
  {
    name: "frightening places, each text read and closed",
    folder: FOLDER,
    id: 20015,
    play: winPicture(20015, "FindFaultGameLogic2"),
  },
  { name: "a carousel dragged round to the described figure", folder: FOLDER, id: 20038, play: winCarousel },
]);
