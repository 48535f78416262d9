/*
 * Turns HTML markup into PNG buffers with a locally installed Chromium. One browser context and
 * one page serve the whole run: for each job the page content is replaced, the fonts are awaited,
 * and a clipped screenshot goes to the callback before the next job starts. The temporary profile
 * lives as long as that browser.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import type { ImageJob } from "./images";

const FLAGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points at no existing file is passed over without a message, and the
  // search goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], {
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("no Chromium found: install chromium (and fonts-noto-cjk), or set CHROMIUM_PATH");
}

/**
 * Renders each job's markup in one headless page and hands back its PNG screenshot, transparent
 * outside the drawn shapes.
 */
export async function renderPngs(
  jobs: readonly ImageJob[],
  css: string,
  onImage: (job: ImageJob, png: Buffer) => void,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), "art-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: FLAGS,
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    viewport: { width: 800, height: 1400 },
    deviceScaleFactor: 1,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    for (const job of jobs) {
      const head = `<meta charset="utf-8"><style>${css}</style>`;
      await page.setContent(`<!doctype html><html><head>${head}</head><body>${job.html}</body></html>`);
      // A screenshot taken before the fonts finish loading could show fallback glyphs.
      await page.evaluate("document.fonts.ready");
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width: job.width, height: job.height },
        omitBackground: true,
        animations: "disabled",
      });
      // A throw from the callback skips the remaining jobs but still reaches the cleanup below.
      onImage(job, png);
    }
  } finally {
    // Close first: a running browser may still write to its profile folder.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
