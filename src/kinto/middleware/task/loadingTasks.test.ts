/*
 * Runs the loading tasks against fixture assets and checks when they end, with which flag, and
 * what they leave loaded. Every test starts from a new game, and a shared helper executes a task
 * and steps frames until its completion callback fires. Failing bundles, packages and resources
 * are included, since a task that never ended would stall the list it belongs to.
 */
import { join } from "node:path";
import { bundles } from "@engine/assets";
import { clock } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { uiPackages } from "@engine/ui";
import { Res } from "@src/kinto/core/resMgr/ResMgr";
import { Status, type Task } from "@src/kinto/core/task/Task";
import { beforeEach, describe, expect, it } from "vitest";
import { LoadBundleTask } from "./LoadBundleTask";
import { LoadResGroupTask } from "./LoadResGroupTask";
import { LoadUIPackTask } from "./LoadUIPackTask";

const FIXTURES = join(import.meta.dirname, "../../fixtures/assets");
let game: TestGame;

beforeEach(() => {
  game = createTestGame({ assets: FIXTURES });
});

/** Executes the task and steps until it ends; the frame of its finish callback and its flag. */
function run(task: Task): { frame: number; ok: boolean; progress: number } {
  let end: { frame: number; ok: boolean; progress: number } | null = null;
  // Progress is read inside the callback, so the tests also prove that the status is already
  // Success when completion is called.
  task.setComplete((ok) => (end = { frame: clock.frameCount, ok, progress: task.progress })).execute();
  game.runUntil(() => end !== null, 30);
  // The cast is needed because TypeScript does not track the assignment made in the callback and
  // still takes the variable for null.
  return end as unknown as { frame: number; ok: boolean; progress: number };
}

function openBundle(name: string): void {
  bundles.open(name, () => {});
  game.flushLoads();
}

describe("LoadBundleTask", () => {
  it.each([
    ["an open bundle ends in its first tick", "games", true, { frame: 1, ok: true }],
    ["a bundle opens after its answer", "games", false, { frame: 2, ok: true }],
    ["a bundle that fails ends with failure", "elsewhere", false, { frame: 2, ok: false }],
  ])("%s", (_n, name, preopen, expected) => {
    if (preopen) openBundle(name);
    // Only frame and flag are compared; the progress that run also returns is ignored by
    // toMatchObject.
    expect(run(new LoadBundleTask(name))).toMatchObject(expected);
  });
});

describe("LoadUIPackTask", () => {
  it.each([
    ["a package of uipacks loads", "packs/Win", "uipacks", true],
    ["a package that does not parse ends with failure", "Broken", "uipacks", false],
    ["a package of the default bundle is looked for there", "Win", null, false],
    ["a bundle that fails still ends the task", "Win", "elsewhere", false],
  ])("%s", (_n, pack, bundle, ok) => {
    const end = run(new LoadUIPackTask(pack, bundle));
    expect(end.ok).toBe(ok);
    // The package is looked up as "Win" even when it was loaded by the path "packs/Win"; in the
    // failing rows it must be absent.
    expect(uiPackages.get("Win") !== null).toBe(ok);
    expect(game.log.texts("info")).toContain(`加载UI包 ${pack}`);
  });
});

describe("LoadResGroupTask", () => {
  it("ends an empty group with success in its first tick, progress 1", () => {
    expect(run(new LoadResGroupTask())).toEqual({ frame: 1, ok: true, progress: 1 });
  });

  it("loads a url added twice once, with the first type and keep flag", () => {
    run(new LoadResGroupTask().addRes("data/a", null, true).addRes("data/a", null, false));
    // One reference, not two: the group drops the second add because the url is already listed, so
    // its false flag is lost as well.
    expect(Res.getRes("data/a")?.refs).toBe(1);
    expect(Res.resDic.get("resources://data/a")?.isKeepInMemory).toBe(true);
  });

  it("reports progress 1 after a success answered from the cache", () => {
    run(new LoadResGroupTask().addRes("data/a"));
    // The second task has its own group, and its progress comes from the Success status, whatever
    // fraction that group recorded.
    expect(run(new LoadResGroupTask().addRes("data/a"))).toMatchObject({ ok: true, progress: 1 });
  });

  it("answers every item and ends with failure when one failed", () => {
    const end = run(new LoadResGroupTask().addRes("data/a").addRes("data/bad").addRes("data/c"));
    expect(end.ok).toBe(false);
    // The failure of data/bad neither stops nor undoes its neighbours; the group answers once,
    // after all three.
    expect([Res.getRes("data/a"), Res.getRes("data/c")].every((a) => a !== null)).toBe(true);
  });

  it("consumes its items: executing it again completes at once", () => {
    const task = new LoadResGroupTask().addRes("data/a");
    run(task);
    expect(task.loadGroup.needLoad).toHaveLength(0);
    expect(task.status).toBe(Status.Success);
    // The first load emptied the group, so this run completes with success without asking the
    // resource manager, and the reference count stays at 1.
    const again = run(task);
    expect(again.ok).toBe(true);
    expect(Res.getRes("data/a")?.refs).toBe(1);
  });
});
