// A picture cut in two by a dragged line, in the system Chromium: the picture is drawn as a textured
// polygon mesh, a mouse drag across it sends the cut, the two pieces spring apart with their black
// outlines along the cut, and a screenshot of the result is saved.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifactsDir, findChromium, gameOpened, openPage, pixelAt } from "./browserEnv";

const chromium = findChromium();
const FIXTURE = "/tests/browser/fixtures/fixture.html?assets=assets&scene=scene.json";
/** The picture's centre in world space, and the scale of its holder (the logo is 64 pixels wide). */
const CENTRE = { x: 375, y: 667 };
const SCALE = 4;

const isBlack = (rgb: number[]) => rgb.every((v) => v < 30);

/** Replaces the fixture scene with a picture to cut and the cut gesture over the whole screen. */
async function buildCutStage(page: Page): Promise<void> {
  await page.evaluate(
    async ([cx, cy, scale]) => {
      const { director } = (globalThis as any).__game;
      // Written as text so the test runner leaves the page's own module import alone.
      const load = new Function("path", "return import(path)") as (path: string) => Promise<any>;
      const assets = await load("/engine/assets/index.ts");
      const core = await load("/engine/core/index.ts");
      const { Layout } = await load("/engine/render/index.ts");
      const { PolygonCollider } = await load("/engine/collision/index.ts");
      const { UISplitTextureBase } = await load("/src/ctrls/utils/graphics/incision/UISplitTextureBase.ts");
      const { IncisionDrawLogicBase } = await load(
        "/src/ctrls/utils/graphics/incision/IncisionDrawLogicBase.ts",
      );
      const { IncisionLine } = await load("/src/ctrls/utils/graphics/incision/IncisionLine.ts");
      const frame: any = await new Promise((resolve, reject) =>
        assets.bundles
          .get("resources")
          .load("sprite/logo", assets.SpriteFrame, null, (err: Error | null, f: unknown) =>
            err ? reject(err) : resolve(f),
          ),
      );
      director.open({ name: "Scene" });
      const scene = director.scene;
      const node = (name: string, parent: any, x = 0, y = 0, w = 0, h = 0) => {
        const n = new core.Node(name);
        n.setPosition(x, y);
        n.setSize(w, h);
        parent.addChild(n);
        return n;
      };
      const holder = node("picture", scene, cx, cy);
      holder.scale = scale;
      const root = node("textureRoot", holder);
      const outline = node("outline", holder).addComponent(PolygonCollider);
      outline.points = [
        { x: -32, y: -32 },
        { x: 32, y: -32 },
        { x: 32, y: 32 },
        { x: -32, y: 32 },
      ];
      holder.active = false;
      const split = holder.addComponent(UISplitTextureBase);
      split.textureRoot = root;
      split._pic = frame.texture;
      split.outLineWidth = 1;
      holder.active = true;
      split.init();
      const draw = node("draw", scene, cx, cy);
      node("TouchNode", draw, 0, 0, 750, 1334);
      const lineNode = node("line", draw);
      node("list", lineNode).addComponent(Layout).spacingX = 6;
      const dash = new assets.Prefab();
      dash.json = { name: "dash", width: 12, height: 4 };
      draw.active = false;
      const line = lineNode.addComponent(IncisionLine);
      line.linePrefab = dash;
      draw.addComponent(IncisionDrawLogicBase).incisionLine = line;
      draw.active = true;
      (globalThis as any).__cut = split;
    },
    [CENTRE.x, CENTRE.y, SCALE],
  );
}

async function dragWorld(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const [a, b] = await page.evaluate(
    ([p, q]) => {
      const { game } = (globalThis as any).__game;
      return [game.toCanvasPoint(p), game.toCanvasPoint(q)];
    },
    [from, to],
  );
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

describe.runIf(chromium)("a picture cut by a dragged line, in Chromium", () => {
  let page: Page;
  let problems: string[];
  let close: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    ({ page, problems, close } = await openPage(FIXTURE, { allowedMissing: ["/absent.png"] }));
    await gameOpened(page);
    await buildCutStage(page);
  }, 60000);

  afterAll(() => close?.());

  it("draws the picture whole, then in two pieces that spring apart along the cut", async () => {
    await page.waitForFunction(() => (globalThis as any).__game.director.frameCount > 3);
    const before = await pixelAt(page, CENTRE.x, CENTRE.y);
    expect(isBlack(before), `picture centre before the cut ${before}`).toBe(false);

    await dragWorld(page, { x: CENTRE.x, y: CENTRE.y - 200 }, { x: CENTRE.x, y: CENTRE.y + 200 });
    await page.waitForFunction(() => (globalThis as any).__cut.textures.length === 2, null, {
      timeout: 5000,
    });
    await page.waitForTimeout(400);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, "cut-picture.png") });

    // Each piece moved 10 picture units (40 on screen) away from the line: the gap shows the background.
    const gap = await pixelAt(page, CENTRE.x, CENTRE.y);
    const left = await pixelAt(page, CENTRE.x - 40 - 20, CENTRE.y);
    const right = await pixelAt(page, CENTRE.x + 40 + 20, CENTRE.y);
    expect(isBlack(gap), `gap ${gap}`).toBe(true);
    expect(isBlack(left), `left piece ${left}`).toBe(false);
    expect(isBlack(right), `right piece ${right}`).toBe(false);
    // The black outline, 1 picture unit (4 on screen) wide, lines each piece's cut edge; untinted it
    // would show the picture beyond the cut instead.
    const leftOutline = await pixelAt(page, CENTRE.x - 40 + 2, CENTRE.y);
    const rightOutline = await pixelAt(page, CENTRE.x + 40 - 2, CENTRE.y);
    expect(isBlack(leftOutline), `left outline ${leftOutline}`).toBe(true);
    expect(isBlack(rightOutline), `right outline ${rightOutline}`).toBe(true);
    const xs = await page.evaluate(() => (globalThis as any).__cut.textures.map((t: any) => t.node.x));
    expect(xs.map((x: number) => Math.round(Math.abs(x)))).toEqual([10, 10]);
    expect(problems).toEqual([]);
  });
});
