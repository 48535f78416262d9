// Loaded into a browser page by the games' browser tests: places one level of the games bundle in the
// open scene, with its folder's res in memory as the game scene loads them, starts it and records
// the ends its logic reports (no DOM here: the tests drive the real mouse).
import { bundles, getAssetType, instantiate, Prefab } from "@engine/assets";
import { director, type Node } from "@engine/core";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";

export interface PagedLevel {
  root: Node;
  /** The win flags the logic reported, in order. */
  results: boolean[];
}

let current: PagedLevel | null = null;

/** Loads `<folder>/res` and `<folder>/levels/<id>`, puts the level (in place of the last) at the screen's middle and starts it. */
export function placeGameLevel(folder: string, id: number): Promise<PagedLevel> {
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      const items = bundle
        .list(`${folder}/res`)
        .map((a) => ({ url: `games://${a.path}`, type: getAssetType(a.type), isKeepInMemory: true }));
      Res.loadRes(items, () => {
        bundle.load(`${folder}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
          if (e || !prefab) return reject(e ?? new Error("no prefab"));
          current?.root.destroy();
          GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
          GamingData.gameState = GameLogicState.None;
          const root = instantiate(prefab);
          root.setPosition(375, 667);
          director.scene.addChild(root);
          const level: PagedLevel = { root, results: [] };
          const logic = root.getComponentInChildren(GameLogicBase);
          if (logic) {
            const gameOver = logic.gameOver.bind(logic) as (...args: unknown[]) => void;
            (logic as unknown as { gameOver: (...args: unknown[]) => void }).gameOver = (...args) => {
              if (GamingData.gameState !== GameLogicState.GameOver) level.results.push(args[0] === true);
              gameOver(...args);
            };
          }
          current = level;
          App.inst.dispatchEventWith(EventDef.StartGame);
          resolve(level);
        });
      });
    });
  });
}
