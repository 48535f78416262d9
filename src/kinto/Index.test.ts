/*
 * Runs a small application from start to scene change through the public exports. The home scene
 * loads its package and shows a window, a click on the start button leads to the play scene, and
 * the test then checks that window, package and listeners were let go.
 */
import type { Asset } from "@engine/assets";
import { createTestGame } from "@engine/testing";
import { expect, it } from "vitest";
import { UIClassFactory } from "./core/ui/UIClassFactory";
import { DemoHomeScene, type DemoMainUI, DemoPlayScene, MAIN_URL, PLAY } from "./fixtures/demoApp";
import { App, Res, Scene, UIWind } from "./Index";

it("runs an application of two scenes: package, bound window, scene change, release", () => {
  const game = createTestGame();
  UIClassFactory.init();
  App.inst.startScene = DemoHomeScene;
  App.inst.start({ modalLayerColor: { r: 0, g: 0, b: 0, a: 204 } });
  // Showing alone is not enough: the window must also have received its argument, which is checked
  // below.
  game.runUntil(() => game.isShowing(MAIN_URL) && (UIWind.get(MAIN_URL) as DemoMainUI).shownWith !== null);

  const wind = UIWind.get(MAIN_URL) as DemoMainUI;
  expect(Scene.curScene).toBeInstanceOf(DemoHomeScene);
  expect(wind.shownWith).toBe("hello");
  expect(wind.btnStart).toBe(game.findUI(MAIN_URL, "btnStart"));
  expect(wind.startTitle).toBe(game.findUI(MAIN_URL, "btnStart/title"));
  expect([wind.c1?.name, wind.t0?.name]).toEqual(["c1", "t0"]);
  // The asset is kept in a variable because it can no longer be looked up after the release, yet
  // its validity is still checked.
  const homeAsset = Res.getRes("uipacks://Demo") as Asset;
  expect(homeAsset.refs).toBe(1);

  game.clickUI(MAIN_URL, "btnStart");
  game.runUntil(() => Scene.curScene instanceof DemoPlayScene);

  expect(game.isShowing(MAIN_URL)).toBe(false);
  expect(Res.getRes("uipacks://Demo")).toBeNull();
  expect(homeAsset.isValid).toBe(false);
  // The type keeps its entry with an empty list once its listeners are removed.
  expect(App.inst.dicEventListener.get(PLAY)).toEqual([]);
});
