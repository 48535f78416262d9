// Wins a rope level and a soil level in the system Chromium by real mouse input along their recorded
// stroke and cuts, with screenshots before, while they play and after.
import { canvasPoint, describeLevelPlays, inPage, LEVEL_PAGE, screenshot } from "@tests/browser/gamePage";
import { densify } from "@tools/levels/recordedPlays";
import type { Folder, Pt } from "@tools/levels/ropeCutRescue/common";
import { recordedLevel } from "@tools/levels/ropeCutRescue/recorded";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Drags the mouse along a line of the level root's space, a move every few units. */
async function drag(page: Page, line: readonly Pt[]): Promise<void> {
  const points: Pt[] = [];
  for (const p of densify(line, 12)) {
    const world = await inPage<Pt>(page, LEVEL_PAGE, `m.level().toWorld(${JSON.stringify(p)})`);
    points.push(await canvasPoint(page, world));
  }
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

/** Whether the expression over the level's root `r` holds in the page, polled for up to `seconds`. */
async function holds(page: Page, expression: string, seconds: number): Promise<boolean> {
  for (let waited = 0; waited < seconds; waited += 0.2) {
    if (await inPage<boolean>(page, LEVEL_PAGE, `((r) => ${expression})(m.level())`)) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

// What a won level shows: every animal through the exit, or the role at the goal.
const ARRIVED_ALL =
  "((l) => l.attackAnimalArr.length + l.beAttckAnimalArr.length === l.attackAni.length + l.beAttackAni.length)" +
  '(r.components.find((c) => "beAttckAnimalArr" in c))';
const AT_GOAL = 'r.getChildByName("Role").components.find((c) => "isArriveEnd" in c).isArriveEnd';

function play(folder: Folder, id: number, midway: number, won: string) {
  return async (page: Page) => {
    const level = recordedLevel(folder, id);
    if (level.kind === "rope") await drag(page, level.solution);
    else for (const cut of level.solution) await drag(page, cut);
    await page.waitForTimeout(midway);
    await screenshot(page, `${folder}-${id}-playing`);
    expect(await holds(page, won, 30)).toBe(true);
  };
}

describeLevelPlays("rope and soil levels in Chromium", [
  // A level whose stroke wins however long the frames get, up to the page's clamp of 0.1 s: a busy
  // machine slows the page's frames, and some levels' strokes lose below about 16 frames a second.
  {
    name: "a rope level by its recorded stroke",
    folder: "ropeCutRescue",
    id: 30105,
    play: play("ropeCutRescue", 30105, 1400, ARRIVED_ALL),
  },
  {
    name: "a soil level by its recorded cuts",
    folder: "cutPaving",
    id: 30081,
    play: play("cutPaving", 30081, 3500, AT_GOAL),
  },
]);
