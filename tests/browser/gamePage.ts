// The test side of the games' browser tests: a blank scene in Chromium with the engine booted, the
// level page module loaded into it, and the few steps every game's test takes.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifactsDir, findChromium, type OpenedPage, openPage } from "./browserEnv";

const BLANK = "/index.html?scene=tests/browser/blank.scene.json";
export const LEVEL_PAGE = "/tests/browser/levelPage.ts";

/** Evaluates an expression over the page module `m` (a path on the server) inside the page. */
export function inPage<T>(page: Page, module: string, expression: string): Promise<T> {
  // The import stays in the page's text so that the test's own transform leaves it alone.
  return page.evaluate(`import("${module}").then((m) => ${expression})`) as Promise<T>;
}

/** The blank scene with the engine running. */
export async function openGamePage(): Promise<OpenedPage> {
  const opened = await openPage(BLANK);
  await opened.page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 45000 });
  await opened.page.evaluate(() => (globalThis as any).__game.game.opened);
  return opened;
}

/** Reloads the blank scene and places `<folder>/levels/<id>` on it. */
export async function placeLevel(page: Page, folder: string, id: number): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 45000 });
  await page.evaluate(() => (globalThis as any).__game.game.opened);
  await inPage(page, LEVEL_PAGE, `m.placeLevel(${JSON.stringify(folder)}, ${id})`);
  // The first frames draw the level.
  await page.waitForTimeout(400);
}

/** Where a world point lies on the canvas, in page pixels. */
export function canvasPoint(page: Page, world: { x: number; y: number }): Promise<{ x: number; y: number }> {
  return page.evaluate(`__game.game.toCanvasPoint(${JSON.stringify(world)})`) as Promise<{
    x: number;
    y: number;
  }>;
}

/** A press at one world point, a slide through the way to another and the release there. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
) {
  const a = await canvasPoint(page, from);
  const b = await canvasPoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps });
  await page.waitForTimeout(50);
  await page.mouse.up();
}

/** A press at the first world point, a slide through the others in turn and the release at the last. */
export async function mousePath(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  if (points.length === 0) return;
  const onCanvas = [];
  for (const p of points) onCanvas.push(await canvasPoint(page, p));
  await page.mouse.move(onCanvas[0].x, onCanvas[0].y);
  await page.mouse.down();
  for (const p of onCanvas.slice(1)) await page.mouse.move(p.x, p.y);
  await page.waitForTimeout(50);
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/** Polls the page until the expression holds; fails after `tries` polls of 50 ms. */
export async function waitInPage(
  page: Page,
  module: string,
  expression: string,
  tries = 100,
): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    if (await inPage<boolean>(page, module, expression)) return true;
    await page.waitForTimeout(50);
  }
  return false;
}

const levelTime = (page: Page) => inPage<number>(page, LEVEL_PAGE, "m.levelTime()");

/** Waits until the placed level's own clock has run `seconds` (polling every 20 ms). */
export async function waitForLevelTime(page: Page, seconds: number): Promise<void> {
  while ((await levelTime(page)) < seconds) await page.waitForTimeout(20);
}

/** A step of a recorded play: the level frame it starts at, the frames it takes, and the input itself. */
export interface TimedStep {
  frame: number;
  frames: number;
  act: () => Promise<void>;
}

/**
 * Plays recorded steps at their frames of the level's clock (frame 0 is the first after placing). A step
 * that ran long on a busy machine pushes the later ones back by as much, so the recorded gaps between
 * steps hold.
 */
export async function playOnLevelClock(page: Page, steps: readonly TimedStep[]): Promise<void> {
  let lag = 0;
  for (const step of steps) {
    await waitForLevelTime(page, (step.frame + 1) / 60 + lag);
    await step.act();
    const due = (step.frame + step.frames + 1) / 60 + lag;
    lag += Math.max(0, (await levelTime(page)) - due);
  }
}

/** One level a browser test wins: where it is, and the real input that wins it. */
export interface LevelPlay {
  name: string;
  folder: string;
  id: number;
  /** Wins the placed level by mouse input; may take screenshots of its own. */
  play: (page: Page) => Promise<void>;
}

/**
 * The browser test of a game: each level placed on a blank scene in Chromium, a screenshot before,
 * the play by real input, the level decided, a screenshot after, and no problem met by the page.
 */
export function describeLevelPlays(title: string, plays: readonly LevelPlay[]): void {
  describe.runIf(findChromium())(title, () => {
    let opened: OpenedPage;

    beforeAll(async () => {
      opened = await openGamePage();
    }, 90000);

    afterAll(async () => opened?.close());

    it.each(plays.map((p) => [p.name, p] as const))(
      "wins %s",
      async (_name, { folder, id, play }) => {
        const { page } = opened;
        await placeLevel(page, folder, id);
        await screenshot(page, `${folder}-${id}-before`);
        await play(page);
        expect(await waitInPage(page, LEVEL_PAGE, "m.decided()")).toBe(true);
        await page.waitForTimeout(500);
        await screenshot(page, `${folder}-${id}-after`);
        expect(opened.problems).toEqual([]);
      },
      120000,
    );
  });
}

/**
 * The canvas's pixels [r, g, b] in a square of `half` canvas pixels either way round a world point,
 * row by row from the top.
 */
export function canvasSquare(page: Page, world: { x: number; y: number }, half: number): Promise<number[][]> {
  return page.evaluate(
    ([p, h]) => {
      const at = (globalThis as any).__game.game.toCanvasPoint(p);
      const canvas = (globalThis as any).document.getElementById("game");
      const ratio = canvas.width / canvas.clientWidth;
      const x = Math.round(at.x * ratio) - h;
      const y = Math.round(at.y * ratio) - h;
      const data = canvas.getContext("2d").getImageData(x, y, 2 * h + 1, 2 * h + 1).data;
      const out: number[][] = [];
      for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
      return out;
    },
    [world, half] as const,
  );
}
