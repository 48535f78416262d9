// Renders picture jobs (markup of one element each) to PNG files at twice their design size.
import { join } from "node:path";
import { chromium } from "playwright-core";
import type { ImageJob } from "./kit";

/**
 * Each job's markup replaces the content of one shared page, and the div around it is captured to
 * a PNG named after the job. With a scale of 2, a job of 100 by 50 gives a picture of 200 by 100
 * pixels.
 */
const SCALE = 2;

export async function renderImages(executablePath: string, jobs: readonly ImageJob[], outDir: string) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 800, height: 800 } });
    for (const job of jobs) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent"><div id="art" ` +
          `style="display:inline-block;width:${job.width}px;height:${job.height}px">${job.html}</div></body></html>`,
      );
      // The transparent body and omitBackground together keep the alpha around rounded shapes;
      // without either, corners would come out filled.
      await page.locator("#art").screenshot({ path: join(outDir, `${job.file}.png`), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}
