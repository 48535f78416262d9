// Wins shape-challenge levels in the system Chromium by real mouse input: a gate turned down onto its
// post, a panel slid to its post, a rock rubbed away before its gate, and a character dragged in
// from beyond the edge; each closure then started by a click on its button.
import { canvasPoint, describeLevelPlays, inPage, LEVEL_PAGE, screenshot } from "@tests/browser/gamePage";
import { FOLDER, START_BUTTON } from "@tools/levels/graphicChallenge/prefab";
import { recordOf } from "@tools/levels/graphicChallenge/records";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Where the level page puts the level's root. */
const ROOT = { x: 375, y: 667 };
const world = (p: { x: number; y: number }) => ({ x: ROOT.x + p.x, y: ROOT.y + p.y });
/** The recorded frames were 1/15 s apart. */
const FRAME_MS = 67;

function close(id: number) {
  return async (page: Page) => {
    const { win, kind } = recordOf(id);
    for (const [i, stroke] of win.entries()) {
      const first = await canvasPoint(page, world(stroke.points[0]));
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const p of stroke.points.slice(1)) {
        const at = await canvasPoint(page, world(p));
        await page.mouse.move(at.x, at.y);
        await page.waitForTimeout(FRAME_MS);
      }
      await page.waitForTimeout(stroke.hold * FRAME_MS);
      if (i === win.length - 1) await screenshot(page, `${FOLDER}-${id}-holding`);
      await page.mouse.up();
      await page.waitForTimeout(150);
    }
    if (kind === "closure") {
      const start = await canvasPoint(page, world(START_BUTTON));
      await page.mouse.click(start.x, start.y);
    }
    for (let tries = 0; tries < 100 && !(await inPage<boolean>(page, LEVEL_PAGE, "m.decided()")); tries++)
      await page.waitForTimeout(50);
    const sheep = kind === "closure" ? "characters/sheep" : "characters/target";
    const spine = `m.level().getChildByPath("${sheep}").getComponentInChildren("Skeleton")`;
    await page.waitForTimeout(300);
    expect(await inPage<string>(page, LEVEL_PAGE, `${spine}.animationName`)).toBe("shengli");
  };
}

describeLevelPlays("shape-challenge levels in Chromium", [
  { name: "a gate turned down onto its post", folder: FOLDER, id: 29001, play: close(29001) },
  { name: "a character dragged in onto its target", folder: FOLDER, id: 29003, play: close(29003) },
  { name: "a panel slid along the ground to its post", folder: FOLDER, id: 29004, play: close(29004) },
  { name: "a rock rubbed away, then its gate turned", folder: FOLDER, id: 29011, play: close(29011) },
  { name: "two half-gates meeting tip to tip", folder: FOLDER, id: 29009, play: close(29009) },
]);
