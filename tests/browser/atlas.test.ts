// A shipped bundle whose pictures are packed into one atlas, opened in the system Chromium: a packed
// picture scaled up is drawn from its own region only, untinted and tinted, its neighbour in the
// atlas never bleeding in at its edges.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { markForAtlas } from "@tools/atlas.mjs";
import { encodeRgbaPng } from "@tools/png.mjs";
import { shipAssetFolder } from "@tools/shipAssets.mjs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifactsDir, findChromium, gameOpened, openPage, pixelAt, repoRoot } from "./browserEnv";

const chromium = findChromium();
/** Served by the test server beside the page; written afresh by every run. */
const SHIPPED = "test-artifacts/atlas-fixture";

type Rgb = [number, number, number];
const ORANGE: Rgb = [250, 150, 30];
const CYAN: Rgb = [30, 200, 220];
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const TINT: Rgb = [255, 128, 128];

/** An 8 x 8 picture: `left` in its left half, `right` in its right half. */
function picture(left: Rgb, right: Rgb = left): Buffer {
  const data = new Uint8Array(8 * 8 * 4);
  for (let i = 0; i < 64; i++) data.set([...(i % 8 < 4 ? left : right), 255], i * 4);
  return encodeRgbaPng({ width: 8, height: 8, data });
}

/** A scaled sprite of a packed picture, 160 units square, centred at (x, 700). */
function sprite(name: string, x: number, color: Rgb | null, frame: string): object {
  return {
    name,
    x,
    y: 700,
    width: 160,
    height: 160,
    ...(color && { color: { r: color[0], g: color[1], b: color[2] } }),
    components: [
      { type: "Sprite", props: { _spriteFrame: { $asset: `resources://${frame}`, type: "SpriteFrame" } } },
    ],
  };
}

function shipFixture(): void {
  const source = mkdtempSync(join(tmpdir(), "atlas-browser-"));
  try {
    cpSync(join(repoRoot, "tests/browser/fixtures/assets/project.json"), join(source, "project.json"));
    const scene = {
      name: "Scene",
      children: [
        sprite("Plain", 200, null, "sprite/pack/split"),
        sprite("Tinted", 550, TINT, "sprite/pack/split"),
      ],
    };
    writeFileSync(join(source, "scene.json"), JSON.stringify(scene));
    const folder = join(source, "resources/sprite/pack");
    mkdirSync(folder, { recursive: true });
    // Packed in this order, side by side: red lies against the split picture's cyan edge.
    writeFileSync(join(folder, "split.png"), picture(ORANGE, CYAN));
    writeFileSync(join(folder, "t_red.png"), picture(RED));
    writeFileSync(join(folder, "u_blue.png"), picture(BLUE));
    markForAtlas(folder);
    for (const bundle of ["uipacks", "games"]) {
      mkdirSync(join(source, bundle));
    }
    expect(shipAssetFolder(source, join(repoRoot, SHIPPED))).toEqual([]);
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
}

function near(actual: number[], expected: number[], tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

const tinted = (c: Rgb): Rgb => c.map((v, i) => Math.round((v * TINT[i]) / 255)) as Rgb;

describe.runIf(chromium)("a packed picture in Chromium", () => {
  let page: Page;
  let problems: string[];
  let close: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    shipFixture();
    ({ page, problems, close } = await openPage(`/index.html?assets=${SHIPPED}`));
    await gameOpened(page);
  }, 60000);

  afterAll(() => close?.());

  it("shares the atlas between its sprites", async () => {
    const textures = await page.evaluate(() => {
      const scene = (globalThis as any).__game.director.scene;
      return ["Plain", "Tinted"].map((name) => {
        const frame = scene.getChildByName(name).getComponent("Sprite").spriteFrame;
        return [frame.texture.path, frame.rect.width, frame.rect.height];
      });
    });
    expect(textures).toEqual([
      ["sprite/pack/atlas-0", 8, 8],
      ["sprite/pack/atlas-0", 8, 8],
    ]);
  });

  it.each([
    // sprite, centre x, colours expected
    ["Plain", 200, ORANGE, CYAN],
    ["Tinted", 550, tinted(ORANGE), tinted(CYAN)],
  ])("draws %s from its own region, to its edges", async (_name, x, left, right) => {
    await page.waitForTimeout(100);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, "atlas-fixture.png") });
    // The sprite spans x - 80 to x + 80; its picture's pixels are 20 units wide.
    const samples = {
      leftHalf: await pixelAt(page, x - 40, 700),
      rightHalf: await pixelAt(page, x + 40, 700),
      leftEdge: await pixelAt(page, x - 78, 700),
      rightEdge: await pixelAt(page, x + 78, 700),
      topRightCorner: await pixelAt(page, x + 78, 778),
      bottomLeftCorner: await pixelAt(page, x - 78, 622),
    };
    expect(near(samples.leftHalf, left), `left half ${samples.leftHalf}`).toBe(true);
    expect(near(samples.rightHalf, right), `right half ${samples.rightHalf}`).toBe(true);
    expect(near(samples.leftEdge, left), `left edge ${samples.leftEdge}`).toBe(true);
    expect(near(samples.rightEdge, right), `right edge ${samples.rightEdge}`).toBe(true);
    expect(near(samples.topRightCorner, right), `corner ${samples.topRightCorner}`).toBe(true);
    expect(near(samples.bottomLeftCorner, left), `corner ${samples.bottomLeftCorner}`).toBe(true);
    expect(problems).toEqual([]);
  });
});
