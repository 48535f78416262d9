/*
 * Exercises the shared Res manager against fixture assets, inside a test game made anew for each
 * test. A request for a url not yet recorded is answered at game.flushLoads, so two requests
 * without a flush between them overlap. The helpers wrap the usual steps: request and flush,
 * bracket a scene change, read a count. Several checks compare the exact size or keys of
 * Res.resDic, so they hold only if no record carries over from an earlier test.
 */
import { join } from "node:path";
import { bundles } from "@engine/assets";
import { createTestGame, type TestGame } from "@engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { parseResUrl, Res } from "./ResMgr";

const FIXTURES = join(import.meta.dirname, "../../fixtures/assets");
let game: TestGame;

beforeEach(() => {
  game = createTestGame({ assets: FIXTURES });
});

/** Loads and delivers the answer; returns what the completion got. */
function load(url: string, keep = false): unknown {
  // This starting value tells a completion that was never called from one called with null, so a
  // toBeNull check on the result proves that the failure was answered.
  let got: unknown = "no answer";
  Res.loadRes(url, keep, null, (asset) => (got = asset));
  game.flushLoads();
  return got;
}

/**
 * These loads fall between the snapshot taken by pushRes and the drop made by popRes. A url first
 * loaded in that gap is not in the snapshot and keeps its reference; an unkept one recorded
 * earlier gains one and loses one.
 */
function sceneChange(loadDuring: string[] = []): void {
  Res.pushRes();
  for (const url of loadDuring) load(url);
  Res.popRes();
}

/**
 * Zero covers both a missing record and a record whose asset has left the cache, so the scene
 * change table checks resDic as well.
 */
const refs = (url: string) => Res.getRes(url)?.refs ?? 0;

describe("resource urls", () => {
  it.each([
    ["games://lv/x", "games", "lv/x"],
    ["data/a", "resources", "data/a"],
    ["://data/a", "resources", "data/a"],
    ["x://y://z", "x", "y://z"],
  ])("%s names %s / %s", (url, bundleName, resUrl) => {
    expect(parseResUrl(url)).toMatchObject({ bundleName, resUrl });
  });

  it("records a bare url and its bundle spelling as one", () => {
    load("data/a");
    load("resources://data/a");
    expect([Res.resDic.size, refs("data/a")]).toEqual([1, 2]);
  });
});

describe("reference counts across scene changes", () => {
  // "a": load data/a; "a!": load it kept in memory; "|": a scene change; "|b": one that loads data/b.
  it.each([
    ["two loads then one change", "a a |", "data/a", 1, true],
    ["two loads then two changes", "a a | |", "data/a", 0, false],
    ["kept through three changes", "a! | | |", "data/a", 1, true],
    ["unkept then kept stays unkept", "a a! | |", "data/a", 0, false],
    ["loaded again by the new scene", "a |a", "data/a", 1, true],
    ["first loaded by the new scene", "a |b", "data/b", 1, true],
    ["not loaded again by the new scene", "a |b", "data/a", 0, false],
  ])("%s", (_name, script, url, count, recorded) => {
    // Row "a |a" runs as: load, count 1; snapshot; load again, count 2; drop one, count 1. In "a
    // a! |" the second load finds the record and only adds a reference, so its keep flag changes
    // nothing.
    for (const step of script.split(" ")) {
      if (step.startsWith("|")) sceneChange(step.length > 1 ? [`data/${step[1]}`] : []);
      else load(`data/${step[0]}`, step.endsWith("!"));
    }
    expect(refs(url)).toBe(count);
    expect(Res.resDic.has(parseResUrl(url).key)).toBe(recorded);
  });

  it("frees the asset itself when its last reference goes", () => {
    const asset = load("data/a") as { isValid: boolean };
    sceneChange();
    expect(asset.isValid).toBe(false);
    expect(bundles.get("resources")?.cached("data/a")).toBeNull();
  });

  it("unLoadRes frees at once whatever the count, and ignores a url never loaded", () => {
    // The keep flag and the second reference below would both hold the asset through a scene
    // change; unLoadRes looks at neither.
    const asset = load("data/a", true) as { isValid: boolean };
    load("data/a");
    load("data/b");
    Res.unLoadRes("data/a");
    Res.unLoadRes("data/never");
    expect([Res.getRes("data/a"), [...Res.resDic.keys()]]).toEqual([null, ["resources://data/b"]]);
    // The asset itself is gone from its bundle, not only the record.
    expect(asset.isValid).toBe(false);
    expect(bundles.get("resources")?.cached("data/a")).toBeNull();
  });
});

describe("loading", () => {
  it("answers a recorded url at once from the cache, adding a reference and reporting no progress", () => {
    load("data/a");
    const progress: number[] = [];
    let got: unknown = null;
    // No flushLoads follows, so got can only be set if the completion ran inside loadRes itself.
    Res.loadRes(
      "data/a",
      false,
      null,
      (a) => (got = a),
      (f) => progress.push(f),
    );
    expect([got, refs("data/a"), progress]).toEqual([Res.getRes("data/a"), 2, []]);
  });

  it("counts two overlapping loads of one url twice and records it once", () => {
    // Neither request finds a record, as nothing is flushed between them. Each answer then adds
    // its own reference, and the second finds the key already recorded.
    Res.loadRes("data/a", false);
    Res.loadRes("data/a", false);
    game.flushLoads();
    expect([refs("data/a"), Res.resDic.size]).toEqual([2, 1]);
  });

  it.each([
    ["kept, then unkept", true, 2],
    ["unkept, then kept", false, 0],
  ])("two overlapping loads, %s: the first one's flag holds", (_n, firstKeep, refsAfterTwoChanges) => {
    Res.loadRes("data/a", firstKeep);
    Res.loadRes("data/a", !firstKeep);
    game.flushLoads();
    expect(Res.resDic.get("resources://data/a")?.isKeepInMemory).toBe(firstKeep);
    // Both answers added a reference, so the count starts at 2. Both changes skip the kept url,
    // which stays at 2; the unkept one goes to 1, then 0.
    sceneChange();
    sceneChange();
    expect(refs("data/a")).toBe(refsAfterTwoChanges);
  });

  it.each([
    ["an asset that does not parse", "data/bad"],
    ["an asset not in its bundle", "data/none"],
    ["a bundle that cannot load", "elsewhere://data/a"],
  ])("answers nothing for %s and records nothing", (_n, url) => {
    expect(load(url)).toBeNull();
    expect(Res.resDic.size).toBe(0);
    expect(game.log.texts("warn").some((t) => t.startsWith("加载资源失败"))).toBe(true);
  });

  it("loads an asset again when its record outlived it", () => {
    const first = load("data/a") as { free(): void };
    // Freeing the asset directly leaves its record in resDic. The next load finds nothing cached,
    // forgets that record and loads afresh, so the count is 1 and not 2.
    first.free();
    const second = load("data/a");
    expect(second).not.toBe(first);
    expect(refs("data/a")).toBe(1);
  });

  it("getRes neither loads nor counts", () => {
    expect(Res.getRes("data/a")).toBeNull();
    load("data/a");
    Res.getRes("data/a");
    expect(refs("data/a")).toBe(1);
  });
});

describe("list loads", () => {
  const item = (url: string) => ({ url, type: null, isKeepInMemory: false });

  it("completes once, after the last answer, counting failures; progress only grows to 1", () => {
    const calls: number[] = [];
    const progress: number[] = [];
    Res.loadRes(
      [item("data/a"), item("data/bad"), item("data/c")],
      (failed) => calls.push(failed),
      (f) => progress.push(f),
    );
    expect(calls).toEqual([]);
    game.flushLoads();
    expect(calls).toEqual([1]);
    expect(progress.at(-1)).toBe(1);
    // sort works in place, hence the copy. Equal neighbours pass: progress may stand still but not
    // fall.
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
    expect(Res.resDic.has("resources://data/bad")).toBe(false);
  });

  it.each([
    ["an empty list", []],
    ["a list whose bundle cannot load", [item("elsewhere://a"), item("elsewhere://b")]],
  ])("answers %s", (_n, items) => {
    // A counter, so that a second completion would show too. The empty list completes inside
    // loadRes; the other completes once both items have failed.
    let done = 0;
    Res.loadRes(items, () => done++);
    game.flushLoads();
    expect(done).toBe(1);
  });
});
