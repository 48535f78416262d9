// Wins a selling level in the system Chromium: the shell boots, the level flow is asked for the
// level (no menu offers the game), the goods are cut and the pieces dragged onto the zones with the
// mouse, the sale runs and the win screen follows; screenshots before, after the placing, during
// the sale and at the win.
import type { Vec2 } from "@engine/core";
import { findChromium } from "@tests/browser/browserEnv";
import { ShellBrowser } from "@tests/browser/shell/shellBrowser";
import { zoneCentre } from "@tools/levels/cutMaster/simulate";
import { readSolutions } from "@tools/levels/cutMaster/solutions";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const chromium = findChromium();
const FLOW = "/src/ctrls/game/cutMaster/browser/levelFlow.ts";
/** Level 6 of the list: a cake to cut and an apple to leave whole. */
const NUMBER = 6;
const ID = 12006;

describe.runIf(chromium)("a selling level in Chromium", () => {
  let s: ShellBrowser;

  beforeAll(async () => {
    s = await ShellBrowser.open(chromium!, "cutMaster");
    await s.boot();
    await s.tap("XieYiUI", "okbtn");
    await s.tap("XieYiUI", "comYinsi/btnSure");
    await s.untilShown("MainUI");
  }, 90000);

  afterAll(() => s?.close());

  const flow = <T>(expression: string) =>
    s.page.evaluate(`import("${FLOW}").then((f) => ${expression})`) as Promise<T>;
  const canvasPoint = (p: Vec2) =>
    flow<Vec2>(`__game.game.toCanvasPoint(f.worldPoint(${JSON.stringify(p)}))`);

  async function drag(from: Vec2, to: Vec2): Promise<void> {
    const points: Vec2[] = [];
    for (let i = 0; i <= 8; i++)
      points.push(
        await canvasPoint({ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }),
      );
    await s.page.mouse.move(points[0].x, points[0].y);
    await s.page.mouse.down();
    for (const p of points.slice(1)) await s.page.mouse.move(p.x, p.y, { steps: 2 });
    await s.page.mouse.up();
  }

  it(`level ${ID}, asked of the level flow, is won by its cuts and drags made with the mouse`, async () => {
    await flow(`f.openLevel(${NUMBER})`);
    for (let tries = 0; !(await flow<boolean>("f.playing()")); tries++) {
      expect(tries).toBeLessThan(200);
      await s.page.waitForTimeout(100);
    }
    await s.page.waitForTimeout(800);
    await s.shot(`${ID}-before`);
    const solution = readSolutions()[ID];
    for (const cut of solution.cuts) {
      await drag(cut.from, cut.to);
      await s.page.waitForTimeout(300);
    }
    for (const [i, move] of solution.win.entries()) {
      await drag(move.grab, zoneCentre(move.zone));
      await s.page.waitForTimeout(300);
      if (i === 1) await s.shot(`${ID}-placing`);
    }
    expect(await flow<number>("f.zonesFilled()")).toBe(3);
    await s.page.waitForTimeout(3500);
    await s.shot(`${ID}-sale`);
    for (let tries = 0; !(await s.isShown("GameWinUI")); tries++) {
      expect(tries).toBeLessThan(120);
      await s.page.waitForTimeout(250);
    }
    await s.page.waitForTimeout(600);
    await s.shot(`${ID}-won`);
    expect(s.problems).toEqual([]);
  }, 120000);
});
