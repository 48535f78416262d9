// The pipe games' browser tests: the level page opened in the system Chromium, expressions evaluated
// over its module, and the points of the level in canvas pixels for the mouse.
import type { OpenedPage } from "@tests/browser/browserEnv";
import { gameOpened, openPage } from "@tests/browser/browserEnv";
import type { Page } from "playwright-core";

const PAGE = "/index.html?scene=src/ctrls/game/pipelineConnect/browser/pipes.scene.json";
const LEVEL_MODULE = "/src/ctrls/game/pipelineConnect/browser/levelPage.ts";

export interface Point {
  x: number;
  y: number;
}

/**
 * Evaluates an expression over the level page module `m`; the import stays in the page's text so that
 * the test's own transform leaves it alone.
 */
export function onPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`import("${LEVEL_MODULE}").then((m) => ${expression})`) as Promise<T>;
}

/** Opens the level page with its game booted. */
export async function openPipesPage(): Promise<OpenedPage> {
  const opened = await openPage(PAGE);
  await gameOpened(opened.page);
  return opened;
}

/** A point given by an expression over the page module (a world point), in canvas pixels. */
export const canvasPoint = (page: Page, world: string) =>
  onPage<Point>(page, `__game.game.toCanvasPoint(${world})`);

/** Waits until the level is decided; true when it was won. */
export async function untilDecided(page: Page, tries = 250): Promise<boolean> {
  for (let i = 0; i < tries && !(await onPage<boolean>(page, "m.decided()")); i++)
    await page.waitForTimeout(100);
  return onPage<boolean>(page, "m.won()");
}
