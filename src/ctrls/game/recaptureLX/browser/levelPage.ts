// Loaded into the browser page by the browser test: places one land-cutting level of the games
// bundle in the open scene, with its folder's assets in memory as the game scene loads them, and
// answers what the test needs to play it by real mouse input.
import { bundles, getAssetType, instantiate, Prefab } from "@engine/assets";
import { director, type Node, type Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";
import "@src/ctrls/game/recaptureLX/index";
import { RecaptureLXUtils } from "@src/ctrls/game/recaptureLX/RecaptureLXUtils";

const FOLDER = "recaptureLX";
let root: Node | null = null;
let results: boolean[] = [];

/** Loads the folder's res and `levels/<id>`, centres the level on the screen and starts it. */
export function placeLevel(id: number): Promise<void> {
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      const items = bundle
        .list(`${FOLDER}/res`)
        .map((a) => ({ url: `games://${a.path}`, type: getAssetType(a.type), isKeepInMemory: true }));
      Res.loadRes(items, () => {
        bundle.load(`${FOLDER}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
          if (e || !prefab) return reject(e ?? new Error("no prefab"));
          root?.destroy();
          GamingData.curGameLevelConfig = { folder: FOLDER, prefabId: id, successTip: "" };
          GamingData.gameState = GameLogicState.None;
          results = [];
          root = instantiate(prefab);
          root.setPosition(375, 667);
          director.scene.addChild(root);
          const logic = root.getComponent("RecaptureLXGameLogic") as unknown as {
            gameOver(win: boolean, delay?: number): void;
          };
          const gameOver = logic.gameOver.bind(logic);
          logic.gameOver = (win, delay) => {
            if (GamingData.gameState !== GameLogicState.GameOver) results.push(win);
            gameOver(win, delay);
          };
          App.inst.dispatchEventWith(EventDef.StartGame);
          resolve();
        });
      });
    });
  });
}

/** A point of the level root's space in world space. */
export const worldPoint = (p: Vec2): Vec2 => root!.toWorld(p);
/** The ends the logic reported, win flags in order. */
export const ended = (): boolean[] => results;
/** Whether nothing sinks or walks now. */
export const idle = (): boolean => !RecaptureLXUtils.haveSkinCount;
