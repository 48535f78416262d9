// Wins find-the-faults levels in the system Chromium by real mouse clicks and drags: a grid of
// characters, a named-object picture, a frightening picture with its texts and a carousel, with
// screenshots before, during and after.
import { findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import {
  canvasPoint,
  inPage,
  LEVEL_PAGE,
  openGamePage,
  placeLevel,
  screenshot,
} from "@tests/browser/gamePage";
import { levelOf } from "@tools/levels/findFault/content";
import { FOLDER, pictureToLevel } from "@tools/levels/findFault/prefab";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
/** Where the level page puts the level's root. */
const ROOT = { x: 375, y: 667 };

describe.runIf(chromium)("find-the-faults levels in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openGamePage();
    page = opened.page;
  }, 90000);

  afterAll(() => opened?.close());

  const onLevel = <T>(expression: string) => inPage<T>(page, LEVEL_PAGE, expression);
  async function click(world: { x: number; y: number }): Promise<void> {
    const p = await canvasPoint(page, world);
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(120);
  }
  const won = (logic: string) =>
    onLevel<boolean>(
      `m.decided() && m.level().getComponent("${logic}").currRightNum === m.level().getComponent("${logic}").wrongNum`,
    );

  it("20001: the wrong characters of a grid are clicked and the level is won", async () => {
    await placeLevel(page, FOLDER, 20001);
    await screenshot(page, "findFault-20001-before");
    const answers = levelOf(20001);
    if (answers.kind !== "grid") throw new Error("not a grid");
    const wrong = answers.grid.cells.filter((c) => c.right);
    for (const [i, cell] of wrong.entries()) {
      await click(await onLevel(`m.worldOf("gridNode/cell${cell.row}_${cell.col}")`));
      if (i === 0) {
        await page.waitForTimeout(1200);
        await screenshot(page, "findFault-20001-one-found");
      }
    }
    await page.waitForTimeout(1300);
    expect(await won("FindFaultGameLogic")).toBe(true);
    await screenshot(page, "findFault-20001-after");
    expect(opened.problems).toEqual([]);
  }, 60000);

  it.each([
    [20008, "FindFaultGameLogic3"],
    [20015, "FindFaultGameLogic2"],
  ])(
    "%i: the targets of a picture are clicked where they were drawn",
    async (id, logic) => {
      await placeLevel(page, FOLDER, id);
      await screenshot(page, `findFault-${id}-before`);
      const answers = levelOf(id);
      if (answers.kind !== "objects" && answers.kind !== "scary") throw new Error("not a picture");
      for (const [i, t] of answers.picture.targets.entries()) {
        const at = pictureToLevel(t.x, t.y);
        await click({ x: ROOT.x + at.x, y: ROOT.y + at.y });
        if (answers.kind === "scary") {
          await page.waitForTimeout(500);
          if (i === 0) await screenshot(page, `findFault-${id}-text`);
          await click(await onLevel(`m.worldOf("dialogNode/${t.id}/close")`));
        }
      }
      await page.waitForTimeout(800);
      expect(await won(logic)).toBe(true);
      await screenshot(page, `findFault-${id}-after`);
      expect(opened.problems).toEqual([]);
    },
    60000,
  );

  it("20038: each strip of a carousel is dragged round to the described look and checked", async () => {
    await placeLevel(page, FOLDER, 20038);
    await screenshot(page, "findFault-20038-before");
    const answers = levelOf(20038);
    if (answers.kind !== "carousel") throw new Error("not a carousel");
    const strip = (i: number) => `m.level().getChildByName("layers").children[${i}]`;
    for (const [i, want] of answers.carousel.answer.entries()) {
      const n = answers.carousel.looks[i].length;
      for (let tries = 0; tries < n; tries++) {
        const index = await onLevel<number>(`${strip(i)}.getComponent("FindRoleLayerLogic").currIndex`);
        if (index === want) break;
        const from = await onLevel<{ x: number; y: number }>(
          `${strip(i)}.toWorld({ x: -${strip(i)}.x + 300, y: ${strip(i)}.height / 2 })`,
        );
        const a = await canvasPoint(page, from);
        const b = await canvasPoint(page, { x: from.x - 160, y: from.y });
        await page.mouse.move(a.x, a.y);
        await page.mouse.down();
        await page.mouse.move(b.x, b.y, { steps: 6 });
        await page.mouse.up();
        await page.waitForTimeout(700);
      }
    }
    await screenshot(page, "findFault-20038-assembled");
    await click(await onLevel("m.worldOf('btnCheck')"));
    await page.waitForTimeout(300);
    expect(
      await onLevel<boolean>(`m.decided() && m.level().getComponent("FindRoleGameLogic").checkWin()`),
    ).toBe(true);
    expect(opened.problems).toEqual([]);
  }, 60000);
});
