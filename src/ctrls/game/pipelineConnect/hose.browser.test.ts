// Wins a hose level in the system Chromium by mouse drags of its hose heads, with screenshots of the
// level before, during and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, type OpenedPage } from "@tests/browser/browserEnv";
import { readLevelPrefab } from "@tests/games/levelKit";
import { readHoseModel, solveHose } from "@tools/levels/pipelineConnect/hoseSolver";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasPoint, onPage, openPipesPage, untilDecided } from "./browser/pipesBrowser";

const FOLDER = "pipelineConnect";
const LEVEL = 17060;

describe.runIf(findChromium())("a hose level in Chromium", () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openPipesPage();
  }, 90000);

  afterAll(async () => opened?.close());

  it("is won by dragging each hose head onto the pipe end the solver names", async () => {
    const { page, problems } = opened;
    await onPage(page, `m.placeLevel("${FOLDER}", ${LEVEL})`);
    await page.waitForTimeout(1200);
    mkdirSync(artifactsDir, { recursive: true });
    const shot = (name: string) =>
      page.screenshot({ path: join(artifactsDir, `${FOLDER}-${LEVEL}-${name}.png`) });
    await shot("before");
    const solution = solveHose(readHoseModel(readLevelPrefab(FOLDER, LEVEL)))!;
    for (const [i, plug] of solution.plugs.entries()) {
      const from = await canvasPoint(page, `m.pointOf(${JSON.stringify(`${plug.hose.path}/head`)})`);
      const to = await canvasPoint(page, `m.pointOf(${JSON.stringify(plug.target.path)})`);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 6 });
      // Held over the end until the head takes it.
      await page.waitForTimeout(600);
      await page.mouse.up();
      // The liquid runs on before the next plug.
      await page.waitForTimeout(2200);
      if (i === 1) await shot("during");
    }
    expect(await untilDecided(page)).toBe(true);
    await page.waitForTimeout(300);
    await shot("after");
    expect(problems).toEqual([]);
  }, 120000);
});
