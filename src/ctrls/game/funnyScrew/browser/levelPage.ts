// Loaded into the browser page by the browser test: places one screw level of the games bundle in the
// open scene and answers where its screws and holes are, so that the test can click them for real.
import { bundles, instantiate, Prefab } from "@engine/assets";
import { director, type Node, type Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/funnyScrew/index";
import { boardAtRest, holeOf, screwIn } from "@tools/levels/funnyScrew/play";

let root: Node | null = null;

/** Loads `games://funnyScrew/levels/<id>` with its pictures, centres it on the screen and starts it. */
export function placeLevel(id: number): Promise<void> {
  const folder = "funnyScrew";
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

const centre = (node: Node): Vec2 =>
  node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });

/** The world point of the screw standing in a hole, and of a hole. */
export const screwPoint = (key: number): Vec2 => centre(screwIn(root!, key)!);
export const holePoint = (key: number): Vec2 => centre(holeOf(root!, key)!);
export const resting = (): boolean => boardAtRest(root!);
export const busy = (): boolean => root!.getChildByName("clickInput")!.active;
export const won = (): boolean => GamingData.gameState === GameLogicState.GameOver;
