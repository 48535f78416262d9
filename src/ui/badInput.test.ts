// Broken packages and missing pictures: a clear warning, and the screen still does its part of the flow.

import type { TestGame } from "@engine/testing";
import { type UIPackage, uiPackages } from "@engine/ui";
import { describe, expect, it } from "vitest";
import type { GameResultData } from "../ctrls/game/GameLogicBase";
import { EventDef } from "../defs/EventDef";
import { GameTypeDef } from "../defs/GameTypeDef";
import { UIDef } from "../defs/UIDef";
import { App, UIWind } from "../kinto/Index";
import { GameResultUI } from "./game/GameResultUI";
import { pictureOf, screenGame, showNow } from "./screenHarness";
import { ChangeSceneAniUI } from "./second/ChangeSceneAniUI";

interface Editable {
  file: { resources: Record<string, { children?: { name?: string }[] }> };
}

/** Loads a package and edits its resources before any window is built from it. */
function breakPack(
  game: TestGame,
  pack: string,
  edit: (resources: Editable["file"]["resources"]) => void,
): void {
  uiPackages.load(pack, () => {});
  game.runUntil(() => uiPackages.get(pack) !== null, 30);
  edit((uiPackages.get(pack) as UIPackage as unknown as Editable).file.resources);
}

function warnings(game: TestGame): string[] {
  return game.log.lines.filter((l) => l.level !== "info").map((l) => l.text);
}

describe("screens over broken input", () => {
  it("a curtain without its mask warns, still runs the switch and opens when the level stands", () => {
    const game = screenGame([ChangeSceneAniUI]);
    breakPack(game, UIDef.Pack.Second, (res) => {
      res.ChangeSceneAniUI.children = res.ChangeSceneAniUI.children?.filter((c) => c.name !== "mask");
    });
    const seen: string[] = [];
    const data = {
      gameType: GameTypeDef.BrainHoleSort,
      gameName: "没有这张图",
      callback: () => seen.push("switch"),
    };
    showNow(game, UIDef.Urls.UI.ChangeSceneAniUI, data);
    expect(seen).toEqual(["switch"]);
    expect(pictureOf((UIWind.get(UIDef.Urls.UI.ChangeSceneAniUI) as ChangeSceneAniUI).icon)).toBeNull();
    App.inst.dispatchEventWith(EventDef.LoadLevelResSuc);
    expect(game.isShowing(UIDef.Urls.UI.ChangeSceneAniUI)).toBe(false);
    expect(warnings(game).some((w) => w.includes("t0"))).toBe(true);
    expect(warnings(game).some((w) => w.includes("没有这张图"))).toBe(true);
  });

  it("a banner whose resource is missing logs it, still hides on its schedule and runs the callback", () => {
    const game = screenGame([GameResultUI]);
    breakPack(game, UIDef.Pack.Game, (res) => delete res.GameResultUI);
    let ran = 0;
    const data: GameResultData = { win: true, showAniDelay: 0, callback: () => ran++ };
    UIWind.show(UIDef.Urls.UI.GameResultUI, data);
    game.step(2);
    expect([UIWind.get(UIDef.Urls.UI.GameResultUI)?.isShowing, ran]).toEqual([false, 1]);
    expect(warnings(game).some((w) => w.includes(UIDef.Urls.UI.GameResultUI))).toBe(true);
  });
});
