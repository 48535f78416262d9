// The test side of the games' browser tests: the blank scene opened in the system Chromium with the
// engine running, expressions over a game's page module evaluated inside it, and waits on them.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, gameOpened, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Opens the page on the blank scene at `scenePath` (a path on the server) and waits for the engine. */
export async function openGamePage(scenePath: string): Promise<OpenedPage> {
  const opened = await openPage(`/index.html?scene=${scenePath}`);
  await gameOpened(opened.page);
  return opened;
}

/** Evaluates an expression over the page module `m` (a path on the server) inside the page. */
export function inPage<T>(page: Page, module: string, expression: string): Promise<T> {
  // The import stays in the page's text so that the test's own transform leaves it alone.
  return page.evaluate(`import("${module}").then((m) => ${expression})`) as Promise<T>;
}

/** Polls until the expression holds; fails the test after `tries` polls of 50 ms. */
export async function waitInPage(page: Page, module: string, expression: string, tries = 400): Promise<void> {
  for (let i = 0; !(await inPage<boolean>(page, module, expression)); i++) {
    expect(i, expression).toBeLessThan(tries);
    await page.waitForTimeout(50);
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}
