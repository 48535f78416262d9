/*
 * Checks how the application singleton sets up the UI kit and hands over to the scene system.
 * Before each test a new game gets a fixed safe area, and the UI settings get values that the
 * setup must either replace or leave alone. The App instance outlives these games, so tests that
 * call start set its start scene first.
 */
import { Alignment, SafeArea } from "@engine/render";
import { createTestGame, type TestGame } from "@engine/testing";
import { UIConfig, UIRoot } from "@engine/ui";
import { beforeEach, describe, expect, it } from "vitest";
import { SceneClass } from "../decorators/DecorateFunction";
import { Scene } from "../scene/Scene";
import { App } from "./App";

@SceneClass
class FirstScene extends Scene {}

const SAFE = { x: 0, y: 60, width: 750, height: 1200 };
const SETTINGS = { modalLayerColor: { r: 0, g: 0, b: 0, a: 204 } };
let game: TestGame;

beforeEach(() => {
  game = createTestGame({ safeArea: SAFE });
  UIConfig.bringToFrontOnClick = true;
  UIConfig.buttonSound = "ui://Kit/click";
  UIConfig.defaultFont = "Kit";
});

describe("App", () => {
  it("is one instance", () => {
    expect(App.inst).toBe(App.inst);
  });

  it("sets up the UI kit and a root on the safe area, then enters the start scene a frame later", () => {
    App.inst.startScene = FirstScene;
    App.inst.start(SETTINGS);
    // SETTINGS names no font and no sound: the font falls back to an empty string, while the
    // earlier sound stays because it is assigned only when given.
    expect([
      UIConfig.bringToFrontOnClick,
      UIConfig.modalLayerColor,
      UIConfig.defaultFont,
      UIConfig.buttonSound,
    ]).toEqual([false, SETTINGS.modalLayerColor, "", "ui://Kit/click"]);
    const root = UIRoot.inst as UIRoot;
    expect([root.width, root.height]).toEqual([SAFE.width, SAFE.height]);
    expect([root.node.getComponent(Alignment), root.node.getComponent(SafeArea)].every(Boolean)).toBe(true);
    // start only begins the change; the scene becomes current when its load list ends in the next
    // frame.
    expect(Scene.curScene).toBeNull();
    game.stepFrames(1);
    expect(Scene.curScene).toBeInstanceOf(FirstScene);
  });

  it("takes a button sound the configuration names", () => {
    App.inst.initUIConfig({ ...SETTINGS, buttonSound: "ui://Game/tap" });
    expect(UIConfig.buttonSound).toBe("ui://Game/tap");
  });

  it("logs a start without a start scene", () => {
    App.inst.startScene = null;
    App.inst.start(SETTINGS);
    expect(game.log.errors).toEqual(["App.start: no start scene"]);
  });

  it("forgets its listeners between games", () => {
    App.inst.on("t", () => {}, {});
    createTestGame();
    expect(App.inst.hasEventListener("t")).toBe(false);
  });
});
