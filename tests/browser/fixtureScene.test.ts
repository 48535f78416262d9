// Loads the fixture scenes in the system Chromium: checks that the sprite, the placeholder, the
// label, the drawing (with its hole), the mask, the mesh and the tweened node are on the canvas,
// saves a screenshot, and taps a node to see its handler run; then the skeleton placeholder, the
// debug overlays and the material effects.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifactsDir, findChromium, gameOpened, isCI, openPage, pixelAt } from "./browserEnv";

/**
 * The search runs while the module loads, because `runIf` and the warning below need its result
 * before any hook or test starts.
 */
const chromium = findChromium();
/**
 * The address ends in `scene=`, so callers finish it by appending a scene file name such as
 * `cameras.json`.
 */
const FIXTURE = "/tests/browser/fixtures/fixture.html?assets=assets&scene=";

// A missing browser only prints a warning on a developer's machine. In CI the suite below fails
// instead, so the real tests cannot be skipped unnoticed there.
if (!chromium && !isCI) {
  console.warn("Browser tests skipped: no Chromium found (install chromium, or set CHROMIUM_PATH).");
}

describe.runIf(!chromium && isCI)("browser tests in CI", () => {
  it("need a Chromium", () => {
    throw new Error("no Chromium found on PATH or in CHROMIUM_PATH, and CI requires the browser tests");
  });
});

/**
 * Compares channel by channel, so one channel out of range rejects the colour. With the default
 * tolerance, an expected green of 72 accepts 32 to 112. `expected` needs a value for each entry of
 * `actual`: a missing one gives NaN, which fails the comparison.
 */
function near(actual: number[], expected: number[], tolerance = 40): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

/**
 * Navigates the shared page, which discards the previous scene and its `__game`. It then waits for
 * the new game to open, since the tests read `__game` straight afterwards.
 */
async function open(page: Page, scene: string): Promise<void> {
  await page.goto(FIXTURE + scene);
  await gameOpened(page);
}

// The tests share one page and depend on their order: the first two use the `scene.json` loaded in
// `beforeAll`, and the later two each replace it through `open`.
describe.runIf(chromium)("fixture scenes in Chromium", () => {
  let page: Page;
  let problems: string[];
  let close: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    // The fixture lists one file it does not ship.
    ({ page, problems, close } = await openPage(FIXTURE + "scene.json", { allowedMissing: ["/absent.png"] }));
    await gameOpened(page);
  }, 60000);

  // `close` stays undefined if opening the page failed, hence the optional call.
  afterAll(() => close?.());

  it("draws the sprite, the placeholder, the label, the drawing and the tweened node", async () => {
    // The tween ends with the mover at x 620.
    await page.waitForFunction(
      () => (globalThis as any).__game.director.scene.getChildByName("Mover").x === 620,
      null,
      { timeout: 10000 },
    );
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, "fixture-scene.png") });
    // The coordinates are world points with y pointing up, so `meshUpper` at 930 lies above
    // `meshCentre` at 900. The corner and outside samples are offset on both axes to land
    // diagonally off the shape's centre.
    const samples = {
      logoCentre: await pixelAt(page, 200, 1100),
      tintedCentre: await pixelAt(page, 90, 200),
      tintedCorner: await pixelAt(page, 90 - 46, 200 - 46),
      placeholder: await pixelAt(page, 480, 1060),
      starBody: await pixelAt(page, 375, 700),
      starHole: await pixelAt(page, 375, 620),
      moverStart: await pixelAt(page, 120, 360),
      moverEnd: await pixelAt(page, 620, 360),
      insideMask: await pixelAt(page, 110, 620),
      outsideMask: await pixelAt(page, 110 + 75, 620 + 75),
      meshCentre: await pixelAt(page, 680, 900),
      meshUpper: await pixelAt(page, 680, 930),
      outsideMesh: await pixelAt(page, 680 + 45, 900 + 45),
    };
    // The second argument carries the sampled colour into the failure message; `toBe(true)` alone
    // would report only `false`.
    expect(near(samples.logoCentre, [255, 230, 60]), `logo ${samples.logoCentre}`).toBe(true);
    expect(near(samples.tintedCentre, [255, 72, 19]), `tinted ${samples.tintedCentre}`).toBe(true);
    expect(near(samples.tintedCorner, [0, 0, 0]), `tinted corner ${samples.tintedCorner}`).toBe(true);
    expect(near(samples.placeholder, [255, 170, 90], 60), `placeholder ${samples.placeholder}`).toBe(true);
    expect(near(samples.starBody, [250, 200, 40]), `star ${samples.starBody}`).toBe(true);
    expect(near(samples.starHole, [0, 0, 0]), `hole ${samples.starHole}`).toBe(true);
    // Black at the start point together with colour at the end point shows that the node really
    // moved and was not drawn in both places.
    expect(near(samples.moverStart, [0, 0, 0]), `mover start ${samples.moverStart}`).toBe(true);
    expect(near(samples.moverEnd, [90, 200, 120], 60), `mover end ${samples.moverEnd}`).toBe(true);
    expect(near(samples.insideMask, [230, 60, 230], 60), `inside mask ${samples.insideMask}`).toBe(true);
    expect(near(samples.outsideMask, [0, 0, 0]), `outside mask ${samples.outsideMask}`).toBe(true);
    expect(near(samples.meshCentre, [255, 230, 60]), `mesh centre ${samples.meshCentre}`).toBe(true);
    expect(near(samples.meshUpper, [140, 145, 220], 25), `mesh upper ${samples.meshUpper}`).toBe(true);
    expect(near(samples.outsideMesh, [0, 0, 0]), `outside mesh ${samples.outsideMesh}`).toBe(true);
    // The list is filled from `openPage` on and nothing here empties it between tests, so a
    // problem left by an earlier test fails the later ones too.
    expect(problems).toEqual([]);
  });

  it("turns a tap into a touch on the node under it", async () => {
    // The node exists only inside the page, so its position is converted there and just the
    // resulting point comes back for the mouse.
    const point = await page.evaluate(() => {
      const { game, director } = (globalThis as any).__game;
      return game.toCanvasPoint(director.scene.getChildByName("TapButton").getWorldPosition());
    });
    await page.mouse.click(point.x, point.y);
    // Polls the label because the click returning does not mean that the handler has already
    // updated the text.
    await page.waitForFunction(
      () =>
        (globalThis as any).__game.director.scene.getChildByPath("TapButton/Count").getComponent("Label")
          .string === "taps: 1",
      null,
      { timeout: 5000 },
    );
    // A click beside the button reaches nothing.
    await page.mouse.click(point.x, 5);
    // Nothing signals that a click was ignored, so the test allows 100 ms for a wrong count to
    // appear; a second counted tap would make the text differ from `taps: 1`.
    await page.waitForTimeout(100);
    const text = await page.evaluate(
      () =>
        (globalThis as any).__game.director.scene.getChildByPath("TapButton/Count").getComponent("Label")
          .string,
    );
    expect(text).toBe("taps: 1");
  });

  it("draws a camera's render texture on a sprite and keeps its group off the screen", async () => {
    await open(page, "cameras.json");
    // Waits for the newly loaded scene's frame count to pass 3, so the pixels are not sampled
    // before drawing has got going.
    await page.waitForFunction(() => (globalThis as any).__game.director.frameCount > 3);
    await page.screenshot({ path: join(artifactsDir, "fixture-cameras.png") });
    // The display is flipped in y, so the picture (stored bottom row first) shows upright: its
    // upper part is the logo's upper, greener-blue band.
    const upper = await pixelAt(page, 375, 1040);
    expect(near(await pixelAt(page, 375, 1000), [255, 230, 60]), "display centre").toBe(true);
    // The tolerance of 25 keeps the two bands apart: the centre's blue is 60 and the upper band's
    // is 220, so neither colour can pass for the other.
    expect(near(upper, [140, 137, 220], 25), `display upper ${upper}`).toBe(true);
    expect(near(await pixelAt(page, 375, 300), [0, 0, 0]), "hidden group on screen").toBe(true);
    expect(problems).toEqual([]);
  });

  it("draws a skeleton placeholder, the debug overlays and the material effects", async () => {
    await open(page, "overlays.json");
    await page.waitForFunction(() => (globalThis as any).__game.director.frameCount > 3);
    await page.screenshot({ path: join(artifactsDir, "fixture-overlays.png") });
    // `beyondFigure` lies 130 to the right of x 200, which is 10 past the box's half width of 120.
    // The cup samples bracket its levels: 660 is above the surface, 590 between surface and
    // boundary, and 520 below the boundary.
    const samples = {
      // The figure's 240 × 160 box in its tint (at 0.85 over black), beside its label.
      figure: await pixelAt(page, 110, 1050),
      beyondFigure: await pixelAt(page, 200 + 130, 1000),
      physicsCircle: await pixelAt(page, 550, 1000),
      colliderBox: await pixelAt(page, 550, 680),
      // The cup turned 30°: its layers stay level (surface at y ≈ 621, boundary at y ≈ 558).
      blueLeft: await pixelAt(page, 170, 590),
      blueRight: await pixelAt(page, 235, 590),
      red: await pixelAt(page, 200, 520),
      aboveSurface: await pixelAt(page, 200, 660),
    };
    // The expected colour is the tint [120, 200, 255] times 0.85, which gives 102, 170 and about
    // 217.
    expect(near(samples.figure, [102, 170, 217], 25), `figure ${samples.figure}`).toBe(true);
    expect(near(samples.beyondFigure, [0, 0, 0], 10), `beyond figure ${samples.beyondFigure}`).toBe(true);
    // These two overlay colours are dark, but plain black still fails: it misses the circle's
    // green by 66 and the box's red by 77, against a tolerance of 20.
    expect(near(samples.physicsCircle, [27, 66, 36], 20), `physics ${samples.physicsCircle}`).toBe(true);
    expect(near(samples.colliderBox, [77, 45, 12], 20), `collider ${samples.colliderBox}`).toBe(true);
    expect(near(samples.blueLeft, [51, 102, 255], 30), `blue left ${samples.blueLeft}`).toBe(true);
    expect(near(samples.blueRight, [51, 102, 255], 30), `blue right ${samples.blueRight}`).toBe(true);
    expect(near(samples.red, [255, 51, 51], 30), `red ${samples.red}`).toBe(true);
    expect(near(samples.aboveSurface, [0, 0, 0], 10), `above surface ${samples.aboveSurface}`).toBe(true);
    // Half the dissolving logo's cells are gone.
    const grid: number[][] = [];
    // Seven steps each way give 49 points, 14 units apart, covering x 508 to 592 and y 288 to 372
    // around the logo's centre.
    for (let i = -3; i <= 3; i++) for (let j = -3; j <= 3; j++) grid.push([550 + i * 14, 330 + j * 14]);
    let gone = 0;
    for (const [x, y] of grid) if (near(await pixelAt(page, x, y), [0, 0, 0], 10)) gone++;
    // The two bounds accept 10 to 39 missing points out of 49. The lower one rejects a logo drawn
    // whole, and the upper one rejects a logo that is not drawn at all.
    expect(gone / grid.length, `dissolved ${gone} of ${grid.length}`).toBeGreaterThan(0.2);
    expect(gone / grid.length, `dissolved ${gone} of ${grid.length}`).toBeLessThan(0.8);
    expect(problems).toEqual([]);
  });
});
