/*
 * Runs the start-up on the assets folder with a recording loader in place of the usual one, and
 * compares the files named by readAheadStartUp with those the scenes then read. Whatever the
 * scenes read must have been named ahead, and four chosen files must be read in a fixed order. The
 * loader has to be swapped in before the read-ahead starts, and the scene opened after it, or the
 * lists would have gaps.
 */
import { join } from "node:path";
import { type AssetLoader, bundles } from "@engine/assets";
import { storage } from "@engine/sys";
import { createTestGame } from "@engine/testing";
import { uiProbe } from "@engine/ui/probe";
import { UIDef } from "@src/defs/UIDef";
import "@src/shellModules";
import "@src/ui/flowScreens";
import "@src/ui/menuScreens";
import { expect, it } from "vitest";
import { readAheadStartUp } from "./readAheadStartUp";

const ASSETS = join(import.meta.dirname, "../../assets");
const { UI } = UIDef.Urls;
const COVERS = [UI.LoaingUI, UI.XieYiTip, UI.XieYiUI, UI.ChangeSceneAniUI, UI.BlockTouchUI];

it("reads ahead every file the start-up loads on its way to the main screen, which still loads them in its order", async () => {
  const game = createTestGame({ assets: ASSETS });
  // With the agreement already accepted, LoadScene goes straight on to the main scene instead of
  // waiting for a player.
  storage.setItem("wqkzl_xieyi", "1");
  const inner = bundles.loader;
  const reads: string[] = [];
  const ahead: string[] = [];
  const recording: AssetLoader = {
    read(bundle, file, kind, done) {
      reads.push(`${bundle}/${file}`);
      inner.read(bundle, file, kind, done);
    },
    readAhead(bundle, file) {
      ahead.push(`${bundle}/${file}`);
      // Calls the inner loader directly, so a file fetched ahead does not count as one the scenes
      // read. A failure resolves to null instead of rejecting.
      return new Promise((resolve) =>
        inner.read(bundle, file, "text", (err, data) =>
          resolve(err ? null : { text: async () => String(data) }),
        ),
      );
    },
  };
  bundles.loader = recording;
  readAheadStartUp();
  // The read-ahead parses what it fetched (indexes, packages) between its steps.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  game.open("scene.json");
  game.runUntil(() => uiProbe.isShowing(UI.MainUI) && !COVERS.some((url) => uiProbe.isShowing(url)), 300);
  // The engine scene's own picture is the front end's to fetch with the scene.
  const sceneOwn = ["resources/index.json", "resources/sprite/bg/level.png"];
  const missed = reads.filter((file) => !ahead.includes(file) && !sceneOwn.includes(file));
  expect(missed).toEqual([]);
  const order = [
    "uipacks/Loading.json",
    "resources/sound/groundbgm.wav",
    "uipacks/Main.json",
    "games/index.json",
  ];
  const loaded = order.map((file) => reads.indexOf(file));
  expect(loaded).toEqual([...loaded].sort((a, b) => a - b));
  // A file that was not read gives -1, which could still pass the order check: -1, 3, 5, 8 is
  // ascending.
  expect(loaded).not.toContain(-1);
  bundles.loader = inner;
});
