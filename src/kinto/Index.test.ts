import { expect, it } from "vitest";
import { type Asset, JsonData } from "../../engine/assets";
import { createTestGame } from "../../engine/testing";
import type { UIController, UIObject, UITransition } from "../../engine/ui";
import { UIClassFactory } from "./core/ui/UIClassFactory";
import { App, LoadUIPackTask, Res, Scene, UIWind } from "./Index";
import {
  FindUIController,
  FindUIElement,
  FindUITransition,
  SceneClass,
  UIClass,
} from "./middleware/decorators/DecorateFunction";

const MAIN_URL = "ui://Demo/MainUI";
const PLAY = "demo-play";

@UIClass
class DemoMainUI extends UIWind {
  @FindUIElement("btnStart") btnStart: UIObject | null = null;
  @FindUIElement("btnStart/title") startTitle: UIObject | null = null;
  @FindUIController("c1") c1: UIController | null = null;
  @FindUITransition("t0") t0: UITransition | null = null;
  shownWith: unknown = null;

  constructor() {
    super("Demo", "MainUI");
  }
  protected override onInit(): void {
    super.onInit();
    this.btnStart?.onClick(() => App.inst.dispatchEventWith(PLAY, "from button"));
  }
  protected override onShown(): void {
    this.shownWith = this.data;
  }
}

@SceneClass
class DemoHomeScene extends Scene {
  override onLoad(param?: unknown): void {
    super.onLoad(param);
    this.addRes("uipacks://Demo", JsonData);
    this.addTask(new LoadUIPackTask("Demo"));
  }
  override onEnter(): void {
    App.inst.on(PLAY, this.play, this);
    UIWind.show(MAIN_URL, "hello");
  }
  override onExit(): void {
    App.inst.off(PLAY, this.play, this);
  }
  private play(): void {
    Scene.gotoScene(DemoPlayScene);
  }
}

@SceneClass
class DemoPlayScene extends Scene {
  override onEnter(): void {
    UIWind.hide(MAIN_URL);
  }
}

it("runs an application of two scenes: package, bound window, scene change, release", () => {
  const game = createTestGame();
  UIClassFactory.init();
  App.inst.startScene = DemoHomeScene;
  App.inst.start({ modalLayerColor: { r: 0, g: 0, b: 0, a: 204 } });
  game.runUntil(() => game.isShowing(MAIN_URL) && (UIWind.get(MAIN_URL) as DemoMainUI).shownWith !== null);

  const wind = UIWind.get(MAIN_URL) as DemoMainUI;
  expect(Scene.curScene).toBeInstanceOf(DemoHomeScene);
  expect(wind.shownWith).toBe("hello");
  expect(wind.btnStart).toBe(game.findUI(MAIN_URL, "btnStart"));
  expect(wind.startTitle).toBe(game.findUI(MAIN_URL, "btnStart/title"));
  expect([wind.c1?.name, wind.t0?.name]).toEqual(["c1", "t0"]);
  const homeAsset = Res.getRes("uipacks://Demo") as Asset;
  expect(homeAsset.refs).toBe(1);

  game.clickUI(MAIN_URL, "btnStart");
  game.runUntil(() => Scene.curScene instanceof DemoPlayScene);

  expect(game.isShowing(MAIN_URL)).toBe(false);
  expect(Res.getRes("uipacks://Demo")).toBeNull();
  expect(homeAsset.isValid).toBe(false);
  expect(App.inst.dicEventListener.get(PLAY)).toEqual([]);
});
