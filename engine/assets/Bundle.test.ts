/*
 * Checks opening bundles, loading, sharing, counting and freeing assets, and what happens on bad
 * input, using real files read from disk. Each test starts from a reset director, a fresh log
 * capture and a fresh list of reads, then opens bundles through the shared registry. The file
 * loader answers at once, so finished work waits only in the director's answers queue. A test
 * releases that queue with `director.frame` when frame timing matters, or with a flush when only
 * the result does. The last group swaps in a loader that holds its reads back, to separate the
 * arrival of bytes from the answer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core";
import { captureLog } from "./fixtures/components";
import {
  type Asset,
  AssetIndex,
  type AssetLoader,
  type AssetType,
  type AudioClip,
  type Bundle,
  bundles,
  getAssetType,
  JsonData,
  Prefab,
  SpriteFrame,
  Texture2D,
} from "./index";
import { NodeFileLoader } from "./NodeFileLoader";

const FIXTURES = join(import.meta.dirname, "fixtures", "bundles");
const DT = 1 / 60;

// Bad input is written at test time so that the fixture folder stays valid JSON.
const broken = mkdtempSync(join(tmpdir(), "assets-broken-"));
/**
 * Keys are paths below the temporary root, and their first segment is the bundle name. The index
 * of `resources` is valid, so that bundle opens and its single entries fail in their own ways. The
 * other two indexes are bad themselves: one is not JSON, the other names an unknown type.
 */
const BROKEN_FILES: Record<string, string> = {
  "resources/index.json": JSON.stringify({
    assets: [
      { path: "sprite/gone", type: "SpriteFrame", file: "sprite/gone.png", meta: { width: 8, height: 6 } },
      { path: "sound/gone", type: "AudioClip", file: "sound/gone.wav", meta: { duration: 1.25 } },
      { path: "data/gone", type: "JsonData", file: "data/gone.json" },
      { path: "prefab/gone", type: "Prefab", file: "prefab/gone.prefab.json" },
      { path: "prefab/bad", type: "Prefab", file: "prefab/bad.prefab.json" },
      {
        path: "prefab/ok",
        type: "Prefab",
        file: "prefab/ok.prefab.json",
        deps: [{ url: "resources://sprite/gone", type: "SpriteFrame" }],
      },
      {
        path: "prefab/loop",
        type: "Prefab",
        file: "prefab/loop.prefab.json",
        deps: [{ url: "resources://prefab/loop", type: "Prefab" }],
      },
    ],
  }),
  "resources/prefab/bad.prefab.json": '{ "name": "Bad", ',
  "resources/prefab/ok.prefab.json": JSON.stringify({ name: "Ok" }),
  "resources/prefab/loop.prefab.json": JSON.stringify({ name: "Loop" }),
  "uipacks/index.json": "{ not json",
  "games/index.json": JSON.stringify({ assets: [{ path: "a", type: "Sound", file: "a.wav" }] }),
};
// Runs while the module loads, so the files exist before the first test. `recursive` creates
// nested folders such as `resources/prefab` and accepts that a folder is already there when a
// second file goes into it.
for (const [file, text] of Object.entries(BROKEN_FILES)) {
  mkdirSync(dirname(join(broken, file)), { recursive: true });
  writeFileSync(join(broken, file), text);
}
afterAll(() => rmSync(broken, { recursive: true, force: true }));

/**
 * Replaced before each test by the array that `captureLog` returns; tests compare it whole, so an
 * unexpected extra warning fails them too.
 */
let lines: string[] = [];
/**
 * The counting loader looks this variable up at each read, so a test may assign a new array
 * halfway, for instance to leave out the index read, and later reads land in the new one.
 */
let reads: string[] = [];

/**
 * Installs a file loader for `root` that notes `bundle/file` before passing the read on. Call it
 * before opening a bundle, because an open bundle keeps the index it was read with.
 */
function useLoader(root: string): void {
  const files = new NodeFileLoader(root);
  const counting: AssetLoader = {
    read(bundle, file, kind, done) {
      reads.push(`${bundle}/${file}`);
      files.read(bundle, file, kind, done);
    },
  };
  bundles.loader = counting;
}

// Runs before the `beforeEach` of a nested group, so a group that needs another loader simply
// overrides the one set here. The reset comes first so that bundles opened by the previous test,
// perhaps from another root, are forgotten.
beforeEach(() => {
  director.reset();
  lines = captureLog();
  reads = [];
  useLoader(FIXTURES);
});

/**
 * Opens a bundle within one call by flushing the answers instead of running a frame, so
 * `director.frameCount` stays where it was. This works only with a loader that answers at once;
 * with a delayed one the flush finds no answer and the check below throws.
 */
function open(name: string): Bundle {
  let bundle: Bundle | null = null;
  bundles.open(name, (err, b) => {
    if (err) throw err;
    bundle = b;
  });
  director.answers.flush();
  if (!bundle) throw new Error(`${name} did not open`);
  return bundle;
}

/** The class token of a type name (tables name types as text). */
function token(typeName: string | null): AssetType | null {
  // Null stays null, which asks the bundle for the type listed first at the path.
  return typeName === null ? null : getAssetType(typeName);
}

type Result = { err: Error | null; asset: Asset | null; progress: [number, number][] };

/**
 * Returns before the answer has come: the object is filled in by the callbacks, so read it only
 * after a frame or a flush. This lets a test start two loads before either is answered.
 */
function load(bundle: Bundle, path: string, type: AssetType | null = null): Result {
  const result: Result = { err: null, asset: null, progress: [] };
  bundle.load(
    path,
    type,
    (f, t) => result.progress.push([f, t]),
    (err, asset) => {
      result.err = err;
      result.asset = asset;
    },
  );
  return result;
}

/**
 * Loads and flushes in one step, throwing the load's error. The type parameter is only a cast; the
 * class is not checked here.
 */
function loaded<T extends Asset>(
  bundle: Bundle,
  path: string,
  type: AssetType<T> | AssetType | null = null,
): T {
  const r = load(bundle, path, type);
  director.answers.flush();
  if (r.err) throw r.err;
  return r.asset as T;
}

describe("bundles", () => {
  // Names must match exactly, hence the capitalised one among the refused. The empty `reads` shows
  // that a name is turned down before it becomes part of a path, and the trailing `null` in the
  // expected text is the missing bundle.
  it.each(["remote", "http://cdn.example/bundle", "../resources", "resources/..", "", "Resources"])(
    "refuses the bundle name %j in a later frame",
    (name) => {
      const answers: string[] = [];
      bundles.open(name, (err, b) => answers.push(`${err?.message} ${b}`));
      expect(answers).toEqual([]);
      director.frame(DT);
      expect(answers).toEqual([expect.stringMatching(/is not one of resources, uipacks, games null$/)]);
      expect(reads).toEqual([]);
    },
  );

  // The second call comes before the first is answered and the third after the bundle is open. A
  // set of size 1 proves that the three answers carry the identical object, not equal copies.
  it("opens a bundle once: later frame, same object, one index read", () => {
    const got: (Bundle | null)[] = [];
    bundles.open("resources", (_e, b) => got.push(b));
    bundles.open("resources", (_e, b) => got.push(b));
    expect(got).toEqual([]);
    expect(bundles.get("resources")).not.toBeNull(); // the Node loader reads at once
    director.frame(DT);
    bundles.open("resources", (_e, b) => got.push(b));
    director.frame(DT);
    expect(got).toHaveLength(3);
    expect(new Set(got).size).toBe(1);
    expect(got[0]?.name).toBe("resources");
    expect(reads).toEqual(["resources/index.json"]);
  });

  // Both bundles are opened before the same frame, so the good one shows that its neighbour's
  // failure does not spread. Its error is null, which `String` turns into "null".
  it.each([
    ["uipacks", /^uipacks\/index\.json: does not parse/],
    ["games", /^games\/index\.json: assets\[0\]\.type: unknown asset type "Sound"/],
  ])("a bad index fails only the opening of %s, naming file and field", (name, message) => {
    useLoader(broken);
    const errors: string[] = [];
    bundles.open(name, (err) => errors.push(String(err?.message)));
    bundles.open("resources", (err) => errors.push(String(err)));
    director.frame(DT);
    expect(errors[0]).toMatch(message);
    expect(errors[1]).toBe("null");
    expect(bundles.get(name)).toBeNull();
  });

  // An absent index is an error, unlike an absent file that an index lists, which loads as a
  // placeholder.
  it("answers an error for a bundle folder without an index", () => {
    const errors: string[] = [];
    bundles.open("uipacks", (err) => errors.push(String(err?.message)));
    director.frame(DT);
    expect(errors).toEqual(["uipacks/index.json: file not found"]);
  });

  it("parses an index read ahead once: not on fetching, then for the read-ahead and the opening alike", async () => {
    const files = new NodeFileLoader(FIXTURES);
    const text = (bundle: string, file: string) =>
      new Promise<string>((resolve, reject) =>
        files.read(bundle, file, "text", (err, data) => (err ? reject(err) : resolve(String(data)))),
      );
    // Offers `readAhead` as well, whose `text` reads the file only when asked.
    bundles.loader = {
      read: (bundle, file, kind, done) => files.read(bundle, file, kind, done),
      readAhead: async (bundle, file) => ({ text: () => text(bundle, file) }),
    };
    const parse = vi.spyOn(AssetIndex, "parse");
    try {
      bundles.readAheadIndex("resources");
      // A timer runs after the promise callbacks already waiting, so if fetching alone led to a
      // parse, it would have had its chance by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(parse).not.toHaveBeenCalled();
      await bundles.readAhead(["resources://sprite/ui/btn"]);
      open("resources");
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, otherwise the spy would stay on `AssetIndex` for
      // later tests.
      parse.mockRestore();
    }
  });

  // A reset forgets assets without freeing them, so a frame still held by the game remains valid,
  // while the reopened bundle starts with nothing cached.
  it("forgets every bundle and asset on director.reset", () => {
    const frame = loaded(open("resources"), "sprite/ui/btn");
    director.reset();
    expect(bundles.get("resources")).toBeNull();
    expect(open("resources").cached("sprite/ui/btn")).toBeNull();
    expect(frame.isValid).toBe(true);
  });
});

describe("bundle.load", () => {
  // Columns are path, requested type, resulting class and fields. The first two rows share a path:
  // null gives the type listed first, the frame, and naming `Texture2D` gives the picture below
  // it.
  it.each([
    ["sprite/ui/btn", null, "SpriteFrame", { width: 4, height: 2 }],
    ["sprite/ui/btn", "Texture2D", "Texture2D", { width: 4, height: 2 }],
    ["sprite/photo", "SpriteFrame", "SpriteFrame", { width: 3, height: 5 }],
    ["sound/click", null, "AudioClip", { duration: 0.5 }],
    ["skel/hero", "SkeletonData", "SkeletonData", { animations: { idle: 1.5, run: 0.8 } }],
    ["data/config", "JsonData", "JsonData", { json: { speed: 3, names: ["a", "b"] } }],
  ] as const)("%s as %s gives a %s with %j", (path, type, cls, fields) => {
    const asset = loaded(open("resources"), path, token(type));
    expect(asset).toBeInstanceOf(token(cls));
    const view =
      asset instanceof SpriteFrame ? { width: asset.rect.width, height: asset.rect.height } : asset;
    expect(view).toMatchObject(fields);
    expect([asset.path, asset.bundle, asset.placeholder]).toEqual([path, "resources", false]);
  });

  // The first answer runs in frame 1 and asks again. The asset is already held, yet its answer is
  // posted to the queue and comes in frame 2, so callers never see a callback run inside their own
  // `load` call.
  it("answers in a later frame, also when cached, and a load asked inside an answer waits a frame more", () => {
    const bundle = open("resources");
    const order: string[] = [];
    bundle.load("data/config", JsonData, () => {
      order.push(`first@${director.frameCount}`);
      bundle.load("data/config", JsonData, () => order.push(`cached@${director.frameCount}`));
    });
    expect(order).toEqual([]);
    director.frame(DT);
    director.frame(DT);
    expect(order).toEqual(["first@1", "cached@2"]);
  });

  it("shares overlapping loads of one asset: one read, the same asset for each", () => {
    const bundle = open("resources");
    // Drops the index read, leaving only what the prefab causes: its own file first, because that
    // names the dependencies, then theirs. The second load adds no read.
    reads = [];
    const a = load(bundle, "prefab/bulb", Prefab);
    const b = load(bundle, "prefab/bulb", Prefab);
    director.frame(DT);
    expect(a.asset).toBeInstanceOf(Prefab);
    expect(b.asset).toBe(a.asset);
    expect(reads).toEqual([
      "resources/prefab/bulb.prefab.json",
      "resources/sprite/ui/btn.png",
      "resources/sound/click.wav",
    ]);
  });

  // The total is the asset itself plus its direct dependencies: 1 for plain data, 1 + 1 for a
  // frame and its texture, 2 + 1 for the prefab. What a dependency loads in turn is not counted.
  // The asset reports last.
  it.each([
    // path, type, progress reports
    ["data/config", "JsonData", [[1, 1]]],
    [
      "sprite/ui/btn",
      "SpriteFrame",
      [
        [1, 2],
        [2, 2],
      ],
    ],
    [
      "prefab/bulb",
      "Prefab",
      [
        [1, 3],
        [2, 3],
        [3, 3],
      ],
    ],
  ] as const)("%s as %s reports progress %j over its dependencies", (path, type, progress) => {
    const r = load(open("resources"), path, token(type));
    director.frame(DT);
    expect(r.progress).toEqual(progress);
  });

  // Only `games` is opened by the test; loading the level opens `resources` on the way. References
  // are keyed by url and type, and the one into `resources` is the same object that bundle has
  // cached, not a copy.
  it("answers a folder's assets across bundles through dependencies", () => {
    const level = loaded(open("games"), "demo/levels/level1", Prefab);
    const refs = [...level.assetRefs.entries()].map(([key, a]) => [key, a?.constructor.name]);
    expect(refs).toEqual([
      ["games://demo/res/img/star|SpriteFrame", "SpriteFrame"],
      ["resources://prefab/bulb|Prefab", "Prefab"],
    ]);
    expect(bundles.get("resources")?.cached("prefab/bulb")).toBe(
      level.assetRefs.get("resources://prefab/bulb|Prefab"),
    );
  });
});

describe("reference counts", () => {
  // Loading does not count as a reference, so the frame starts at 0, while the texture has 1 from
  // the frame that depends on it. Freeing the frame takes that to 0, which frees the texture as
  // well.
  it("a frame holds its texture; freeing the frame frees the texture it alone held", () => {
    const bundle = open("resources");
    const frame = loaded(bundle, "sprite/ui/btn", SpriteFrame);
    const texture = bundle.cached("sprite/ui/btn", Texture2D) as Texture2D;
    expect([frame.refs, texture.refs, frame.texture]).toEqual([0, 1, texture]);
    bundle.free("sprite/ui/btn");
    expect([frame.isValid, texture.isValid]).toEqual([false, false]);
    expect([bundle.cached("sprite/ui/btn"), bundle.cached("sprite/ui/btn", Texture2D)]).toEqual([null, null]);
  });

  // The extra reference makes the count 2, so freeing the frame leaves 1 and the texture stays
  // cached.
  it("a texture with another user outlives its frame", () => {
    const bundle = open("resources");
    loaded(bundle, "sprite/ui/btn", SpriteFrame);
    const texture = (bundle.cached("sprite/ui/btn", Texture2D) as Texture2D).addRef();
    bundle.free("sprite/ui/btn", SpriteFrame);
    expect([texture.isValid, texture.refs]).toEqual([true, 1]);
    expect(bundle.cached("sprite/ui/btn", Texture2D)).toBe(texture);
  });

  // Two references are taken, so the first drop leaves 1 and changes nothing. The second reaches
  // 0, frees the prefab and releases the sound, whose single reference was the prefab's.
  it("dropRef to zero frees the asset and drops its dependency references", () => {
    const bundle = open("resources");
    const prefab = loaded(bundle, "prefab/bulb", Prefab).addRef().addRef();
    const sound = bundle.cached("sound/click") as AudioClip;
    expect(sound.refs).toBe(1);
    prefab.dropRef();
    expect([prefab.isValid, sound.isValid]).toEqual([true, true]);
    prefab.dropRef();
    expect([
      prefab.isValid,
      sound.isValid,
      bundle.cached("prefab/bulb"),
      bundle.cached("sound/click"),
    ]).toEqual([false, false, null, null]);
  });

  // Freeing ignores the three references still counted. Their holders keep an invalid object,
  // because the next load builds a new asset with a count of 0 instead of reviving the old one.
  it("free works whatever the count, and a freed asset loads afresh", () => {
    const bundle = open("resources");
    const first = loaded(bundle, "data/config").addRef().addRef().addRef();
    bundle.free("data/config");
    expect(first.isValid).toBe(false);
    const second = loaded(bundle, "data/config");
    expect(second).not.toBe(first);
    expect(second.refs).toBe(0);
  });
});

describe("list and loadAll", () => {
  // A folder matches by whole segments: `demo/re` finds nothing although `demo/res` begins with
  // it, a trailing slash makes no difference, and the empty name is the bundle's root. Asking for
  // `Texture2D` lists the star by that type instead of its primary one.
  it.each([
    [
      "demo/res",
      null,
      [
        ["demo/res/data", "JsonData"],
        ["demo/res/img/star", "SpriteFrame"],
        ["demo/res/sound/pop", "AudioClip"],
      ],
    ],
    ["demo/res/", "AudioClip", [["demo/res/sound/pop", "AudioClip"]]],
    ["demo/res", "Texture2D", [["demo/res/img/star", "Texture2D"]]],
    ["demo/re", null, []],
    ["", "Prefab", [["demo/levels/level1", "Prefab"]]],
  ] as const)("list(%j, %s)", (dir, type, expected) => {
    const listed = open("games").list(dir, token(type));
    expect(listed.map((a) => [a.path, a.type])).toEqual(expected);
  });

  // Progress counts the listed assets, not their dependencies: the star brings a texture along,
  // yet the total stays 3.
  it("loadAll answers every asset of a folder in listing order with progress", () => {
    const progress: number[][] = [];
    let answer: [Error | null, (Asset | null)[]] | null = null;
    open("games").loadAll(
      "demo/res",
      null,
      (f, t) => progress.push([f, t]),
      (err, assets) => {
        answer = [err, assets];
      },
    );
    expect(answer).toBeNull();
    director.frame(DT);
    // TypeScript does not follow the assignment made inside the callback and still takes `answer`
    // for null, hence the cast through `unknown`.
    const [err, assets] = answer as unknown as [Error | null, Asset[]];
    expect([err, assets.map((a) => a.path)]).toEqual([
      null,
      ["demo/res/data", "demo/res/img/star", "demo/res/sound/pop"],
    ]);
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  // With no item to finish, the answer has to be posted separately, or the caller would wait
  // forever.
  it("loadAll of an empty folder answers an empty list in a later frame", () => {
    const answers: unknown[] = [];
    open("games").loadAll("nothing", null, null, (err, assets) => answers.push([err, assets]));
    expect(answers).toEqual([]);
    director.frame(DT);
    expect(answers).toEqual([[null, []]]);
  });
});

describe("bad input and absent files", () => {
  beforeEach(() => useLoader(broken));

  // With nothing to decode, size and duration come from the index's `meta`, such as 8 by 6 for the
  // frame. Exactly one warning is expected even there: the frame reads no file itself and takes
  // its placeholder mark from its texture.
  it.each([
    ["sprite/gone", "SpriteFrame", { width: 8, height: 6 }],
    ["sound/gone", "AudioClip", { duration: 1.25 }],
    ["data/gone", "JsonData", { json: null }],
  ] as const)("%s is listed but absent: a placeholder %s with %j and a warning", (path, type, fields) => {
    const asset = loaded(open("resources"), path, token(type));
    expect(asset).toBeInstanceOf(token(type));
    expect(asset.placeholder).toBe(true);
    const view =
      asset instanceof SpriteFrame ? { width: asset.rect.width, height: asset.rect.height } : asset;
    expect(view).toMatchObject(fields);
    expect(lines).toEqual([expect.stringMatching(/^warn resources\/.*gone.*: listed but absent/)]);
  });

  // Three failures: a listed file that does not parse, a path not in the index, and a listed path
  // asked for as a type it does not have. The last two are refused before any file is read, so
  // their message names the bundle instead of a file.
  it.each([
    ["prefab/bad", "Prefab", /^resources\/prefab\/bad\.prefab\.json: does not parse/],
    ["prefab/none", "Prefab", /^bundle "resources": no Prefab at "prefab\/none"$/],
    ["sound/gone", "SpriteFrame", /^bundle "resources": no SpriteFrame at "sound\/gone"$/],
  ] as const)("%s as %s fails with %s and records nothing", (path, type, message) => {
    const bundle = open("resources");
    const r = load(bundle, path, token(type));
    director.frame(DT);
    expect([r.err?.message, r.asset]).toEqual([expect.stringMatching(message), null]);
    expect(bundle.cached(path, token(type))).toBeNull();
  });

  // Each load passes down the chain of assets being loaded, and here the dependency finds its own
  // key in it. Without that check it would join the load already running and wait for itself
  // forever. Only the reference becomes null; the prefab still loads.
  it("a dependency that refers back to its own load loads as null with a warning", () => {
    const loop = loaded(open("resources"), "prefab/loop", Prefab);
    expect(loop.assetRefs.get("resources://prefab/loop|Prefab")).toBeNull();
    expect(lines).toEqual([
      expect.stringMatching(
        /^warn resources\/prefab\/loop.prefab.json: asset resources:\/\/prefab\/loop \(Prefab\): .* refers back/,
      ),
    ]);
  });
});

describe("a loader that answers later (the browser's fetch)", () => {
  // Reads held back until `drain` runs them, in the order they were asked for.
  const queued: (() => void)[] = [];

  beforeEach(() => {
    queued.length = 0;
    const files = new NodeFileLoader(FIXTURES);
    bundles.loader = {
      read: (bundle, file, kind, done) => queued.push(() => files.read(bundle, file, kind, done)),
    };
  });

  // Checks the length anew on each turn, so a read queued while another is being served is run as
  // well.
  function drain(): void {
    while (queued.length) (queued.shift() as () => void)();
  }

  // Traced by frames: frame 1 has nothing to answer, then the index arrives. Frame 2 answers the
  // opening, whose callback asks for the sprite, and its picture arrives after that. Frame 3
  // delivers the frame of width 4, giving `null:4@3`.
  it("answers in the first frame after the bytes arrive", () => {
    const got: string[] = [];
    bundles.open("resources", (_e, b) =>
      b?.load("sprite/ui/btn", SpriteFrame, (err, f) =>
        got.push(`${err}:${f?.rect.width}@${director.frameCount}`),
      ),
    );
    director.frame(DT);
    drain();
    director.frame(DT);
    drain();
    expect(got).toEqual([]);
    director.frame(DT);
    expect(got).toEqual(["null:4@3"]);
  });

  // The index arrives only after the reset, so its opening must neither call back, nor register a
  // bundle, nor leave an answer queued.
  it("drops what arrives after director.reset", () => {
    const got: unknown[] = [];
    bundles.open("resources", (...a) => got.push(a));
    director.reset();
    drain();
    director.frame(DT);
    expect([got, bundles.get("resources"), director.answers.size]).toEqual([[], null, 0]);
  });
});
