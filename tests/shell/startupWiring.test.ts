// The start-up's wiring, headless over the project's assets and screens: what the driver and the load
// and main scenes set going must be there once the menus show.
import { createTestGame, type TestGame } from "@engine/testing";
import { UIDef } from "@src/defs/UIDef";
import { Res, Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { PowerSystem } from "@src/system/PowerSystem";
import "@src/ui/flowScreens";
import "@src/ui/menuScreens";
import { describe, expect, it } from "vitest";

const HOUR = 3600;
/** The wall clock of these launches, in Unix seconds. */
const NOW = Date.UTC(2026, 4, 1) / 1000;

/** A launch with the agreement accepted and these stored values; runs until the menus show. */
function launch(stored: Record<string, string> = {}): { game: TestGame; loadingShown: boolean } {
  const game = createTestGame({ wallClock: NOW * 1000 });
  game.storage.setItem("wqkzl_xieyi", "1");
  for (const [key, value] of Object.entries(stored)) game.storage.setItem(key, value);
  let loadingShown = false;
  game.open("scene.json");
  game.runUntil(() => {
    loadingShown ||= game.isShowing(UIDef.Urls.UI.LoaingUI);
    return Scene.curScene instanceof MainScene && game.isShowing(UIDef.Urls.UI.MainUI);
  }, 900);
  return { game, loadingShown };
}

describe("start-up wiring", () => {
  it("shows the loading screen while loading and hides it for the menus, whose music plays", () => {
    const { game, loadingShown } = launch();
    expect([loadingShown, game.isShowing(UIDef.Urls.UI.LoaingUI)]).toEqual([true, false]);
    const music = game.playedSounds().filter((s) => s.channel === "music");
    expect(music.map((s) => [s.path, s.loop])).toEqual([["sound/groundbgm", true]]);
  });

  it("keeps the first resources through the scene changes", () => {
    launch();
    for (const url of ["resources://sound/groundbgm", "resources://prefab/bulb"])
      expect(Res.resDic.get(url)?.isKeepInMemory, url).toBe(true);
  });

  it("steps the power system every frame: with no power the refill counts down", () => {
    const { game } = launch({ VMQRZ_powerCount: "0" });
    const before = PowerSystem.timeCount;
    game.step(3);
    expect(PowerSystem.timeCount - before).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ["a period begun an hour ago runs on", -HOUR, true],
    ["a period begun 25 hours ago is over", -25 * HOUR, false],
  ])("initialises the power system: %s", (_name, offset, running) => {
    const start = String(NOW + offset);
    const { game } = launch({ VMQRZ_infinitePowerBuffTime: start });
    expect(PowerSystem.buff).toBe(running);
    expect(game.storage.getItem("VMQRZ_infinitePowerBuffTime")).toBe(running ? start : "0");
  });
});
