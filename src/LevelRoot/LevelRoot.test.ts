/*
 * Runs the level holder in a tall canvas, then turns the canvas on its side and fires the
 * background event. The background's scale and visibility are read from the node itself.
 */
import { Node } from "@engine/core";
import { screen } from "@engine/sys";
import { shellBasics } from "@tests/shell/shellKit";
import { expect, it } from "vitest";
import { EventDef } from "../defs/EventDef";
import { App } from "../kinto/Index";
import { AdaptSystem } from "../system/AdaptSystem";
import { LevelRoot } from "./LevelRoot";

it("scales its background by the cover scale, again after a rotation, and shows it on ShowGamingBg", () => {
  const { game } = shellBasics({
    design: { width: 720, height: 1280 },
    canvas: { width: 1080, height: 2340 },
  });
  const holder = new Node("LevelRoot");
  const bg = new Node("Bg");
  bg.active = false;
  holder.addChild(bg);
  holder.addChild(new Node("Root"));
  game.scene.addChild(holder);
  holder.addComponent(LevelRoot);
  game.stepFrames(1);
  // The width ratio is 1080 / 720 = 1.5 and the height ratio 2340 / 1280 = 1.828125; the larger
  // over the smaller is 1.21875.
  expect(bg.scaleX).toBeCloseTo(1.21875, 9);
  // No frame is stepped after this, so the resize handler has to rescale the background during the
  // call.
  screen.configure({ canvas: { width: 2340, height: 1080 } });
  expect([bg.scaleX, bg.scaleY]).toEqual([
    AdaptSystem.getRealScale(720, 1280),
    AdaptSystem.getRealScale(720, 1280),
  ]);
  // Sideways the width ratio leads: 3.25 / 0.84375, about 3.85.
  expect(bg.scaleX).toBeCloseTo(2340 / 720 / (1080 / 1280), 9);
  App.inst.dispatchEventWith(EventDef.ShowGamingBg);
  expect(bg.active).toBe(true);
});
