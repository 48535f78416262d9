import { Node } from "@engine/core";
import { shellBasics } from "@tests/shell/shellKit";
import { expect, it } from "vitest";
import { EventDef } from "../defs/EventDef";
import { App } from "../kinto/Index";
import { LevelRoot } from "./LevelRoot";

it("scales its background by the cover scale and shows it on ShowGamingBg", () => {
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
  expect(bg.scaleX).toBeCloseTo(1.21875, 9);
  App.inst.dispatchEventWith(EventDef.ShowGamingBg);
  expect(bg.active).toBe(true);
});
