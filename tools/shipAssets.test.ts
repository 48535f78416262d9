/*
 * Checks asset shipping in two layers: the folder copy alone, then the plugin around it with its
 * build hooks called by hand. Each test writes its input under a fresh temporary root, and results
 * are read back from the output folder or taken from the returned warnings. Tests write just the
 * files they need, since a missing root file or bundle gives a warning and not an error.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shipAssetFolder, shipAssets } from "./shipAssets.mjs";

let root = "";

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "ship-assets-"));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

const read = (file: string) => JSON.parse(readFileSync(join(root, file), "utf8"));

describe("shipAssetFolder", () => {
  it("ships the bundles with indexes of the files shipped, leaving out hidden files and old output", () => {
    write("assets/project.json", "{}");
    write("assets/scene.json", "{}");
    write("assets/resources/sprite/a.json", "{}");
    write("assets/resources/.draft/b.json", "{}");
    // Names an asset that does not exist. The shipped index is rebuilt from the copied files, so
    // `gone` must not survive.
    write(
      "assets/resources/index.json",
      '{"bundle":"resources","assets":[{"path":"gone","type":"JsonData"}]}',
    );
    write("assets/games/g.json", "{}");
    // Stands for output of an earlier build; the target folder is removed before copying, so this
    // file must disappear.
    write("dist/assets/stale.json", "{}");

    const warnings = shipAssetFolder(join(root, "assets"), join(root, "dist/assets"));

    // A missing bundle is reported and skipped, while the others still ship.
    expect(warnings).toEqual(["bundle uipacks is missing"]);
    expect(read("dist/assets/resources/index.json").assets.map((a: { path: string }) => a.path)).toEqual([
      "sprite/a",
    ]);
    expect(read("dist/assets/games/index.json").assets).toHaveLength(1);
    expect(existsSync(join(root, "dist/assets/resources/sprite/a.json"))).toBe(true);
    expect(existsSync(join(root, "dist/assets/resources/.draft"))).toBe(false);
    expect(existsSync(join(root, "dist/assets/stale.json"))).toBe(false);
    expect(existsSync(join(root, "dist/assets/project.json"))).toBe(true);
  });
});

describe("the shipAssets plugin", () => {
  /** Runs the plugin's build hooks on `root` as Vite would; returns what it warned. */
  function runPlugin(assetsDir = "js"): string[] {
    const plugin = shipAssets() as any;
    const warned: string[] = [];
    // Plays the `this` Vite gives its hooks. `error` has to throw, so that a failed check ends the
    // hook as it would in a build.
    const context = {
      warn: (line: string) => warned.push(line),
      error: (message: string) => {
        throw new Error(message);
      },
    };
    // Comes first because `writeBundle` uses the root and output folder stored here.
    plugin.configResolved({ root, build: { outDir: "dist", assetsDir } });
    plugin.writeBundle.call(context);
    return warned;
  }

  const scene = (props: object) =>
    JSON.stringify({ children: [{ components: [{ type: "GameDrive", props }] }] });

  it.each([
    [{ isDebug: false, showLog: false }, null],
    [{ isDebug: true }, "development switches on: isDebug"],
    [{ showLog: true, isUnlockAllLevels: true }, "development switches on: showLog, isUnlockAllLevels"],
  ])("checks the shipped scene's switches %#", (props, failure) => {
    write("assets/project.json", "{}");
    write("assets/scene.json", scene(props));
    // No bundle folders are written, so even a passing run warns about `resources`; seeing that
    // warning shows the copy ran and the switch check let it through.
    if (failure) expect(() => runPlugin()).toThrow(failure);
    else expect(runPlugin()).toContain("bundle resources is missing");
  });

  it("refuses to put the script chunks in the assets folder it replaces", () => {
    // The refusal comes from `configResolved`, before anything is deleted or copied, so this case
    // needs no files.
    expect(() => runPlugin("assets")).toThrow('build.assetsDir must not be "assets"');
  });
});
