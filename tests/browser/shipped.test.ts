// The page as it ships, opened in the system Chromium: the production build (with the cold-start
// read-out) reaches an interactive main screen with nothing going wrong on the way. The other browser
// tests run the development server's page, whose modules load one by one, unbundled; only this one
// sees the bundler's chunks and the build's own additions to the page.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerGameServer,
  artifactsDir,
  type Browser,
  buildShippedPage,
  collectProblems,
  findChromium,
  GAME_SERVER_ROUTE,
  launchChromium,
  repoRoot,
} from "./browserEnv";
import { KEYS } from "./shell/shellBrowser";

const chromium = findChromium();

describe.runIf(chromium)("the shipped page", () => {
  let dir = "";
  let site: PreviewServer | null = null;
  let browser: Browser | null = null;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "puzzle-shipped-"));
    buildShippedPage(dir, "bench");
    site = await preview({
      root: repoRoot,
      configFile: join(repoRoot, "vite.config.ts"),
      logLevel: "error",
      build: { outDir: dir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("reaches an interactive main screen, with no error and no failed load", async () => {
    browser = await launchChromium(chromium!);
    await browser.context.addInitScript(
      (key) => (globalThis as any).localStorage.setItem(key, "1"),
      KEYS.agreement,
    );
    await browser.context.route(GAME_SERVER_ROUTE, answerGameServer);
    const page = await browser.context.newPage();
    const problems = collectProblems(page);
    await page.goto(site!.resolvedUrls!.local[0]);
    const interactive = await page
      .waitForFunction(() => (globalThis as any).__coldStart?.mainScreenInteractive(), null, {
        timeout: 20000,
      })
      .then(() => true)
      .catch(() => false);
    // A page that never gets there says why in its problems.
    expect({ interactive, problems }).toEqual({ interactive: true, problems: [] });
    await page.screenshot({ path: join(artifactsDir, "shipped-main.png") });
  });
});
