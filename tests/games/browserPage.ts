// Loaded into a blank page by the games' browser tests, through a game's own page module: places one
// level prefab of the games bundle centred on the screen, with the managers the driver switches on,
// and starts it (no DOM here: the test's clicks and drags are real).
import { bundles, instantiate, Prefab } from "@engine/assets";
import { collisionManager } from "@engine/collision";
import { director, type Node } from "@engine/core";
import { physics } from "@engine/physics";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";

/** Loads `games://<folder>/levels/<id>` with its pictures and starts it; answers the level's root. */
export function placeBrowserLevel(folder: string, id: number): Promise<Node> {
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      bundle.load(`${folder}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
        if (e || !prefab) return reject(e ?? new Error("no prefab"));
        collisionManager.enabled = true;
        physics.enabled = true;
        physics.fixedStepAccumulator = true;
        GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
        GamingData.gameState = GameLogicState.None;
        const root = instantiate(prefab);
        root.setPosition(375, 667);
        director.scene.addChild(root);
        App.inst.dispatchEventWith(EventDef.StartGame);
        resolve(root);
      });
    });
  });
}
