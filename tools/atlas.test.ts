/*
 * Checks packing at two levels: packBoxes directly on short lists of boxes, and a whole shipped
 * asset folder read back from disk. One beforeAll writes a small asset tree into a temporary
 * folder, marks two of its folders and ships it once; the shipping tests then only read that
 * output, so their order does not matter. The last test loads the same output through the engine,
 * with a loader that notes each read, to see that packed frames share one texture.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { bundles, type SpriteFrame, Texture2D } from "@engine/assets";
import { NodeFileLoader } from "@engine/assets/NodeFileLoader";
import { director } from "@engine/core";
import { uiPackages } from "@engine/ui";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ATLAS_MARKER, EXTRUDE, markForAtlas, PAGE_SIZE, packBoxes } from "./atlas.mjs";
import { decodePng, encodeIndexedPng, encodeRgbaPng, type Rgba } from "./png.mjs";
import { shipAssetFolder } from "./shipAssets.mjs";

/**
 * An index entry as these tests read it. Packing adds `texture` and `rect`; a picture shipped as
 * its own file has neither.
 */
interface Entry {
  path: string;
  type: string;
  file: string;
  meta?: { width: number; height: number };
  texture?: string;
  rect?: { x: number; y: number; width: number; height: number };
}

/** A picture whose every pixel tells its place: red for the picture, green and blue for x and y. */
function picture(id: number, width: number, height: number): Rgba {
  // A Uint8Array keeps the low byte, so x = 29 stores 29 * 9 = 261 as 5. As 9 and 13 are odd, no
  // value repeats within 256 pixels of a row or column, and a shifted copy still shows.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([id * 40, x * 9, y * 13, 255 - id], (y * width + x) * 4);
  return { width, height, data };
}

/**
 * The index bytes are all zero, so each pixel names the first palette entry.
 */
function solid(width: number, height: number): Buffer {
  return encodeIndexedPng(width, height, [0x3366ccff], new Uint8Array(width * height));
}

function pixel(image: Rgba, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return [...image.data.subarray(at, at + 4)];
}

/**
 * Keep each picture at least 5 wide and 4 high: the edge checks below sample column 4 and row 3 of
 * every one.
 */
const SMALL: Record<string, [number, number]> = { a: [20, 10], b: [12, 24], c: [30, 30], d: [7, 5] };

/**
 * Both are set in beforeAll. `shipped` lies under `root`, so removing `root` at the end clears
 * both.
 */
let root = "";
let shipped = "";

function write(file: string, bytes: Buffer | string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), bytes);
}

function index(bundle: string): Entry[] {
  return JSON.parse(readFileSync(join(shipped, bundle, "index.json"), "utf8")).assets;
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "atlas-"));
  shipped = join(root, "dist", "assets");
  write("assets/project.json", "{}");
  write("assets/scene.json", "{}");
  Object.entries(SMALL).forEach(([name, [w, h]], i) => {
    // One picture comes as a palette PNG, as the art tools write them.
    const image = picture(i + 1, w, h);
    write(`assets/uipacks/Pack/${name}.png`, name === "d" ? solid(w, h) : encodeRgbaPng(image));
  });
  write("assets/uipacks/Pack/sub/deep.png", solid(4, 4));
  // The package names its pictures without a suffix, as the index paths do, so it can load after
  // packing only if those paths survive.
  write(
    "assets/uipacks/Pack.json",
    JSON.stringify({
      resources: Object.fromEntries(Object.keys(SMALL).map((n) => [n, { kind: "image", file: `Pack/${n}` }])),
    }),
  );
  write("assets/uipacks/Loose/e.png", solid(8, 8));
  // Three pictures no two of which share a page, and one larger than any page.
  for (const name of ["p", "q", "r"]) write(`assets/resources/big/${name}.png`, solid(1100, 1100));
  // Exactly as wide as a page, yet too large for one: with the repeated edges its box is 2048 + 2
  // * 2 = 2052 wide.
  write("assets/resources/big/wide.png", solid(PAGE_SIZE, 4));
  // The markers must be in place before the folder is shipped, as packing looks for them.
  markForAtlas(join(root, "assets/uipacks/Pack"));
  markForAtlas(join(root, "assets/resources/big"));
  // No games folder was written, hence the one message. Comparing the whole list also shows that
  // nothing else was reported.
  expect(shipAssetFolder(join(root, "assets"), shipped)).toEqual(["bundle games is missing"]);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("packBoxes", () => {
  // In the second case two 40-pixel squares fit neither side by side nor stacked (80 > 64), so a
  // second page opens, while the 40 by 10 box still goes under the first square. In the last, the
  // 80 by 20 boxes stack beside the tall one up to y = 80, and the 50 by 5 box lands on them at
  // (20, 80).
  it.each([
    // page size, boxes, pages expected
    [
      64,
      [
        [30, 30],
        [30, 30],
        [30, 30],
        [30, 30],
      ],
      1,
    ],
    [
      64,
      [
        [40, 40],
        [40, 40],
        [40, 10],
      ],
      2,
    ],
    [
      64,
      [
        [64, 64],
        [1, 1],
      ],
      2,
    ],
    [
      100,
      [
        [20, 90],
        [80, 20],
        [80, 20],
        [80, 20],
        [80, 20],
        [50, 5],
      ],
      1,
    ],
  ])("packs into %i-pixel pages without overlaps: %j", (size, list, pageCount) => {
    const boxes = list.map(([width, height]) => ({ width, height }));
    const { placed, pages } = packBoxes(boxes, size);
    expect(pages).toHaveLength(pageCount);
    const cells = placed.map((p, i) => ({ ...p, ...boxes[i] }));
    for (const [i, a] of cells.entries()) {
      // `pages` holds the used size, which may be less than the page size; a box reaching past it
      // would be cut off in the page image.
      expect(a.x + a.width <= pages[a.page].width && a.y + a.height <= pages[a.page].height).toBe(true);
      for (const b of cells.slice(i + 1)) {
        const apart =
          a.page !== b.page ||
          a.x + a.width <= b.x ||
          b.x + b.width <= a.x ||
          a.y + a.height <= b.y ||
          b.y + b.height <= a.y;
        expect(apart, `${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`).toBe(true);
      }
    }
  });

  // Such a box must not open a page either, or an empty atlas would be written for it.
  it("leaves a box larger than a page off every page", () => {
    expect(packBoxes([{ width: 65, height: 2 }], 64)).toEqual({
      placed: [{ page: -1, x: 0, y: 0 }],
      pages: [],
    });
  });
});

describe("shipping a marked folder", () => {
  it("ships one atlas in place of its pictures, and no marker; a sub-folder and an unmarked folder as they are", () => {
    // The full listing proves that the packed pictures and the marker were deleted, not just left
    // out of the index.
    expect(readdirSync(join(shipped, "uipacks/Pack")).sort()).toEqual(["atlas-0.png", "sub"]);
    expect(readdirSync(join(shipped, "uipacks/Loose"))).toEqual(["e.png"]);
    expect(existsSync(join(shipped, "uipacks/Pack/sub/deep.png"))).toBe(true);
    const assets = index("uipacks");
    expect(assets.find((a) => a.path === "Loose/e")).toEqual({
      path: "Loose/e",
      type: "SpriteFrame",
      file: "Loose/e.png",
      meta: { width: 8, height: 8 },
    });
    expect(assets.find((a) => a.path === "Pack/sub/deep")?.file).toBe("Pack/sub/deep.png");
    expect(assets.some((a) => a.file.endsWith(ATLAS_MARKER))).toBe(false);
  });

  it("finds every packed picture by its old path: a frame naming the atlas and its rectangle", () => {
    const assets = index("uipacks");
    const atlas = assets.find((a) => a.path === "Pack/atlas-0")!;
    const image = decodePng(readFileSync(join(shipped, "uipacks", atlas.file)));
    expect(atlas).toEqual({
      path: "Pack/atlas-0",
      type: "Texture2D",
      file: "Pack/atlas-0.png",
      meta: { width: image.width, height: image.height },
    });
    for (const [name, [w, h]] of Object.entries(SMALL)) {
      const entry = assets.find((a) => a.path === `Pack/${name}`)!;
      // The rectangle's x and y are left open because the packer chooses them; the next test
      // checks them by their pixels. `meta` must still give the picture's own size, not the
      // atlas's.
      expect(entry).toMatchObject({
        type: "SpriteFrame",
        file: "Pack/atlas-0.png",
        texture: "Pack/atlas-0",
        meta: { width: w, height: h },
        rect: { width: w, height: h },
      });
    }
  });

  it("puts every picture's pixels in its rectangle, its edges repeated into the gap, the gaps apart", () => {
    const assets = index("uipacks");
    const atlas = decodePng(readFileSync(join(shipped, "uipacks/Pack/atlas-0.png")));
    const cells: { x: number; y: number; width: number; height: number }[] = [];
    for (const name of Object.keys(SMALL)) {
      const { rect } = assets.find((a) => a.path === `Pack/${name}`)!;
      // Read from the source folder, since shipping deleted the packed copy.
      const source = decodePng(readFileSync(join(root, "assets/uipacks/Pack", `${name}.png`)));
      const { x, y, width, height } = rect!;
      for (let sy = 0; sy < height; sy++)
        for (let sx = 0; sx < width; sx++)
          expect(pixel(atlas, x + sx, y + sy), `${name} at ${sx},${sy}`).toEqual(pixel(source, sx, sy));
      // The gap: each edge pixel repeated outwards, the corners too.
      for (let k = 1; k <= EXTRUDE; k++) {
        expect(pixel(atlas, x - k, y + 3)).toEqual(pixel(source, 0, 3));
        expect(pixel(atlas, x + width - 1 + k, y + 2)).toEqual(pixel(source, width - 1, 2));
        expect(pixel(atlas, x + 1, y - k)).toEqual(pixel(source, 1, 0));
        expect(pixel(atlas, x + 4, y + height - 1 + k)).toEqual(pixel(source, 4, height - 1));
        expect(pixel(atlas, x - k, y - k)).toEqual(pixel(source, 0, 0));
      }
      // Grows the rectangle back to the box that was packed: picture a, 20 by 10, takes 24 by 14.
      // Comparing these boxes shows that no picture's repeated edge runs into another's.
      cells.push({
        x: x - EXTRUDE,
        y: y - EXTRUDE,
        width: width + 2 * EXTRUDE,
        height: height + 2 * EXTRUDE,
      });
    }
    for (const [i, a] of cells.entries())
      for (const b of cells.slice(i + 1))
        expect(
          a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
        ).toBe(true);
  });

  it("splits a folder too large for one page over several, and ships a picture larger than a page alone", () => {
    const assets = index("resources");
    const pages = assets.filter((a) => a.type === "Texture2D").map((a) => a.path);
    expect(pages).toEqual(["big/atlas-0", "big/atlas-1", "big/atlas-2"]);
    const textures = ["p", "q", "r"].map((n) => assets.find((a) => a.path === `big/${n}`)?.texture);
    // Three pictures and three pages: the sets are equal only if each picture has a page to
    // itself.
    expect(new Set(textures)).toEqual(new Set(pages));
    expect(assets.find((a) => a.path === "big/wide")).toMatchObject({ file: "big/wide.png" });
    expect(assets.find((a) => a.path === "big/wide")?.texture).toBeUndefined();
    expect(readdirSync(join(shipped, "resources/big")).sort()).toEqual([
      "atlas-0.png",
      "atlas-1.png",
      "atlas-2.png",
      "wide.png",
    ]);
  });
});

describe("a shipped bundle loaded headless", () => {
  let reads: string[] = [];

  beforeEach(() => {
    director.reset();
    reads = [];
    const files = new NodeFileLoader(shipped);
    // Notes the path, then hands the read on to the real file loader, so the test can count
    // fetches without changing what is loaded.
    bundles.loader = {
      read(bundle, file, kind, done) {
        reads.push(`${bundle}/${file}`);
        files.read(bundle, file, kind, done);
      },
    };
  });

  it("gives each frame its rectangle of one shared texture, read once; one frame freed keeps it for the other", () => {
    const frames: SpriteFrame[] = [];
    uiPackages.load("Pack", (err, pkg) => {
      if (err) throw err;
      frames.push(...["a", "b"].map((n) => pkg!._frames.get(n)!));
    });
    // Loading may need some frames to finish, so the loop steps the director until the callback
    // has delivered, five times at most.
    for (let i = 0; i < 5 && frames.length === 0; i++) director.frame(1 / 60);
    const [a, b] = frames;
    const entry = index("uipacks").find((e) => e.path === "Pack/a")!;
    expect([a.rect, a.originalSize]).toEqual([entry.rect, { width: 20, height: 10 }]);
    expect(a.texture).toBeInstanceOf(Texture2D);
    expect(b.texture).toBe(a.texture);
    expect(a.texture?.path).toBe("Pack/atlas-0");
    expect(reads.filter((r) => r.endsWith(".png"))).toEqual(["uipacks/Pack/atlas-0.png"]);
    const texture = a.texture!;
    // Taken before the free, which must give back exactly one reference; the texture may go only
    // when the package is removed.
    const held = texture.refs;
    a.free();
    expect([texture.isValid, texture.refs, b.texture]).toEqual([true, held - 1, texture]);
    uiPackages.remove("Pack");
    expect(texture.isValid).toBe(false);
  });
});
