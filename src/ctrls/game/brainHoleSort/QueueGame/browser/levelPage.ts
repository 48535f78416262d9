// Loaded into the browser page by the browser test: places one level prefab of the games bundle in
// the open scene and answers what the test needs to tap it through (no DOM here: taps are real).
import { bundles, instantiate, Prefab } from "@engine/assets";
import { director, type Node, type Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/brainHoleSort/index";

let root: Node | null = null;

/** Loads `games://<folder>/levels/<id>` with its pictures, centres it on the screen and starts it. */
export function placeLevel(folder: string, id: number): Promise<void> {
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      bundle.load(`${folder}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
        if (e || !prefab) return reject(e ?? new Error("no prefab"));
        GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
        GamingData.gameState = GameLogicState.None;
        root = instantiate(prefab);
        root.setPosition(375, 667);
        director.scene.addChild(root);
        App.inst.dispatchEventWith(EventDef.StartGame);
        resolve();
      });
    });
  });
}

/** The containers as kind numbers in order of first appearance, bottom up. */
export function stacks(): number[][] {
  const kinds: string[] = [];
  return root!.getChildByName("foodLayout")!.children.map((c) =>
    c.children.map((item) => {
      if (!kinds.includes(item.name)) kinds.push(item.name);
      return kinds.indexOf(item.name);
    }),
  );
}

/** The world point at the middle of a container's touch area. */
export function areaPoint(i: number): Vec2 {
  const area = root!.getChildByName("foodContainer")!.children[i];
  return area.toWorld({ x: (0.5 - area.anchorX) * area.width, y: (0.5 - area.anchorY) * area.height });
}

export const capacity = (): number =>
  (root!.getComponent("FoodQueueGameLogic") as unknown as { maxFoodName: number }).maxFoodName;
export const busy = (): boolean => root!.getChildByName("clickInput")!.active;
export const won = (): boolean => GamingData.gameState === GameLogicState.GameOver;
