/*
 * Feeds small index texts to the bundle index parser and checks both outcomes: a bad field throws
 * an error that names its place, and a good index can be searched by path and type. Two builders
 * write the texts, one with a lone data entry and one with a frame cut from an atlas. Each takes
 * overrides for its first entry, so a case states only the field it changes.
 */
import { describe, expect, it } from "vitest";
import { AssetIndex } from "./index";

const FILE = "games/index.json";
/**
 * The overrides are spread last and so replace the valid defaults. One given as undefined drops
 * its key, since JSON.stringify leaves such keys out.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify({ assets: [{ path: "a", type: "JsonData", file: "a.json", ...fields }] });

/**
 * The size in `meta` is what the bounds check measures a region against; without it, a rectangle
 * reaching outside would pass.
 */
const ATLAS = {
  path: "ui/atlas-0",
  type: "Texture2D",
  file: "ui/atlas-0.png",
  meta: { width: 64, height: 32 },
};
/**
 * Fits the 64x32 atlas: 4 + 20 = 24 across and 2 + 10 = 12 down. Moving x to 50 gives 50 + 20 =
 * 70, past 64.
 */
const RECT = { x: 4, y: 2, width: 20, height: 10 };
/** A frame that is a region of the atlas listed after it. */
const region = (fields: Record<string, unknown>) =>
  JSON.stringify({
    assets: [
      { path: "ui/a", type: "SpriteFrame", file: ATLAS.file, texture: ATLAS.path, rect: RECT, ...fields },
      ATLAS,
    ],
  });

describe("AssetIndex.parse", () => {
  // Parsing stops at the first problem, so each row breaks one thing. Most patterns end in `$` to
  // pin the whole tail of the message; the unparsable text leaves it open because the JSON
  // engine's own wording follows.
  it.each([
    ["{", /^games\/index\.json: does not parse/],
    ["[]", /^games\/index\.json: "assets" must be a list$/],
    [JSON.stringify({ assets: [7] }), /: assets\[0\]: must be an object$/],
    [entry({ path: "" }), /: assets\[0\]\.path: must be a non-empty text$/],
    [entry({ type: "Sound" }), /: assets\[0\]\.type: unknown asset type "Sound"$/],
    [
      entry({ file: "../../secret.json" }),
      /: assets\[0\]\.file: "..\/..\/secret.json" is not a file name inside the bundle$/,
    ],
    [entry({ file: "/etc/passwd" }), /: assets\[0\]\.file: .* is not a file name inside the bundle$/],
    [entry({ file: "a\\..\\b.json" }), /: assets\[0\]\.file: .* is not a file name inside the bundle$/],
    ...["a//b.json", "a/./b.json", "a/..", "dir/"].map((file): [string, RegExp] => [
      entry({ file }),
      /: assets\[0\]\.file: .* is not a file name inside the bundle$/,
    ]),
    [entry({ deps: {} }), /: assets\[0\]\.deps: must be a list$/],
    [entry({ deps: [{ url: "" }] }), /: assets\[0\]\.deps\[0\]\.url: must be a non-empty text$/],
    [
      entry({ deps: [{ url: "x", type: "Nope" }] }),
      /: assets\[0\]\.deps\[0\]\.type: unknown asset type "Nope"$/,
    ],
    [entry({ meta: { width: -1 } }), /: assets\[0\]\.meta\.width: must be a number ≥ 0$/],
    [
      entry({ meta: { animations: { run: "long" } } }),
      /: assets\[0\]\.meta\.animations\.run: must be a number ≥ 0$/,
    ],
    [region({ type: "JsonData" }), /: assets\[0\]\.texture: only a SpriteFrame is a region of a texture$/],
    [region({ texture: "" }), /: assets\[0\]\.texture: must be the path of another asset$/],
    [region({ texture: "ui/a" }), /: assets\[0\]\.texture: must be the path of another asset$/],
    [region({ texture: "ui/gone" }), /: assets\[0\]\.texture: no texture "ui\/gone" in this index$/],
    [region({ rect: undefined }), /: assets\[0\]\.rect: must be an object$/],
    [region({ rect: { ...RECT, x: -1 } }), /: assets\[0\]\.rect\.x: must be a whole number ≥ 0$/],
    [region({ rect: { ...RECT, height: 1.5 } }), /: assets\[0\]\.rect\.height: must be a whole number ≥ 0$/],
    [region({ rect: { ...RECT, x: 50 } }), /: assets\[0\]\.rect: reaches outside "ui\/atlas-0" \(64x32\)$/],
  ])("%s fails with %s", (text, message) => {
    expect(() => AssetIndex.parse(FILE, text)).toThrow(message);
  });

  // Only a whole segment of dots is refused; `..b` and `c..json` are ordinary names.
  it("accepts file names whose segments only contain dots", () => {
    expect(AssetIndex.parse(FILE, entry({ file: "a/..b/c..json" })).find("a", null)?.entry.file).toBe(
      "a/..b/c..json",
    );
  });

  // Both entries share one path, so their order matters: a null type takes the first listed, and
  // the second is reached only by naming its type.
  it("finds an image as its frame by default and as its texture on request", () => {
    const index = AssetIndex.parse(
      FILE,
      JSON.stringify({
        assets: [
          { path: "p", type: "SpriteFrame", file: "p.png" },
          { path: "p", type: "JsonData", file: "p.json" },
        ],
      }),
    );
    // A miss stays null instead of becoming a pair.
    const found = (type: string | null) => {
      const f = index.find("p", type);
      return f && [f.entry.file, f.typeName];
    };
    expect([found(null), found("Texture2D"), found("JsonData"), found("AudioClip")]).toEqual([
      ["p.png", "SpriteFrame"],
      ["p.png", "Texture2D"],
      ["p.json", "JsonData"],
      null,
    ]);
  });

  // The atlas is listed after its region and still resolves, because regions are checked once all
  // entries are read.
  it("finds a region as its frame, naming its atlas and rectangle, and gives no texture of its own", () => {
    const index = AssetIndex.parse(FILE, region({}));
    expect(index.find("ui/a", null)?.entry).toMatchObject({ texture: "ui/atlas-0", rect: RECT });
    expect(index.find("ui/a", "Texture2D")).toBeNull();
    expect(index.find("ui/atlas-0", "Texture2D")?.entry.file).toBe("ui/atlas-0.png");
    expect(index.list("ui", "SpriteFrame")).toEqual([{ path: "ui/a", type: "SpriteFrame" }]);
  });
});
