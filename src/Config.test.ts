/*
 * Shows a modal window with the game's own settings applied and reads the colour from the layer
 * behind it, so the value is checked where it takes effect.
 */
import { createTestGame } from "@engine/testing";
import { type UIGraph, UIRoot } from "@engine/ui";
import { expect, it } from "vitest";
import { Config } from "./Config";
import { App, UIWind } from "./kinto/Index";

class ModalDemo extends UIWind {
  constructor() {
    super("Demo", "MainUI");
    this.modal = true;
  }
}

it("darkens the screen behind a modal window with black at alpha 204", () => {
  const game = createTestGame();
  App.inst.initUIConfig(Config);
  UIWind.add(ModalDemo);
  UIWind.show("ui://Demo/MainUI");
  // A window not yet there and one without its content both count as null, so the wait covers
  // both.
  game.runUntil(() => (UIWind.get("ui://Demo/MainUI")?.contentPane ?? null) !== null);
  const layer = UIRoot.inst?.getChild("modalLayer") as UIGraph;
  expect(layer.color).toEqual({ r: 0, g: 0, b: 0, a: 204 });
});
